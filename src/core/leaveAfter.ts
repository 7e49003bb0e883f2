import { useCallback, useEffect, useRef } from 'react';
import { NavigationService } from './navigation/NavigationService';

/**
 * How long each screen waits before it acts: after a success, the toast stands this long before the
 * screen goes back, so it can be read; after a field takes the keyboard, the form scrolls to its end
 * once the keyboard is up.
 */
export const DELAYS_MS = {
  /** A periodical order paid ("PeriodicalOrder", "NewPAY"). */
  periodicalPaid: 200,
  /** A picture order paid ("PicPayDetail"). */
  picturePaid: 200,
  /** A work sent for review ("Contribution"). */
  workSent: 800,
  /** A copyright registration sent ("Renzhen"). */
  registrationSent: 200,
  /** A photographer's application or its edit sent ("Authentication", "ChangeAuth"). */
  applicationSent: 500,
  /** A photo shoot booked ("PhotoSigningOrder"). */
  bookingSent: 500,
  /** A service ordered ("ServerOrderOk"). */
  serviceOrdered: 500,
  /** A personal demand sent ("Demand"). */
  demandSent: 500,
  /** A lower field of a form has taken the keyboard. */
  keyboardUp: 200,
} as const;

/**
 * Timers that end with the screen: `later` runs an action once `ms` have passed, `wait` resolves
 * true then; when the screen goes first, every pending one is cut (a wait resolves false at once),
 * so nothing is left to run, or to time, for a screen that is gone.
 */
function useScreenTimers() {
  const cuts = useRef(new Set<() => void>());
  useEffect(() => {
    const pending = cuts.current;
    return () => {
      for (const cut of [...pending]) cut();
    };
  }, []);

  const schedule = useCallback((ms: number, onTime: () => void, onCut?: () => void) => {
    const cut = () => {
      clearTimeout(timer);
      cuts.current.delete(cut);
      onCut?.();
    };
    const timer = setTimeout(() => {
      cuts.current.delete(cut);
      onTime();
    }, ms);
    cuts.current.add(cut);
  }, []);

  const later = useCallback((action: () => void, ms: number) => schedule(ms, action), [schedule]);
  const wait = useCallback(
    (ms: number) =>
      new Promise<boolean>((resolve) =>
        schedule(
          ms,
          () => resolve(true),
          () => resolve(false),
        ),
      ),
    [schedule],
  );
  return { later, wait };
}

/** A wait that ends with the screen: true once `ms` have passed, false at once when the screen goes first. */
export function useScreenWait(): (ms: number) => Promise<boolean> {
  return useScreenTimers().wait;
}

/** Runs an action once `ms` have passed, unless the screen has gone by then. */
export function useLater(): (action: () => void, ms: number) => void {
  return useScreenTimers().later;
}

/**
 * Goes back after `ms`, from the screen with `routeKey` (the top screen without one), unless the
 * screen has gone by then. Resolves when that is settled, so a caller that awaits it keeps its
 * button off until the screen has closed.
 */
export function useLeaveAfter(): (ms: number, routeKey?: string) => Promise<void> {
  const wait = useScreenWait();
  return useCallback(
    async (ms: number, routeKey?: string) => {
      if (await wait(ms)) NavigationService.back(routeKey);
    },
    [wait],
  );
}
