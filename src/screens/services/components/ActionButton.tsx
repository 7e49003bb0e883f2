import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSingleFlight } from '@core/hooks/singleFlight';
import { AppText, fontSize, palette } from '@ui';

type Props = {
  title: string;
  /** May return a promise: until it settles a further press is ignored. */
  onPress: () => unknown;
  /** Not ready yet: presses do nothing. */
  disabled?: boolean;
  /** Width, colour and corners. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The services' submit buttons: one request a press, a spinner while it runs. */
export function ActionButton({ title, onPress, disabled = false, style, testID }: Props) {
  const [press, running] = useSingleFlight(onPress);
  const inactive = disabled || running;
  return (
    <Pressable
      onPress={() => press()}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: running }}
      testID={testID}
      style={({ pressed }) => [styles.button, style, disabled && styles.disabled, pressed && styles.pressed]}
    >
      {running ? <ActivityIndicator color={palette.onColor} size="small" style={styles.spinner} aria-hidden /> : null}
      <AppText style={styles.text}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  spinner: { marginRight: 8 },
  text: { fontSize: fontSize.title, color: palette.onColor, letterSpacing: 1 },
});
