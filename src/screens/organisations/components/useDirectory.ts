import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReplyEnvelope } from '../../../core/ApiClient';
import { fetchDirectoryPage, searchDirectory } from '../../../core/api/organisations';
import type { Organisation } from '../../../core/records/organisation';
import { usePagedList } from '../../../core/usePagedList';

/** What a directory lists: all its entries, or those matching the key of a search. */
type DirectoryQuery = { key?: string };

/** A reply for a request that no longer counts: the list drops it like a failed one. */
const OUTDATED: ReplyEnvelope<never> = { code: -1, message: '', ok: false };

const entriesOf = (data: unknown): Organisation[] | undefined => {
  const content = (data as { content?: unknown } | null | undefined)?.content;
  return Array.isArray(content) ? (content as Organisation[]) : undefined;
};

/**
 * The queries of one directory. A first page counts only while its query is still the last one
 * asked for, so the last search wins over replies still on their way; further pages continue the
 * entries shown (a failed search leaves the previous entries, which must not get the new key's pages).
 */
export function directoryQueries(isOrg: boolean) {
  const fetchFor = (query: DirectoryQuery, page: number) =>
    query.key === undefined ? fetchDirectoryPage(isOrg, page) : searchDirectory(isOrg, query.key, page);
  let requested: DirectoryQuery = {};
  let shown: DirectoryQuery | undefined;
  return {
    /** The next first page is asked for with this query. */
    select(query: DirectoryQuery) {
      requested = query;
    },
    /** The query of the entries shown, for a refresh. */
    selectShown() {
      if (shown) requested = shown;
    },
    async fetchPage(page: number): Promise<ReplyEnvelope<unknown>> {
      if (page === 1) {
        const query = requested;
        const reply = await fetchFor(query, 1);
        if (requested !== query) return OUTDATED;
        if (reply.ok && entriesOf(reply.data)) shown = query;
        return reply;
      }
      return shown ? fetchFor(shown, page) : OUTDATED;
    },
  };
}

/**
 * A directory of organisations (`isOrg` true) or of individual photographers: its first page, the
 * search by key (an empty key is searched too) and paging by 10.
 */
export function useDirectory(isOrg: boolean) {
  const [key, setKey] = useState('');
  const [searching, setSearching] = useState(false);
  const [queries] = useState(() => directoryQueries(isOrg));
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

  const list = usePagedList<Organisation>({
    fetchPage: queries.fetchPage,
    rowsOf: entriesOf,
    keyOf: (entry) => entry?.id,
    initialFooter: 'noMore',
    // Between pages the footer stays blank; "没有更多数据了" once the server says the page was the last.
    footerAfter: ({ last }) => (last ? 'noMore' : 'none'),
    footerAtEnd: 'noMore',
  });
  const { reload, refresh: refreshList } = list;

  const search = useCallback(async () => {
    const typed = key;
    if (running.current?.key === typed) return;
    const run = ++runCount.current;
    running.current = { run, key: typed };
    queries.select({ key: typed });
    setSearching(true);
    try {
      await reload();
    } finally {
      if (running.current?.run === run) {
        running.current = null;
        if (mounted.current) setSearching(false);
      }
    }
  }, [key, queries, reload]);

  const refresh = useCallback(() => {
    queries.selectShown();
    refreshList();
  }, [queries, refreshList]);

  return {
    key,
    setKey,
    search,
    searching,
    loading: list.initialLoading,
    entries: list.rows,
    footer: list.loadingMore ? ('loading' as const) : list.footer,
    loadMore: list.loadMore,
    refreshing: list.refreshing,
    refresh,
  };
}
