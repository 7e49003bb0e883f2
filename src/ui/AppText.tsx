import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { useTextScale } from '@core/display/textScale';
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
 * The size and line height of `style` at the text `scale`, to lay over it. The app's texts name
 * their sizes; one inside another text without a size of its own takes the outer one's, already
 * scaled.
 */
export function scaledFont(style: StyleProp<TextStyle>, scale: number): TextStyle {
  const { fontSize, lineHeight } = StyleSheet.flatten(style) ?? {};
  return { fontSize: fontSize && fontSize * scale, lineHeight: lineHeight && lineHeight * scale };
}

/**
 * Text that ignores the system font size, whatever `option` says: it is drawn at the app's text
 * scale instead (the system's, within bounds, when the reader follows it). Given a press handler it
 * is a link (unless `option` names another role): screen readers announce it and the keyboard
 * reaches it. A heading is a section's (level 2) unless `option` gives its level.
 */
export function AppText({ style, children, option }: AppTextProps) {
  const scale = useTextScale();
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
      style={scale === 1 ? style : [style, scaledFont(style, scale)]}
      allowFontScaling={false}
    >
      {children}
    </Text>
  );
}
