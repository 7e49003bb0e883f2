import { memo, useCallback, useEffect, useMemo, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ReplyEnvelope } from '@core/http/ApiClient';
import type { PageData } from '@core/records/page';
import { grownHeight, useTextScale } from '@core/display/textScale';
import { totalPagesOf, usePagedList, type PagedListOptions } from '@core/lists/usePagedList';
import { AppText, EmptyView, evenRowLayout, fontSize, ListFooter, LoadingView, palette, RefreshableList } from '@ui';

const COLUMNS = 3;
const GRID_MARGIN = 4;
const TILE_MARGIN = 4;
const COVER_RATIO = 1.27;
const TITLE_HEIGHT = 40;
/** The title's two lines. */
const TITLE_LINE = 16;

export type PagedGridProps<T> = {
  /** One page of the list; without a page number the server's default first page. */
  fetchPage: (page?: number) => Promise<ReplyEnvelope<PageData<T>>>;
  coverOf: (item: T) => string | undefined;
  titleOf: (item: T) => string;
  keyOf: (item: T) => string | number;
  onOpen: (item: T) => void;
  testID: string;
  /** Subscribes to news that the list has changed on the server (the grid then loads page 1 again); returns the unsubscribe. */
  reloadOn?: (reload: () => void) => () => void;
};

/**
 * The footer of the periodicals' grids: the first page keeps "no more" under it; a later one leaves
 * it blank unless the page asked for before had already reached the page count, and reaching the end
 * after the last page says "no more". A further page that failed leaves the loading row up; the next
 * end-reached asks for it again.
 */
export const SHELF_PAGING: Pick<PagedListOptions<unknown>, 'initialFooter' | 'footerAfter' | 'footerAtEnd' | 'footerWhileMore' | 'spinnerAfterFailedPage'> = {
  initialFooter: 'noMore',
  footerAfter: ({ page, data }) => (page === 1 || page - 1 >= totalPagesOf(data) ? 'noMore' : 'none'),
  footerAtEnd: 'noMore',
  footerWhileMore: 'loading',
  spinnerAfterFailedPage: true,
};

/**
 * A grid of covers, three a row, paged: the first page as the server sends it, then 20 a page.
 * The footer says "no more" until the end is first reached; pull to refresh starts over at page 1,
 * from the empty view too, so a list that came back empty can be asked for again.
 */
export function PagedGrid<T>({ fetchPage, coverOf, titleOf, keyOf, onOpen, testID, reloadOn }: PagedGridProps<T>) {
  const { width } = useWindowDimensions();
  const tileWidth = (width - GRID_MARGIN * 2) / COLUMNS;
  const titleHeight = grownHeight(TITLE_HEIGHT, 2 * TITLE_LINE, useTextScale());
  const rowHeight = TILE_MARGIN * 2 + tileWidth * COVER_RATIO + titleHeight;

  const list = usePagedList<T>({
    fetchPage: (page) => (page === 1 ? fetchPage() : fetchPage(page)),
    keyOf: (item) => keyOf(item),
    ...SHELF_PAGING,
  });

  const { reload } = list;
  useEffect(() => reloadOn?.(() => void reload()), [reloadOn, reload]);

  const renderItem = useCallback(
    ({ item }: { item: T }) => (
      <GridTile
        item={item}
        cover={coverOf(item)}
        title={titleOf(item)}
        width={tileWidth}
        titleHeight={titleHeight}
        onOpen={onOpen}
        testID={`${testID}-tile-${keyOf(item)}`}
      />
    ),
    [coverOf, titleOf, keyOf, onOpen, tileWidth, titleHeight, testID],
  );

  const getItemLayout = useMemo(() => evenRowLayout(rowHeight, GRID_MARGIN), [rowHeight]);

  if (list.initialLoading) return <LoadingView style={styles.spinner} />;

  const footerView = list.rows.length === 0 ? null : <ListFooter state={list.footer} blank />;

  return (
    <RefreshableList
      testID={testID}
      refreshing={list.refreshing}
      onRefresh={list.refresh}
      data={list.rows}
      numColumns={COLUMNS}
      keyExtractor={(item, index) => `${keyOf(item)}-${index}`}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      contentContainerStyle={styles.grid}
      // An empty list has no end to reach.
      onEndReached={list.rows.length > 0 ? list.loadMore : undefined}
      onEndReachedThreshold={0.1}
      ListEmptyComponent={<EmptyView size={80} color={palette.textFaint} />}
      ListFooterComponent={footerView}
      initialNumToRender={6}
      windowSize={7}
    />
  );
}

type GridTileProps<T> = {
  item: T;
  cover: string | undefined;
  title: string;
  width: number;
  titleHeight: number;
  onOpen: (item: T) => void;
  testID: string;
  /** Subscribes to news that the list has changed on the server (the grid then loads page 1 again); returns the unsubscribe. */
  reloadOn?: (reload: () => void) => () => void;
};

const GridTile = memo(function GridTile<T>({ item, cover, title, width, titleHeight, onOpen, testID }: GridTileProps<T>) {
  const coverWidth = width - TILE_MARGIN * 2;
  return (
    <Pressable
      style={[styles.tile, { width }]}
      onPress={() => onOpen(item)}
      role="link"
      aria-label={`《${title}》`}
      testID={testID}
    >
      <View style={[styles.cover, { width: coverWidth, height: width * COVER_RATIO }]}>
        {cover ? (
          <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} resizeMode="cover" aria-hidden />
        ) : null}
      </View>
      <View style={[styles.caption, { width: coverWidth, height: titleHeight }]}>
        <AppText style={styles.title} option={{ numberOfLines: 2 }}>{`《${title}》`}</AppText>
      </View>
    </Pressable>
  );
}) as <T>(props: GridTileProps<T>) => ReactElement;

const styles = StyleSheet.create({
  spinner: { marginTop: 16 },
  // Grows to the whole page, so the empty view can be pulled anywhere.
  grid: { padding: GRID_MARGIN, flexGrow: 1 },
  tile: { padding: TILE_MARGIN },
  cover: { backgroundColor: palette.surface, overflow: 'hidden', borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  caption: { backgroundColor: palette.surface, borderBottomLeftRadius: 4, borderBottomRightRadius: 4, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  title: { fontSize: fontSize.caption, color: palette.text, textAlign: 'center', lineHeight: TITLE_LINE },
});
