import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { fetchMyLikes } from '@core/api/member';
import type { LikeEntry } from '@core/records/article';
import { footerUntilPageCount, usePagedList } from '@core/lists/usePagedList';
import { Header, ListFooter, LoadingView, palette } from '@ui';
import { MyLikeRow } from './components/article/MyLikeRow';

/** The user's likes of articles and of comments, 20 a page. */
export function MyGiveTheThumbsUpScreen() {
  const list = usePagedList<LikeEntry>({
    fetchPage: fetchMyLikes,
    footerAfter: footerUntilPageCount,
    initialFooter: 'noMore',
    footerAtEnd: 'noMore',
    footerWhileMore: 'loading',
    // The spinner comes and goes with each page: only the reader's end reached asks.
    endReachedOncePerScroll: true,
    // The server names each like; without a name a row is never taken for another.
    keyOf: (entry) => (typeof entry.id === 'string' || typeof entry.id === 'number' ? entry.id : undefined),
  });

  const open = useCallback((entry: LikeEntry) => NavigationService.pushRouter('NewsDetails', { id: entry.contentId }), []);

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
          onScroll={list.onScroll}
          scrollEventThrottle={16}
          onEndReached={list.loadMore}
          onEndReachedThreshold={0.1}
          ListFooterComponent={<ListFooter state={list.footer} spinnerColor={palette.accentOrange} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
});
