import { useCallback, useEffect, useRef } from 'react';
import { NavigationService } from './NavigationService';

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

/** Runs an action once `ms` have passed, unless the screen has gone by then: its timers end with it. */
export function useLater(): (action: () => void, ms: number) => void {
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return useCallback((action: () => void, ms: number) => {
    timers.current.push(setTimeout(action, ms));
  }, []);
}

/**
 * Goes back after `ms`, from the screen with `routeKey` (the top screen without one), unless the
 * screen has gone by then. Resolves once it has gone back, so a caller that awaits it keeps its
 * button off until the screen has closed; for a screen that went first nothing is left to run.
 */
export function useLeaveAfter(): (ms: number, routeKey?: string) => Promise<void> {
  const later = useLater();
  return useCallback(
    (ms: number, routeKey?: string) =>
      new Promise<void>((resolve) =>
        later(() => {
          NavigationService.back(routeKey);
          resolve();
        }, ms),
      ),
    [later],
  );
}
