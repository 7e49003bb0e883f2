/*
 * Tests the plain guard and its hook with actions that end only when the test says so, which holds
 * a run open while further taps arrive.
 */
import { act, renderHook } from '@testing-library/react-native';
import { singleFlight, useSingleFlight } from './singleFlight';

/**
 * The promise runs its executor at once, so both functions are set before they are returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('singleFlight', () => {
  it.each([
    // taps, with the reply between them or not → calls made
    { name: 'one tap', script: ['tap'], calls: 1 },
    { name: 'a tap while running is ignored', script: ['tap', 'tap'], calls: 1 },
    { name: 'a tap after the reply runs again', script: ['tap', 'reply', 'tap'], calls: 2 },
    { name: 'a tap after a failure runs again', script: ['tap', 'fail', 'tap'], calls: 2 },
  ])('$name', async ({ script, calls }) => {
    let current = deferred();
    // `current` is read at each call, so a tap after a reply gets the fresh promise.
    const action = jest.fn(() => current.promise);
    const guarded = singleFlight(action);
    const runs: Promise<void>[] = [];
    for (const step of script) {
      // A failing action also rejects the guarded call; the catch keeps that from ending the test.
      if (step === 'tap') runs.push(guarded().catch(() => undefined));
      else {
        if (step === 'reply') current.resolve();
        else current.reject(new Error('failed'));
        // Waiting for the runs lets the guard clear its flag before the next tap.
        await Promise.all(runs);
        current = deferred();
      }
    }
    expect(action).toHaveBeenCalledTimes(calls);
  });
});

describe('useSingleFlight', () => {
  it('reports running and ignores taps until the action settles', async () => {
    const pending = deferred();
    const action = jest.fn(() => pending.promise);
    const { result } = renderHook(() => useSingleFlight(action));

    // Both taps fall before React renders again, so the hook cannot rely on its `running` state to
    // stop the second.
    act(() => {
      result.current[0]();
      result.current[0]();
    });
    expect(result.current[1]).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);

    await act(async () => pending.resolve());
    expect(result.current[1]).toBe(false);
    // `pending` is already resolved, so this second run settles within the act.
    await act(async () => result.current[0]());
    expect(action).toHaveBeenCalledTimes(2);
  });
});
