import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Phones show the platform's own alert, which handles focus and the back button itself; the
 * browser's twin moves focus into the drawn dialog and answers Escape.
 */
export function useAlertFocus(
  _dialog: RefObject<View | null>,
  _initialFocus: RefObject<View | null>,
  _onEscape: () => void,
): void {}
