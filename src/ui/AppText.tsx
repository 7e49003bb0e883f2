import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { pressKeyProps } from './pressKeys';

export type AppTextProps = {
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  /** Further text properties (line limit, press handler, test id ...). */
  option?: Omit<TextProps, 'style' | 'children'>;
};

/**
 * Text that ignores the system font size, whatever `option` says. Given a press handler it is a
 * link (unless `option` names another role): screen readers announce it and the keyboard reaches it.
 */
export function AppText({ style, children, option }: AppTextProps) {
  const onPress = option?.onPress;
  const ownRole = option?.role ?? option?.accessibilityRole;
  const role = ownRole ?? (onPress ? 'link' : undefined);
  return (
    <Text
      {...(onPress ? pressKeyProps(onPress, role) : null)}
      {...option}
      accessibilityRole={onPress && !ownRole ? 'link' : option?.accessibilityRole}
      style={style}
      allowFontScaling={false}
    >
      {children}
    </Text>
  );
}
