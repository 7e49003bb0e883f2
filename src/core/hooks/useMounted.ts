import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the component is still shown: for what must not happen once it has gone (going back, a
 * file kept for it). A state update needs no such test: React drops one for a component that has gone.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
