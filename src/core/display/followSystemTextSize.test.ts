/*
 * Checks how the system's text size becomes the app's text scale, first the clamping alone, then
 * the whole path from a Dimensions change to what `useTextScale` returns. A fake phone replaces
 * Dimensions and keeps the listeners, so a test can change the size and see whether the app still
 * listens. The watcher outlives a single test, so following is turned off after each one. Storage
 * is read directly to check the remembered choice.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions, type ScaledSize } from 'react-native';
import { clampTextScale, followSystemTextSize } from './followSystemTextSize';
import { restoreTextScale, useTextScale } from './textScale';

type DimensionsChange = (change: { window: ScaledSize; screen: ScaledSize }) => void;

/** The phone's text size, and what Dimensions tells its listeners when it changes. */
function phoneTextSize(initial: number) {
  const window = (fontScale: number) => ({ width: 390, height: 844, scale: 3, fontScale });
  jest.spyOn(Dimensions, 'get').mockReturnValue(window(initial));
  const listeners = new Set<DimensionsChange>();
  const remove = jest.fn();
  jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as DimensionsChange);
    // Removal is both counted and carried out: after it, `change` no longer reaches that listener,
    // as on a real phone.
    return { remove: () => (remove(), listeners.delete(listener as DimensionsChange)) } as never;
  });
  return {
    // Wrapped in `act` so the hook has rendered the new scale before the test reads it.
    change: (fontScale: number) => act(() => listeners.forEach((listener) => listener({ window: window(fontScale), screen: window(fontScale) }))),
    remove,
  };
}

describe('clampTextScale', () => {
  // 1.149999976158142 is 1.15 in single precision; rounding to hundredths brings it back to 1.15.
  // Infinity passes the `scale > 0` test and is capped at 1.3, while 0, -1 and NaN fail it and
  // count as 1.
  it.each([
    [1, 1],
    [1.15, 1.15],
    [1.149999976158142, 1.15],
    [1.3, 1.3],
    [2, 1.3],
    [Infinity, 1.3],
    [0.85, 0.85],
    [0.82, 0.85],
    [0.5, 0.85],
    [0, 1],
    [-1, 1],
    [NaN, 1],
  ])('the system at %d draws the text at %d', (system, scale) => {
    expect(clampTextScale(system)).toBe(scale);
  });
});

describe('following the system text size', () => {
  afterEach(async () => {
    // Must come before the mocks are restored, so the watcher is dropped through the same fake it
    // was registered with.
    await act(() => followSystemTextSize(false));
    jest.restoreAllMocks();
  });

  it('is off unless chosen: the text keeps the standard size whatever the system says', async () => {
    // A phone at 1.3 makes the expected 1 meaningful: it cannot have come from the system.
    phoneTextSize(1.3);
    const { result } = renderHook(() => useTextScale());
    await act(() => restoreTextScale());
    expect(result.current).toBe(1);
  });

  it('turned on, follows the system within bounds and each of its changes, and remembers it', async () => {
    const phone = phoneTextSize(1.15);
    const { result } = renderHook(() => useTextScale());
    await act(() => followSystemTextSize(true));
    expect(result.current).toBe(1.15);
    expect(await AsyncStorage.getItem('QXLB_FollowSystemFontSize')).toBe('true');
    phone.change(2);
    expect(result.current).toBe(1.3);
    phone.change(0.82);
    expect(result.current).toBe(0.85);
  });

  it('turned off, goes back to the standard size, stops listening and remembers it', async () => {
    const phone = phoneTextSize(1.3);
    const { result } = renderHook(() => useTextScale());
    await act(() => followSystemTextSize(true));
    await act(() => followSystemTextSize(false));
    expect(result.current).toBe(1);
    // Turning on had no earlier watcher to stop, so the single removal belongs to turning off.
    expect(phone.remove).toHaveBeenCalledTimes(1);
    phone.change(1.15);
    expect(result.current).toBe(1);
    expect(await AsyncStorage.getItem('QXLB_FollowSystemFontSize')).toBe('false');
  });

  it.each([
    ['on', 'true', 1.3],
    ['off', 'false', 1],
    ['never chosen', null, 1],
  ])('at start, the choice %s is restored', async (_, stored, scale) => {
    phoneTextSize(1.3);
    if (stored !== null) await AsyncStorage.setItem('QXLB_FollowSystemFontSize', stored);
    const { result } = renderHook(() => useTextScale());
    await act(() => restoreTextScale());
    expect(result.current).toBe(scale);
    // Restoring must not record a choice: a reader who never chose still has nothing stored
    // afterwards.
    expect(await AsyncStorage.getItem('QXLB_FollowSystemFontSize')).toBe(stored);
  });
});
