import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { pressKeyProps } from './pressKeys';

export type AppTextProps = {
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  /** Further text properties (line limit, press handler, test id ...). */
  option?: Omit<TextProps, 'style' | 'children'> & {
    /** A heading's level for the browser's screen readers (phones have none). */
    'aria-level'?: number;
  };
};

/** The header's title is a screen's one level-one heading: any other heading is a section's. */
const SECTION_HEADING_LEVEL = 2;

/**
 * Text that ignores the system font size, whatever `option` says. Given a press handler it is a
 * link (unless `option` names another role): screen readers announce it and the keyboard reaches it.
 * A heading is a section's (level 2) unless `option` gives its level.
 */
export function AppText({ style, children, option }: AppTextProps) {
  const onPress = option?.onPress;
  const ownRole = option?.role ?? option?.accessibilityRole;
  const role = ownRole ?? (onPress ? 'link' : undefined);
  const heading = role === 'header' || role === 'heading';
  return (
    <Text
      {...(onPress ? pressKeyProps(onPress, role) : null)}
      {...option}
      {...(heading ? ({ 'aria-level': option?.['aria-level'] ?? SECTION_HEADING_LEVEL } as object) : null)}
      accessibilityRole={onPress && !ownRole ? 'link' : option?.accessibilityRole}
      style={style}
      allowFontScaling={false}
    >
      {children}
    </Text>
  );
}
