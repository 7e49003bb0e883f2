import { useCallback, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View, type ListRenderItem, type ScrollView } from 'react-native';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { ScreenProps } from '../../core/navigation/routes';
import { CHIP_STRIP_HEIGHT, EmptyView, Header, iosOr, isIPhoneXFooter, knownRowLayout, LoadingView, palette, RefreshableList } from '../../ui';
import { CLOUD_BANNER_HEIGHT, CloudCarousel } from './components/CloudCarousel';
import { CategoryPanel } from './components/gallery/CategoryPanel';
import { CategoryStrip } from './components/gallery/CategoryStrip';
import { useGallery } from './components/gallery/useGallery';
import { GridFooter } from './components/GridFooter';
import { gridRowHeight, pairsOf, PictureGridRow, type PicturePair } from './components/PictureGrid';

// The first row is the category strip (it sticks under the header); then the states or the pairs.
const STRIP = { kind: 'strip' } as const;
const LOADING = { kind: 'loading' } as const;
const EMPTY = { kind: 'empty' } as const;
type GalleryRow = PicturePair | typeof STRIP | typeof LOADING | typeof EMPTY;
const STICKY_STRIP = [1];

// Every row is drawn at a height known beforehand, so the grid measures none of them. The spinner
// and the empty view only ever show alone under the strip.
const heightOfRow = (row: GalleryRow): number => {
  if (row === STRIP) return CHIP_STRIP_HEIGHT;
  if (row === LOADING) return 100;
  if (row === EMPTY) return 190;
  return gridRowHeight();
};
const rowLayout = knownRowLayout(heightOfRow, CLOUD_BANNER_HEIGHT);

const BOTTOM_SPACE = iosOr(isIPhoneXFooter(0), 10);

/** "彩岚云图库": the pictures of the picture cloud by category. */
export function CloundGalleryScreen({ route }: ScreenProps<'CloundGallery'>) {
  const { width } = useWindowDimensions();
  const cellWidth = (width - 8) / 2;
  const stripRef = useRef<ScrollView>(null);
  const [panelOpen, setPanelOpen] = useState(false);
  const scrollStrip = useCallback((x: number, animated: boolean) => stripRef.current?.scrollTo({ x, animated }), []);
  const params = route.params;
  const gallery = useGallery({ name: params?.name, typeId: params?.typeId }, scrollStrip);
  const { categories, selectedIndex, selectCategory } = gallery;

  const rows = useMemo<GalleryRow[]>(() => {
    if (gallery.loading) return [STRIP, LOADING];
    if (gallery.pictures.length === 0) return [STRIP, EMPTY];
    return [STRIP, ...pairsOf(gallery.pictures)];
  }, [gallery.loading, gallery.pictures]);
  const gridShown = !gallery.loading && gallery.pictures.length > 0;

  // Kept the same from draw to draw: the category bar and the panel are drawn again only when they change.
  const openPanel = useCallback(() => setPanelOpen(true), []);
  const closePanel = useCallback(() => setPanelOpen(false), []);

  const onSelect = useCallback(
    (index: number) => {
      setPanelOpen(false);
      selectCategory(index);
    },
    [selectCategory],
  );

  const renderRow = useCallback<ListRenderItem<GalleryRow>>(
    ({ item }) => {
      if (item === STRIP) {
        return (
          <CategoryStrip
            ref={stripRef}
            categories={categories}
            selectedIndex={selectedIndex}
            onSelect={onSelect}
            onMore={openPanel}
          />
        );
      }
      if (item === LOADING) return <LoadingView style={styles.loading} />;
      if (item === EMPTY) return <EmptyView />;
      return <PictureGridRow pair={item as PicturePair} cellWidth={cellWidth} />;
    },
    [categories, selectedIndex, onSelect, cellWidth, openPanel],
  );

  const banner = useMemo(
    () => <CloudCarousel banners={gallery.banners} width={width} testID="gallery-banner" />,
    [gallery.banners, width],
  );

  return (
    <View style={styles.screen}>
      {HEADER}
      <RefreshableList
        data={rows}
        renderItem={renderRow}
        extraData={renderRow}
        keyExtractor={keyOfRow}
        getItemLayout={rowLayout}
        ListHeaderComponent={banner}
        ListFooterComponent={gridShown ? <GridFooter state={gallery.footer} bottomSpace={BOTTOM_SPACE} /> : null}
        stickyHeaderIndices={STICKY_STRIP}
        onEndReached={gridShown ? gallery.loadMore : undefined}
        onEndReachedThreshold={0.1}
        refreshing={gallery.refreshing}
        onRefresh={gallery.refresh}
        showsVerticalScrollIndicator={false}
        // A page (ten rows) that came is drawn in one go.
        initialNumToRender={8}
        maxToRenderPerBatch={10}
        windowSize={7}
        testID="gallery-grid"
      />
      <CategoryPanel
        visible={panelOpen}
        categories={categories}
        selectedIndex={selectedIndex}
        onSelect={onSelect}
        onClose={closePanel}
      />
    </View>
  );
}

function keyOfRow(row: GalleryRow, index: number): string {
  if (row === STRIP || row === LOADING || row === EMPTY) return row.kind;
  return `pair-${index}`;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.backgroundLight },
  searchButton: { width: 80, height: '100%', alignItems: 'flex-end', justifyContent: 'center' },
  searchIcon: { width: 20, height: 20 },
  loading: { paddingVertical: 40 },
});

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
        <Image source={require('../../images/sear.png')} style={styles.searchIcon} />
      </Pressable>
    }
  />
);
