/*
 * Exercises the stored-value wrapper through its own calls and, where the raw text matters,
 * through AsyncStorage directly, then checks the date formatter against moments built from local
 * date parts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LocalStore } from './LocalStore';
import { nowDate } from './nowDate';

describe('LocalStore', () => {
  // A row is spread into the test's arguments, so the array value needs its second pair of
  // brackets: with one pair the test would receive just the string 'a'.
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

describe('nowDate', () => {
  it('pads every field and writes local time', () => {
    // Months count from 0, so 2 is March. Local parts in and local text out keep the result the
    // same in whatever time zone the tests run.
    const moment = new Date(2021, 2, 5, 9, 7, 4).getTime();
    expect(nowDate(moment, true)).toEqual({ alltime: '2021-03-05 09:07:04', ymd: '2021-03-05' });
    expect(nowDate(moment)).toEqual({ alltime: '2021-03-05 09:07', ymd: '2021-03-05' });
    expect(nowDate(new Date(2021, 11, 31, 23, 59, 59).getTime(), true).alltime).toBe('2021-12-31 23:59:59');
  });
});
