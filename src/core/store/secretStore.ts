import * as SecureStore from 'expo-secure-store';

// SecureStore keys allow only [A-Za-z0-9._-].
const TOKEN_KEY = 'QXLB_token';

/** The sign-in token, kept in the Keychain / Keystore. */
export const SecretStore = {
  getToken: (): Promise<string | null> => SecureStore.getItemAsync(TOKEN_KEY),
  setToken: (token: string): Promise<void> => SecureStore.setItemAsync(TOKEN_KEY, token),
  removeToken: (): Promise<void> => SecureStore.deleteItemAsync(TOKEN_KEY),
};
