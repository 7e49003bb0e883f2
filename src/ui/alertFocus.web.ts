import { useEffect, useEffectEvent, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), button, a[href], input, textarea, select';

function isElement(node: unknown): node is HTMLElement {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

/** On react-native-web a View's ref is its DOM element. */
function elementOf(ref: RefObject<View | null>): HTMLElement | null {
  return isElement(ref.current) ? ref.current : null;
}

// What had focus last outside the dialogs: a button that sends a request is disabled meanwhile,
// which drops the focus to the page before the dialog with the outcome opens.
let lastFocused: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    if (isElement(event.target) && !event.target.closest('[role="alertdialog"]')) lastFocused = event.target;
  });
}

function focusedBefore(): HTMLElement | null {
  const active = document.activeElement;
  if (isElement(active) && active !== document.body) return active;
  return lastFocused;
}

/** Still on the page, enabled and shown (not on a screen the stack has hidden since). */
function canTakeFocus(element: HTMLElement): boolean {
  return element.isConnected && !element.matches(':disabled') && (element.checkVisibility?.() ?? true);
}

/**
 * While the dialog is up: focus sits on `initialFocus` and stays inside the dialog (Tab wraps),
 * Escape calls `onEscape`; afterwards focus goes back to where it was before the dialog.
 */
export function useAlertFocus(
  dialog: RefObject<View | null>,
  initialFocus: RefObject<View | null>,
  onEscape: () => void,
): void {
  const escape = useEffectEvent(onEscape);

  useEffect(() => {
    if (typeof document === 'undefined') return;
    const before = focusedBefore();
    const focusables = () => Array.from(elementOf(dialog)?.querySelectorAll<HTMLElement>(FOCUSABLE) ?? []);
    const focusStart = () => (elementOf(initialFocus) ?? focusables()[0])?.focus();
    focusStart();

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        escape();
        return;
      }
      if (event.key !== 'Tab') return;
      const inside = focusables();
      if (inside.length === 0) return;
      const first = inside[0];
      const last = inside[inside.length - 1];
      if (event.shiftKey ? document.activeElement === first : document.activeElement === last) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      }
    };
    // A click on the page behind or a screen reader's own moves must not leave focus outside.
    const onFocusIn = (event: FocusEvent) => {
      const element = elementOf(dialog);
      if (element && isElement(event.target) && !element.contains(event.target)) focusStart();
    };

    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      if (before && canTakeFocus(before)) before.focus();
    };
  }, [dialog, initialFocus]);
}
