import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { AppState, Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SandboxHost } from '../core/bridges';
import { preloadReaderWith } from '../core/pdfWarmUp';
import { restoreSignIn } from '../core/session';
import { restoreTextScale } from '../core/textScale';
import { AlertHost } from '../ui/AlertHost';
import { ToastHost } from '../ui/ToastHost';
import { preloadScreens } from './lazyScreen';
import { buildLinking } from './linking';
import { activateGateAfterDelay, withLoginGate } from './loginGate';
import { NavigationService, navigationRef } from '../core/navigation/NavigationService';
import { RouteTable } from './RouteTable';
import type { StackParams } from '../core/navigation/routes';
import { applyStatusBar } from './statusBar';
import { RootView } from './RootView';
import { screenLayout } from './ScreenLayout';
import { makeTabNavigator } from './TabNavigator';
import { palette } from '../ui';

const Stack = createStackNavigator<StackParams>();
const TabNavigator = makeTabNavigator(RouteTable.filter((entry) => entry.tab));
const stackEntries = RouteTable.filter((entry) => !entry.tab);
const linking = buildLinking(RouteTable);
const documentTitle = { formatter: () => '览川' };
/** The screens a visitor most likely opens next, fetched once the first screen is up. */
const LIKELY_NEXT = ['NewsDetails', 'Search', 'Login'];
const PRELOAD_DELAY_MS = 300;
// Tabs built under the splash (browsers) stay laid out beneath it, ready to be uncovered.
const startPageOptions = { detachPreviousScreen: false };

NavigationService.setTopLevelNavigator(navigationRef);
// The reader's screens come with the PDF engine, once a periodicals screen is idle.
preloadReaderWith(() => preloadScreens(RouteTable, ['TrialReading', 'BooksReady']));

export function RootApp() {
  useEffect(() => {
    // Timed from the app's mount, and ended with it: no timer outlives the root.
    const cancelGateDelay = activateGateAfterDelay();
    applyStatusBar();
    void restoreSignIn();
    void restoreTextScale();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') applyStatusBar();
    });
    const preload = setTimeout(() => preloadScreens(RouteTable, LIKELY_NEXT), PRELOAD_DELAY_MS);
    return () => {
      cancelGateDelay();
      subscription.remove();
      clearTimeout(preload);
    };
  }, []);

  return (
    <RootView>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef} linking={linking} documentTitle={documentTitle}>
          <Stack.Navigator
            initialRouteName="StartPage"
            UNSTABLE_router={withLoginGate}
            screenLayout={screenLayout}
            screenOptions={{
              headerShown: false,
              cardStyle: styles.card,
              gestureEnabled: Platform.OS === 'ios',
            }}
          >
            <Stack.Screen name="Tab" component={TabNavigator} />
            {stackEntries.map(({ key, screen }) => (
              <Stack.Screen key={key} name={key as keyof StackParams} component={screen as React.ComponentType} options={key === 'StartPage' ? startPageOptions : undefined} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <ToastHost />
        <AlertHost />
        <SandboxHost />
      </SafeAreaProvider>
    </RootView>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: palette.surface },
});
