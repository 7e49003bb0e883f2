import { useSyncExternalStore } from 'react';
import { hasEnteredApp, subscribeAppEntered } from './appEntry';

/** Whether the tabs may be seen: they are built under the start page before it is left. */
export function useTabsShown(): boolean {
  return useSyncExternalStore(subscribeAppEntered, hasEnteredApp, hasEnteredApp);
}
