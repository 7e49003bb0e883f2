/** How many names are kept count of; stale ones go first when there are more. */
const MAX_TRACKED = 100_000;

interface Tally {
  /** Wrong passwords in a row. */
  wrong: number;
  /** Tries whose password is being checked right now. */
  checking: number;
  lastAt: number;
  lockedUntil: number;
}

/** go: check the password; busy: the limit is taken up by tries still being checked; locked: refused for the minutes given. */
export type TryGate = { kind: 'go' } | { kind: 'busy' } | { kind: 'locked'; minutes: number };

/**
 * Wrong passwords per name (a phone, a library account): after `maxWrong` wrong ones in a row the
 * name is refused for `lockMs`, the right password included. Tries being checked count against
 * the limit too, so guesses sent all at once cannot slip past it while the checks run.
 */
export class PasswordLockout {
  private tallies = new Map<string, Tally>();

  constructor(
    readonly maxWrong: number,
    readonly lockMs: number,
  ) {}

  /** Before a password is checked; on `go`, `wrong` or `right` must follow. */
  begin(name: string, now = Date.now()): TryGate {
    const tally = this.current(name, now);
    if (tally.lockedUntil > now) return { kind: 'locked', minutes: minutesUntil(tally.lockedUntil, now) };
    if (tally.wrong + tally.checking >= this.maxWrong) return { kind: 'busy' };
    tally.checking++;
    tally.lastAt = now;
    return { kind: 'go' };
  }

  /** The password was wrong; yields the minutes of the lock it starts, else 0. */
  wrong(name: string, now = Date.now()): number {
    const tally = this.current(name, now);
    tally.checking = Math.max(0, tally.checking - 1);
    tally.wrong++;
    tally.lastAt = now;
    if (tally.wrong < this.maxWrong) return 0;
    if (tally.lockedUntil <= now) tally.lockedUntil = now + this.lockMs;
    return minutesUntil(tally.lockedUntil, now);
  }

  /** The right password: the count starts again. */
  right(name: string, now = Date.now()): void {
    const tally = this.tallies.get(name);
    if (!tally || tally.lockedUntil > now) return;
    tally.wrong = 0;
    tally.checking = Math.max(0, tally.checking - 1);
  }

  /** A new password set by SMS code: no count and no lock. */
  clear(name: string): void {
    this.tallies.delete(name);
  }

  private current(name: string, now: number): Tally {
    let tally = this.tallies.get(name);
    if (tally && tally.lockedUntil <= now && (tally.lockedUntil > 0 || now - tally.lastAt >= this.lockMs)) {
      // A lock that is over, or wrong tries long ago: a fresh start.
      this.tallies.delete(name);
      tally = undefined;
    }
    if (!tally) {
      if (this.tallies.size >= MAX_TRACKED) this.prune(now);
      tally = { wrong: 0, checking: 0, lastAt: now, lockedUntil: 0 };
      this.tallies.set(name, tally);
    }
    return tally;
  }

  private prune(now: number): void {
    for (const [name, tally] of this.tallies) {
      if (tally.lockedUntil <= now && now - tally.lastAt >= this.lockMs) this.tallies.delete(name);
    }
    // Still full: the oldest go, as a map keeps them in the order they came.
    for (const name of this.tallies.keys()) {
      if (this.tallies.size < MAX_TRACKED) break;
      this.tallies.delete(name);
    }
  }
}

const minutesUntil = (at: number, now: number) => Math.max(1, Math.ceil((at - now) / 60_000));
