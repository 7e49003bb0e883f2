/*
 * Draws the form's submit button and blocks presses while a request runs or the parent disables
 * it. It holds no state: `busy` swaps the title, `disabled` fades the button, and either one turns
 * it off.
 */
import { Pressable, StyleSheet } from 'react-native';
import { AppText, fontSize, palette } from '@ui';

type AuthSubmitButtonProps = {
  title: string;
  busyTitle: string;
  busy: boolean;
  /** Off and faded (the application before its agreement is ticked). */
  disabled?: boolean;
  onPress: () => void;
};

/** The red full-width submit button; off while its request runs. */
export function AuthSubmitButton({
  title,
  busyTitle,
  busy,
  disabled = false,
  onPress,
}: AuthSubmitButtonProps) {
  // Either reason blocks the press, but they look different. A busy button keeps full opacity and
  // shows `busyTitle`, while a disabled one drops to 0.45.
  const off = busy || disabled;
  return (
    <Pressable
      style={({ pressed }) => [styles.button, disabled && styles.faded, pressed && !off && styles.pressed]}
      onPress={onPress}
      disabled={off}
      accessibilityRole="button"
      accessibilityState={{ disabled: off, busy }}
      testID="auth-submit"
    >
      <AppText style={styles.text}>{busy ? busyTitle : title}</AppText>
    </Pressable>
  );
}

/**
 * `pressed` is applied only when the button is on, so its 0.85 opacity never replaces the 0.45 of
 * `faded`.
 */
const styles = StyleSheet.create({
  button: {
    height: 46,
    borderRadius: 6,
    marginTop: 24,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.45 },
  pressed: { opacity: 0.85 },
  text: { color: palette.onColor, fontSize: fontSize.title },
});
