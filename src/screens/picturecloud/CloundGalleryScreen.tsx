/*
 * Shows a banner carousel, a strip of categories and a two-column grid of pictures in one
 * scrolling list. The gallery hook holds the state: banners, categories, selected index, pictures,
 * footer and refreshing. This screen pairs the pictures into rows and passes the hook's actions to
 * the list, strip and panel. A pick from the strip or from the panel goes through the same
 * `selectCategory`. Scrolling runs the other way: the hook calls back into the screen, which owns
 * the strip's ref.
 */
import { useCallback, useMemo, useRef } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View, type ScrollView } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenProps } from '@core/navigation/routes';
import { EmptyView, Header, iosOr, isIPhoneXFooter, ListFooter, LoadingView, palette, StickyStripList } from '@ui';
import { CLOUD_BANNER_HEIGHT, CloudCarousel } from './components/CloudCarousel';
import { CategoryPanel } from './components/gallery/CategoryPanel';
import { CategoryStrip } from './components/gallery/CategoryStrip';
import { useGallery } from './components/gallery/useGallery';
import { gridRowHeight, pairsOf, PictureGridRow, type PicturePair } from './components/PictureGrid';

// The spinner and the empty view only ever show alone under the strip.
const heightOfPair = () => gridRowHeight();
/**
 * Built once outside the component, so the list gets the same element on every render.
 */
const EMPTY_VIEW = <EmptyView />;
const BOTTOM_SPACE = iosOr(isIPhoneXFooter(0), 10);

/** "彩岚云图库": the pictures of the picture cloud by category. */
export function CloundGalleryScreen({ route }: ScreenProps<'CloundGallery'>) {
  const { width } = useWindowDimensions();
  // At a window width of 360 a cell is (360 - 8) / 2 = 176 wide.
  const cellWidth = (width - 8) / 2;
  const stripRef = useRef<ScrollView>(null);
  // Does nothing while the strip is not mounted, as the ref is null then. The empty dependency
  // list keeps it one and the same function for the hook.
  const scrollStrip = useCallback((x: number, animated: boolean) => stripRef.current?.scrollTo({ x, animated }), []);
  const params = route.params;
  // Params may be absent, hence the optional access. The route's `id` is not passed on: only the
  // name and the type id decide what opens.
  const gallery = useGallery({ name: params?.name, typeId: params?.typeId }, scrollStrip);
  const { categories, selectedIndex, selectCategory } = gallery;

  // Paired again only when the pictures change, so a footer or spinner update leaves the rows as
  // they are.
  const pairs = useMemo(() => pairsOf(gallery.pictures), [gallery.pictures]);

  // The list supplies `openPanel`, which the strip's "more" button calls; this screen keeps no
  // open or closed state of its own.
  const renderStrip = useCallback(
    (openPanel: () => void) => (
      <CategoryStrip ref={stripRef} categories={categories} selectedIndex={selectedIndex} onSelect={selectCategory} onMore={openPanel} />
    ),
    [categories, selectedIndex, selectCategory],
  );

  const renderPanel = useCallback(
    ({ visible, close }: { visible: boolean; close: () => void }) => (
      <CategoryPanel
        visible={visible}
        categories={categories}
        selectedIndex={selectedIndex}
        onSelect={(index) => {
          // A pick closes the panel as well as selecting, while the close icon calls `close` alone
          // and leaves the category as it was.
          close();
          selectCategory(index);
        }}
        onClose={close}
      />
    ),
    [categories, selectedIndex, selectCategory],
  );

  // Depends on the cell width, so a change of window width gives the list a new row renderer.
  const renderPair = useCallback((pair: PicturePair) => <PictureGridRow pair={pair} cellWidth={cellWidth} />, [cellWidth]);

  const banner = useMemo(
    () => <CloudCarousel banners={gallery.banners} width={width} testID="gallery-banner" />,
    [gallery.banners, width],
  );

  return (
    <View style={styles.screen}>
      {HEADER}
      <StickyStripList<PicturePair>
        items={pairs}
        loading={gallery.loading}
        header={banner}
        headerHeight={CLOUD_BANNER_HEIGHT}
        renderStrip={renderStrip}
        renderPanel={renderPanel}
        renderItem={renderPair}
        itemHeight={heightOfPair}
        loadingView={LOADING_VIEW}
        loadingHeight={100}
        emptyView={EMPTY_VIEW}
        emptyHeight={190}
        footer={<ListFooter state={gallery.footer} blank bottomSpace={BOTTOM_SPACE} />}
        onEndReached={gallery.loadMore}
        refreshing={gallery.refreshing}
        onRefresh={gallery.refresh}
        // A page (ten rows) that came is drawn in one go.
        initialNumToRender={8}
        maxToRenderPerBatch={10}
        testID="gallery-grid"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.backgroundLight },
  searchButton: { width: 80, height: '100%', alignItems: 'flex-end', justifyContent: 'center' },
  searchIcon: { width: 20, height: 20 },
  loading: { paddingVertical: 40 },
});

/**
 * Has to stand below `styles`, which it reads as the module loads. The component above can still
 * use it, since it reads the constant only when it renders.
 */
const LOADING_VIEW = <LoadingView style={styles.loading} />;

// Made once: the header does not change with the gallery.
const HEADER = (
  <Header
    title="彩岚云图库"
    back
    right={
      <Pressable
        style={styles.searchButton}
        onPress={() => NavigationService.navigate('PictureCloudSearch')}
        accessibilityRole="button"
        accessibilityLabel="搜索"
        testID="gallery-search"
      >
        <Image source={require('@images/sear.png')} style={styles.searchIcon} />
      </Pressable>
    }
  />
);
