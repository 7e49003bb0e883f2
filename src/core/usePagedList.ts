import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReplyEnvelope } from './ApiClient';
import { useTimedRefresh } from './useTimedRefresh';

export { REFRESH_SPINNER_MS } from './useTimedRefresh';

export type FooterState = 'loading' | 'noMore' | 'none';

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
  /**
   * A row's identity. An appended page skips rows whose key is already listed: a row added on the
   * server between two pages moves the last row of one page onto the next. Rows without a key
   * (undefined or null) are always kept.
   */
  keyOf?: (row: T) => RowKey;
  /** Footer once the end is reached after the last page (nothing more is asked for). */
  footerAtEnd?: FooterState;
}

export type RowKey = string | number | null | undefined;

/** `rows` followed by the rows of `page` whose key is not among them yet. */
export function appendNew<T>(rows: T[], page: T[], keyOf?: (row: T) => RowKey): T[] {
  if (!keyOf) return [...rows, ...page];
  const listed = new Set<string | number>();
  for (const row of rows) {
    const key = keyOf(row);
    if (key !== undefined && key !== null) listed.add(key);
  }
  const fresh = page.filter((row) => {
    const key = keyOf(row);
    if (key === undefined || key === null) return true;
    if (listed.has(key)) return false;
    listed.add(key);
    return true;
  });
  return [...rows, ...fresh];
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

/** The rows of an ok reply; undefined for a failed one. */
function rowsOfReply<T>(options: PagedListOptions<T>, reply: ReplyEnvelope<unknown>): T[] | undefined {
  const { rowsOf = defaultRowsOf<T> } = options;
  return reply.ok ? rowsOf(reply.data) : undefined;
}

const defaultIsLast = ({ data }: { data: unknown }): boolean => (data as { last?: unknown } | null)?.last === true;
const defaultFooter = ({ last }: { last: boolean }): FooterState => (last ? 'noMore' : 'loading');

/**
 * One paged list: page 1 replaces the rows, later pages append, pull-to-refresh shows its spinner
 * for exactly two seconds before reloading page 1. Of several first-page loads the newest reply that
 * came back wins; a failed one changes nothing, so the rows shown and a page reply on its way for
 * them both stay. A page reply is applied only to the list it was asked for.
 */
export function usePagedList<T>(options: PagedListOptions<T>) {
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });

  const [rows, setRows] = useState<T[]>([]);
  const [footer, setFooter] = useState<FooterState>(options.initialFooter ?? 'none');
  const [initialLoading, setInitialLoading] = useState(options.loadOnMount !== false);
  // A later page is on its way: lists whose footer rule is quiet between pages still show it.
  const [loadingMore, setLoadingMore] = useState(false);
  // The page shown last was the last one: the list's end asks for nothing more.
  const [last, setLast] = useState(false);

  const rowsRef = useRef<T[]>([]);
  // The last page applied to the rows shown; 0 before any.
  const pageRef = useRef(0);
  const lastRef = useRef(false);
  // Numbers the first-page loads as they are asked for; `shownLoad` is the one whose rows show.
  const loadCount = useRef(0);
  const shownLoad = useRef(0);
  // The page request under way for the rows shown, if any.
  const pageInFlight = useRef<{ load: number; page: number } | null>(null);
  const mounted = useRef(true);

  const apply = useCallback((nextRows: T[]) => {
    rowsRef.current = nextRows;
    setRows(nextRows);
  }, []);

  const applyPage = useCallback(
    (page: number, pageRows: T[], data: unknown) => {
      const { keyOf, isLastPage = defaultIsLast, footerAfter = defaultFooter } = optionsRef.current;
      const nextRows = page === 1 ? pageRows : appendNew(rowsRef.current, pageRows, keyOf);
      const outcome = { page, pageRows, rows: nextRows, data };
      const last = isLastPage(outcome);
      pageRef.current = page;
      lastRef.current = last;
      setLast(last);
      apply(nextRows);
      setFooter(footerAfter({ ...outcome, last }));
    },
    [apply],
  );

  /** Page 1 again, e.g. after a filter changed or a row was deleted. */
  const reload = useCallback(async () => {
    const load = ++loadCount.current;
    const reply = await optionsRef.current.fetchPage(1);
    if (!mounted.current) return;
    setInitialLoading(false);
    const pageRows = rowsOfReply(optionsRef.current, reply);
    // A failed load keeps what the list had; an older reply than the rows shown is out of date.
    if (!pageRows || load < shownLoad.current) return;
    shownLoad.current = load;
    applyPage(1, pageRows, reply.data);
  }, [applyPage]);

  /** The list's end came near: the next page, unless the stop rule says this was the last one. */
  const loadMore = useCallback(() => {
    if (pageInFlight.current || pageRef.current === 0) return;
    if (lastRef.current) {
      const { footerAtEnd } = optionsRef.current;
      if (footerAtEnd) setFooter(footerAtEnd);
      return;
    }
    const request = { load: shownLoad.current, page: pageRef.current + 1 };
    pageInFlight.current = request;
    setLoadingMore(true);
    void (async () => {
      const reply = await optionsRef.current.fetchPage(request.page);
      if (!mounted.current) return;
      pageInFlight.current = null;
      setLoadingMore(false);
      const pageRows = rowsOfReply(optionsRef.current, reply);
      // A failed page keeps what the list had and is asked for again; a page of rows no longer shown is dropped.
      if (!pageRows || request.load !== shownLoad.current || request.page !== pageRef.current + 1) return;
      applyPage(request.page, pageRows, reply.data);
    })();
  }, [applyPage]);

  const { refreshing, refresh } = useTimedRefresh(reload);

  useEffect(() => {
    mounted.current = true;
    if (optionsRef.current.loadOnMount !== false) void reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  return { rows, setRows: apply, footer, loadingMore, last, initialLoading, refreshing, reload, loadMore, refresh };
}
