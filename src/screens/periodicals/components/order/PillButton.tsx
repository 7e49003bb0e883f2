import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { AppText } from '../../../../ui';

type PillButtonProps = {
  title: string;
  onPress: () => void;
  /** Shows a spinner and takes no presses while the button's request runs. */
  busy?: boolean;
  width?: DimensionValue;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The filled button with semicircular ends under the order and address forms. */
export function PillButton({ title, onPress, busy = false, width = '90%', color = '#f15654', style, testID }: PillButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy, disabled: busy }}
      testID={testID}
      style={({ pressed }) => [styles.button, { width, backgroundColor: color }, pressed && styles.pressed, busy && styles.busy, style]}
    >
      {/* The button itself says it is busy; the spinner only shows it. */}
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
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  busy: { opacity: 0.7 },
  spinner: { marginRight: 8 },
  text: { fontSize: 16, color: '#fff', letterSpacing: 1 },
});
