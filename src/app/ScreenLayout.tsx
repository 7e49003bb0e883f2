import { useIsFocused } from '@react-navigation/native';
import type React from 'react';
import { InertView } from '../ui/InertView';

/**
 * Wraps every screen of a navigator: a screen under the top one (a card below, the tabs under a
 * pushed screen, a tab not shown) is hidden from screen readers and, in a browser, from the keyboard.
 */
export function ScreenLayout({ children }: { children: React.ReactElement }) {
  return <InertView active={useIsFocused()}>{children}</InertView>;
}

/** The navigators' `screenLayout`. */
export function screenLayout({ children }: { children: React.ReactElement }): React.ReactElement {
  return <ScreenLayout>{children}</ScreenLayout>;
}
