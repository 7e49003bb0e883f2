import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { deleteMyComment, fetchMyComments } from '@core/api/member';
import type { CommentEntry } from '@core/records/article';
import { useSingleFlight } from '@core/hooks/singleFlight';
import { Toast } from '@core/alerts/Toast';
import { totalPagesOf, usePagedList } from '@core/lists/usePagedList';
import { fontSize, Header, ListFooter, LoadingView, palette } from '@ui';
import { LazySwipeRow as SwipeRow } from '@ui/LazySwipeRow';
import { hasCommentId, MyCommentRow } from './components/article/MyCommentRow';

/** The user's comments; a row swiped to the left uncovers "删除". */
export function MyCommentScreen() {
  // The page count of the first page's reply rules the footer of the later pages.
  const totalPages = useRef(0);
  const list = usePagedList<CommentEntry>({
    fetchPage: fetchMyComments,
    keyOf: (entry) => entry.id,
    footerAfter: ({ page, data, last }) => {
      if (page === 1) {
        totalPages.current = totalPagesOf(data);
        return 'none';
      }
      return last || page - 1 >= totalPages.current ? 'noMore' : 'none';
    },
    // A first page that is the last leaves the footer blank until the list's end is reached.
    footerAtEnd: 'noMore',
    footerWhileMore: 'loading',
    // The spinner comes and goes with each page: only the reader's end reached asks.
    endReachedOncePerScroll: true,
  });

  // A list shorter than the screen reports its end at once; only scrolling there is reaching it.
  const scrolled = useRef(false);
  const { onScroll: listScroll, loadMore, last } = list;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (event.nativeEvent.contentOffset.y > 0) scrolled.current = true;
      listScroll(event);
    },
    [listScroll],
  );
  const onEndReached = useCallback(() => {
    if (last && !scrolled.current) return;
    loadMore();
  }, [last, loadMore]);

  const open = useCallback((entry: CommentEntry) => NavigationService.pushRouter('NewsDetails', { id: entry.contentId }), []);

  const remove = async (entry: CommentEntry & { id: number }) => {
    const reply = await deleteMyComment(entry.id);
    if (!reply.ok) {
      Toast.show('删除失败');
      return;
    }
    Toast.show('删除成功');
    void list.reload();
  };

  // One deletion at a time: a second tap would ask again for a comment already gone.
  const [removeOnce] = useSingleFlight(remove);

  return (
    <View style={styles.screen}>
      <Header back title="我的评论" />
      {list.initialLoading ? (
        <LoadingView />
      ) : (
        <FlatList
          data={list.rows}
          keyExtractor={(entry, index) => `${entry.id ?? 'none'}-${index}`}
          renderItem={({ item }) =>
            hasCommentId(item) ? (
              <SwipeRow
                actionText="删除"
                actionWidth={70}
                onAction={() => removeOnce(item)}
                actionStyle={styles.deleteButton}
                actionTextStyle={styles.deleteText}
              >
                <MyCommentRow entry={item} onOpen={open} />
              </SwipeRow>
            ) : (
              <MyCommentRow entry={item} onOpen={open} />
            )
          }
          onScroll={onScroll}
          scrollEventThrottle={16}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.1}
          ListFooterComponent={<ListFooter state={list.footer} spinnerColor={palette.accentOrange} blank />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.backgroundCool },
  deleteButton: {
    // Undo the kit's stretching: a 60 × 60 square in the middle of the uncovered area.
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    alignSelf: 'center',
    width: 60,
    height: 60,
    borderRadius: 8,
    backgroundColor: palette.brandDark,
  },
  deleteText: { color: palette.onColor, fontSize: fontSize.body },
});
