import { Platform, StatusBar } from 'react-native';
import { applyStatusBar } from './statusBar';

afterEach(() => jest.restoreAllMocks());

/** What the app asked of the status bar, in order. */
function statusBarCalls(os: 'ios' | 'android', version: number): unknown[][] {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  const calls: unknown[][] = [];
  for (const name of ['setTranslucent', 'setBackgroundColor', 'setBarStyle'] as const) {
    jest.spyOn(StatusBar, name).mockImplementation((...args: unknown[]) => void calls.push([name, ...args]));
  }
  applyStatusBar();
  return calls;
}

describe('applyStatusBar', () => {
  it.each<[string, 'ios' | 'android', number, unknown[][]]>([
    ['iOS: dark text only', 'ios', 17, [['setBarStyle', 'dark-content']]],
    [
      'Android 7 on: translucent and see-through, with dark text',
      'android',
      24,
      [['setTranslucent', true], ['setBackgroundColor', 'transparent'], ['setBarStyle', 'dark-content']],
    ],
    // Older Android versions keep light text, on a grey bar so that it stays readable over the screen.
    [
      'before Android 7: translucent grey, with light text',
      'android',
      23,
      [['setTranslucent', true], ['setBackgroundColor', 'rgba(0,0,0,0.4)'], ['setBarStyle', 'light-content']],
    ],
  ])('%s', (_case, os, version, calls) => {
    expect(statusBarCalls(os, version)).toEqual(calls);
  });
});
