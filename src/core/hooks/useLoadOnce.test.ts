/*
 * Tests useLoadOnce through renderHook with loads that stay open until the test answers them.
 * Holding the replies back lets a test change the keys, unmount or reload at a chosen moment, and
 * then see whether a late reply still reaches the value.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useLoadOnce, type Load } from './useLoadOnce';

/** A load whose replies the test hands out one by one. */
function pendingLoads<T>() {
  // Each call of `load` adds its resolver here, so the index in `reply` is the order of the calls
  // and replies can be given out of order.
  const replies: ((value: T | undefined) => void)[] = [];
  const load = jest.fn<Promise<T | undefined>, [T]>(() => new Promise((resolve) => replies.push(resolve)));
  return { load, reply: (index: number, value: T | undefined) => act(async () => replies[index](value)) };
}

describe('useLoadOnce', () => {
  it('loads once when first shown, and keeps what it had when a load yields nothing', async () => {
    const { load, reply } = pendingLoads<string[]>();
    // The `[]` is a new array at every render; the two calls counted at the end show that this
    // alone starts no load.
    const { result } = renderHook(() => useLoadOnce(load, []));
    expect(result.current).toMatchObject({ value: [], loading: true });
    await reply(0, ['a']);
    expect(result.current).toMatchObject({ value: ['a'], loading: false });
    await act(async () => {
      void result.current.reload();
    });
    // The reload is given what the screen holds.
    expect(load).toHaveBeenLastCalledWith(['a']);
    // Undefined stands for a load that yielded nothing, so ['a'] has to stay.
    await reply(1, undefined);
    expect(result.current.value).toEqual(['a']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads again for new keys and drops the reply of the keys it has left', async () => {
    const { load, reply } = pendingLoads<string>();
    const { result, rerender } = renderHook(
      ({ id }: { id: number }) => useLoadOnce((current) => load(`${id}:${current}`), '', [id]),
      {
        initialProps: { id: 1 },
      },
    );
    // The keys change before any reply, so the second load is still given the empty start value,
    // hence '2:'.
    rerender({ id: 2 });
    expect(load.mock.calls).toEqual([['1:'], ['2:']]);
    // The newer load answers first; the older reply then arrives last and must not overwrite
    // 'second'.
    await reply(1, 'second');
    await reply(0, 'first');
    expect(result.current.value).toBe('second');
  });

  it('drops a reply that comes after the screen has gone', async () => {
    const { load, reply } = pendingLoads<string>();
    // Records the value of every render, so a late one would show even if `result` no longer
    // changed after the unmount.
    const apply = jest.fn();
    const { result, unmount } = renderHook(() => {
      const loaded = useLoadOnce(load, 'start');
      apply(loaded.value);
      return loaded;
    });
    unmount();
    await reply(0, 'late');
    expect(result.current.value).toBe('start');
    expect(apply).not.toHaveBeenCalledWith('late');
  });

  it('asks nothing, and is not loading, without a load', () => {
    const none: Load<number> | null = null;
    const { result } = renderHook(() => useLoadOnce(none, 0));
    expect(result.current).toMatchObject({ value: 0, loading: false });
  });
});
