import { useCallback, useEffect, useRef } from 'react';

/** How long a success message stands before the screen goes back. */
export const BACK_DELAY_MS = 500;

/**
 * A wait that ends with the screen: true once `ms` have passed, false at once when the screen
 * goes first, so nothing is left to run, or to time, for a screen that is gone.
 */
export function useScreenWait(): (ms: number) => Promise<boolean> {
  const ends = useRef(new Set<() => void>());
  useEffect(() => {
    const pending = ends.current;
    return () => {
      for (const end of [...pending]) end();
    };
  }, []);
  return useCallback(
    (ms: number) =>
      new Promise<boolean>((resolve) => {
        const finish = (passed: boolean) => {
          clearTimeout(timer);
          ends.current.delete(cut);
          resolve(passed);
        };
        const cut = () => finish(false);
        const timer = setTimeout(() => finish(true), ms);
        ends.current.add(cut);
      }),
    [],
  );
}
