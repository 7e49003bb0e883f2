/*
 * Lays out the inputs that applying and editing have in common: personal details, two ID photo
 * boxes, then bank, email, price and the service tick. It is fully controlled: values come from
 * `texts`, `front`, `back` and `isService`, and edits leave through the callbacks. Most text
 * inputs are built by the local `field` helper, which ties a key of `AuthTexts` to its value,
 * change handler and test id. `mode` changes three details: the ID number's length limit, the
 * price keyboard, and when the back photo can be deleted. Nothing is validated here; `authFailure`
 * does that on submission.
 */
import { Image, Pressable, StyleSheet, View, type TextInputProps } from 'react-native';
import { charCount } from '@core/forms/formChecks';
import { AppText, fontSize, palette } from '@ui';
import { TextField } from '@ui/TextField';
import type { PictureUploadState } from '@core/upload/usePictureUpload';
import { CertificatePhotoBox } from './CertificatePhotoBox';
import { MOBILE_MAX, PRICE_MAX, RESUME_MAX, type AuthTexts } from './authForm';

/**
 * The ticked image is also drawn beside the fixed ID card row. That row is a plain view, so it
 * looks ticked but cannot be switched.
 */
const TICK_ON = require('@images/yesxz.png');
const TICK_OFF = require('@images/noxz.png');

export type AuthFormFieldsProps = {
  mode: 'apply' | 'edit';
  texts: AuthTexts;
  /**
   * Called with the field's key and its whole new text, not with a difference.
   */
  onChange: (field: keyof AuthTexts, text: string) => void;
  /**
   * The live upload state of each photo, handed on whole to its box, which reads the preview and
   * progress and calls its actions.
   */
  front: PictureUploadState;
  back: PictureUploadState;
  isService: boolean;
  onToggleService: () => void;
  /** The lower fields ask for the end of the form to come into view above the keyboard. */
  onLowerFieldFocus: () => void;
};

/** The fields both forms share, top to bottom, up to the shooting-service tick. */
export function AuthFormFields({
  mode,
  texts,
  onChange,
  front,
  back,
  isService,
  onToggleService,
  onLowerFieldFocus,
}: AuthFormFieldsProps) {
  // Call this as a plain function, not as a component. It is created anew on each render, so used
  // as a JSX element type it would be a new type every time, and the input would remount and lose
  // focus after each typed character. The test id comes from the key, so `price` gives
  // `auth-price`, the form `typeTexts` looks for. `lower` marks an input that asks for the form's
  // end on focus, and `last` drops the line under it.
  const field = (
    name: keyof AuthTexts,
    placeholder: string,
    option: TextInputProps = {},
    lower = false,
    last = false,
  ) => (
    <FormInput
      last={last}
      value={texts[name]}
      placeholder={placeholder}
      onChangeText={(text) => onChange(name, text)}
      onFocus={lower ? onLowerFieldFocus : undefined}
      option={option}
      testID={`auth-${name}`}
    />
  );
  // These two settings choose the keyboard and filter nothing, so pasted letters can still arrive;
  // the patterns in `authFailure` are what refuse them for the mobile number and the price.
  const digits: TextInputProps = { keyboardType: 'number-pad', inputMode: 'numeric' };

  // The resume is written out instead of going through `field` because it is multiline and has a
  // counter under it, but it keeps the same `auth-` test id pattern. The ID number is capped at 18
  // characters only when applying, in step with `authFailure`, which skips the length rule for an
  // edit. A longer stored number therefore stays editable.
  return (
    <View>
      <View style={styles.card}>
        {field('name', '姓名在2到10个字之间')}
        <View style={styles.resumeBox}>
          <TextField
            style={styles.resume}
            onChangeText={(text) => onChange('resume', text)}
            option={{
              value: texts.resume,
              multiline: true,
              textAlignVertical: 'top',
              placeholder: '简介在10个字到1000个字之间',
              placeholderTextColor: palette.placeholderAuth,
              maxLength: RESUME_MAX,
              testID: 'auth-resume',
            }}
          />
          <AppText style={styles.counter} option={{ testID: 'auth-resume-counter' }}>
            {`${charCount(texts.resume)}/${RESUME_MAX}`}
          </AppText>
        </View>
        <View style={styles.row}>
          <Image source={TICK_ON} style={styles.tick} aria-hidden />
          <AppText style={styles.rowText}>身份证</AppText>
        </View>
        {/* An ID number may end in X, which a digit pad cannot type. */}
        {field('certificateNumber', '证件号码', {
          autoCapitalize: 'characters',
          autoCorrect: false,
          ...(mode === 'apply' ? { maxLength: 18 } : null),
        })}
        {field('mobile', '联系电话', { ...digits, maxLength: MOBILE_MAX }, false, true)}
      </View>

      <SectionTitle title="上传证件照片（正面）" />
      <View style={styles.photoCard}>
        <CertificatePhotoBox photo={front} side="正面" testID="auth-front" />
      </View>
      <SectionTitle title="上传证件照片（反面）" />
      <View style={styles.photoCard}>
        <CertificatePhotoBox
          photo={back}
          side="反面"
          removeDisabled={mode === 'edit' && front.uploading}
          testID="auth-back"
        />
      </View>

      <View style={styles.card}>
        {field('bankCardNumber', '银行账户', digits, true)}
        {field(
          'email',
          '填写邮箱',
          { keyboardType: 'email-address', inputMode: 'email', autoCapitalize: 'none', autoCorrect: false },
          true,
        )}
        {field(
          'price',
          '预约定价',
          mode === 'apply'
            ? { ...digits, maxLength: PRICE_MAX }
            : { keyboardType: 'phone-pad', inputMode: 'tel', maxLength: PRICE_MAX },
          true,
        )}
        <TickRow
          label="是否提供拍摄服务"
          checked={isService}
          onPress={onToggleService}
          last
          testID="auth-service"
        />
      </View>
    </View>
  );
}

