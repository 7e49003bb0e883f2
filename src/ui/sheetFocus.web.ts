import { useEffect, useEffectEvent, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), button, a[href], input, textarea, select';

function isElement(node: unknown): node is HTMLElement {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

/** An app dialog drawn over the sheet answers the keyboard first. */
const dialogAbove = () => document.querySelector('[role="alertdialog"]') !== null;

/**
 * While the sheet is open: focus moves into it, Tab and Shift+Tab wrap inside it and Escape calls
 * `onEscape`; once it closes, focus goes back to what opened it, if that is still there.
 */
export function useSheetFocus(sheet: RefObject<View | null>, active: boolean, onEscape: () => void): void {
  const escape = useEffectEvent(onEscape);

  useEffect(() => {
    const element = sheet.current as unknown;
    if (!active || !isElement(element)) return;
    const before = document.activeElement;
    const focusables = () =>
      Array.from(element.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
        (node) => !node.matches(':disabled') && !node.closest('[inert]'),
      );
    if (!element.contains(document.activeElement)) {
      (focusables()[0] ?? element).focus({ preventScroll: true });
    }

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || dialogAbove()) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        escape();
        return;
      }
      if (event.key !== 'Tab') return;
      const inside = focusables();
      if (inside.length === 0) {
        event.preventDefault();
        return;
      }
      const first = inside[0];
      const last = inside[inside.length - 1];
      const current = document.activeElement;
      const leaving = !element.contains(current) || (event.shiftKey ? current === first : current === last);
      if (leaving) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      }
    };

    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      // Focus still in the closing sheet (or dropped to the page) goes back; a move elsewhere stays.
      const current = document.activeElement;
      const lost = !current || current === document.body || element.contains(current);
      if (lost && isElement(before) && before.isConnected && !before.closest('[inert]'))
        before.focus({ preventScroll: true });
    };
  }, [sheet, active]);
}
