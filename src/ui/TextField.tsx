import { forwardRef } from 'react';
import type { TextInput } from 'react-native';
import { AppTextInput, type AppTextInputProps } from './AppTextInput';
import { palette } from './theme';

/** The placeholder greys of the palette a field may take, darkest first. */
const placeholderShades = {
  strong: palette.placeholderStrong,
  plain: palette.placeholder,
  light: palette.placeholderLight,
};

export type TextFieldProps = AppTextInputProps & {
  /** The placeholder's grey; plain unless given. `option` may still name a colour of its own. */
  shade?: keyof typeof placeholderShades;
  /** The forms' red caret and selection; false keeps the platform's own. */
  redCaret?: boolean;
};

/** The app's text field: AppTextInput with the placeholder grey and the caret colour of the forms. */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { shade = 'plain', redCaret = true, option, ...field },
  ref,
) {
  return (
    <AppTextInput
      ref={ref}
      {...field}
      option={{
        placeholderTextColor: placeholderShades[shade],
        selectionColor: redCaret ? palette.brand : undefined,
        ...option,
      }}
    />
  );
});
