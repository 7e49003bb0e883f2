import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

/** A member account. Only `publicUser` ever leaves the server. */
export interface Account {
  id: number;
  telephone: string;
  username: string;
  realname: string;
  email: string;
  header: string;
  passwordHash: string;
  wechatOpenid?: string;
  alipayUuid?: string;
  /** 0 none, 2 under review, 3 approved photographer. */
  authorStatus: number;
  createTime: string;
}

interface Session {
  token: string;
  accountId: number;
  deadline: Date;
}

const KEY_LENGTH = 32;

/** scrypt on libuv's thread pool: a burst of sign-ins never stalls the other calls. */
function derive(password: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string, salt = randomBytes(16).toString('hex')): Promise<string> {
  return `${salt}:${(await derive(password, salt)).toString('hex')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [salt, derived] = stored.split(':');
  if (!salt || !derived) return false;
  const expected = Buffer.from(derived, 'hex');
  const actual = await derive(password, salt);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

const seededHashes = new Map<string, string>();

/**
 * The hash of a seeded password. Seeds are made on start and on every test reset, synchronously,
 * so each seeded password is worked out once per process, before the server takes calls.
 */
export function seededPasswordHash(password: string): string {
  let hash = seededHashes.get(password);
  if (!hash) {
    const salt = randomBytes(16).toString('hex');
    hash = `${salt}:${scryptSync(password, salt, KEY_LENGTH).toString('hex')}`;
    seededHashes.set(password, hash);
  }
  return hash;
}

/**
 * Fixed width keeps text order equal to time order: 9 becomes "09", which sorts before "10".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** Local time as "YYYY-MM-DD HH:MM:SS", the form the app compares as text. */
export function localTimeText(at: Date): string {
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  );
}

export class AccountBook {
  private accounts = new Map<number, Account>();
  private sessions = new Map<string, Session>();
  private nextId = 1;

  constructor(private tokenLifetimeMinutes: number) {}

  /** A new account; `passwordHash` from `hashPassword` (or `seededPasswordHash` in a seed). */
  add(fields: Omit<Account, 'id' | 'createTime' | 'authorStatus'> & {
    authorStatus?: number;
    createTime?: string;
  }): Account {
    const account: Account = {
      authorStatus: 0,
      createTime: localTimeText(new Date()),
      ...fields,
      id: this.nextId++,
    };
    this.accounts.set(account.id, account);
    return account;
  }

  byId(id: number): Account | undefined {
    return this.accounts.get(id);
  }

  byPhone(telephone: string): Account | undefined {
    return this.find((account) => account.telephone === telephone);
  }

  /**
   * Scans in the order accounts were added, and the first match wins.
   */
  find(test: (account: Account) => boolean): Account | undefined {
    for (const account of this.accounts.values()) if (test(account)) return account;
    return undefined;
  }

  /** Opens a session and returns the user record the app stores. */
  signIn(account: Account, now = new Date()): Record<string, unknown> {
    const token = randomBytes(24).toString('hex');
    // Minutes to milliseconds: a lifetime of 10080 gives a deadline seven days ahead.
    const deadline = new Date(now.getTime() + this.tokenLifetimeMinutes * 60_000);
    this.sessions.set(token, { token, accountId: account.id, deadline });
    return { ...publicUser(account), token, tokenDeadTime: localTimeText(deadline) };
  }

  /** The deadline of a live or expired session, as sign-in gave it. */
  sessionDeadline(token: string): string | undefined {
    const session = this.sessions.get(token);
    return session && localTimeText(session.deadline);
  }

  /** The account behind a token, when the session is alive. */
  authenticate(token: string | undefined, now = new Date()): Account | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    if (!session) return undefined;
    // A session is already over at the exact moment of its deadline. Expired ones are removed only
    // when their token is presented, and after that sessionDeadline no longer finds them.
    if (session.deadline.getTime() <= now.getTime()) {
      this.sessions.delete(token);
      return undefined;
    }
    return this.accounts.get(session.accountId);
  }

  signOutEverywhere(accountId: number): void {
    // Deleting the current entry while iterating over a Map is well defined in JavaScript.
    for (const [token, session] of this.sessions) if (session.accountId === accountId) this.sessions.delete(token);
  }
}

/** The member record as the app sees it: never the password hash. */
export function publicUser(account: Account): Record<string, unknown> {
  return {
    id: account.id,
    userId: account.id,
    username: account.username,
    realname: account.realname,
    telephone: account.telephone,
    email: account.email,
    header: account.header,
    createTime: account.createTime,
  };
}
