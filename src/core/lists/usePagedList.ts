import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { ReplyEnvelope } from '@core/http/ApiClient';

/** How near its end (in parts of its visible length) a list asks for the next page (its `onEndReachedThreshold`). */
const END_REACHED_THRESHOLD = 0.1;

/** How long a pull-to-refresh spinner shows before the list loads again. */
export const REFRESH_SPINNER_MS = 2000;

/**
 * Pull-to-refresh: the spinner shows for exactly two seconds, and only then `reload` runs. A pull
 * while the spinner shows changes nothing; nothing runs once the screen has gone.
 */
export function useTimedRefresh(reload: () => unknown): { refreshing: boolean; refresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestReload = useRef(reload);
  useLayoutEffect(() => {
    latestReload.current = reload;
  });

  useEffect(() => () => clearTimeout(timer.current ?? undefined), []);

  const refresh = useCallback(() => {
    if (timer.current) return;
    setRefreshing(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setRefreshing(false);
      void latestReload.current();
    }, REFRESH_SPINNER_MS);
  }, []);

  return { refreshing, refresh };
}

export type FooterState = 'loading' | 'noMore' | 'none';

export interface PageOutcome<T> {
  /** The page just received (1-based) and its rows. */
  page: number;
  pageRows: T[];
  /** All rows after applying it. */
  rows: T[];
  /** The reply's `data`, for rules that read more than the rows (totalPages, last, ...). */
  data: unknown;
  /** The footer the page found. */
  footer: FooterState;
}

export interface PagedListOptions<T, Q = undefined> {
  /** Asks the server for one page of what `query` lists. */
  fetchPage: (page: number, query: Q) => Promise<ReplyEnvelope<unknown>>;
  /** What the first load lists (a channel, a category, a keyword); later loads name their own. */
  query?: Q;
  /** The rows of a reply's data; by default `data.content`, or `data` itself when it is an array. */
  rowsOf?: (data: unknown) => T[] | undefined;
  /** Stop rule: no further page is asked for after this one. By default the reply's `last`. */
  isLastPage?: (outcome: PageOutcome<T>) => boolean;
  /** Footer rule after a page has arrived. By default "no more" on the last page, else "loading". */
  footerAfter?: (outcome: PageOutcome<T> & { last: boolean }) => FooterState;
  /** Footer before the first page has come. */
  initialFooter?: FooterState;
  /** Footer once the end is reached after the last page (nothing more is asked for). */
  footerAtEnd?: FooterState;
  /** The footer while a further page is on its way, whatever the page before left. */
  footerWhileMore?: FooterState;
  /**
   * A further page that failed keeps the footer's spinner until a page comes: the list stays as
   * long as it was, so it does not take its end for reached anew and ask again at once.
   */
  spinnerAfterFailedPage?: boolean;
  /**
   * With the spinner kept: a scroll within the end's reach also asks for a failed page again (the
   * list reports its end once per length, and a failed page left the length as it was).
   */
  retryFailedOnScroll?: boolean;
  /**
   * After an end reached, the next counts only once the list has been scrolled away from its end or
   * its rows have changed. A list resting at its end reports it again whenever its footer changes
   * height, and a footer whose spinner comes and goes with each page does just that: after a failed
   * page the list would ask again at once, and again after each failure, for as long as the server
   * fails.
   */
  endReachedOncePerScroll?: boolean;
  /** Every end reached asks for the next page, also while earlier ones are on their way (applied in order). */
  overlappingPages?: boolean;
  /**
   * A row's identity. An appended page skips rows whose key is already listed: a row added on the
   * server between two pages moves the last row of one page onto the next. Rows without a key
   * (undefined or null) are always kept.
   */
  keyOf?: (row: T) => RowKey;
  /** Load page 1 when the list is first shown (default true). */
  loadOnMount?: boolean;
  /** Runs instead, once, when the list is first shown (what the list needs before its first page); the spinner shows until it ends. */
  start?: (list: ListLoads<Q>) => Promise<unknown>;
  /** What a pull to refresh loads once its spinner has shown; by default page 1 of the query asked for last. */
  refreshLoad?: (list: ListLoads<Q>) => Promise<unknown>;
  /** Load page 1 again each time the screen comes back into focus. */
  reloadOnFocus?: boolean;
}

export type RowKey = string | number | null | undefined;

/** How a first-page load ended: shown, failed (nothing newer asked since), or outdated by a newer one. */
export type LoadOutcome = 'shown' | 'failed' | 'outdated';

/** What a list's own start and refresh load with. */
export interface ListLoads<Q> {
  reload: (options?: ReloadOptions<Q>) => Promise<LoadOutcome>;
  /** What the rows shown list; undefined before a first page was shown. */
  shownQuery: () => Q | undefined;
}

