import { BackHandler, Platform } from 'react-native';

/** Closes the app where that is allowed: on Android only, since iOS apps may not quit themselves. */
export function exitApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}
