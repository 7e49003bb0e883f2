import { useCallback, useRef } from 'react';
import { FlatList } from 'react-native';
import type { RefreshableListProps } from './refreshableListTypes';
import { KnownHeightList } from './KnownHeightList.web';
import { ListCell } from './listCell.web';
import { PullArea } from './PullArea.web';

export type { RefreshableListProps } from './refreshableListTypes';

/**
 * A FlatList that is pulled down to refresh. react-native-web's RefreshControl draws nothing, so the
 * pull is ours (`PullArea`). Lists of rows of known heights in one column are drawn by our own
 * `KnownHeightList`, the rest by the platform's FlatList; both keep only the rows near the screen.
 */
export function RefreshableList<T>({
  refreshing,
  onRefresh,
  spinnerColor,
  containerStyle,
  ref,
  ...listProps
}: RefreshableListProps<T>) {
  const listRef = useRef<FlatList<T> | null>(null);
  const setListRef = useCallback(
    (instance: FlatList<T> | null) => {
      listRef.current = instance;
      if (typeof ref === 'function') ref(instance);
      else if (ref) ref.current = instance;
    },
    [ref],
  );
  const scrollNode = useCallback(() => listRef.current?.getScrollableNode() as HTMLElement | undefined, []);

  return (
    <PullArea
      refreshing={refreshing}
      onRefresh={onRefresh}
      spinnerColor={spinnerColor}
      style={containerStyle}
      scrollNode={scrollNode}
      testID={listProps.testID}
    >
      {fitsKnownHeightList(listProps) ? (
        <KnownHeightList<T> ref={setListRef as never} {...(listProps as Parameters<typeof KnownHeightList<T>>[0])} />
      ) : (
        <FlatList<T> ref={setListRef} CellRendererComponent={ListCell} {...listProps} />
      )}
    </PullArea>
  );
}

/** The lists our own browser list serves: rows of known heights in one column, nothing else asked of the list. */
function fitsKnownHeightList<T>(props: Omit<RefreshableListProps<T>, 'refreshing' | 'onRefresh'>): boolean {
  const { getItemLayout, numColumns, horizontal, ListEmptyComponent, contentContainerStyle, style, inverted } = props;
  return !!getItemLayout && !(numColumns && numColumns > 1) && !horizontal && !ListEmptyComponent && !contentContainerStyle && !style && !inverted;
}
