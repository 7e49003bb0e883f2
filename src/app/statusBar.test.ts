/*
 * Checks which status bar calls are made for a given platform, system version and look. The helper
 * fakes the platform, replaces the three setters with recorders and returns their calls as one
 * list, so the tests compare order and arguments together.
 */
import { Platform, StatusBar } from 'react-native';
import { applyStatusBar } from './statusBar';

// Puts the real platform values and setters back, so that one case does not leak into the next.
afterEach(() => jest.restoreAllMocks());

/** What the app asked of the status bar, in order. */
function statusBarCalls(os: 'ios' | 'android', version: number, scheme: 'light' | 'dark'): unknown[][] {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  const calls: unknown[][] = [];
  for (const name of ['setTranslucent', 'setBackgroundColor', 'setBarStyle'] as const) {
    // All three recorders push into the same array, which is what preserves the order between
    // different setters.
    jest.spyOn(StatusBar, name).mockImplementation((...args: unknown[]) => void calls.push([name, ...args]));
  }
  applyStatusBar(scheme);
  return calls;
}

describe('applyStatusBar', () => {
  it.each<[string, 'ios' | 'android', number, 'light' | 'dark', unknown[][]]>([
    ['iOS: dark text only', 'ios', 17, 'light', [['setBarStyle', 'dark-content']]],
    ['iOS, dark look: light text only', 'ios', 17, 'dark', [['setBarStyle', 'light-content']]],
    [
      'Android 7 on: translucent and see-through, with dark text',
      'android',
      24,
      'light',
      [['setTranslucent', true], ['setBackgroundColor', 'transparent'], ['setBarStyle', 'dark-content']],
    ],
    [
      'Android 7 on, dark look: translucent and see-through, with light text',
      'android',
      24,
      'dark',
      [['setTranslucent', true], ['setBackgroundColor', 'transparent'], ['setBarStyle', 'light-content']],
    ],
    // Older Android versions keep light text in either look, on a grey bar so that it stays readable over the screen.
    [
      'before Android 7: translucent grey, with light text',
      'android',
      23,
      'light',
      [['setTranslucent', true], ['setBackgroundColor', 'rgba(0,0,0,0.4)'], ['setBarStyle', 'light-content']],
    ],
  ])('%s', (_case, os, version, scheme, calls) => {
    // The whole list is compared, so an extra call fails too: on iOS a single `setBarStyle` is
    // accepted and nothing else.
    expect(statusBarCalls(os, version, scheme)).toEqual(calls);
  });
});
