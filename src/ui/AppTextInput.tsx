import { forwardRef } from 'react';
import { Platform, StyleSheet, TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { useTextScale } from '@core/display/textScale';
import { scaledFont } from './AppText';

export type AppTextInputProps = {
  style?: StyleProp<TextStyle>;
  /** Further field properties: placeholder, maxLength, secureTextEntry, keyboardType, value ... */
  option?: Omit<TextInputProps, 'allowFontScaling'>;
  onChangeText?: (text: string) => void;
  onFocus?: TextInputProps['onFocus'];
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
};

/**
 * A text field that ignores the system font size (it is drawn at the app's text scale instead) and,
 * in a browser, draws no focus ring: each form marks its fields itself. The direct props win over
 * `option`. Its spoken name is its placeholder unless `option` gives a label.
 */
export const AppTextInput = forwardRef<TextInput, AppTextInputProps>(function AppTextInput(
  { style, option, onChangeText, onFocus, onSubmitEditing },
  ref,
) {
  const scale = useTextScale();
  const ownStyle = style ?? option?.style;
  return (
    <TextInput
      {...option}
      accessibilityLabel={option?.accessibilityLabel ?? (option?.['aria-label'] ? undefined : option?.placeholder)}
      ref={ref}
      style={[styles.field, ownStyle, scale !== 1 && scaledFont(ownStyle, scale)]}
      onChangeText={onChangeText ?? option?.onChangeText}
      onFocus={onFocus ?? option?.onFocus}
      onSubmitEditing={onSubmitEditing ?? option?.onSubmitEditing}
      allowFontScaling={false}
    />
  );
});

const styles = StyleSheet.create({
  // The browser's own focus ring; phones draw none.
  field: Platform.select({ web: { outlineStyle: 'none' as TextStyle['outlineStyle'] }, default: {} }),
});
