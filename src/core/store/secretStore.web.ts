import { LocalStore } from './LocalStore';

/**
 * Browsers have no secure store: the token lives in the page's storage under "token", like any
 * other value of the app (see README).
 */
export const SecretStore = {
  getToken: (): Promise<string | null> => LocalStore.getItem<string>('token'),
  setToken: (token: string): Promise<void> => LocalStore.setItem('token', token),
  removeToken: (): Promise<void> => LocalStore.removeItem('token'),
};
