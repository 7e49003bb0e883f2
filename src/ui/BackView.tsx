import { Image, Pressable, StyleSheet } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { AppText } from './AppText';
import { useIconTint } from './colourScheme';
import { fontSize, palette } from './theme';

export type BackViewProps = {
  /** Show the label "返回" after the arrow. */
  text?: boolean;
  /** Route key of the screen to close; the top screen when absent. */
  keys?: string;
};

export function BackView({ text, keys }: BackViewProps) {
  const tint = useIconTint();
  return (
    <Pressable
      style={styles.button}
      hitSlop={12}
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={() => {
        // A key whose screen has gone already still leaves this one.
        if (!keys || !NavigationService.back(keys)) NavigationService.back();
      }}
    >
      <Image source={require('@images/back.png')} style={[styles.arrow, tint]} />
      {text ? <AppText style={styles.label}>返回</AppText> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  arrow: { width: 16, height: 16 },
  label: { fontSize: fontSize.title, color: palette.textTitle, marginLeft: 4 },
});
