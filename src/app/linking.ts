import { CommonActions, type LinkingOptions, type NavigationState, type PartialState } from '@react-navigation/native';
import Constants from 'expo-constants';
import { getPendingRoute, hasEnteredApp, setPendingRoute } from '@core/navigation/appEntry';
import { pathToRoute, routeToPath, type LinkedRoute } from '@core/navigation/routeAddress';
import type { StackParams } from '@core/navigation/routes';
import type { RouteEntry } from './RouteTable';

type State = NavigationState | PartialState<NavigationState>;
type StateRoute = State['routes'][number];

function focusedRoute(state: State): StateRoute | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.state ? (focusedRoute(route.state) ?? route) : route;
}

function appSchemes(): string[] {
  const scheme = Constants.expoConfig?.scheme;
  return scheme === undefined ? [] : Array.isArray(scheme) ? scheme : [scheme];
}

/**
 * Every route of the table has the address `/<RouteName>` with its parameters as the query; the
 * tabs have theirs (`/Home`, `/My`, …) and `/` is the start page. Entries marked `inAppOnly`
 * (parameters that an address cannot carry) open from inside the app only.
 */
export function buildLinking(table: readonly RouteEntry[]): LinkingOptions<StackParams> {
  const tabs = table.filter((entry) => entry.tab).map((entry) => entry.key as string);
  const linked = new Set(table.filter((entry) => !entry.inAppOnly).map((entry) => entry.key as string));
  const firstTab = tabs[0] ?? 'Tab';

  const tabsState = (tab = firstTab): PartialState<NavigationState> => ({
    routes: [{ name: 'Tab', state: { routes: [{ name: tab }] } }],
  });

  // The sign-in's address names the route it leads on to: an address may only lead on to a route
  // that an address could open itself, so an in-app-only route never opens with typed parameters.
  const withLinkedTarget = (route: LinkedRoute): LinkedRoute => {
    const target = route.params?._routeName;
    if (target === undefined || (typeof target === 'string' && linked.has(target) && target !== 'StartPage')) return route;
    const { _routeName: _dropped, ...params } = route.params ?? {};
    return { ...route, params: Object.keys(params).length ? params : undefined };
  };

  const stateFor = (route: LinkedRoute | null): PartialState<NavigationState> => {
    if (!route || route.name === 'StartPage') return tabsState();
    if (tabs.includes(route.name)) return tabsState(route.name);
    return { index: 1, routes: [{ name: 'Tab' }, { name: route.name, params: route.params }] };
  };

  return {
    // Phones open `<scheme>://NewsDetails?id=1001`; the browser reads its own address.
    prefixes: appSchemes().map((scheme) => `${scheme}://`),

    getStateFromPath(path) {
      const parsed = pathToRoute(path);
      const route = parsed && linked.has(parsed.name) ? withLinkedTarget(parsed) : null;
      if (!hasEnteredApp()) {
        // At launch: the start page first; it leads on to the route afterwards.
        setPendingRoute(route && route.name !== 'StartPage' ? route : null);
        return { routes: [{ name: 'StartPage' }] };
      }
      return stateFor(route);
    },

    getPathFromState(state) {
      const route = focusedRoute(state as State);
      if (!route) return '/';
      if (route.name === 'StartPage') {
        const pending = getPendingRoute();
        return pending ? routeToPath(pending) : '/';
      }
      if (route.name === 'Tab') return `/${firstTab}`;
      if (!linked.has(route.name)) return `/${route.name}`;
      return routeToPath({ name: route.name, params: route.params as Record<string, unknown> | undefined });
    },

    // A link that arrives while the app runs is a navigation like any other, so it meets the gate.
    getActionFromState(state) {
      const route = focusedRoute(state as State);
      if (!route || route.name === 'StartPage' || route.name === 'Tab') return undefined;
      return CommonActions.navigate(route.name, route.params as object | undefined, { pop: true, merge: true }) as never;
    },
  };
}
