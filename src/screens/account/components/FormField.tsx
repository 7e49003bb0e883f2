import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, TextInputProps, ViewStyle } from 'react-native';
import { TextField } from '@ui/TextField';
import { InputBox, inputBoxField } from './InputBox';

type Kind = 'phone' | 'code' | 'password';

const KINDS: Record<Kind, { icon: ImageSourcePropType; placeholder: string; option: TextInputProps }> = {
  phone: {
    icon: require('@images/input_user.png'),
    placeholder: '请输入手机号',
    option: { maxLength: 11, keyboardType: 'number-pad' },
  },
  code: {
    icon: require('@images/input_code.png'),
    placeholder: '请输入验证码',
    option: { maxLength: 6, keyboardType: 'number-pad' },
  },
  password: {
    icon: require('@images/input_lock.png'),
    placeholder: '请输入密码',
    option: { secureTextEntry: true },
  },
};

type FormFieldProps = {
  kind: Kind;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  /** Instead of the kind's own placeholder. */
  placeholder?: string;
  /** The kind's icon before the field; the password-reset form has none. */
  icon?: boolean;
  /** The row's style (see InputBox). */
  style?: StyleProp<ViewStyle>;
  /** After the field, e.g. the send-code button. */
  children?: ReactNode;
};

/** One row of the account forms: a phone number, an SMS code or a password field in an InputBox. */
export function FormField({
  kind,
  value,
  onChangeText,
  testID,
  placeholder,
  icon = true,
  style,
  children,
}: FormFieldProps) {
  const own = KINDS[kind];
  return (
    <InputBox icon={icon ? own.icon : undefined} style={style}>
      <TextField
        style={inputBoxField}
        onChangeText={onChangeText}
        redCaret={false}
        option={{
          ...own.option,
          value,
          placeholder: placeholder ?? own.placeholder,
          testID,
        }}
      />
      {children}
    </InputBox>
  );
}
