import { useEffect, useRef, useSyncExternalStore } from 'react';
import { serverUnreachable, type ReplyEnvelope } from '@core/http/ApiClient';
import type { Kept } from './offlineShelfTypes';

export type { Kept } from './offlineShelfTypes';

/** The Home feed's list, and one article: what a screen says it shows from the device. */
export type OfflineTopic = 'feed' | `article:${string}`;

export const articleTopic = (id: number | string): OfflineTopic => `article:${String(id)}`;

// The store's code comes when something is first kept or asked for, after the screen has drawn.
const shelf = () => import('./offlineShelf');

// Topics whose screen shows what the device kept, because the server could not be reached.
const shownOffline = new Set<OfflineTopic>();
const listeners = new Set<() => void>();
// Writes scheduled but not begun; a new generation drops them (between tests).
let generation = 0;

function mark(kept: Kept, offline: boolean): void {
  // The feed's list is what its pages show; a fresh later page does not make an old first one fresh.
  const topic = kept.kind === 'article' ? articleTopic(kept.id) : kept.kind === 'page' ? 'feed' : null;
  if (!topic || (!offline && kept.kind === 'page' && kept.page !== 1)) return;
  if (shownOffline.has(topic) === offline) return;
  if (offline) shownOffline.add(topic);
  else shownOffline.delete(topic);
  for (const listener of listeners) listener();
}

/** Runs once the app is idle: keeping a copy never delays what the screen is about to draw. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 200);
}

/**
 * Makes the call; a reply that came is kept on the device (later, when idle). When the server
 * cannot be reached (no connection, no answer in time, but not a refusal, an HTTP error or a bad
 * body) and a copy is kept, the copy is the answer, and its topic is shown as offline.
 */
export async function readThrough<T>(kept: Kept, call: () => Promise<ReplyEnvelope<T>>): Promise<ReplyEnvelope<T>> {
  const reply = await call();
  if (reply.ok) {
    mark(kept, false);
    const since = generation;
    whenIdle(() => {
      if (since === generation) void shelf().then((store) => store.keep(kept, reply.data)).catch(() => undefined);
    });
    return reply;
  }
  if (!serverUnreachable(reply)) return reply;
  const copy = await shelf()
    .then((store) => store.answerOffline(kept))
    .catch(() => undefined);
  if (copy === undefined) return reply;
  mark(kept, true);
  return { code: 200, message: '', data: copy as T, ok: true };
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/**
 * Whether the screen of this topic shows what the device kept. Meanwhile the server is asked
 * again now and then; once it answers, `reload` loads the screen fresh.
 */
export function useShownOffline(topic: OfflineTopic, reload: () => void): boolean {
  const offline = useSyncExternalStore(subscribe, () => shownOffline.has(topic));
  const reloadRef = useRef(reload);
  useEffect(() => {
    reloadRef.current = reload;
  });
  useEffect(() => {
    if (!offline) return;
    let stop: (() => void) | undefined;
    let live = true;
    shelf()
      .then((store) => {
        if (live) stop = store.watchForServer(() => reloadRef.current());
      })
      .catch(() => undefined);
    return () => {
      live = false;
      stop?.();
    };
  }, [offline]);
  return offline;
}

/** Forgets which screens show kept copies and drops the writes not yet begun (between tests). */
export function forgetOfflineReading(): void {
  generation += 1;
  shownOffline.clear();
}
