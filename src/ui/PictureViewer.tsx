import { lazy, Suspense } from 'react';
import type { PictureViewerProps } from './pictureViewerTypes';

export type { PictureViewerProps } from './pictureViewerTypes';

// The viewer (and on phones the gesture and animation libraries behind its pinch) is fetched when a
// screen that holds a viewer is first drawn: imported statically by several lazily loaded screens it
// would land in the code every launch loads.
const LoadedViewer = lazy(() => import('./PictureViewerModal').then((module) => ({ default: module.PictureViewerModal })));

/**
 * A full-screen black viewer of one or more pictures: swipe between them, pinch (phones) or double
 * tap to zoom; the close icon and the system back action call `onClose`.
 */
export function PictureViewer(props: PictureViewerProps) {
  return (
    <Suspense fallback={null}>
      <LoadedViewer {...props} />
    </Suspense>
  );
}
