import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReplyEnvelope } from '../../../core/ApiClient';

/**
 * Runs a screen's load when it is first shown and keeps what it yields; `reload` runs it again (a
 * pull to refresh). A load that yields nothing (a refused or failed reply) keeps what the screen had;
 * a reply that arrives after the screen has gone is dropped. `loading` is true until the first load
 * has finished. The load is given what the screen holds, for the parts a reply leaves as they were.
 */
export function useServiceLoad<T>(
  load: (current: T) => Promise<T | undefined>,
  initial: T,
): { value: T; loading: boolean; reload: () => Promise<void> } {
  const [state, setState] = useState({ value: initial, loading: true });
  // The load of the first render, whatever the caller passes on later renders.
  const firstLoad = useRef(load);
  const current = useRef(initial);
  const live = useRef(true);

  const reload = useCallback(async () => {
    const value = await firstLoad.current(current.current);
    if (!live.current) return;
    if (value !== undefined) current.current = value;
    setState({ value: current.current, loading: false });
  }, []);

  useEffect(() => {
    live.current = true;
    void reload();
    return () => {
      live.current = false;
    };
  }, [reload]);
  return { ...state, reload };
}

/** The `data` of an ok reply that is an object, else undefined. */
export function recordOf<T>(reply: ReplyEnvelope<T>): T | undefined {
  return reply.ok && reply.data && typeof reply.data === 'object' && !Array.isArray(reply.data) ? reply.data : undefined;
}

/** An array, or an empty list for anything else. */
export const listOf = <T,>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);
