import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Wraps an action so that a call made while an earlier one is still running is ignored: two fast
 * taps on a submit or a send-code button send one request. The flag is held outside React state,
 * so a second tap in the same frame is caught too.
 */
export function singleFlight<A extends unknown[]>(action: (...args: A) => unknown): (...args: A) => Promise<void> {
  let running = false;
  return async (...args: A) => {
    if (running) return;
    running = true;
    try {
      await action(...args);
    } finally {
      running = false;
    }
  };
}

/** `singleFlight` for a component: the guarded action and whether it is running now. */
export function useSingleFlight<A extends unknown[]>(action: (...args: A) => unknown): [(...args: A) => void, boolean] {
  const actionRef = useRef(action);
  const runningRef = useRef(false);
  const [running, setRunning] = useState(false);

  useEffect(() => {
    actionRef.current = action;
  });

  const run = useCallback((...args: A) => {
    if (runningRef.current) return;
    runningRef.current = true;
    setRunning(true);
    void (async () => {
      try {
        await actionRef.current(...args);
      } finally {
        runningRef.current = false;
        setRunning(false);
      }
    })();
  }, []);

  return [run, running];
}
