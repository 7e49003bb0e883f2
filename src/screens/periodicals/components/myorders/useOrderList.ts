import { useCallback, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { ReplyEnvelope } from '../../../../core/ApiClient';
import type { PageData } from '../../../../core/records/page';
import { totalPagesOf, usePagedList, type FooterState, type RowKey } from '../../../../core/usePagedList';

/** How near the list's end (in parts of its visible length) the next page is asked for. */
export const END_THRESHOLD = 0.1;

const keyOf = (row: { id?: unknown }): RowKey =>
  typeof row.id === 'number' || typeof row.id === 'string' ? row.id : undefined;

/**
 * One tab of the order list: pages of 20 from page 1. The footer says "no more" before anything
 * came and under a last first page, stays blank between later pages (unless the page before already
 * reached the page count), and says "no more" when the end is reached after the last page. A
 * further page that failed keeps the loading row up and is asked for again, never skipped.
 */
export function useOrderList<T extends { id?: unknown }>(fetchPage: (page: number) => Promise<ReplyEnvelope<PageData<T>>>) {
  const [morePageFailed, setMorePageFailed] = useState(false);
  const firstPageLoads = useRef(0);

  const list = usePagedList<T>({
    fetchPage: async (page) => {
      if (page === 1) {
        firstPageLoads.current += 1;
        const reply = await fetchPage(1);
        if (reply.ok) setMorePageFailed(false);
        return reply;
      }
      const loadsBefore = firstPageLoads.current;
      const reply = await fetchPage(page);
      // The rows this page was meant for are still the ones shown.
      if (loadsBefore === firstPageLoads.current) setMorePageFailed(!reply.ok);
      return reply;
    },
    keyOf,
    initialFooter: 'noMore',
    footerAfter: ({ page, data, last }) => {
      if (page === 1) return last ? 'noMore' : 'none';
      return page - 1 >= totalPagesOf(data) ? 'noMore' : 'none';
    },
    footerAtEnd: 'noMore',
  });

  const { loadMore } = list;
  // The list reports its end once per content length: after a failed page, scrolling there again asks again.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!morePageFailed) return;
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const fromEnd = contentSize.height - (contentOffset.y + layoutMeasurement.height);
      if (fromEnd <= layoutMeasurement.height * END_THRESHOLD) loadMore();
    },
    [morePageFailed, loadMore],
  );

  const footer: FooterState = list.loadingMore || morePageFailed ? 'loading' : list.footer;
  const { rows, setRows, loadingMore, last, initialLoading, refreshing, reload, refresh } = list;
  // The same object while nothing changed: a page coming to one tab leaves the other tabs' lists as they are.
  return useMemo(
    () => ({ rows, setRows, footer, loadingMore, last, initialLoading, refreshing, reload, loadMore, refresh, onScroll }),
    [rows, setRows, footer, loadingMore, last, initialLoading, refreshing, reload, loadMore, refresh, onScroll],
  );
}

export type OrderList<T> = ReturnType<typeof useOrderList<T & { id?: unknown }>>;
