import { randomInt } from 'node:crypto';

/** What an SMS code may be used for, from the app's `type` 1 and 2. */
export type SmsPurpose = 'register' | 'reset';

interface SmsCode {
  phone: string;
  purpose: SmsPurpose;
  code: string;
  sentAt: number;
  attempts: number;
}

export const SMS_LIFETIME_MS = 5 * 60_000;
const SMS_RESEND_MS = 60_000;
const MAX_ATTEMPTS = 5;

/** The SMS codes waiting to be used, one per phone and purpose. */
export class SmsBook {
  private codes = new Map<string, SmsCode>();
  private newest = new Map<string, SmsCode>();

  /** Seconds to wait before another code for this phone and purpose may go out; 0 when free. */
  waitSeconds(phone: string, purpose: SmsPurpose, now = Date.now()): number {
    const current = this.codes.get(`${phone}|${purpose}`);
    if (!current) return 0;
    return Math.max(0, Math.ceil((current.sentAt + SMS_RESEND_MS - now) / 1000));
  }

  issue(phone: string, purpose: SmsPurpose, now = Date.now()): SmsCode {
    const entry: SmsCode = { phone, purpose, code: String(randomInt(0, 1_000_000)).padStart(6, '0'), sentAt: now, attempts: 0 };
    this.codes.set(`${phone}|${purpose}`, entry);
    this.newest.set(phone, entry);
    return entry;
  }

  /** The newest code sent to a phone, whatever its state (for tests). */
  newestFor(phone: string): SmsCode | undefined {
    return this.newest.get(phone);
  }

  /**
   * Checks a code and uses it up when it matches. Wrong guesses count: after five the code is gone,
   * so six digits cannot be tried through.
   */
  consume(phone: string, purpose: SmsPurpose, code: string, now = Date.now()): true | string {
    const key = `${phone}|${purpose}`;
    const entry = this.codes.get(key);
    if (!entry) return '请先获取验证码';
    if (now - entry.sentAt > SMS_LIFETIME_MS) {
      this.codes.delete(key);
      return '验证码已过期，请重新获取';
    }
    if (entry.code !== code) {
      entry.attempts += 1;
      if (entry.attempts >= MAX_ATTEMPTS) {
        this.codes.delete(key);
        return '验证码错误次数过多，请重新获取';
      }
      return '验证码错误';
    }
    this.codes.delete(key);
    return true;
  }
}
