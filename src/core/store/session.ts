import { LocalStore } from './LocalStore';
import { nowDate } from '@core/dates/nowDate';
import type { UserRecord } from '@core/records/user';
import { SecretStore } from './secretStore';
import { Toast } from '@core/alerts/Toast';
import { setUserinfo } from './userinfo';

/** The plain store never holds the token: it lives in the secret store. */
function withoutToken(record: UserRecord): UserRecord {
  const { token: _token, ...rest } = record;
  return rest;
}

/** Replaces the stored record whole (the avatar upload answers with the full record). */
export async function replaceStoredUser(record: UserRecord): Promise<UserRecord> {
  if (record.token) await SecretStore.setToken(record.token);
  const stored = withoutToken(record);
  await LocalStore.setItem('user', stored);
  return stored;
}

/** After a sign-in or binding: keep the token and the record, and sign the user in. */
export async function saveSignIn(record: UserRecord): Promise<void> {
  // In memory as in the store: the token is read from the secret store only.
  setUserinfo(await replaceStoredUser(record));
}

/** The stored user record (without its token), or null when signed out. */
export function readStoredUser(): Promise<UserRecord | null> {
  return LocalStore.getItem<UserRecord>('user');
}

/** Merges fields into the stored record (a rename). */
export async function mergeStoredUser(fields: Partial<UserRecord>): Promise<UserRecord | null> {
  const stored = await readStoredUser();
  if (!stored) return null;
  const merged = { ...stored, ...withoutToken(fields) };
  await LocalStore.setItem('user', merged);
  return merged;
}

/** Sign-out, password change and expiry: "user" first, then the token. */
export async function clearSignIn(): Promise<void> {
  await LocalStore.removeItem('user');
  await SecretStore.removeToken();
  setUserinfo(null);
}

function hasExpired(record: UserRecord, now: number): boolean {
  if (typeof record.tokenDeadTime !== 'string' || !record.tokenDeadTime) return false;
  return nowDate(now, true).alltime > record.tokenDeadTime;
}

const EXPIRED_TEXT = '登录过期，请重新登录';

/** A secure store that cannot be read (its key gone after a restore) holds no token for us. */
async function readToken(): Promise<string | null> {
  try {
    return await SecretStore.getToken();
  } catch {
    return null;
  }
}

/**
 * Start-up: bring back the stored sign-in, dropping it once its deadline has passed. The record
 * and the token live in two stores that can outlive each other (a reinstall, a backup restore):
 * one without the other is no sign-in, and both go.
 */
export async function restoreSignIn(now = Date.now()): Promise<void> {
  const [stored, token] = await Promise.all([readStoredUser(), readToken()]);
  if (!stored || !token) {
    setUserinfo(null);
    if (stored || token) await clearSignIn();
    return;
  }
  setUserinfo(stored);
  if (hasExpired(stored, now)) {
    await clearSignIn();
    Toast.show(EXPIRED_TEXT);
  }
}

let expiringToken: string | null = null;
let expiries = 0;

/**
 * Moves on each time a refused token ends the sign-in: a flow that reads it before and after its
 * calls knows whether the expiry toast has been shown meanwhile, and then adds no toast of its own.
 */
export const signInExpiries = (): number => expiries;

/**
 * A reply refused the token a call carried: the sign-in is over, as at an expired start-up. A
 * token that has changed since (a new sign-in) stays, and calls refused together end it once.
 */
export async function expireSignIn(deadToken: string): Promise<void> {
  if (expiringToken === deadToken) return;
  expiringToken = deadToken;
  try {
    if ((await readToken()) !== deadToken) return;
    await clearSignIn();
    expiries++;
    Toast.show(EXPIRED_TEXT);
  } finally {
    expiringToken = null;
  }
}
