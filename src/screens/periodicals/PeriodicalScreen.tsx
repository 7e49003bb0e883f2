import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { fetchBookshelfPage, fetchPeriodicalPage } from '../../core/api/periodicals';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { ScreenProps } from '../../core/navigation/routes';
import type { PeriodicalItem, ShelfItem } from '../../core/records/periodical';
import { usePdfEngineWarmUp } from '../../core/pdfWarmUp';
import { Header, Tab, TabPager } from '../../ui';
import { PagedGrid } from './components/PagedGrid';
import { PeriodicalTabStrip } from './components/PeriodicalTabStrip';

const shopCover = (item: PeriodicalItem) => item.coverImg;
const shelfCover = (item: ShelfItem) => item.coverImage;
const titleOf = (item: { title: string }) => item.title ?? '';
const idOf = (item: { id: number }) => item.id;

function openPeriodical(item: PeriodicalItem) {
  NavigationService.navigate('PeriodicalDetails', { title: item.title, id: item.id, categoryId: item.categoryId });
}

function openShelfIssue(item: ShelfItem) {
  NavigationService.navigate('BooksReady', { title: item.title, id: item.id });
}

/** The "书刊" tab: the shop of every periodical and the user's bookshelf, each a paged grid of covers. */
export function PeriodicalScreen(_props: ScreenProps<'Periodical'>) {
  usePdfEngineWarmUp();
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
          <PagedGrid<ShelfItem>
            fetchPage={fetchBookshelfPage}
            coverOf={shelfCover}
            titleOf={titleOf}
            keyOf={idOf}
            onOpen={openShelfIssue}
            testID="shelf-grid"
          />
        </Tab>
      </TabPager>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
});
