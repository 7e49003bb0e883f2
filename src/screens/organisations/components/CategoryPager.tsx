import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { LibraryCategory, LibraryImage } from '@core/records/organisation';
import { AppText, fontSize, LoadingView, palette, Tab, TabPager, type TabBarRenderProps } from '@ui';
import { TabStrip } from '@ui/TabStrip';
import { LibraryGrid } from './LibraryGrid';
import { useCategoryPictures } from './useLibrary';

type Props = {
  organisationId: unknown;
  categories: LibraryCategory[];
  onOpen: (picture: LibraryImage) => void;
};

/** Height of a page before it has measured itself. */
const FIRST_PAGE_HEIGHT = 120;

type GridProps = {
  organisationId: unknown;
  category: LibraryCategory;
  onOpen: (picture: LibraryImage) => void;
  onHeight: (key: string, height: number) => void;
};

/** A category's pictures: asked for when its tab is first shown. */
const CategoryGrid = memo(function CategoryGrid({ organisationId, category, onOpen, onHeight }: GridProps) {
  const key = String(category.id);
  const { pictures, loading } = useCategoryPictures(organisationId, category.id);
  const measure = (event: LayoutChangeEvent) => onHeight(key, event.nativeEvent.layout.height);
  return (
    <View onLayout={measure} style={styles.page} testID={`library-category-${key}`}>
      {loading ? (
        <LoadingView />
      ) : pictures.length === 0 ? (
        <AppText style={styles.empty}>暂无数据</AppText>
      ) : (
        <LibraryGrid pictures={pictures} widthShare={0.47} onOpen={onOpen} />
      )}
    </View>
  );
});

/** Reports the page the pager shows: the pager takes the height of that page. */
function Strip({ bar, onIndex, onStripHeight }: { bar: TabBarRenderProps; onIndex: (index: number) => void; onStripHeight: (height: number) => void }) {
  const { index, routes } = bar.navigationState;
  useEffect(() => onIndex(index), [index, onIndex]);
  return (
    <View onLayout={(event) => onStripHeight(event.nativeEvent.layout.height)}>
      <TabStrip titles={routes.map((route) => route.title)} index={index} onSelect={(position) => bar.jumpTo(routes[position].key)} />
    </View>
  );
}

/**
 * The library's categories as swipeable tabs inside the screen's scroll view: the pager is as high
 * as its strip and the page it shows, so the screen scrolls as one.
 */
export function CategoryPager({ organisationId, categories, onOpen }: Props) {
  const [index, setIndex] = useState(0);
  const [stripHeight, setStripHeight] = useState(0);
  const [heights, setHeights] = useState<Record<string, number>>({});

  const onHeight = useCallback((key: string, height: number) => {
    setHeights((known) => (known[key] === height ? known : { ...known, [key]: height }));
  }, []);

  const shownKey = String(categories[index]?.id ?? '');
  const pageHeight = heights[shownKey] ?? FIRST_PAGE_HEIGHT;

  return (
    <TabPager
      style={{ height: stripHeight + pageHeight }}
      renderTabBar={(bar) => <Strip bar={bar} onIndex={setIndex} onStripHeight={setStripHeight} />}
    >
      {categories.map((category) => (
        <Tab key={String(category.id)} id={String(category.id)} title={String(category.name ?? '')}>
          <CategoryGrid organisationId={organisationId} category={category} onOpen={onOpen} onHeight={onHeight} />
        </Tab>
      ))}
    </TabPager>
  );
}

const styles = StyleSheet.create({
  page: { paddingTop: 12 },
  empty: { textAlign: 'center', fontSize: fontSize.label, color: palette.textTertiary, paddingVertical: 40 },
});
