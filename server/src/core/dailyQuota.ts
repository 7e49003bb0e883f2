import { localTimeText } from './accounts';

/**
 * How many records of one kind an account may add per day (the server's local calendar day), so
 * that no account can fill the server's memory with them. Kept in a family's state: the test
 * reset starts every count again.
 */
export class DailyQuota {
  private used = new Map<number, { day: string; count: number }>();

  constructor(readonly perDay: number) {}

  /** Takes one of the account's uses of today; false once today's are all taken. */
  take(accountId: number, now = new Date()): boolean {
    const day = localTimeText(now).slice(0, 10);
    const entry = this.used.get(accountId);
    if (!entry || entry.day !== day) {
      this.used.set(accountId, { day, count: 1 });
      return true;
    }
    if (entry.count >= this.perDay) return false;
    entry.count++;
    return true;
  }
}
