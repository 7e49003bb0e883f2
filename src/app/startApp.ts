import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox, Platform, UIManager } from 'react-native';
import { registerBridges } from '@core/bridges';
import { restoreDarkMode } from '@ui/colourScheme';
import { appName } from './appName';
import { RootApp } from './RootApp';

/** Runs once when the app process starts. */
export function startApp(): void {
  void registerBridges();
  // Before the first screen draws in a browser (the store answers within the same turn there).
  void restoreDarkMode();
  if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
  LogBox.ignoreAllLogs(true);
  AppRegistry.registerComponent(appName.name, () => RootApp);
  // Expo's native shells and the web build start the component registered as "main".
  registerRootComponent(RootApp);
}
