import { Pressable, StyleSheet } from 'react-native';
import { useSingleFlight } from '@core/hooks/singleFlight';
import { AppText, fontSize, palette } from '@ui';

type SendCodeButtonProps = {
  /** Seconds of the running countdown; 0 when none runs. */
  seconds: number;
  phoneEmpty: boolean;
  /** Sends the code; until its promise settles a further tap is ignored (one text message a tap). */
  onPress: () => unknown;
};

/** "发送验证码" at the end of the SMS-code row, or the seconds still to wait. */
export function SendCodeButton({ seconds, phoneEmpty, onPress }: SendCodeButtonProps) {
  const [press] = useSingleFlight(onPress);
  const disabled = phoneEmpty || seconds > 0;
  return (
    <Pressable
      onPress={() => press()}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID="send-code"
      style={[styles.button, disabled ? styles.off : styles.on]}
    >
      <AppText style={styles.text}>{seconds > 0 ? `${seconds}秒后再试` : '发送验证码'}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 96,
    height: 32,
    paddingHorizontal: 10,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: palette.brand },
  off: { backgroundColor: palette.buttonOff },
  text: { fontSize: fontSize.small, color: palette.onColor },
});
