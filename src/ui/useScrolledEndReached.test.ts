/*
 * Drives the hook through sequences of end reports, scrolls and row changes, and counts how often
 * the caller's `onEndReached` gets through. One report counts, and another counts only after the
 * list has scrolled away from its end or its row count has changed.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useScrolledEndReached } from './useScrolledEndReached';

/** A scroll event at `y` of content 2000 high in a 700 frame: its end is at 1300, the threshold 70. */
const scrollAt = (y: number) =>
  ({
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 700 } },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

/**
 * A number is a scroll offset; 'rows' rerenders with 20 more rows.
 */
type Step = 'end' | 'rows' | number;

describe('useScrolledEndReached', () => {
  // Offset 1250 is 50 short of the end, inside the threshold of 70; 1000 is 300 short and arms it
  // again.
  it.each<[string, Step[], number]>([
    ['the first end counts', ['end'], 1],
    ['a second end while resting at the end does not', ['end', 'end'], 1],
    ['scrolling within the threshold of the end does not arm it again', ['end', 1250, 1300, 'end'], 1],
    ['scrolling away from the end and back does', ['end', 1000, 1300, 'end'], 2],
    ['new rows do', ['end', 'rows', 'end'], 2],
  ])('%s', (_, steps, calls) => {
    const onEndReached = jest.fn();
    const onScroll = jest.fn();
    const { result, rerender } = renderHook(
      ({ rows }: { rows: number }) => useScrolledEndReached(onEndReached, rows, 0.1, onScroll),
      { initialProps: { rows: 20 } },
    );
    let rows = 20;
    for (const step of steps) {
      act(() => {
        // `result.current` is read at each step, so the handlers of the latest render are used.
        if (step === 'end') result.current.onEndReached();
        else if (step === 'rows') rerender({ rows: (rows += 20) });
        else result.current.onScroll(scrollAt(step));
      });
    }
    expect(onEndReached).toHaveBeenCalledTimes(calls);
    // The list's own scroll handler still hears every scroll.
    expect(onScroll).toHaveBeenCalledTimes(steps.filter((step) => typeof step === 'number').length);
  });
});
