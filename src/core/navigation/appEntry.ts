import { NavigationService, navigationRef } from './NavigationService';
import type { LinkedRoute } from './routeAddress';

/**
 * The start page always comes first. A route asked for by address (a typed or reloaded address in
 * the browser, a link on a phone) waits here until the start page leads on to the tabs, and then
 * opens above them, through the login gate like any other navigation.
 */
let entered = false;
let pendingRoute: LinkedRoute | null = null;

export function hasEnteredApp(): boolean {
  return entered;
}

export function setPendingRoute(route: LinkedRoute | null): void {
  pendingRoute = route;
}

export function getPendingRoute(): LinkedRoute | null {
  return pendingRoute;
}

/** Leaves the start page: the stack becomes the tabs, then the pending route (if any) opens. */
export function enterApp(): void {
  entered = true;
  const route = pendingRoute;
  pendingRoute = null;
  NavigationService.reset('Tab');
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

/** For tests: back to a fresh start. */
export function resetAppEntry(): void {
  entered = false;
  pendingRoute = null;
}
