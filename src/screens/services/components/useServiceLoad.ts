import { useEffect, useRef, useState } from 'react';
import type { ReplyEnvelope } from '../../../core/ApiClient';

/**
 * Runs a screen's one load when it is first shown and keeps what it yields; a reply that arrives
 * after the screen has gone is dropped. `loading` is true until the load has finished.
 */
export function useServiceLoad<T>(load: () => Promise<T | undefined>, initial: T): { value: T; loading: boolean } {
  const [state, setState] = useState({ value: initial, loading: true });
  // Once per opening, whatever the caller passes on later renders.
  const firstLoad = useRef(load);
  useEffect(() => {
    let live = true;
    void firstLoad.current().then((value) => {
      if (live) setState((previous) => ({ value: value === undefined ? previous.value : value, loading: false }));
    });
    return () => {
      live = false;
    };
  }, []);
  return state;
}

/** The `data` of an ok reply that is an object, else undefined. */
export function recordOf<T>(reply: ReplyEnvelope<T>): T | undefined {
  return reply.ok && reply.data && typeof reply.data === 'object' && !Array.isArray(reply.data) ? reply.data : undefined;
}

/** An array, or an empty list for anything else. */
export const listOf = <T,>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);
