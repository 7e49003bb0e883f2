import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchDirectoryPage, searchDirectory } from '@core/api/organisations';
import type { Organisation } from '@core/records/organisation';
import { usePagedList } from '@core/lists/usePagedList';

/** What a directory lists: all its entries (null), or those matching the key of a search. */
type DirectoryQuery = string | null;

const entriesOf = (data: unknown): Organisation[] | undefined => {
  const content = (data as { content?: unknown } | null | undefined)?.content;
  return Array.isArray(content) ? (content as Organisation[]) : undefined;
};

/**
 * A directory of organisations (`isOrg` true) or of individual photographers: its first page, the
 * search by key (an empty key is searched too) and paging by 10. The last search wins over replies
 * still on their way; further pages continue the entries shown (a failed search leaves the previous
 * entries, which must not get the new key's pages).
 */
export function useDirectory(isOrg: boolean) {
  const [key, setKey] = useState('');
  const [searching, setSearching] = useState(false);
  // The search on its way, so that a second press of the return key with the same key waits for it.
  const running = useRef<{ run: number; key: string } | null>(null);
  const runCount = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const list = usePagedList<Organisation, DirectoryQuery>({
    query: null,
    fetchPage: (page, query) => (query === null ? fetchDirectoryPage(isOrg, page) : searchDirectory(isOrg, query, page)),
    rowsOf: entriesOf,
    keyOf: (entry) => entry?.id,
    initialFooter: 'noMore',
    // Between pages the footer stays blank; "没有更多数据了" once the server says the page was the last.
    footerAfter: ({ last }) => (last ? 'noMore' : 'none'),
    footerAtEnd: 'noMore',
    footerWhileMore: 'loading',
  });
  const { reload, select, shownQuery, refresh: refreshList } = list;

  const search = useCallback(async () => {
    const typed = key;
    if (running.current?.key === typed) return;
    const run = ++runCount.current;
    running.current = { run, key: typed };
    setSearching(true);
    try {
      await reload({ query: typed });
    } finally {
      if (running.current?.run === run) {
        running.current = null;
        if (mounted.current) setSearching(false);
      }
    }
  }, [key, reload]);

  // A pull lists again what the entries shown list, whatever has been typed since.
  const refresh = useCallback(() => {
    const shown = shownQuery();
    if (shown !== undefined) select(shown);
    refreshList();
  }, [select, shownQuery, refreshList]);

  return {
    key,
    setKey,
    search,
    searching,
    loading: list.initialLoading,
    entries: list.rows,
    footer: list.footer,
    loadMore: list.loadMore,
    refreshing: list.refreshing,
    refresh,
  };
}
