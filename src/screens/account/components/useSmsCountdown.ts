import { useCallback, useEffect, useRef, useState } from 'react';

const COUNTDOWN_SECONDS = 60;

/** Seconds left before another SMS code may be asked for; 0 when it may. */
export function useSmsCountdown(): { seconds: number; start: () => void } {
  const [seconds, setSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => stop, [stop]);

  const start = useCallback(() => {
    stop();
    // Lowered once at once, so the button reads 59 straight after sending.
    let remaining = COUNTDOWN_SECONDS - 1;
    setSeconds(remaining);
    timer.current = setInterval(() => {
      remaining -= 1;
      setSeconds(remaining);
      if (remaining <= 0) stop();
    }, 1000);
  }, [stop]);

  return { seconds, start };
}
