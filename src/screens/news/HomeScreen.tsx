import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { ScreenProps } from '@core/navigation/routes';
import { useShownOffline } from '@core/offline/offlineReading';
import { isAdvert, type NewsItem } from '@core/records/news';
import { grownHeight, useTextScale } from '@core/display/textScale';
import { EmptyView, ListFooter, LoadingView, palette, StickyStripList, type StickyStripRow } from '@ui';
import { BackToTopButton } from './components/BackToTopButton';
import { BANNER_HEIGHT, BannerCarousel } from './components/BannerCarousel';
import { ChannelPanel } from './components/ChannelPanel';
import { ChannelStrip } from './components/ChannelStrip';
import { HomeHeader } from './components/HomeHeader';
import { NewsItemRow } from './components/NewsItemRow';
import { OfflineBanner } from './components/OfflineBanner';
import { useHomeFeed } from './components/useHomeFeed';

const TOP_BUTTON_FROM = 200;

// The spinner and the empty view only ever show alone under the bar.
const NEWS_ROW_HEIGHT = 95;
const ADVERT_ROW_HEIGHT = 202;
const LOADING_VIEW = <LoadingView />;
const EMPTY_VIEW = <EmptyView size={50} color={palette.textTertiary} />;

/** The Home tab: banners, the sticky channel strip and the selected channel's news, in one list. */
export function HomeScreen(_props: ScreenProps<'Home'>) {
  const feed = useHomeFeed();
  const { channels, selectedChannelIndex, items, footer, initialLoading, selectChannel, loadMore } = feed;
  // Kept copies of the feed: once the server answers again, the feed refreshes as a pull would.
  const offline = useShownOffline('feed', feed.refresh);
  const listRef = useRef<FlatList<StickyStripRow<NewsItem>>>(null);
  const [showTopButton, setShowTopButton] = useState(false);
  const scale = useTextScale();
  // The rows' heights follow the text scale: the list lays them out anew when it changes.
  const rowStyleOf = useMemo(() => {
    // A news row holds two title lines of 21 and its facts' (18) in 33 of paddings, line and
    // margin; an advert its tag's line (15) under the 187 of its picture and paddings.
    const news = { height: grownHeight(NEWS_ROW_HEIGHT, 60, scale, 33) };
    const advert = { height: grownHeight(ADVERT_ROW_HEIGHT, 15, scale, 187) };
    return (item: NewsItem) => (isAdvert(item) ? advert : news);
  }, [scale]);
  const heightOfItem = useCallback((item: NewsItem) => rowStyleOf(item).height, [rowStyleOf]);
  const renderItem = useCallback(
    (news: NewsItem, index: number) => <NewsItemRow item={news} style={rowStyleOf(news)} testID={`feed-row-${index}`} />,
    [rowStyleOf],
  );

  const scrollToTop = useCallback(() => listRef.current?.scrollToOffset({ offset: 0, animated: true }), []);

  const renderStrip = useCallback(
    (openPanel: () => void) => (
      <ChannelStrip channels={channels} selectedIndex={selectedChannelIndex} onSelect={selectChannel} onMore={openPanel} />
    ),
    [channels, selectedChannelIndex, selectChannel],
  );

  const renderPanel = useCallback(
    ({ visible, close }: { visible: boolean; close: () => void }) => (
      <ChannelPanel
        visible={visible}
        channels={channels}
        selectedIndex={selectedChannelIndex}
        onSelect={(channel, index) => {
          close();
          void selectChannel(channel, index);
        }}
        onClose={close}
      />
    ),
    [channels, selectedChannelIndex, selectChannel],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setShowTopButton(event.nativeEvent.contentOffset.y > TOP_BUTTON_FROM);
  }, []);

  const banner = useMemo(() => <BannerCarousel />, []);

  return (
    <View style={styles.screen}>
      {HEADER}
      {offline ? <OfflineBanner /> : null}
      <StickyStripList<NewsItem>
        ref={listRef}
        testID="home-feed"
        items={items}
        loading={initialLoading}
        header={banner}
        headerHeight={BANNER_HEIGHT}
        renderStrip={renderStrip}
        renderPanel={renderPanel}
        renderItem={renderItem}
        itemHeight={heightOfItem}
        loadingView={LOADING_VIEW}
        loadingHeight={40}
        emptyView={EMPTY_VIEW}
        emptyHeight={160}
        footer={<ListFooter state={footer} />}
        onEndReached={loadMore}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshing={feed.refreshing}
        onRefresh={feed.refresh}
        // A page that came is drawn in one go.
        initialNumToRender={10}
        maxToRenderPerBatch={20}
      />
      {showTopButton ? <BackToTopButton onPress={scrollToTop} /> : null}
    </View>
  );
}

const HEADER = <HomeHeader />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
});
