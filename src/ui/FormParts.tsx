import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppText } from './AppText';
import type { AppTextInputProps } from './AppTextInput';
import { TextField } from './TextField';
import { fontSize, palette } from './theme';

// The parts of the app's forms (with SectionTitle for their headings): rows that open a sheet, two
// looks of text field (a grey filled row whose label floats above the text, or a white box whose
// border marks the focus) and the wide button under a form.

/** The placeholder grey of the filled rows. */
const FILLED_PLACEHOLDER = palette.placeholderWorks;
/** The placeholder grey of the white boxes. */
const BOXED_PLACEHOLDER = palette.placeholderSubmission;
const FILLED_ROW_HEIGHT = 52;
const BOXED_LINE_HEIGHT = 22;

type PickerRowProps = {
  label: string;
  /** The chosen value; empty or absent shows the label in grey. */
  value?: string;
  onPress: () => void;
  testID: string;
};

/** A filled row that opens a choice or a date sheet: the label until something is chosen, then the choice under a small label. */
export function PickerRow({ label, value, onPress, testID }: PickerRowProps) {
  const chosen = !!value;
  return (
    <Pressable
      style={({ pressed }) => [styles.filledRow, styles.pickerRow, pressed && styles.rowPressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={chosen ? `${label}：${value}` : label}
      testID={testID}
    >
      <View style={styles.rowBody}>
        {chosen ? <AppText style={styles.caption}>{label}</AppText> : null}
        <AppText
          style={[styles.rowText, chosen ? styles.chosenText : styles.labelText]}
          option={{ numberOfLines: 1 }}
        >
          {chosen ? value : label}
        </AppText>
      </View>
      <Image source={require('@images/arrow.png')} style={styles.arrow} aria-hidden />
    </Pressable>
  );
}

type FilledFieldProps = {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Height of a several-line field. */
  height?: number;
  option?: AppTextInputProps['option'];
  onFocus?: () => void;
  testID: string;
};

/** A text field in a filled row, its label as the placeholder and, once typed in, as a small label above. */
export function FilledField({
  placeholder,
  value,
  onChangeText,
  height,
  option,
  onFocus,
  testID,
}: FilledFieldProps) {
  const multiline = height !== undefined;
  const typed = value !== '';
  return (
    <View style={styles.fieldBox}>
      <TextField
        style={[
          styles.filledRow,
          styles.filledInput,
          multiline
            ? { height, paddingTop: typed ? 26 : 14, paddingBottom: 10, textAlignVertical: 'top' }
            : { paddingTop: typed ? 16 : 0 },
        ]}
        onChangeText={onChangeText}
        onFocus={onFocus}
        option={{
          value,
          placeholder,
          placeholderTextColor: FILLED_PLACEHOLDER,
          multiline,
          testID,
          ...option,
        }}
      />
      {typed ? (
        <AppText
          style={[styles.caption, styles.fieldCaption]}
          option={{ 'aria-hidden': true, pointerEvents: 'none' }}
        >
          {placeholder}
        </AppText>
      ) : null}
    </View>
  );
}

/** A white rounded box of a form. */
export function FormBox({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.box, style]}>{children}</View>;
}

type BoxedFieldProps = {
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

/** A text field in its own box; the box's border turns red while the field has the focus. */
export function BoxedField({
  value,
  onChangeText,
  placeholder,
  maxLength,
  lines,
  height,
  testID,
}: BoxedFieldProps) {
  const [focused, setFocused] = useState(false);
  const multiline = lines !== undefined || height !== undefined;
  const fieldHeight = height ?? (lines ? lines * BOXED_LINE_HEIGHT + 16 : undefined);
  return (
    <FormBox style={focused && styles.focused}>
      <TextField
        style={[styles.boxedInput, multiline && { height: fieldHeight, textAlignVertical: 'top' }]}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        option={{
          value,
          placeholder,
          placeholderTextColor: BOXED_PLACEHOLDER,
          maxLength,
          multiline,
          numberOfLines: lines,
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
  /** "pill": as wide as the form, lighter while busy; "wide": 94% of the screen, grey with a spinner while busy. */
  look: 'pill' | 'wide';
  color?: string;
  testID: string;
};

/** The button under a form; while `busy` it takes no press. */
export function FormButton({
  title,
  onPress,
  busy = false,
  look,
  color = palette.brand,
  testID,
}: FormButtonProps) {
  const wide = look === 'wide';
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        wide ? styles.wideButton : styles.pillButton,
        { backgroundColor: color },
        pressed && (wide ? styles.widePressed : styles.rowPressed),
        busy && (wide ? styles.wideBusy : styles.pillBusy),
      ]}
    >
      {busy && wide ? (
        <ActivityIndicator color={palette.onColor} size="small" style={styles.spinner} aria-hidden />
      ) : null}
      <AppText style={styles.buttonText}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  filledRow: {
    minHeight: FILLED_ROW_HEIGHT,
    marginTop: 12,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: palette.fillRow,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowPressed: { opacity: 0.8 },
  pickerRow: { height: FILLED_ROW_HEIGHT },
  rowBody: { flex: 1, justifyContent: 'center' },
  rowText: { fontSize: fontSize.body, lineHeight: 20 },
  caption: { fontSize: fontSize.tiny, lineHeight: 14, color: FILLED_PLACEHOLDER, marginBottom: 1 },
  fieldBox: { position: 'relative' },
  fieldCaption: { position: 'absolute', top: 19, left: 14 },
  labelText: { color: FILLED_PLACEHOLDER },
  chosenText: { color: palette.text },
  arrow: { width: 16, height: 16, marginLeft: 8 },
  filledInput: { height: FILLED_ROW_HEIGHT, fontSize: fontSize.body, color: palette.text, paddingVertical: 0 },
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
  boxedInput: {
    fontSize: fontSize.body,
    lineHeight: BOXED_LINE_HEIGHT,
    color: palette.text,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  button: {
    height: 46,
    borderRadius: 23,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillButton: { marginTop: 32, marginBottom: 40 },
  wideButton: { width: '94%', alignSelf: 'center', marginTop: 30, marginBottom: 30 },
  widePressed: { opacity: 0.85 },
  pillBusy: { opacity: 0.55 },
  wideBusy: { backgroundColor: palette.buttonBusyLight },
  spinner: { marginRight: 8 },
  buttonText: { fontSize: fontSize.title, color: palette.onColor, letterSpacing: 2 },
});
