import { LocalStore } from './LocalStore';
import { SecretStore } from './secretStore';
import { clearSignIn, mergeStoredUser, replaceStoredUser, restoreSignIn, saveSignIn } from './session';
import { Toast } from '@core/alerts/Toast';
import { getUserinfo } from './userinfo';

const NOW = new Date(2026, 11, 22, 10, 30, 15).getTime();

describe('sign-in record', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps the token out of the plain store', async () => {
    await saveSignIn({ token: 'secret-token', username: '览川读者', tokenDeadTime: '2030-01-01 00:00:00' });
    expect(await LocalStore.getItem('user')).toEqual({ username: '览川读者', tokenDeadTime: '2030-01-01 00:00:00' });
    expect(await LocalStore.getItem('token')).toBeNull();
    expect(await SecretStore.getToken()).toBe('secret-token');
    expect(getUserinfo()).toEqual({ username: '览川读者', tokenDeadTime: '2030-01-01 00:00:00' });
  });

  it('replaces the stored record whole, its token going to the secret store', async () => {
    await saveSignIn({ token: 't', username: 'a', telephone: '13800138000' });
    await replaceStoredUser({ token: 't-2', username: 'a', header: 'https://x/a.png' });
    expect(await LocalStore.getItem('user')).toEqual({ username: 'a', header: 'https://x/a.png' });
    expect(await SecretStore.getToken()).toBe('t-2');
  });

  it('merges a rename into the stored record', async () => {
    await saveSignIn({ token: 't', username: 'a', telephone: '13800138000' });
    await mergeStoredUser({ username: 'b', realname: 'b' });
    expect(await LocalStore.getItem('user')).toEqual({ username: 'b', realname: 'b', telephone: '13800138000' });
  });

  it('clears record, token and userinfo on sign-out', async () => {
    await saveSignIn({ token: 't', username: 'a' });
    await clearSignIn();
    expect(await LocalStore.getItem('user')).toBeNull();
    expect(await SecretStore.getToken()).toBeNull();
    expect(getUserinfo()).toBeNull();
  });

  it.each([
    ['a deadline one second ago expires', '2026-12-22 10:30:14', false],
    ['a deadline equal to now to the second stays', '2026-12-22 10:30:15', true],
    ['a later deadline stays', '2026-12-23 00:00:00', true],
    ['no deadline stays', undefined, true],
  ])('%s', async (_title, tokenDeadTime, staysSignedIn) => {
    const shown: string[] = [];
    const unsubscribe = Toast.subscribe((text) => shown.push(text));
    await saveSignIn({ token: 't', username: 'a', ...(tokenDeadTime ? { tokenDeadTime } : {}) });
    await restoreSignIn(NOW);
    unsubscribe();
    expect(getUserinfo() !== null).toBe(staysSignedIn);
    expect(shown).toEqual(staysSignedIn ? [] : ['登录过期，请重新登录']);
    expect((await SecretStore.getToken()) !== null).toBe(staysSignedIn);
  });

  it('restores nothing when nothing is stored', async () => {
    await restoreSignIn(NOW);
    expect(getUserinfo()).toBeNull();
  });

  // The secure store and the plain store outlive each other across a reinstall or a backup restore.
  it.each<[string, () => Promise<void>]>([
    ['a record without its token', () => LocalStore.setItem('user', { username: 'a', tokenDeadTime: '2030-01-01 00:00:00' })],
    ['a token without its record', () => SecretStore.setToken('orphan-token')],
    [
      'a record whose token cannot be read',
      async () => {
        await saveSignIn({ token: 't', username: 'a', tokenDeadTime: '2030-01-01 00:00:00' });
        jest.spyOn(SecretStore, 'getToken').mockRejectedValueOnce(new Error('Could not decrypt the value'));
      },
    ],
  ])('%s counts as signed out, and both are cleared', async (_case, leave) => {
    const shown: string[] = [];
    const unsubscribe = Toast.subscribe((text) => shown.push(text));
    await leave();
    await restoreSignIn(NOW);
    unsubscribe();
    expect(getUserinfo()).toBeNull();
    expect(await LocalStore.getItem('user')).toBeNull();
    expect(await SecretStore.getToken()).toBeNull();
    expect(shown).toEqual([]);
  });
});
