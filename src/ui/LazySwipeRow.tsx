import { lazy, Suspense } from 'react';
import type { SwipeRowProps } from './SwipeRow';

// The gesture and animation libraries behind SwipeRow are large. Imported statically by two lazily
// loaded screens they would land in the chunk every launch loads; fetched here they form a chunk of
// their own, asked for as soon as a screen that shows swipe rows is loaded.
const loading = import('./SwipeRow').then(
  (module) => ({ default: module.SwipeRow }),
  // Without the libraries (a failed fetch) the rows still show, only not swipeable.
  () => ({ default: (props: SwipeRowProps) => <>{props.children}</> }),
);
const LoadedSwipeRow = lazy(() => loading);

/** SwipeRow, fetched on first use; until it has come the row shows without its button. */
export function LazySwipeRow(props: SwipeRowProps) {
  return (
    <Suspense fallback={props.children}>
      <LoadedSwipeRow {...props} />
    </Suspense>
  );
}
