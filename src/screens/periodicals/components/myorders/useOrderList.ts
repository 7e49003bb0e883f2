import { useMemo } from 'react';
import type { ReplyEnvelope } from '@core/http/ApiClient';
import type { PageData } from '@core/records/page';
import { totalPagesOf, usePagedList, type RowKey } from '@core/lists/usePagedList';

const keyOf = (row: { id?: unknown }): RowKey =>
  typeof row.id === 'number' || typeof row.id === 'string' ? row.id : undefined;

/**
 * One tab of the order list: pages of 20 from page 1. The footer says "no more" before anything
 * came and under a last first page, stays blank between later pages (unless the page before already
 * reached the page count), and says "no more" when the end is reached after the last page. A
 * further page that failed keeps the loading row up and is asked for again, never skipped, also
 * when the list is scrolled at its end once more.
 */
export function useOrderList<T extends { id?: unknown }>(
  fetchPage: (page: number) => Promise<ReplyEnvelope<PageData<T>>>,
  { reloadOnFocus = false }: { reloadOnFocus?: boolean } = {},
) {
  const list = usePagedList<T>({
    fetchPage,
    keyOf,
    initialFooter: 'noMore',
    footerAfter: ({ page, data, last }) => {
      if (page === 1) return last ? 'noMore' : 'none';
      return page - 1 >= totalPagesOf(data) ? 'noMore' : 'none';
    },
    footerAtEnd: 'noMore',
    footerWhileMore: 'loading',
    spinnerAfterFailedPage: true,
    retryFailedOnScroll: true,
    reloadOnFocus,
  });
  const { rows, footer, loadingMore, last, initialLoading, refreshing, reload, loadMore, refresh, onScroll } = list;

  // The same object while nothing changed: a page coming to one tab leaves the other tabs' lists as they are.
  return useMemo(
    () => ({ rows, footer, loadingMore, last, initialLoading, refreshing, reload, loadMore, refresh, onScroll }),
    [rows, footer, loadingMore, last, initialLoading, refreshing, reload, loadMore, refresh, onScroll],
  );
}

export type OrderList<T> = ReturnType<typeof useOrderList<T & { id?: unknown }>>;
