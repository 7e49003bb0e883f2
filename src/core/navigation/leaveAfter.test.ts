/*
 * Checks on Jest's fake clock that an action runs at its exact millisecond and that unmounting the
 * hook cancels what is still waiting. The first suite watches plain callbacks; the second puts a
 * spy in place of `NavigationService.back`, which without a navigator would only return false, and
 * looks at when it is called and with which route key.
 */
import { renderHook } from '@testing-library/react-native';
import { useLater, useLeaveAfter } from './leaveAfter';
import { NavigationService } from './NavigationService';

describe('useLater', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the action on time, and not at all once the screen has gone', () => {
    const { result, unmount } = renderHook(() => useLater());
    const onTime = jest.fn();
    const tooLate = jest.fn();
    result.current(onTime, 200);
    result.current(tooLate, 800);
    jest.advanceTimersByTime(199);
    expect(onTime).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onTime).toHaveBeenCalledTimes(1);
    unmount();
    jest.advanceTimersByTime(1000);
    expect(tooLate).not.toHaveBeenCalled();
  });
});

describe('useLeaveAfter', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(NavigationService, 'back').mockImplementation(() => true);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('goes back from the given screen once its time is up, not before', async () => {
    const { result } = renderHook(() => useLeaveAfter());
    const settled = jest.fn();
    void result.current(500, 'Demand-1').then(settled);
    jest.advanceTimersByTime(499);
    await Promise.resolve();
    expect(NavigationService.back).not.toHaveBeenCalled();
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // The timer's callback calls `back` and resolves the promise, but the `then` reaction runs as
    // a microtask, so the test yields once before it looks at `settled`.
    await Promise.resolve();
    expect(NavigationService.back).toHaveBeenCalledWith('Demand-1');
    expect(settled).toHaveBeenCalled();
  });

  it('is cut short when the screen goes, leaving no timer behind', () => {
    const { result, unmount } = renderHook(() => useLeaveAfter());
    void result.current(500);
    void result.current(2000, 'Renzhen-1');
    const timers = jest.getTimerCount();
    unmount();
    // Compared with the count just before unmounting, so other timers do not matter: two waits
    // were pending, so two fewer remain.
    expect(jest.getTimerCount()).toBe(timers - 2);
    jest.advanceTimersByTime(3000);
    expect(NavigationService.back).not.toHaveBeenCalled();
  });
});
