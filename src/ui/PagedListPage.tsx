/*
 * Turns the state of a paged list into a screen: a spinner alone during the first load, then the
 * rows with refresh and load-more wired to the list's own functions. It keeps no state itself, so
 * what appears follows entirely from the `list` passed in.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PagedList } from '@core/lists/usePagedList';
import { EmptyView } from './EmptyView';
import { ListFooter } from './ListFooter';
import { LoadingView } from './LoadingView';
import { RefreshableList } from './RefreshableList';

export type PagedListPageProps<T> = {
  list: PagedList<T>;
  renderItem: (info: { item: T }) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  testID?: string;
  spinnerColor?: string;
  /** Drawn over the list (a viewer, a sheet). */
  children?: ReactNode;
};

/** A tab's paged list: a spinner first, then pull to refresh, more at the end, an empty view. */
export function PagedListPage<T>({
  list,
  renderItem,
  keyExtractor,
  testID,
  spinnerColor,
  children,
}: PagedListPageProps<T>) {
  // Returning here leaves `children` unmounted as well, so an overlay can't appear until the first
  // load ends.
  if (list.initialLoading) return <LoadingView style={styles.spinner} />;

  // With no rows the footer is a one-high blank, so the footer state never shows beneath the empty
  // view.
  return (
    <>
      <RefreshableList<T>
        testID={testID}
        containerStyle={styles.page}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
        data={list.rows}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.1}
        ListEmptyComponent={<EmptyView style={styles.empty} />}
        ListFooterComponent={list.rows.length > 0 ? <ListFooter state={list.footer} spinnerColor={spinnerColor} /> : <View style={styles.blank} />}
        contentContainerStyle={styles.content}
      />
      {children}
    </>
  );
}

/**
 * `flexGrow` lets short content fill the list's height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { marginTop: 30 },
  content: { flexGrow: 1, paddingBottom: 100 },
  empty: { paddingTop: 120 },
  blank: { height: 1 },
});
