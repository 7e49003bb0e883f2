import { Platform, StatusBar } from 'react-native';

/** Translucent on Android (screens draw under it; the Header keeps its height free). */
export function applyStatusBar(): void {
  if (Platform.OS === 'android') {
    StatusBar.setTranslucent(true);
    if (typeof Platform.Version === 'number' && Platform.Version < 24) {
      StatusBar.setBackgroundColor('rgba(0,0,0,0.4)');
      StatusBar.setBarStyle('light-content');
      return;
    }
    StatusBar.setBackgroundColor('transparent');
  }
  StatusBar.setBarStyle('dark-content');
}
