import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchChannels, fetchNewsPage } from '../../../core/api/news';
import { arrayOrUndefined } from '../../../core/replies';
import type { Channel, NewsItem } from '../../../core/records/news';
import { appendNew, REFRESH_SPINNER_MS } from '../../../core/usePagedList';

/** "more" after a page that brought items, "noMore" after an empty one (and at first). */
type FeedFooter = 'more' | 'noMore';

/** What the list shows: which first-page load, of which channel, and the last page appended. */
interface ShownList {
  load: number;
  channelId: number | undefined;
  channelIndex: number;
  page: number;
}

/** Adverts all carry id 0, so only news items are told apart by id. */
const feedKey = (item: NewsItem) => (item.id === 0 || item.id === '0' ? undefined : item.id);

/**
 * State of the Home feed. Its paging differs from the other lists: there is no last page, the
 * footer follows the reply, and every end-reached event asks for a page, also while others are
 * under way (their replies are applied in the order they were asked for).
 *
 * A channel switch, a refresh and the start-up load each ask for a first page. The newest of those
 * replies that came back is shown; a failed one changes nothing, so the list shown and a page on its
 * way for it both stay. Pages are asked for the channel shown, and always for the one after the last
 * page appended: a failed page is asked for again, a page of a list no longer shown is dropped.
 */
export function useHomeFeed() {
  const [channels, setChannels] = useState<Channel[]>([]);
  const [selectedChannelIndex, setSelectedChannelIndex] = useState(0);
  const [items, setItems] = useState<NewsItem[]>([]);
  const [footer, setFooter] = useState<FeedFooter>('noMore');
  const [initialLoading, setInitialLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  // The channel last selected, and its place in the strip; refreshes ask for it.
  const channelIdRef = useRef<number | undefined>(undefined);
  const selectedIndexRef = useRef(0);
  const shownRef = useRef<ShownList>({ load: 0, channelId: undefined, channelIndex: 0, page: 1 });
  // Number of the last page asked for the list shown.
  const askedPageRef = useRef(1);
  const itemsRef = useRef<NewsItem[]>([]);
  // Numbers the first-page loads as they are asked for.
  const loadCountRef = useRef(0);
  // Page replies are applied in the order they were asked for.
  const pageQueueRef = useRef<Promise<void>>(Promise.resolve());
  const refreshTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mountedRef = useRef(true);

  /** A first page came back: shown unless a newer one already is. */
  const showFirstPage = useCallback(
    (load: number, channelId: number | undefined, channelIndex: number, rows: NewsItem[]): boolean => {
      if (!mountedRef.current || load < shownRef.current.load) return false;
      shownRef.current = { load, channelId, channelIndex, page: 1 };
      askedPageRef.current = 1;
      itemsRef.current = rows;
      setItems(rows);
      return true;
    },
    [],
  );

  const select = useCallback((channelId: number | undefined, index: number) => {
    channelIdRef.current = channelId;
    selectedIndexRef.current = index;
    setSelectedChannelIndex(index);
  }, []);

  /** A first page failed: when nothing newer was asked since, the strip goes back to the list shown. */
  const keepShown = useCallback(
    (load: number) => {
      if (!mountedRef.current || load !== loadCountRef.current) return;
      select(shownRef.current.channelId, shownRef.current.channelIndex);
    },
    [select],
  );

  useEffect(() => {
    mountedRef.current = true;
    const load = ++loadCountRef.current;
    void (async () => {
      const channelReply = await fetchChannels();
      if (channelReply.ok) {
        const list = arrayOrUndefined<Channel>(channelReply.data) ?? [];
        const firstId = list[0]?.id ?? 0;
        const newsReply = await fetchNewsPage(firstId, 1);
        if (!mountedRef.current) return;
        setChannels(list);
        if (channelIdRef.current === undefined) channelIdRef.current = firstId;
        // At start a failed news request still shows the (empty) list of the first channel.
        showFirstPage(load, firstId, 0, newsReply.ok ? (arrayOrUndefined<NewsItem>(newsReply.data) ?? []) : []);
      }
      if (mountedRef.current) setInitialLoading(false);
    })();
    return () => {
      mountedRef.current = false;
      if (refreshTimerRef.current) clearTimeout(refreshTimerRef.current);
    };
    // Both are stable: this runs once, and the Home tab lives for the whole run.
  }, [showFirstPage]);

  const selectChannel = useCallback(
    async (channel: Channel, index: number) => {
      select(channel.id, index);
      const load = ++loadCountRef.current;
      const reply = await fetchNewsPage(channel.id);
      const rows = reply.ok ? arrayOrUndefined<NewsItem>(reply.data) : undefined;
      // A failed switch keeps the list shown; the footer stays as it was.
      if (rows) showFirstPage(load, channel.id, index, rows);
      else keepShown(load);
    },
    [keepShown, select, showFirstPage],
  );

  const loadMore = useCallback(() => {
    const shown = shownRef.current;
    const page = askedPageRef.current + 1;
    askedPageRef.current = page;
    const request = fetchNewsPage(shown.channelId, page);
    pageQueueRef.current = pageQueueRef.current.then(async () => {
      const reply = await request;
      if (!mountedRef.current || shown !== shownRef.current) return;
      // Only the page after the last one appended fits; a later one waits to be asked for again.
      if (page !== shown.page + 1) return;
      const rows = reply.ok ? arrayOrUndefined<NewsItem>(reply.data) : undefined;
      if (!rows) {
        // Failed: nothing changes, and the next event asks for this page again.
        askedPageRef.current = shown.page;
        return;
      }
      shown.page = page;
      itemsRef.current = appendNew(itemsRef.current, rows, feedKey);
      setItems(itemsRef.current);
      setFooter(rows.length === 0 ? 'noMore' : 'more');
    });
  }, []);

  const refresh = useCallback(() => {
    if (refreshTimerRef.current) return;
    setRefreshing(true);
    // The spinner always shows for two seconds; only then is anything asked for.
    refreshTimerRef.current = setTimeout(() => {
      refreshTimerRef.current = null;
      setRefreshing(false);
      const load = ++loadCountRef.current;
      const channelId = channelIdRef.current;
      const index = selectedIndexRef.current;
      void (async () => {
        const channelReply = await fetchChannels();
        const newsReply = await fetchNewsPage(channelId);
        const rows = newsReply.ok ? arrayOrUndefined<NewsItem>(newsReply.data) : undefined;
        if (!rows) {
          keepShown(load);
          return;
        }
        if (!showFirstPage(load, channelId, index, rows)) return;
        const list = channelReply.ok ? arrayOrUndefined<Channel>(channelReply.data) : undefined;
        if (list) setChannels(list);
      })();
    }, REFRESH_SPINNER_MS);
  }, [keepShown, showFirstPage]);

  return {
    channels,
    selectedChannelIndex,
    items,
    footer,
    initialLoading,
    refreshing,
    selectChannel,
    loadMore,
    refresh,
  };
}
