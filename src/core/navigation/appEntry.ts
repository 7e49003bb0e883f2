import { CommonActions } from '@react-navigation/native';
import { Platform } from 'react-native';
import { NavigationService, navigationRef } from './NavigationService';
import type { LinkedRoute } from './routeAddress';

/**
 * The start page always comes first. A route asked for by address (a typed or reloaded address in
 * the browser, a link on a phone) waits here until the start page leads on to the tabs, and then
 * opens above them, through the login gate like any other navigation.
 */
let entered = false;
let pendingRoute: LinkedRoute | null = null;

const enteredListeners = new Set<() => void>();

function setEntered(value: boolean): void {
  entered = value;
  enteredListeners.forEach((listener) => listener());
}

export function hasEnteredApp(): boolean {
  return entered;
}

/** Calls `listener` when the start page is left (or, in tests, the entry is reset). */
export function subscribeAppEntered(listener: () => void): () => void {
  enteredListeners.add(listener);
  return () => enteredListeners.delete(listener);
}

export function setPendingRoute(route: LinkedRoute | null): void {
  pendingRoute = route;
}

export function getPendingRoute(): LinkedRoute | null {
  return pendingRoute;
}

/** Leaves the start page: the stack becomes the tabs, then the pending route (if any) opens. */
export function enterApp(): void {
  setEntered(true);
  const route = pendingRoute;
  pendingRoute = null;
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const tabs = state?.routes.find((entry) => entry.name === 'Tab');
  // Tabs built under the splash stay as they are: the start page only uncovers them.
  if (state && tabs) navigationRef.dispatch(CommonActions.reset({ ...state, index: 0, routes: [tabs] }));
  else NavigationService.reset('Tab');
  if (!route) return;
  // Opened only once the reset has been applied, so the browser's history holds the tabs as the
  // entry below the route and its back button leads there.
  const unsubscribe = navigationRef.addListener('state', () => {
    unsubscribe();
    setTimeout(() => {
      (NavigationService.navigate as (name: string, params?: object) => void)(route.name, route.params);
    }, 0);
  });
}

/**
 * In a browser, once the splash is known to lead to the tabs: the tabs are built under it (the
 * stack becomes the tabs with the start page above them), after the splash's first frame, so
 * that leaving the start page has only to uncover them. Until then they stay hidden, from the
 * eye, the pointer and screen readers alike (see `useTabsShown`). Phones keep the start page
 * alone, where the back button and the swipe cannot reach the tabs early.
 */
export function prepareTabs(): void {
  if (Platform.OS !== 'web') return;
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (entered || !navigationRef.isReady()) return;
      const state = navigationRef.getRootState();
      if (!state || state.routes.some((entry) => entry.name === 'Tab')) return;
      const routes = [{ name: 'Tab' as const }, ...state.routes];
      navigationRef.dispatch(CommonActions.reset({ ...state, index: routes.length - 1, routes } as Parameters<typeof CommonActions.reset>[0]));
    }, 0),
  );
}

/** For tests: back to a fresh start. */
export function resetAppEntry(): void {
  setEntered(false);
  pendingRoute = null;
}