function FormInput({
  last,
  value,
  placeholder,
  onChangeText,
  onFocus,
  option,
  testID,
}: {
  last: boolean;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  /**
   * Left undefined for the upper inputs, which then ask for no scrolling when they take focus.
   */
  onFocus?: () => void;
  /**
   * Extra settings for the input, such as its keyboard or length limit. They are spread first, so
   * an entry here for `value`, `placeholder` or `testID` is overridden by the prop of that name.
   */
  option: TextInputProps;
  testID: string;
}) {
  return (
    <View style={[styles.inputRow, last && styles.lastRow]}>
      <TextField
        style={styles.input}
        onChangeText={onChangeText}
        onFocus={onFocus}
        option={{
          ...option,
          value,
          placeholder,
          placeholderTextColor: palette.placeholderAuth,
          testID,
        }}
      />
    </View>
  );
}

/** A section title with a small red bar before it. */
function SectionTitle({ title }: { title: string }) {
  // The bar is a separate small view rather than a border, so its height of 14 does not follow the
  // height of the text.
  return (
    <View style={styles.section}>
      <View style={styles.sectionBar} />
      <AppText style={styles.sectionText}>{title}</AppText>
    </View>
  );
}

/** A row ticked or not; a tap anywhere on it flips it. */
function TickRow({
  label,
  checked,
  onPress,
  last = false,
  testID,
}: {
  label: string;
  /**
   * Drives both the image and the state told to screen readers. The row holds no state, so it
   * changes only when the parent passes a new value.
   */
  checked: boolean;
  onPress: () => void;
  last?: boolean;
  testID: string;
}) {
  // The whole row is one checkbox for assistive technology. The image is hidden from it, since the
  // checked state already says what the picture shows.
  return (
    <Pressable
      style={[styles.row, last && styles.lastRow]}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={checked ? TICK_ON : TICK_OFF} style={styles.tick} aria-hidden />
      <AppText style={styles.rowText}>{label}</AppText>
    </Pressable>
  );
}

/**
 * `lastRow` only works when it comes after `inputRow` or `row` in a style array, because the later
 * entry wins and sets the border width back to 0. It keeps a line from being drawn along the
 * bottom of a card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.surface, borderRadius: 8, paddingHorizontal: 14, marginTop: 12 },
  inputRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.divider },
  lastRow: { borderBottomWidth: 0 },
  input: { height: 50, fontSize: fontSize.body, color: palette.text },
  resumeBox: {
    paddingTop: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  resume: {
    height: 150,
    padding: 10,
    fontSize: fontSize.body,
    lineHeight: 22,
    color: palette.text,
    borderRadius: 6,
    backgroundColor: palette.fieldGround,
  },
  counter: { alignSelf: 'flex-end', marginTop: 6, marginBottom: 10, fontSize: fontSize.caption, color: palette.textTertiary },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  tick: { width: 15, height: 15, marginRight: 8 },
  rowText: { fontSize: fontSize.body, color: palette.text },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 18,
    marginBottom: 2,
    paddingHorizontal: 2,
  },
  sectionBar: { width: 3, height: 14, borderRadius: 1.5, backgroundColor: palette.brand, marginRight: 8 },
  sectionText: { fontSize: fontSize.body, color: palette.text, fontWeight: '500' },
  photoCard: {
    backgroundColor: palette.surface,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingBottom: 14,
    marginTop: 8,
    alignItems: 'center',
  },
});
