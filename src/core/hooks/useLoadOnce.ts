import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

/** A load that yields undefined (a refused or failed reply) leaves the value as it was. */
export type Load<T> = (current: T) => Promise<T | undefined>;

export interface Loaded<T> {
  value: T;
  /** True until the first load has finished. */
  loading: boolean;
  /** Runs the load again (a pull to refresh, a retry). */
  reload: () => Promise<void>;
}

/**
 * A screen's data, loaded when it is first shown and again when one of `keys` changes (a route's
 * id); `reload` runs the load again. The load is given what the screen holds, for the parts a reply
 * leaves as they were. A reply that comes after the screen has gone, or for keys it has left, is
 * dropped. A null load (the screen lacks what it would ask with) asks nothing and is not loading.
 */
export function useLoadOnce<T>(load: Load<T> | null, initial: T, keys: DependencyList = []): Loaded<T> {
  const [state, setState] = useState({ value: initial, loading: load !== null });
  // The load of the render that last changed the keys: a reload asks what that load asked.
  const keyedLoad = useRef(load);
  const held = useRef(initial);
  // Moves on when the keys change and when the screen goes: a reply of an earlier turn is dropped.
  const turn = useRef(0);

  const run = useCallback(async (loadNow: Load<T>) => {
    const started = turn.current;
    const value = await loadNow(held.current);
    if (started !== turn.current) return;
    if (value !== undefined) held.current = value;
    setState({ value: held.current, loading: false });
  }, []);

  useEffect(() => {
    keyedLoad.current = load;
    if (load) void run(load);
    return () => {
      turn.current += 1;
    };
    // The keys are the caller's: the load of each render closes over them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, keys);

  const reload = useCallback(async () => {
    if (keyedLoad.current) await run(keyedLoad.current);
  }, [run]);

  return { ...state, reload };
}
