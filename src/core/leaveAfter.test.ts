/*
 * Checks three hooks that tie a delay to the life of a screen: a wait, a delayed action and a
 * delayed step back. Fake timers move the clock to just before and exactly onto the deadline, and
 * unmounting stands for the screen going away.
 */
import { renderHook } from '@testing-library/react-native';
import { useLater, useLeaveAfter, useScreenWait } from './leaveAfter';
import { NavigationService } from './navigation/NavigationService';

describe('useScreenWait', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('passes once its time is up, not before', async () => {
    const { result } = renderHook(() => useScreenWait());
    const settled = jest.fn();
    void result.current(500).then(settled);
    jest.advanceTimersByTime(499);
    // Promise callbacks do not run while the clock is advanced synchronously. This gives them a
    // turn, so the check that follows would notice a wait that settled too early.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(settled).toHaveBeenCalledWith(true);
  });

  it('is cut short when the screen goes, leaving no timer behind', async () => {
    const { result, unmount } = renderHook(() => useScreenWait());
    const waits = [result.current(500), result.current(2000)];
    // Compared as a difference, because timers other than the two waits may be pending. Unmounting
    // must remove exactly two.
    const timers = jest.getTimerCount();
    unmount();
    expect(jest.getTimerCount()).toBe(timers - 2);
    // A wait that is cut short still settles, with false, so code awaiting it is not left hanging.
    await expect(Promise.all(waits)).resolves.toEqual([false, false]);
  });
});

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
    // At this point 200 ms have passed, so the 800 ms action is still pending when the screen
    // goes.
    unmount();
    jest.advanceTimersByTime(1000);
    expect(tooLate).not.toHaveBeenCalled();
  });
});

describe('useLeaveAfter', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Stubbed so that no real navigation is attempted and the calls can be counted.
    jest.spyOn(NavigationService, 'back').mockImplementation(() => true);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('goes back from the given screen once the time is up', async () => {
    const { result } = renderHook(() => useLeaveAfter());
    const leaving = result.current(500, 'Demand-1');
    jest.advanceTimersByTime(499);
    await Promise.resolve();
    expect(NavigationService.back).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await leaving;
    expect(NavigationService.back).toHaveBeenCalledWith('Demand-1');
  });

  it('leaves nothing to do for a screen that has gone first', async () => {
    const { result, unmount } = renderHook(() => useLeaveAfter());
    const leaving = result.current(800);
    unmount();
    // This await finishes without the clock being moved: unmounting alone has to settle it.
    await leaving;
    jest.advanceTimersByTime(1000);
    expect(NavigationService.back).not.toHaveBeenCalled();
  });
});
