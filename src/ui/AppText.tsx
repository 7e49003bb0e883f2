import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

export type AppTextProps = {
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  /** Further text properties (line limit, press handler, test id ...). */
  option?: Omit<TextProps, 'style' | 'children'>;
};

/** Text that ignores the system font size, whatever `option` says. */
export function AppText({ style, children, option }: AppTextProps) {
  return (
    <Text {...option} style={style} allowFontScaling={false}>
      {children}
    </Text>
  );
}
