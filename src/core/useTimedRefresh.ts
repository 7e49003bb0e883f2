import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** How long a pull-to-refresh spinner shows before the list loads again. */
export const REFRESH_SPINNER_MS = 2000;

/**
 * Pull-to-refresh: the spinner shows for exactly two seconds, and only then `reload` runs. A pull
 * while the spinner shows changes nothing; nothing runs once the screen has gone.
 */
export function useTimedRefresh(reload: () => unknown): { refreshing: boolean; refresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestReload = useRef(reload);
  useLayoutEffect(() => {
    latestReload.current = reload;
  });

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  const refresh = useCallback(() => {
    if (timer.current) return;
    setRefreshing(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setRefreshing(false);
      void latestReload.current();
    }, REFRESH_SPINNER_MS);
  }, []);

  return { refreshing, refresh };
}
