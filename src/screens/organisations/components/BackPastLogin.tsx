import { Image, Pressable, StyleSheet } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { useIconTint } from '@ui';

type Props = {
  /** Route key of the login screen under the library. */
  keys?: string;
};

/**
 * The library's back control: it closes the login under it too, so the user returns to where the
 * login was opened from.
 */
export function BackPastLogin({ keys }: Props) {
  const tint = useIconTint();
  const leave = () => {
    if (!keys || !NavigationService.back(keys)) NavigationService.back();
  };
  return (
    <Pressable style={styles.button} hitSlop={12} accessibilityRole="button" accessibilityLabel="返回" onPress={leave} testID="library-back">
      <Image source={require('@images/back.png')} style={[styles.arrow, tint]} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  arrow: { width: 16, height: 16 },
});
