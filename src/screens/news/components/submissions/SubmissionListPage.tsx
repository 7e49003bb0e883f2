/*
 * Shows one paged list of the reader's submissions and opens the one that is tapped. The paging
 * hook owns the rows, the footer and the loading flags; this component supplies the request and
 * the footer rule, and passes the hook's results to the list. Coming back into focus can trigger a
 * reload, except on the first showing, when the hook is loading already.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { fetchMySubmissions } from '../../../../core/api/submissions';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import type { ArticleSubmission, SubmissionListType } from '../../../../core/records/submission';
import { Toast } from '../../../../core/Toast';
import { totalPagesOf, usePagedList } from '../../../../core/usePagedList';
import { EmptyView, kitColors, ListFooter, LoadingView, RefreshableList } from '../../../../ui';
import { SubmissionCard } from './SubmissionCard';

const ORANGE = '#f58232';

type SubmissionListPageProps = {
  type: SubmissionListType;
  /** Load again each time the screen comes back into focus (after a new article or an edit). */
  reloadOnFocus?: boolean;
};

/** One tab of "我的文章": its own rows, paging, pull to refresh and footer. */
export function SubmissionListPage({ type, reloadOnFocus = false }: SubmissionListPageProps) {
  // Footer example: if the total is 2 pages, page 2 without the last flag still gives "loading" (1
  // >= 2 is false), while page 3 gives "noMore" (2 >= 2).
  const list = usePagedList<ArticleSubmission>({
    // The reply goes back to the hook unchanged. The toast here covers just a successful reply
    // whose content is no array; a failed reply raises none at this point.
    fetchPage: async (page) => {
      const reply = await fetchMySubmissions(type, page);
      const content = (reply.data as { content?: unknown } | null | undefined)?.content;
      if (reply.ok && !Array.isArray(content)) Toast.show('加载失败');
      return reply;
    },
    keyOf: (row) => row.id,
    // Until the end of a page is reached the footer says whether more will come.
    footerAfter: ({ page, data, last }) => (last || (page > 1 && page - 1 >= totalPagesOf(data)) ? 'noMore' : 'loading'),
    initialFooter: 'noMore',
  });

  // Taken out of the list object so that the focus effect depends on this function alone.
  const { reload } = list;
  // A ref, as flipping it must not cause a render.
  const shownBefore = useRef(false);
  // The effect also runs again when its callback changes while the screen is in focus. Without
  // useCallback each render would therefore count as a return and could reload.
  useFocusEffect(
    useCallback(() => {
      // The first showing is the list's own first load.
      if (!shownBefore.current) {
        shownBefore.current = true;
        return;
      }
      if (reloadOnFocus) void reload();
    }, [reload, reloadOnFocus]),
  );

  const open = useCallback((submission: ArticleSubmission) => {
    // Without an id there is nothing to open. The test names undefined and null, so an id of 0
    // still opens.
    if (submission.id === undefined || submission.id === null) return;
    NavigationService.navigate('ContriDetail', { id: submission.id });
  }, []);

  const renderItem = useCallback(({ item }: { item: ArticleSubmission }) => <SubmissionCard submission={item} onOpen={open} />, [open]);

  // Has to stay below the hooks, which must run in the same order on every render.
  if (list.initialLoading) return <LoadingView style={styles.spinner} />;

  const spinnerColor = type === 0 ? ORANGE : kitColors.red;
  return (
    <RefreshableList<ArticleSubmission>
      testID={`submissions-list-${type}`}
      containerStyle={styles.page}
      refreshing={list.refreshing}
      onRefresh={list.refresh}
      data={list.rows}
      keyExtractor={(item, index) => `${item.id ?? 'row'}-${index}`}
      renderItem={renderItem}
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.1}
      ListEmptyComponent={<EmptyView style={styles.empty} />}
      ListFooterComponent={list.rows.length > 0 ? <ListFooter state={list.footer} spinnerColor={spinnerColor} /> : <View style={styles.blank} />}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * flexGrow lets the content fill the page when there are few rows or none.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { marginTop: 30 },
  content: { flexGrow: 1, paddingBottom: 100 },
  empty: { paddingTop: 120 },
  blank: { height: 1 },
});
