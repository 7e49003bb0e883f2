import AsyncStorage from '@react-native-async-storage/async-storage';

const PREFIX = 'QXLB_';

/**
 * The reader adds two of its own: the page left in each issue, and the issues kept on the device;
 * the article screen keeps the text size chosen for articles; the sandbox (development builds and
 * the browser only) keeps the identities it signs in with; "DarkMode" holds the look chosen in
 * Setting; Setting also keeps whether the text follows the system's text size.
 */
export type StoreKey =
  | 'user'
  | 'token'
  | 'SearchHistory'
  | 'firstopen'
  | 'ReadingPage'
  | 'DownloadedIssues'
  | 'ArticleTextSize'
  | 'SandboxIdentity'
  | 'DarkMode'
  | 'FollowSystemFontSize';

/** The app's small key-value store: JSON values under "QXLB_"-prefixed keys. */
export const LocalStore = {
  async getItem<T = unknown>(key: StoreKey): Promise<T | null> {
    const text = await AsyncStorage.getItem(PREFIX + key);
    if (text === null || text === '') return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  },

  async setItem(key: StoreKey, value: unknown): Promise<void> {
    await AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));
  },

  async removeItem(key: StoreKey): Promise<void> {
    await AsyncStorage.removeItem(PREFIX + key);
  },
};
