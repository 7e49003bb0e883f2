import { useCallback, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { ScreenProps } from '../../core/navigation/routes';
import { useShownOffline } from '../../core/offlineReading';
import { isAdvert, type Channel, type NewsItem } from '../../core/records/news';
import { CHIP_STRIP_HEIGHT, EmptyView, knownRowLayout, ListFooter, LoadingView, palette, RefreshableList } from '../../ui';
import { BackToTopButton } from './components/BackToTopButton';
import { BANNER_HEIGHT, BannerCarousel } from './components/BannerCarousel';
import { ChannelPanel } from './components/ChannelPanel';
import { ChannelStrip } from './components/ChannelStrip';
import { HomeHeader } from './components/HomeHeader';
import { NewsItemRow } from './components/NewsItemRow';
import { OfflineBanner } from './components/OfflineBanner';
import { useHomeFeed } from './components/useHomeFeed';

// The list's first rows stand for the channel bar and the list area's states; the rest are items.
const BAR = { kind: 'bar' } as const;
const LOADING = { kind: 'loading' } as const;
const EMPTY = { kind: 'empty' } as const;
type FeedRow = NewsItem | typeof BAR | typeof LOADING | typeof EMPTY;

const TOP_BUTTON_FROM = 200;
// Above the header (the carousel) is child 0, so the channel bar, the first row, is child 1.
const STICKY_BAR = [1];

// Every row is drawn at a height known beforehand, so the list measures none of them. The spinner
// and the empty view only ever show alone under the bar.
const NEWS_ROW_HEIGHT = 95;
const ADVERT_ROW_HEIGHT = 202;
const heightOfRow = (row: FeedRow): number => {
  if (row === BAR) return CHIP_STRIP_HEIGHT;
  if (row === LOADING) return 40;
  if (row === EMPTY) return 160;
  return isAdvert(row as NewsItem) ? ADVERT_ROW_HEIGHT : NEWS_ROW_HEIGHT;
};
const rowLayout = knownRowLayout(heightOfRow, BANNER_HEIGHT);

/** The Home tab: banners, the sticky channel strip and the selected channel's news, in one list. */
export function HomeScreen(_props: ScreenProps<'Home'>) {
  const feed = useHomeFeed();
  const { channels, selectedChannelIndex, items, footer, initialLoading, selectChannel, loadMore } = feed;
  // Kept copies of the feed: once the server answers again, the feed refreshes as a pull would.
  const offline = useShownOffline('feed', feed.refresh);
  const listRef = useRef<FlatList<FeedRow>>(null);
  const [panelOpen, setPanelOpen] = useState(false);
  const [showTopButton, setShowTopButton] = useState(false);

  const rows = useMemo<FeedRow[]>(() => {
    if (initialLoading) return [BAR, LOADING];
    if (items.length === 0) return [BAR, EMPTY];
    return [BAR, ...items];
  }, [initialLoading, items]);
  const listShown = !initialLoading && items.length > 0;

  // Kept the same from draw to draw: the channel bar and the panel are drawn again only when they change.
  const openPanel = useCallback(() => setPanelOpen(true), []);
  const closePanel = useCallback(() => setPanelOpen(false), []);
  const scrollToTop = useCallback(() => listRef.current?.scrollToOffset({ offset: 0, animated: true }), []);

  const onSelectChannel = useCallback(
    (channel: Channel, index: number) => {
      setPanelOpen(false);
      void selectChannel(channel, index);
    },
    [selectChannel],
  );

  const renderRow = useCallback<ListRenderItem<FeedRow>>(
    ({ item, index }) => {
      if (item === BAR) {
        return (
          <ChannelStrip
            channels={channels}
            selectedIndex={selectedChannelIndex}
            onSelect={onSelectChannel}
            onMore={openPanel}
          />
        );
      }
      if (item === LOADING) return <LoadingView />;
      if (item === EMPTY) return <EmptyView size={50} color={palette.textTertiary} />;
      const news = item as NewsItem;
      return <NewsItemRow item={news} style={isAdvert(news) ? styles.advertRow : styles.newsRow} testID={`feed-row-${index - 1}`} />;
    },
    [channels, selectedChannelIndex, onSelectChannel, openPanel],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setShowTopButton(event.nativeEvent.contentOffset.y > TOP_BUTTON_FROM);
  }, []);

  const onEndReached = useCallback(() => {
    if (listShown) loadMore();
  }, [listShown, loadMore]);

  const banner = useMemo(() => <BannerCarousel />, []);

  return (
    <View style={styles.screen}>
      {HEADER}
      {offline ? <OfflineBanner /> : null}
      <RefreshableList
        ref={listRef}
        testID="home-feed"
        data={rows}
        renderItem={renderRow}
        extraData={renderRow}
        keyExtractor={keyOfRow}
        getItemLayout={rowLayout}
        ListHeaderComponent={banner}
        ListFooterComponent={listShown ? <ListFooter state={footer === 'more' ? 'loading' : 'noMore'} /> : null}
        stickyHeaderIndices={STICKY_BAR}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        refreshing={feed.refreshing}
        onRefresh={feed.refresh}
        // Keeps the number of mounted rows bounded however many pages have come; a page that came
        // is drawn in one go.
        initialNumToRender={10}
        maxToRenderPerBatch={20}
        updateCellsBatchingPeriod={50}
        windowSize={7}
      />
      {showTopButton ? (
        <BackToTopButton onPress={scrollToTop} />
      ) : null}
      <ChannelPanel
        visible={panelOpen}
        channels={channels}
        selectedIndex={selectedChannelIndex}
        onSelect={onSelectChannel}
        onClose={closePanel}
      />
    </View>
  );
}

/** Items are keyed by position, as the server order is all they have in common. */
const HEADER = <HomeHeader />;

function keyOfRow(row: FeedRow, index: number): string {
  if (row === BAR || row === LOADING || row === EMPTY) return row.kind;
  return `item-${index - 1}`;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  newsRow: { height: NEWS_ROW_HEIGHT },
  advertRow: { height: ADVERT_ROW_HEIGHT },
});
