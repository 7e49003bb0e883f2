/*
 * Checks that the dark mode choice survives a save and load, and that missing, unknown or
 * unreadable values and a failing store all end in 'system'. Assertions go to AsyncStorage itself,
 * which pins the full key and the JSON form that saved choices depend on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DARK_MODES, loadDarkMode, saveDarkMode } from './darkMode';

describe('the dark mode choice', () => {
  it('is the system\'s until one is chosen', async () => {
    expect(await loadDarkMode()).toBe('system');
  });

  it.each(DARK_MODES)('remembers %s under QXLB_DarkMode', async (choice) => {
    await saveDarkMode(choice);
    expect(await AsyncStorage.getItem('QXLB_DarkMode')).toBe(JSON.stringify(choice));
    expect(await loadDarkMode()).toBe(choice);
  });

  // The first three are valid JSON but match no entry of `DARK_MODES`; the last cannot be parsed
  // at all.
  it.each([['"sepia"'], ['true'], ['{"mode":"dark"}'], ['not json']])('reads %s as the system\'s', async (stored) => {
    await AsyncStorage.setItem('QXLB_DarkMode', stored);
    expect(await loadDarkMode()).toBe('system');
  });

  it('a store that fails falls back to the system\'s and loses only the memory of a choice', async () => {
    // The rejection covers a single call, so each half of the test sets up its own.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await loadDarkMode()).toBe('system');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    await expect(saveDarkMode('dark')).resolves.toBeUndefined();
  });
});
