import { forwardRef } from 'react';
import type { TextInput } from 'react-native';
import { AppTextInput, type AppTextInputProps } from './AppTextInput';
import { kitColors } from './theme';

/** The greys a field's placeholder comes in, darkest first. */
const placeholderShades = { grey: kitColors.grey, light: '#aaa', pale: '#bbb' };

export type TextFieldProps = AppTextInputProps & {
  /** The placeholder's grey; light unless given. `option` may still name a colour of its own. */
  shade?: keyof typeof placeholderShades;
  /** The forms' red caret and selection; false keeps the platform's own. */
  redCaret?: boolean;
};

/** The app's text field: AppTextInput with the placeholder grey and the caret colour of the forms. */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { shade = 'light', redCaret = true, option, ...field },
  ref,
) {
  return (
    <AppTextInput
      ref={ref}
      {...field}
      option={{
        placeholderTextColor: placeholderShades[shade],
        selectionColor: redCaret ? kitColors.red : undefined,
        ...option,
      }}
    />
  );
});
