import { lazy, memo, Suspense } from 'react';
import type { ChannelPanelProps } from './ChannelPanelView';

// Drawn only after a tap on the channel strip's "more": its code is fetched when the Home feed is
// first drawn, not with the code every launch loads.
const LoadedPanel = lazy(() =>
  import('./ChannelPanelView').then((module) => ({ default: module.ChannelPanelView })),
);

/** Every channel as a chip, four to a row, over the whole screen. */
export const ChannelPanel = memo(function ChannelPanel(props: ChannelPanelProps) {
  return (
    <Suspense fallback={null}>
      <LoadedPanel {...props} />
    </Suspense>
  );
});
