import { Platform, StatusBar } from 'react-native';
import type { ColourScheme } from '@ui/colourTables';

/**
 * Translucent on Android (screens draw under it; the Header keeps its height free), with text that
 * stands out from the look in use.
 */
export function applyStatusBar(scheme: ColourScheme = 'light'): void {
  if (Platform.OS === 'android') {
    StatusBar.setTranslucent(true);
    if (typeof Platform.Version === 'number' && Platform.Version < 24) {
      StatusBar.setBackgroundColor('rgba(0,0,0,0.4)');
      StatusBar.setBarStyle('light-content');
      return;
    }
    StatusBar.setBackgroundColor('transparent');
  }
  StatusBar.setBarStyle(scheme === 'dark' ? 'light-content' : 'dark-content');
}
