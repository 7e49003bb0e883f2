import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * The end-reached events of a list that a user makes. A list resting at its end reports the end
 * again whenever its content changes size, and a footer whose spinner comes and goes with each
 * further page does just that: after a failed page the list would ask again at once, and again
 * after each failure, for as long as the server fails. Here, after an end reached, the next one
 * counts only once the list has been scrolled away from its end or its rows have changed.
 */
export function useScrolledEndReached(
  onEndReached: () => void,
  rowCount: number,
  threshold: number,
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void,
) {
  const armed = useRef(true);

  useEffect(() => {
    armed.current = true;
  }, [rowCount]);

  const scroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      if (contentSize && layoutMeasurement) {
        const fromEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
        if (fromEnd > layoutMeasurement.height * threshold) armed.current = true;
      }
      onScroll?.(event);
    },
    [onScroll, threshold],
  );

  const endReached = useCallback(() => {
    if (!armed.current) return;
    armed.current = false;
    onEndReached();
  }, [onEndReached]);

  return { onScroll: scroll, onEndReached: endReached };
}
