import type { AlertButton } from './alert';

export type { AlertButton } from './alert';

/**
 * react-native-web's Alert does nothing, so the browser's own dialogs stand in: one button is
 * window.alert, two are window.confirm (OK = the non-cancel button).
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const text = [title, message].filter(Boolean).join('\n');
  if (typeof window === 'undefined') return;
  if (buttons && buttons.length >= 2) {
    const cancel = buttons.find((button) => button.style === 'cancel') ?? buttons[0];
    const confirm = buttons.find((button) => button !== cancel) ?? buttons[1];
    (window.confirm(text) ? confirm : cancel).onPress?.();
    return;
  }
  window.alert(text);
  buttons?.[0]?.onPress?.();
}
