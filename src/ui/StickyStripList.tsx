import { useCallback, useMemo, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import type { FlatList, ListRenderItem } from 'react-native';
import { CHIP_STRIP_HEIGHT } from './ChipStrip';
import { knownRowLayout } from './listLayout';
import { RefreshableList } from './RefreshableList';
import type { RefreshableListProps } from './refreshableListTypes';

// The list's first row is the strip (it sticks under the screen's header once the header of the
// list has scrolled away); then the list area's state, or the items.
const STRIP = { kind: 'strip' } as const;
const LOADING = { kind: 'loading' } as const;
const EMPTY = { kind: 'empty' } as const;
export type StickyStripRow<T> = T | typeof STRIP | typeof LOADING | typeof EMPTY;

// The list's header (above the strip) is child 0, so the strip, the first row, is child 1.
const STICKY_STRIP = [1];

type PassedListProps<T> = Pick<
  RefreshableListProps<StickyStripRow<T>>,
  'testID' | 'onScroll' | 'scrollEventThrottle' | 'initialNumToRender' | 'maxToRenderPerBatch'
>;

export type StickyStripListProps<T> = PassedListProps<T> & {
  items: readonly T[];
  /** The start-up load is under way: the spinner shows under the strip. */
  loading: boolean;
  /** Scrolls away above the strip (a banner), `headerHeight` high. */
  header: ReactElement;
  headerHeight: number;
  /** The strip; it gets the command that opens the panel. */
  renderStrip: (openPanel: () => void) => ReactElement;
  /** The full-screen panel of the strip's choices, drawn over the list. */
  renderPanel: (panel: { visible: boolean; close: () => void }) => ReactNode;
  renderItem: (item: T, index: number) => ReactElement;
  /**
   * Every row is drawn at a height known beforehand, so the list measures none of them; a list
   * whose rows grow with the text scale gives a new function when it changes.
   */
  itemHeight: (item: T) => number;
  loadingView: ReactElement;
  loadingHeight: number;
  emptyView: ReactElement;
  emptyHeight: number;
  /** Under the items (not under the spinner or the empty view). */
  footer: ReactElement;
  onEndReached: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  ref?: Ref<FlatList<StickyStripRow<T>>>;
};

/**
 * The shape of a tab-like screen of one list: a header that scrolls away, a strip of choices that
 * then sticks to the top, with a "more" panel of all of them, and under it the spinner, the empty
 * view or the items of the choice, paged, with pull to refresh.
 */
export function StickyStripList<T>({
  items,
  loading,
  header,
  headerHeight,
  renderStrip,
  renderPanel,
  renderItem,
  itemHeight,
  loadingView,
  loadingHeight,
  emptyView,
  emptyHeight,
  footer,
  onEndReached,
  refreshing,
  onRefresh,
  ref,
  ...listProps
}: StickyStripListProps<T>) {
  const [panelOpen, setPanelOpen] = useState(false);
  // Kept the same from draw to draw: the strip and the panel are drawn again only when they change.
  const openPanel = useCallback(() => setPanelOpen(true), []);
  const closePanel = useCallback(() => setPanelOpen(false), []);

  const rows = useMemo<StickyStripRow<T>[]>(() => {
    if (loading) return [STRIP, LOADING];
    if (items.length === 0) return [STRIP, EMPTY];
    return [STRIP, ...items];
  }, [loading, items]);
  const itemsShown = !loading && items.length > 0;

  const rowLayout = useMemo(
    () =>
      knownRowLayout((row: StickyStripRow<T>) => {
        // Its one line of labels fits up to the largest text scale.
        if (row === STRIP) return CHIP_STRIP_HEIGHT;
        if (row === LOADING) return loadingHeight;
        if (row === EMPTY) return emptyHeight;
        return itemHeight(row as T);
      }, headerHeight),
    [itemHeight, loadingHeight, emptyHeight, headerHeight],
  );

  const renderRow = useCallback<ListRenderItem<StickyStripRow<T>>>(
    ({ item, index }) => {
      if (item === STRIP) return renderStrip(openPanel);
      if (item === LOADING) return loadingView;
      if (item === EMPTY) return emptyView;
      return renderItem(item as T, index - 1);
    },
    [renderStrip, openPanel, loadingView, emptyView, renderItem],
  );

  const panel = useMemo(() => renderPanel({ visible: panelOpen, close: closePanel }), [renderPanel, panelOpen, closePanel]);

  return (
    <>
      <RefreshableList<StickyStripRow<T>>
        ref={ref}
        {...listProps}
        data={rows}
        renderItem={renderRow}
        extraData={renderRow}
        keyExtractor={keyOfRow}
        getItemLayout={rowLayout}
        ListHeaderComponent={header}
        ListFooterComponent={itemsShown ? footer : null}
        stickyHeaderIndices={STICKY_STRIP}
        onEndReached={itemsShown ? onEndReached : undefined}
        onEndReachedThreshold={0.1}
        showsVerticalScrollIndicator={false}
        // Keeps the number of mounted rows bounded however many pages have come.
        windowSize={7}
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
      {panel}
    </>
  );
}

/** Items are keyed by position, as the server order is all they have in common. */
function keyOfRow(row: unknown, index: number): string {
  if (row === STRIP || row === LOADING || row === EMPTY) return (row as { kind: string }).kind;
  return `item-${index - 1}`;
}
