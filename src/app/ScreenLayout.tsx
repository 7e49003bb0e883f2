import { useIsFocused } from '@react-navigation/native';
import type React from 'react';
import { InertView } from '@ui/InertView';

/**
 * Wraps every screen of a navigator: a screen under the top one (a card below, the tabs under a
 * pushed screen, a tab not shown) is hidden from screen readers and, in a browser, from the keyboard.
 * A screen's content is the page's main landmark, so only the top screen's main is ever read.
 */
export function ScreenLayout({ children, landmark = true }: { children: React.ReactElement; landmark?: boolean }) {
  return (
    <InertView active={useIsFocused()} landmark={landmark ? 'main' : undefined}>
      {children}
    </InertView>
  );
}

/** The navigators' `screenLayout`. */
export function screenLayout({ children }: { children: React.ReactElement }): React.ReactElement {
  return <ScreenLayout>{children}</ScreenLayout>;
}

/** A navigator nested as a screen (the tabs): its own screens are the mains, its bar lies beside them. */
export function navigatorLayout({ children }: { children: React.ReactElement }): React.ReactElement {
  return <ScreenLayout landmark={false}>{children}</ScreenLayout>;
}
