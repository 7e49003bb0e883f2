import { LocalStore } from './LocalStore';
import { nowDate } from './nowDate';
import type { UserRecord } from './records/user';
import { SecretStore } from './secretStore';
import { Toast } from './Toast';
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

/** Start-up: bring back the stored sign-in, dropping it once its deadline has passed. */
export async function restoreSignIn(now = Date.now()): Promise<void> {
  const stored = await readStoredUser();
  setUserinfo(stored);
  if (stored && hasExpired(stored, now)) {
    await clearSignIn();
    Toast.show('登录过期，请重新登录');
  }
}
