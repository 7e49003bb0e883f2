import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSingleFlight } from '@core/hooks/singleFlight';
import { AppText, fontSize, palette } from '@ui';

type SubmitButtonProps = {
  title: string;
  /** May return a promise: until it settles a further press is ignored. */
  onPress: () => unknown;
  testID?: string;
  /** Greys the button, shows a spinner and ignores presses. */
  busy?: boolean;
  /** Its width and margins. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The red pill under the account forms: sign-in, binding, registration, password, name and feedback. */
export function SubmitButton({ title, onPress, testID, busy = false, style, textStyle }: SubmitButtonProps) {
  const [press] = useSingleFlight(onPress);
  return (
    <Pressable
      onPress={() => press()}
      disabled={busy}
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: busy }}
      testID={testID}
      style={[styles.button, style, busy && styles.busy]}
    >
      {busy ? <ActivityIndicator color={palette.onColor} size="small" style={styles.spinner} /> : null}
      <AppText style={[styles.text, textStyle]}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 40,
    alignSelf: 'center',
    width: '80%',
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.brand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { backgroundColor: palette.buttonBusy },
  spinner: { marginRight: 8 },
  text: { fontSize: fontSize.title, color: palette.onColor, letterSpacing: 2 },
});
