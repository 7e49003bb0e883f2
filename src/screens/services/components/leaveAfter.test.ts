/*
 * Checks both ways a wait can end: its time passes, or the screen unmounts first.
 */
import { renderHook } from '@testing-library/react-native';
import { useScreenWait } from './leaveAfter';

describe('useScreenWait', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('passes once its time is up, not before', async () => {
    const { result } = renderHook(() => useScreenWait());
    const settled = jest.fn();
    void result.current(500).then(settled);
    jest.advanceTimersByTime(499);
    // Promise callbacks are not timers, so advancing the clock does not run them; this await gives
    // `settled` its turn.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(settled).toHaveBeenCalledWith(true);
  });

  it('is cut short when the screen goes, leaving no timer behind', async () => {
    const { result, unmount } = renderHook(() => useScreenWait());
    const waits = [result.current(500), result.current(2000)];
    // Counted while both waits are pending, so the drop of two holds whatever other timers exist.
    const timers = jest.getTimerCount();
    unmount();
    expect(jest.getTimerCount()).toBe(timers - 2);
    await expect(Promise.all(waits)).resolves.toEqual([false, false]);
  });
});
