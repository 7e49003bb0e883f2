import { useCallback, useRef } from 'react';
import { ScrollView } from 'react-native';
import { PullArea } from './PullArea.web';
import type { RefreshableScrollViewProps } from './refreshableListTypes';

export type { RefreshableScrollViewProps } from './refreshableListTypes';

/** A ScrollView that is pulled down to refresh; in a browser the pull is ours, as for the lists. */
export function RefreshableScrollView({
  refreshing,
  onRefresh,
  spinnerColor,
  containerStyle,
  ...scrollProps
}: RefreshableScrollViewProps) {
  const scrollRef = useRef<ScrollView>(null);
  const scrollNode = useCallback(() => scrollRef.current?.getScrollableNode() as HTMLElement | undefined, []);
  return (
    <PullArea
      refreshing={refreshing}
      onRefresh={onRefresh}
      spinnerColor={spinnerColor}
      style={containerStyle}
      scrollNode={scrollNode}
      testID={scrollProps.testID}
    >
      <ScrollView ref={scrollRef} {...scrollProps} />
    </PullArea>
  );
}
