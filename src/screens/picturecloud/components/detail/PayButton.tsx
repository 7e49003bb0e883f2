/*
 * Draws a red, fully rounded button whose state belongs to the caller: the title, the press
 * handler and the busy flag come in as props and nothing is kept here. While `busy` is true the
 * press is disabled and a white spinner stands before the title, which stays on screen.
 */
import { ActivityIndicator, Pressable, StyleSheet, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { AppText, kitColors } from '../../../../ui';

type Props = {
  title: string;
  onPress: () => void;
  /** While the button's request runs: a spinner, and presses are ignored. */
  busy?: boolean;
  width?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The red pill-shaped button of the picture payments. */
export function PayButton({ title, onPress, busy = false, width = '90%', style, testID }: Props) {
  // Later entries of the style list win, so a busy button takes opacity 0.7 over the pressed 0.85,
  // and the caller's `style` can override both of them as well as `width`.
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-busy={busy}
      aria-disabled={busy}
      testID={testID}
      style={({ pressed }) => [styles.button, { width }, pressed && styles.pressed, busy && styles.busy, style]}
    >
      {busy ? <ActivityIndicator color="#fff" size="small" style={styles.spinner} aria-hidden /> : null}
      <AppText style={styles.text}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    height: 44,
    borderRadius: 22,
    backgroundColor: kitColors.red,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  busy: { opacity: 0.7 },
  spinner: { marginRight: 8 },
  text: { fontSize: 16, color: '#fff', letterSpacing: 1 },
});
