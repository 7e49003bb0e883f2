/*
 * Delegates to React Native's Alert and never touches the in-app queue, from which only the button
 * type comes.
 */
import { Alert } from 'react-native';
import type { AlertButton } from './alertQueue';

export type { AlertButton } from './alertQueue';

/** Phones: the platform's standard alert. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
