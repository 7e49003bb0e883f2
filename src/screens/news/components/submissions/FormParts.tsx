import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText, AppTextInput, fontSize, palette } from '../../../../ui';

export const PLACEHOLDER_COLOR = palette.placeholderSubmission;
export const DARK_RED = palette.brandDark;
/** The longest text either form takes for the article and its description. */
export const TEXT_MAX = 2000;
// The server's own limits: longer is refused whole.
export const TITLE_MAX = 100;
export const AUTHOR_MAX = 50;

/** A white rounded box of the submission forms. */
export function FormBox({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.box, style]}>{children}</View>;
}

type FieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  maxLength?: number;
  /** Lines of a multi-line field; one-line fields leave it out. */
  lines?: number;
  /** Height of a multi-line field, when it is given as a height instead of lines. */
  height?: number;
  testID: string;
};

const LINE_HEIGHT = 22;

/** A text field in its own box; the box's border turns red while the field has the focus. */
export function FormField({ value, onChangeText, placeholder, maxLength, lines, height, testID }: FieldProps) {
  const [focused, setFocused] = useState(false);
  const multiline = lines !== undefined || height !== undefined;
  const fieldHeight = height ?? (lines ? lines * LINE_HEIGHT + 16 : undefined);
  return (
    <FormBox style={focused && styles.focused}>
      <AppTextInput
        style={[styles.field, multiline && { height: fieldHeight, textAlignVertical: 'top' }]}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        option={{
          value,
          placeholder,
          placeholderTextColor: PLACEHOLDER_COLOR,
          maxLength,
          multiline,
          numberOfLines: lines,
          selectionColor: palette.brand,
          onBlur: () => setFocused(false),
          testID,
        }}
      />
    </FormBox>
  );
}

type FormButtonProps = {
  title: string;
  onPress: () => void;
  busy?: boolean;
  color?: string;
  testID: string;
};

/** The wide button under a form; while `busy` it is greyed, shows a spinner and takes no press. */
export function FormButton({ title, onPress, busy = false, color = palette.brand, testID }: FormButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: busy }}
      testID={testID}
      style={({ pressed }) => [styles.button, { backgroundColor: color }, pressed && styles.pressed, busy && styles.busy]}
    >
      {busy ? <ActivityIndicator color={palette.onColor} size="small" style={styles.spinner} aria-hidden /> : null}
      <AppText style={styles.buttonText}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '94%',
    alignSelf: 'center',
    marginTop: 10,
    borderRadius: 8,
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.surface,
  },
  focused: { borderColor: palette.focusBorder },
  field: {
    fontSize: fontSize.body,
    lineHeight: LINE_HEIGHT,
    color: palette.text,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  button: {
    width: '94%',
    alignSelf: 'center',
    height: 46,
    marginTop: 30,
    marginBottom: 30,
    borderRadius: 23,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  busy: { backgroundColor: palette.buttonBusyLight },
  spinner: { marginRight: 8 },
  buttonText: { fontSize: fontSize.title, color: palette.onColor, letterSpacing: 2 },
});
