import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../core/navigation/NavigationService';
import { fetchMyLikes } from '../../core/api/member';
import type { LikeEntry } from '../../core/records/article';
import { totalPagesOf, usePagedList } from '../../core/usePagedList';
import { Header, ListFooter, LoadingView, palette } from '../../ui';
import { useScrolledEndReached } from '../../ui/useScrolledEndReached';
import { MyLikeRow } from './components/article/MyLikeRow';

const END_THRESHOLD = 0.1;

/** The user's likes of articles and of comments, 20 a page. */
export function MyGiveTheThumbsUpScreen() {
  const list = usePagedList<LikeEntry>({
    fetchPage: fetchMyLikes,
    // The first load leaves the footer at "no more"; later pages end it on the last page, or once
    // the page asked for before had reached the count.
    footerAfter: ({ page, data, last }) =>
      page === 1 || last || page - 1 >= totalPagesOf(data) ? 'noMore' : 'loading',
    initialFooter: 'noMore',
    footerAtEnd: 'noMore',
    footerWhileMore: 'loading',
    // The server names each like; without a name a row is never taken for another.
    keyOf: (entry) => (typeof entry.id === 'string' || typeof entry.id === 'number' ? entry.id : undefined),
  });

  const open = useCallback((entry: LikeEntry) => NavigationService.pushRouter('NewsDetails', { id: entry.contentId }), []);
  const userEnd = useScrolledEndReached(list.loadMore, list.rows.length, END_THRESHOLD);

  return (
    <View style={styles.screen}>
      <Header back title="我的点赞" />
      {list.initialLoading ? (
        <LoadingView />
      ) : (
        <FlatList
          data={list.rows}
          keyExtractor={(entry, index) => `${entry.contentId}-${index}`}
          renderItem={({ item }) => <MyLikeRow entry={item} onOpen={open} />}
          onScroll={userEnd.onScroll}
          scrollEventThrottle={16}
          onEndReached={userEnd.onEndReached}
          onEndReachedThreshold={END_THRESHOLD}
          ListFooterComponent={<ListFooter state={list.footer} spinnerColor={palette.accentOrange} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
});
