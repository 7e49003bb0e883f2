import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { AppState, Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SandboxHost } from '../core/bridges';
import { restoreSignIn } from '../core/session';
import { ToastHost } from '../ui/ToastHost';
import { activateGateAfterDelay, withLoginGate } from './loginGate';
import { NavigationService, navigationRef } from '../core/navigation/NavigationService';
import { RouteTable } from './RouteTable';
import type { StackParams } from '../core/navigation/routes';
import { applyStatusBar } from './statusBar';
import { RootView } from './RootView';
import { makeTabNavigator } from './TabNavigator';

const Stack = createStackNavigator<StackParams>();
const TabNavigator = makeTabNavigator(RouteTable.filter((entry) => entry.tab));
const stackEntries = RouteTable.filter((entry) => !entry.tab);

activateGateAfterDelay();
NavigationService.setTopLevelNavigator(navigationRef);

export function RootApp() {
  useEffect(() => {
    applyStatusBar();
    void restoreSignIn();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') applyStatusBar();
    });
    return () => subscription.remove();
  }, []);

  return (
    <RootView>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator
            initialRouteName="StartPage"
            UNSTABLE_router={withLoginGate}
            screenOptions={{
              headerShown: false,
              cardStyle: styles.card,
              gestureEnabled: Platform.OS === 'ios',
            }}
          >
            <Stack.Screen name="Tab" component={TabNavigator} />
            {stackEntries.map(({ key, screen }) => (
              <Stack.Screen key={key} name={key as keyof StackParams} component={screen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <ToastHost />
        <SandboxHost />
      </SafeAreaProvider>
    </RootView>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: '#fff' },
});
