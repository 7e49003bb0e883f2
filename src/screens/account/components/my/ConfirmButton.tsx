import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { AppText, kitColors } from '../../../../ui';

type ConfirmButtonProps = {
  title: string;
  onPress: () => void;
  /** Dims the button and ignores presses while the request runs. */
  busy: boolean;
  /** Its width and margins. */
  style?: StyleProp<ViewStyle>;
};

/** The red button under the name and feedback fields. */
export function ConfirmButton({ title, onPress, busy, style }: ConfirmButtonProps) {
  return (
    <Pressable
      style={({ pressed }) => [styles.button, style, (pressed || busy) && styles.pressed]}
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
    >
      <AppText style={styles.text}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 46,
    borderRadius: 23,
    backgroundColor: kitColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  text: { fontSize: 16, color: '#fff' },
});
