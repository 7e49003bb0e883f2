import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Phones move a screen reader into a modal view themselves (`accessibilityViewIsModal`) and close
 * it with the back button; the browser's twin moves the keyboard's focus into the sheet.
 */
export function useSheetFocus(
  _sheet: RefObject<View | null>,
  _active: boolean,
  _onEscape: () => void,
): void {}
