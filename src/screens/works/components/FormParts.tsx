/*
 * Draws the parts of a form: a heading, a row that shows a choice, a text field and the submit
 * button. None of them keeps state: values come in as props and presses or typing go out through
 * callbacks, so the caller has to store a new value and pass it back for it to show. The row and
 * the field each change their look depending on whether their value is empty, and they share one
 * base style so that they line up in a column.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText, AppTextInput, fontSize, palette, type AppTextInputProps } from '../../../ui';

/**
 * Used for the placeholder, the unchosen label and the small caption alike, so a label keeps its
 * colour when it moves up.
 */
export const PLACEHOLDER_COLOR = palette.placeholderWorks;
export const ROW_BACKGROUND = palette.fillRow;
/**
 * The least height of any row, and the fixed height of a picker row and a one-line field. A field
 * given its own height overrides the fixed one.
 */
const ROW_HEIGHT = 52;

/** A red mark before a section's heading, and an optional note in small grey type after it. */
export function SectionTitle({ title, note }: { title: string; note?: string }) {
  // The no-break space sets the note off from the title. An empty note draws nothing.
  return (
    <View style={styles.section}>
      <View style={styles.mark} />
      <AppText style={styles.sectionTitle} option={{ accessibilityRole: 'header' }}>
        {title}
      </AppText>
      {note ? <AppText style={styles.note}>{`\u00a0${note}`}</AppText> : null}
    </View>
  );
}

type PickerRowProps = {
  label: string;
  /** The chosen value; empty or absent shows the label in grey. */
  value?: string;
  onPress: () => void;
  testID: string;
};

/** A row that opens a choice or a date sheet: the label until something is chosen, then the choice under a small label. */
export function PickerRow({ label, value, onPress, testID }: PickerRowProps) {
  // An empty string counts as not chosen, so a joined list with no entries falls back to the
  // label. The row is announced as a whole: label 创作性质 with value 改编 reads "创作性质：改编".
  const chosen = !!value;
  return (
    <Pressable
      style={({ pressed }) => [styles.row, styles.pickerRow, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={chosen ? `${label}：${value}` : label}
      testID={testID}
    >
      <View style={styles.rowBody}>
        {chosen ? <AppText style={styles.caption}>{label}</AppText> : null}
        <AppText style={[styles.rowText, chosen ? styles.chosenText : styles.labelText]} option={{ numberOfLines: 1 }}>
          {chosen ? value : label}
        </AppText>
      </View>
      <Image source={require('../../../images/arrow.png')} style={styles.arrow} aria-hidden />
    </Pressable>
  );
}

type FormInputProps = {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Height of a several-line field. */
  height?: number;
  /**
   * Spread last over the field's own settings, so it can add a keyboard type but also replace any
   * of them, `value` and `testID` included.
   */
  option?: AppTextInputProps['option'];
  onFocus?: () => void;
  testID: string;
};

/** A text field in a light grey row, its label as the placeholder and, once typed in, as a small label above. */
export function FormInput({ placeholder, value, onChangeText, height, option, onFocus, testID }: FormInputProps) {
  // Passing a height is what makes the field several lines; there is no separate switch.
  const multiline = height !== undefined;
  // Spaces count as typed. The top padding then grows from 0 to 16, or from 14 to 26 with several
  // lines, to make room for the caption. The caption is hidden from screen readers, since the
  // field already carries the same text as its label, and it lets touches through to the field.
  const typed = value !== '';
  return (
    <View style={styles.fieldBox}>
      <AppTextInput
        style={[
          styles.row,
          styles.input,
          multiline ? { height, paddingTop: typed ? 26 : 14, paddingBottom: 10, textAlignVertical: 'top' } : { paddingTop: typed ? 16 : 0 },
        ]}
        onChangeText={onChangeText}
        onFocus={onFocus}
        option={{
          value,
          placeholder,
          placeholderTextColor: PLACEHOLDER_COLOR,
          selectionColor: palette.brand,
          multiline,
          accessibilityLabel: placeholder,
          testID,
          ...option,
        }}
      />
      {typed ? (
        <AppText style={[styles.caption, styles.fieldCaption]} option={{ 'aria-hidden': true, pointerEvents: 'none' }}>
          {placeholder}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The pill relies on the caller's flag and is disabled only once that flag has been rendered, so
 * the caller has to guard against a second press before then.
 */
type SubmitPillProps = {
  submitting: boolean;
  onPress: () => void;
  testID: string;
};

/** The red pill under a form: "提交", or "提交中..." lighter and disabled while the form is being sent. */
export function SubmitPill({ submitting, onPress, testID }: SubmitPillProps) {
  return (
    <Pressable
      style={({ pressed }) => [styles.pill, pressed && styles.pressed, submitting && styles.pillBusy]}
      onPress={onPress}
      disabled={submitting}
      accessibilityRole="button"
      accessibilityState={{ disabled: submitting, busy: submitting }}
      testID={testID}
    >
      <AppText style={styles.pillText}>{submitting ? '提交中...' : '提交'}</AppText>
    </Pressable>
  );
}

/**
 * The field's caption is placed from the outer box, which includes the row's top margin: 19 is
 * that margin of 12 plus 7 inside the grey area, and 14 matches the row's side padding. It ends 21
 * below the grey edge, clear of several-line text that starts at 26. Changing the row's margin or
 * padding means moving the caption as well.
 */
const styles = StyleSheet.create({
  section: { flexDirection: 'row', alignItems: 'center', marginTop: 18, marginBottom: 4 },
  mark: { width: 3, height: 15, borderRadius: 2, backgroundColor: palette.brand, marginRight: 8 },
  sectionTitle: { fontSize: fontSize.title, color: palette.textStrong, fontWeight: '600' },
  note: { fontSize: fontSize.caption, color: palette.textTertiary },
  row: {
    minHeight: ROW_HEIGHT,
    marginTop: 12,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: ROW_BACKGROUND,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  pickerRow: { height: ROW_HEIGHT },
  rowBody: { flex: 1, justifyContent: 'center' },
  rowText: { fontSize: fontSize.body, lineHeight: 20 },
  caption: { fontSize: fontSize.tiny, lineHeight: 14, color: PLACEHOLDER_COLOR, marginBottom: 1 },
  fieldBox: { position: 'relative' },
  fieldCaption: { position: 'absolute', top: 19, left: 14 },
  labelText: { color: PLACEHOLDER_COLOR },
  chosenText: { color: palette.text },
  arrow: { width: 16, height: 16, marginLeft: 8 },
  input: { height: ROW_HEIGHT, fontSize: fontSize.body, color: palette.text, paddingVertical: 0 },
  pill: {
    height: 46,
    marginTop: 32,
    marginBottom: 40,
    borderRadius: 23,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillBusy: { opacity: 0.55 },
  pillText: { fontSize: fontSize.title, color: palette.onColor, letterSpacing: 2 },
});