export interface ReloadOptions<Q> {
  /** What to list from now on; by default what was asked for last. */
  query?: Q;
  /** A failed reply shows an empty list instead of keeping the one shown. */
  emptyOnFailure?: boolean;
}

/** `rows` followed by the rows of `page` whose key is not among them yet. */
function appendNew<T>(rows: T[], page: T[], keyOf?: (row: T) => RowKey): T[] {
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

/**
 * The footer rule of the lists that count pages: "no more" under the first page and the last one;
 * after a later page the spinner stays until the page held before it had reached the page count.
 */
export function footerUntilPageCount({ page, data, last }: PageOutcome<unknown> & { last: boolean }): FooterState {
  return page === 1 || last || page - 1 >= totalPagesOf(data) ? 'noMore' : 'loading';
}

/** The rows of an ok reply; undefined for a failed one. */
function rowsOfReply<T, Q>({ rowsOf = defaultRowsOf<T> }: PagedListOptions<T, Q>, reply: ReplyEnvelope<unknown>): T[] | undefined {
  return reply.ok ? rowsOf(reply.data) : undefined;
}

const defaultIsLast = ({ data }: { data: unknown }): boolean => (data as { last?: unknown } | null)?.last === true;
const defaultFooter = ({ last }: { last: boolean }): FooterState => (last ? 'noMore' : 'loading');

/** The list shown: which first-page load brought it, what it lists, the last page appended. */
interface ShownList<Q> {
  load: number;
  query: Q;
  page: number;
}

/**
 * The one engine of every paged list. Page 1 replaces the rows, later pages append (rows already
 * listed are skipped), and pull-to-refresh shows its spinner for exactly two seconds before it
 * loads. Of the first-page loads, the newest reply that came back is shown as long as what it was
 * asked for is still what was asked for last; a failed one changes nothing, so the rows shown and a
 * page on its way for them both stay. Further pages continue the list shown: a page of a list no
 * longer shown is dropped, and a failed one changes nothing and is asked for again, never skipped.
 * A list hands `loadMore` to its `onEndReached` (threshold 0.1) and, for the options that follow
 * the reader's scrolling, `onScroll` to its `onScroll`.
 */
export function usePagedList<T, Q = undefined>(options: PagedListOptions<T, Q>) {
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });

  const [rows, setRows] = useState<T[]>([]);
  const [pageFooter, setPageFooter] = useState<FooterState>(options.initialFooter ?? 'none');
  const [initialLoading, setInitialLoading] = useState(options.loadOnMount !== false || !!options.start);
  // Further pages on their way (lists whose footer rule is quiet between pages still show it), or
  // the last one failed.
  const [more, setMore] = useState<'idle' | 'loading' | 'failed'>('idle');
  // The page shown last was the last one: the list's end asks for nothing more.
  const [last, setLast] = useState(false);

  const rowsRef = useRef<T[]>([]);
  const footerRef = useRef<FooterState>(pageFooter);
  const lastRef = useRef(false);
  const requestedQuery = useRef<Q>(options.query as Q);
  const shownRef = useRef<ShownList<Q> | null>(null);
  // The number of the last page asked for the list shown.
  const askedPage = useRef(0);
  const pagesInFlight = useRef(0);
  // Further pages are applied in the order they were asked for.
  const pageQueue = useRef<Promise<void>>(Promise.resolve());
  // Numbers the first-page loads as they are asked for.
  const loadCount = useRef(0);
  // An end reached counts again once the list has left its end or its rows have changed (see
  // `endReachedOncePerScroll`).
  const endArmed = useRef(true);
  // Rows changed count once they are drawn: until then the list still reports its end for the rows
  // before (a footer's spinner measured late), and that end is no reader's.
  useEffect(() => {
    endArmed.current = true;
  }, [rows.length]);

  const applyPage = useCallback(
    (page: number, pageRows: T[], data: unknown) => {
      const { keyOf, isLastPage = defaultIsLast, footerAfter = defaultFooter } = optionsRef.current;
      const nextRows = page === 1 ? pageRows : appendNew(rowsRef.current, pageRows, keyOf);
      const outcome = { page, pageRows, rows: nextRows, data, footer: footerRef.current };
      const isLast = isLastPage(outcome);
      lastRef.current = isLast;
      setLast(isLast);
      rowsRef.current = nextRows;
      setRows(nextRows);
      footerRef.current = footerAfter({ ...outcome, last: isLast });
      setPageFooter(footerRef.current);
      setMore(pagesInFlight.current > 0 ? 'loading' : 'idle');
    },
    [],
  );

  /** Page 1 again: of the query given (from now on the one asked for), else of the one asked for last. */
  const reload = useCallback(
    async ({ query, emptyOnFailure }: ReloadOptions<Q> = {}): Promise<LoadOutcome> => {
      if (query !== undefined) requestedQuery.current = query;
      const asked = requestedQuery.current;
      const load = ++loadCount.current;
      const reply = await optionsRef.current.fetchPage(1, asked);
      setInitialLoading(false);
      const pageRows = rowsOfReply(optionsRef.current, reply) ?? (emptyOnFailure ? [] : undefined);
      // An older reply than the rows shown, or one for what is no longer asked for, is out of date.
      if (load < (shownRef.current?.load ?? 0) || !Object.is(asked, requestedQuery.current)) return 'outdated';
      // A failed load keeps what the list had.
      if (!pageRows) return load === loadCount.current ? 'failed' : 'outdated';
      shownRef.current = { load, query: asked, page: 1 };
      askedPage.current = 1;
      applyPage(1, pageRows, reply.data);
      return 'shown';
    },
    [applyPage],
  );

  /** The list's end came near: the next page, unless the stop rule says this was the last one. */
  const loadMore = useCallback(() => {
    const shown = shownRef.current;
    const { overlappingPages, footerAtEnd, endReachedOncePerScroll } = optionsRef.current;
    if (endReachedOncePerScroll && !endArmed.current) return;
    endArmed.current = false;
    if (!shown || (!overlappingPages && pagesInFlight.current > 0)) return;
    if (lastRef.current) {
      if (footerAtEnd) {
        footerRef.current = footerAtEnd;
        setPageFooter(footerAtEnd);
      }
      return;
    }
    const page = askedPage.current + 1;
    askedPage.current = page;
    pagesInFlight.current += 1;
    setMore('loading');
    const request = optionsRef.current.fetchPage(page, shown.query);
    const settle = async () => {
      const reply = await request;
      const settled = --pagesInFlight.current === 0 ? 'idle' : 'loading';
      // A page of rows no longer shown is dropped; a later one waits to be asked for again.
      if (shown !== shownRef.current || page !== shown.page + 1) {
        setMore(settled);
        return;
      }
      const pageRows = rowsOfReply(optionsRef.current, reply);
      if (!pageRows) {
        // Failed: nothing changes, and the next end reached asks for this page again.
        askedPage.current = shown.page;
        setMore(optionsRef.current.spinnerAfterFailedPage ? 'failed' : settled);
        return;
      }
      shown.page = page;
      applyPage(page, pageRows, reply.data);
    };
    pageQueue.current = pageQueue.current.then(settle);
  }, [applyPage]);

  /** What the next load without a query of its own lists. */
  const select = useCallback((query: Q) => {
    requestedQuery.current = query;
  }, []);
  const shownQuery = useCallback(() => shownRef.current?.query, []);
  const loads = useMemo<ListLoads<Q>>(() => ({ reload, shownQuery }), [reload, shownQuery]);

  const refreshLoad = useCallback(() => {
    const own = optionsRef.current.refreshLoad;
    return own ? own(loads) : reload();
  }, [loads, reload]);
  const { refreshing, refresh } = useTimedRefresh(refreshLoad);

  // Replies that come once the screen has gone change nothing: React drops their updates.
  useEffect(() => {
    const { start, loadOnMount } = optionsRef.current;
    if (start) void start(loads).finally(() => setInitialLoading(false));
    else if (loadOnMount !== false) void reload();
  }, [loads, reload]);

  useReloadOnFocus(options.reloadOnFocus === true, reload);

  const pageFailed = more === 'failed';
  const onScroll = useCallback(
    ({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!contentSize || !layoutMeasurement) return;
      if (contentSize.height - layoutMeasurement.height - contentOffset.y > layoutMeasurement.height * END_REACHED_THRESHOLD) endArmed.current = true;
      else if (pageFailed && optionsRef.current.retryFailedOnScroll) loadMore();
    },
    [loadMore, pageFailed],
  );

  let footer = pageFooter;
  if (pageFailed) footer = 'loading';
  else if (more === 'loading' && options.footerWhileMore) footer = options.footerWhileMore;

  return {
    rows,
    footer,
    loadingMore: more === 'loading',
    last,
    initialLoading,
    refreshing,
    reload,
    select,
    loadMore,
    refresh,
    /** The list's `onScroll` (its end-reached threshold 0.1), for the options that follow the reader's scrolling. */
    onScroll,
    /** What the rows shown list; undefined before a first page was shown. */
    shownQuery,
    /** `reload` and `shownQuery` together, as a list's own start and refresh get them. */
    loads,
  };
}

export type PagedList<T, Q = undefined> = ReturnType<typeof usePagedList<T, Q>>;

/**
 * Each return of the screen into focus loads page 1 again; its first showing is the list's own
 * first load. Outside a navigator (a list drawn alone) there is nothing to follow.
 */
function useReloadOnFocus(enabled: boolean, reload: () => unknown) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!enabled || !navigation) return;
    // A focus counts once the screen has been left: the first is the screen's first showing.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left) void reload();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [enabled, navigation, reload]);
}
