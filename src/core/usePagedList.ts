import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReplyEnvelope } from './ApiClient';

export type FooterState = 'loading' | 'noMore' | 'none';

export const REFRESH_SPINNER_MS = 2000;

export interface PageOutcome<T> {
  /** The page just received (1-based) and its rows. */
  page: number;
  pageRows: T[];
  /** All rows after applying it. */
  rows: T[];
  /** The reply's `data`, for rules that read more than the rows (totalPages, last, ...). */
  data: unknown;
}

export interface PagedListOptions<T> {
  /** Asks the server for one page. */
  fetchPage: (page: number) => Promise<ReplyEnvelope<unknown>>;
  /** The rows of a reply's data; by default `data.content`, or `data` itself when it is an array. */
  rowsOf?: (data: unknown) => T[] | undefined;
  /** Stop rule: no further page is asked for after this one. By default the reply's `last`. */
  isLastPage?: (outcome: PageOutcome<T>) => boolean;
  /** Footer rule after a page has arrived. By default "no more" on the last page, else "loading". */
  footerAfter?: (outcome: PageOutcome<T> & { last: boolean }) => FooterState;
  /** Footer before the first page has come. */
  initialFooter?: FooterState;
  /** Load page 1 when the list is first shown (default true). */
  loadOnMount?: boolean;
}

function defaultRowsOf<T>(data: unknown): T[] | undefined {
  if (Array.isArray(data)) return data as T[];
  const content = (data as { content?: unknown } | null | undefined)?.content;
  return Array.isArray(content) ? (content as T[]) : undefined;
}

/** The `totalPages` of a page reply's data; 0 when it names none. */
export function totalPagesOf(data: unknown): number {
  return Number((data as { totalPages?: unknown } | null)?.totalPages ?? 0);
}

const defaultIsLast = ({ data }: { data: unknown }): boolean => (data as { last?: unknown } | null)?.last === true;
const defaultFooter = ({ last }: { last: boolean }): FooterState => (last ? 'noMore' : 'loading');

/**
 * One paged list: page 1 replaces the rows, later pages append, pull-to-refresh shows its spinner
 * for exactly two seconds before reloading page 1. A reply that comes back after a newer first-page
 * load has started (a refresh, a new filter) is dropped: the last request wins.
 */
export function usePagedList<T>(options: PagedListOptions<T>) {
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });

  const [rows, setRows] = useState<T[]>([]);
  const [footer, setFooter] = useState<FooterState>(options.initialFooter ?? 'none');
  const [initialLoading, setInitialLoading] = useState(options.loadOnMount !== false);
  const [refreshing, setRefreshing] = useState(false);
  // A later page is on its way: lists whose footer rule is quiet between pages still show it.
  const [loadingMore, setLoadingMore] = useState(false);

  const rowsRef = useRef<T[]>([]);
  const pageRef = useRef(0);
  const lastRef = useRef(false);
  const busyRef = useRef(false);
  const generationRef = useRef(0);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  const apply = useCallback((nextRows: T[]) => {
    rowsRef.current = nextRows;
    setRows(nextRows);
  }, []);

  const loadPage = useCallback(
    async (page: number) => {
      const generation = page === 1 ? ++generationRef.current : generationRef.current;
      busyRef.current = true;
      if (page > 1) setLoadingMore(true);
      const reply = await optionsRef.current.fetchPage(page);
      if (!mounted.current) return;
      if (page > 1) setLoadingMore(false);
      if (generation !== generationRef.current) return;
      busyRef.current = false;
      if (page === 1) setInitialLoading(false);
      const { rowsOf = defaultRowsOf, isLastPage = defaultIsLast, footerAfter = defaultFooter } = optionsRef.current;
      const pageRows = reply.ok ? rowsOf(reply.data) : undefined;
      if (!pageRows) return; // a failed page keeps what the list had
      const nextRows = page === 1 ? pageRows : [...rowsRef.current, ...pageRows];
      const outcome = { page, pageRows, rows: nextRows, data: reply.data };
      const last = isLastPage(outcome);
      pageRef.current = page;
      lastRef.current = last;
      apply(nextRows);
      setFooter(footerAfter({ ...outcome, last }));
    },
    [apply],
  );

  /** Page 1 again, e.g. after a filter changed or a row was deleted. */
  const reload = useCallback(() => loadPage(1), [loadPage]);

  /** The list's end came near: the next page, unless the stop rule says this was the last one. */
  const loadMore = useCallback(() => {
    if (busyRef.current || lastRef.current || pageRef.current === 0) return;
    void loadPage(pageRef.current + 1);
  }, [loadPage]);

  const refresh = useCallback(() => {
    if (refreshTimer.current) return;
    setRefreshing(true);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      setRefreshing(false);
      void loadPage(1);
    }, REFRESH_SPINNER_MS);
  }, [loadPage]);

  useEffect(() => {
    mounted.current = true;
    if (optionsRef.current.loadOnMount !== false) void loadPage(1);
    return () => {
      mounted.current = false;
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    };
  }, [loadPage]);

  return { rows, setRows: apply, footer, loadingMore, initialLoading, refreshing, reload, loadMore, refresh };
}
