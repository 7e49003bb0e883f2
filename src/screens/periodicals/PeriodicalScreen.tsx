/*
 * Shows two tabs: a shop grid fed page by page from the periodical API, and the user's bookshelf.
 * The grid is generic, so small accessor functions tell it where an item keeps its cover, title
 * and key, and a pressed cover goes to the details route with the item's title, id and category.
 * These functions sit at module level, so the grid receives the same references on each render.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { fetchPeriodicalPage } from '@core/api/periodicals';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenProps } from '@core/navigation/routes';
import type { PeriodicalItem } from '@core/records/periodical';
import { usePdfEngineWarmUp } from '@core/pdf/pdfWarmUp';
import { Header, palette, Tab, TabPager } from '@ui';
import { Bookshelf } from './components/Bookshelf';
import { PagedGrid } from './components/PagedGrid';
import { PeriodicalTabStrip } from './components/PeriodicalTabStrip';

const shopCover = (item: PeriodicalItem) => item.coverImg;
/**
 * An untitled item gives an empty string, so the grid is handed a string either way.
 */
const titleOf = (item: PeriodicalItem) => item.title ?? '';
const idOf = (item: PeriodicalItem) => item.id;

function openPeriodical(item: PeriodicalItem) {
  NavigationService.navigate('PeriodicalDetails', { title: item.title, id: item.id, categoryId: item.categoryId });
}

/** The "书刊" tab: the shop of every periodical and the user's bookshelf, each a paged grid of covers. */
export function PeriodicalScreen(_props: ScreenProps<'Periodical'>) {
  usePdfEngineWarmUp();
  // The empty dependency list keeps one function identity across renders, so the pager is not
  // handed a new tab bar renderer each time this screen renders.
  const renderTabBar = useCallback(
    (props: Parameters<typeof PeriodicalTabStrip>[0]) => <PeriodicalTabStrip {...props} />,
    [],
  );

  return (
    <View style={styles.screen}>
      <Header title="书刊" />
      <TabPager renderTabBar={renderTabBar}>
        <Tab id="shop" title="书刊商城">
          <PagedGrid<PeriodicalItem>
            fetchPage={fetchPeriodicalPage}
            coverOf={shopCover}
            titleOf={titleOf}
            keyOf={idOf}
            onOpen={openPeriodical}
            testID="shop-grid"
          />
        </Tab>
        <Tab id="shelf" title="我的书架">
          <Bookshelf />
        </Tab>
      </TabPager>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
});
