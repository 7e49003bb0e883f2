import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useEffect, useMemo } from 'react';
import { AppState, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SandboxHost } from '@ui/SandboxHost';
import { preloadReaderWith } from '@core/pdf/pdfWarmUp';
import { restoreSignIn } from '@core/store/session';
import { restoreTextScale } from '@core/display/textScale';
import { AlertHost } from '@ui/AlertHost';
import { ToastHost } from '@ui/ToastHost';
import { preloadScreens } from './lazyScreen';
import { buildLinking } from './linking';
import { activateGateAfterDelay, withLoginGate } from './loginGate';
import { NavigationService, navigationRef } from '@core/navigation/NavigationService';
import { RouteTable } from './RouteTable';
import type { StackParams } from '@core/navigation/routes';
import { applyStatusBar } from './statusBar';
import { RootView } from './RootView';
import { navigatorLayout, screenLayout } from './ScreenLayout';
import { makeTabNavigator } from './TabNavigator';
import { redrawOnSchemeChange } from '@ui/appearance';
import { currentColourScheme, useColourScheme, useSchemeColours } from '@ui/colourScheme';
import { navigationTheme } from './navigationTheme';

const Stack = createStackNavigator<StackParams>();
/**
 * Made once per module load: a navigator created during render would be a new component type each
 * time, and React would remount the tabs and lose their state.
 */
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

// The navigation as it stands, for a redraw of the whole app in a new look (Android) to start from;
// the container reads it only when it mounts. One root a process, so one place to keep it.
let keptNavigation: NavigationState | undefined;
const keepNavigation = (state: NavigationState | undefined) => {
  keptNavigation = state;
};
// The reader's screens come with the PDF engine, once a periodicals screen is idle.
preloadReaderWith(() => preloadScreens(RouteTable, ['TrialReading', 'BooksReady']));

export function RootApp() {
  const scheme = useColourScheme();
  const colours = useSchemeColours();
  const theme = useMemo(() => navigationTheme(scheme, colours), [scheme, colours]);
  // The stack parses its cards' ground as a colour: a plain string of the look in use.
  const screenOptions = useMemo<StackNavigationOptions>(
    () => ({
      headerShown: false,
      cardStyle: { flex: 1, backgroundColor: colours.surface },
      gestureEnabled: Platform.OS === 'ios',
    }),
    [colours],
  );

  useEffect(() => {
    // Timed from the app's mount, and ended with it: no timer outlives the root.
    const cancelGateDelay = activateGateAfterDelay();
    void restoreSignIn();
    void restoreTextScale();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') applyStatusBar(currentColourScheme());
    });
    const preload = setTimeout(() => preloadScreens(RouteTable, LIKELY_NEXT), PRELOAD_DELAY_MS);
    return () => {
      cancelGateDelay();
      subscription.remove();
      clearTimeout(preload);
      keptNavigation = undefined;
    };
  }, []);

  useEffect(() => applyStatusBar(scheme), [scheme]);

  return (
    <RootView key={redrawOnSchemeChange ? scheme : undefined}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          documentTitle={documentTitle}
          theme={theme}
          initialState={keptNavigation}
          onStateChange={keepNavigation}
        >
          <Stack.Navigator
            initialRouteName="StartPage"
            UNSTABLE_router={withLoginGate}
            screenLayout={screenLayout}
            screenOptions={screenOptions}
          >
            <Stack.Screen name="Tab" component={TabNavigator} layout={navigatorLayout} />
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
