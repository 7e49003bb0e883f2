import { alertQueue, type AlertButton } from './alertQueue';

export type { AlertButton } from './alertQueue';

/**
 * react-native-web's Alert does nothing and the browser's own dialogs lose the title and the
 * buttons, so the dialog is drawn in the app: queued here, drawn by the AlertHost of src/ui.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  alertQueue.open(title, message, buttons);
}
