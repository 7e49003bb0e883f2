import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppText } from './AppText';
import { fontSize, palette } from './theme';

export type PillButtonProps = {
  title: string;
  onPress: () => void;
  /** While the button's request runs: a spinner, and presses are ignored. */
  busy?: boolean;
  width?: DimensionValue;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A filled button with semicircular ends, white text on the given colour. */
export function PillButton({ title, onPress, busy = false, width = '90%', color = palette.brand, style, testID }: PillButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      role="button"
      aria-label={title}
      aria-busy={busy}
      aria-disabled={busy}
      testID={testID}
      style={({ pressed }) => [styles.button, { width, backgroundColor: color }, pressed && styles.pressed, busy && styles.busy, style]}
    >
      {/* The button itself says it is busy; the spinner only shows it. */}
      {busy ? <ActivityIndicator color={palette.onColor} size="small" style={styles.spinner} aria-hidden /> : null}
      <AppText style={styles.text}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    height: 44,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  busy: { opacity: 0.7 },
  spinner: { marginRight: 8 },
  text: { fontSize: fontSize.title, color: palette.onColor, letterSpacing: 1 },
});
