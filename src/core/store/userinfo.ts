import { useSyncExternalStore } from 'react';
import type { UserRecord } from '@core/records/user';

let current: UserRecord | null = null;
const listeners = new Set<() => void>();

/** The signed-in user while signed in, null while signed out; read by the login gate. */
export function getUserinfo(): UserRecord | null {
  return current;
}

export function setUserinfo(record: UserRecord | null): void {
  current = record;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useUserinfo(): UserRecord | null {
  return useSyncExternalStore(subscribe, getUserinfo, getUserinfo);
}
