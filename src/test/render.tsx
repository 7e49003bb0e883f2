import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, type RenderResult } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { setGateActive, withLoginGate } from '@app/loginGate';
import { NavigationService, navigationRef } from '@core/navigation/NavigationService';
import { isLazyScreen } from '@app/lazyScreen';
import { ALL_ROUTES } from '@app/RouteTable';
import type { RouteName, RouteParams, StackParams } from '@core/navigation/routes';
import { SandboxHost } from '@ui/SandboxHost';
import type { UserRecord } from '@core/records/user';
import { saveSignIn } from '@core/store/session';
import { setUserinfo } from '@core/store/userinfo';
import { AlertHost } from '@ui/AlertHost';
import { ToastHost } from '@ui/ToastHost';

const Stack = createStackNavigator<StackParams>();

/** Stands in for every other screen: shows which route opened, with what parameters. */
function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return (
    <View testID={`route-${route.name}`}>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </View>
  );
}

export interface RenderScreenOptions<K extends RouteName> {
  params?: RouteParams[K];
  /** Sign a user in before the screen mounts (stored record and token included). */
  user?: UserRecord;
  /** The component under test, when the route table does not hold it yet. */
  component?: React.ComponentType<any>;
  /** Further routes that render a real screen instead of a probe. */
  screens?: Partial<Record<RouteName, React.ComponentType<any>>>;
}

/**
 * Renders one screen inside a real stack with the login gate, the toast and alert hosts and the
 * sandbox bridges; every other route is a probe, so navigation can be asserted.
 */
export async function renderScreen<K extends RouteName>(
  routeName: K,
  { params, user, component, screens = {} }: RenderScreenOptions<K> = {},
): Promise<RenderResult & { currentRoute: () => { name: string; params?: object } | undefined; stack: () => string[] }> {
  setUserinfo(null);
  if (user) await saveSignIn(user);
  setGateActive(true);
  NavigationService.setTopLevelNavigator(navigationRef);
  const realScreens: Partial<Record<string, React.ComponentType<any>>> = { ...screens };
  if (component) realScreens[routeName] = component;
  const componentFor = (key: RouteName, tableScreen: React.ComponentType<any>) =>
    realScreens[key] ?? (key === routeName ? tableScreen : RouteProbe);
  // Lazily loaded screens are fetched first, so the screen renders at once as it would once cached.
  await Promise.all(
    ALL_ROUTES.map(({ key, screen }) => componentFor(key, screen))
      .filter(isLazyScreen)
      .map((screen) => screen.preload()),
  );
  const result = render(
    <View style={styles.root}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          initialRouteName={routeName as keyof StackParams}
          UNSTABLE_router={withLoginGate}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="Tab" component={RouteProbe} />
          {ALL_ROUTES.map(({ key, screen }) => (
            <Stack.Screen
              key={key}
              name={key as keyof StackParams}
              component={componentFor(key, screen)}
              initialParams={key === routeName ? (params as object | undefined) : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
      <AlertHost />
      <SandboxHost />
    </View>,
  );
  return Object.assign(result, {
    currentRoute: () => navigationRef.getCurrentRoute() as { name: string; params?: object } | undefined,
    stack: () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
  });
}

const styles = StyleSheet.create({ root: { flex: 1 } });
