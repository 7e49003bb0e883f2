import AsyncStorage from '@react-native-async-storage/async-storage';
import { LocalStore } from './LocalStore';

describe('LocalStore', () => {
  it.each([[false], [0], ['text'], [['a', 'a']], [{ user: { name: '览川' } }]])('round-trips %j', async (value) => {
    await LocalStore.setItem('SearchHistory', value);
    expect(await LocalStore.getItem('SearchHistory')).toEqual(value);
  });

  it('stores JSON under the QXLB_ prefix and yields null for absent or empty values', async () => {
    await LocalStore.setItem('firstopen', false);
    expect(await AsyncStorage.getItem('QXLB_firstopen')).toBe('false');
    expect(await LocalStore.getItem('user')).toBeNull();
    await AsyncStorage.setItem('QXLB_user', '');
    expect(await LocalStore.getItem('user')).toBeNull();
    await LocalStore.removeItem('firstopen');
    expect(await LocalStore.getItem('firstopen')).toBeNull();
  });
});
