import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchChannels, fetchNewsPage, listOf } from '../../../core/api/news';
import type { Channel, NewsItem } from '../../../core/records/news';
import { REFRESH_SPINNER_MS } from '../../../core/usePagedList';

/** "more" after a page that brought items, "noMore" after an empty one (and at first). */
type FeedFooter = 'more' | 'noMore';

/**
 * State of the Home feed. Its paging differs from the other lists: the page number moves on
 * before the reply (also when it fails), there is no last page, and the footer follows the reply.
 * A channel switch, a refresh or the start-up load makes every earlier reply stale: the last
 * request wins.
 */
export function useHomeFeed() {
  const [channels, setChannels] = useState<Channel[]>([]);
  const [selectedChannelIndex, setSelectedChannelIndex] = useState(0);
  const [items, setItems] = useState<NewsItem[]>([]);
  const [footer, setFooter] = useState<FeedFooter>('noMore');
  const [initialLoading, setInitialLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const channelIdRef = useRef<number | undefined>(undefined);
  const pageRef = useRef(1);
  const itemsRef = useRef<NewsItem[]>([]);
  // Bumped when a first-page load starts and when one lands: replies asked for before are dropped.
  const generationRef = useRef(0);
  // Page replies are applied in the order they were asked for.
  const pageQueueRef = useRef<Promise<void>>(Promise.resolve());
  const refreshTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mountedRef = useRef(true);

  const isCurrent = useCallback(
    (generation: number) => mountedRef.current && generation === generationRef.current,
    [],
  );

  const showFirstPage = useCallback((rows: NewsItem[]) => {
    generationRef.current += 1;
    pageRef.current = 1;
    itemsRef.current = rows;
    setItems(rows);
  }, []);

  useEffect(() => {
    mountedRef.current = true;
    const generation = ++generationRef.current;
    void (async () => {
      const channelReply = await fetchChannels();
      if (channelReply.ok) {
        const list = listOf<Channel>(channelReply.data) ?? [];
        const firstId = list[0]?.id ?? 0;
        const newsReply = await fetchNewsPage(firstId, 1);
        if (!mountedRef.current) return;
        setChannels(list);
        if (channelIdRef.current === undefined) channelIdRef.current = firstId;
        if (isCurrent(generation)) showFirstPage(newsReply.ok ? (listOf<NewsItem>(newsReply.data) ?? []) : []);
      }
      if (mountedRef.current) setInitialLoading(false);
    })();
    return () => {
      mountedRef.current = false;
      if (refreshTimerRef.current) clearTimeout(refreshTimerRef.current);
    };
    // Both are stable: this runs once, and the Home tab lives for the whole run.
  }, [isCurrent, showFirstPage]);

  const selectChannel = useCallback(
    async (channel: Channel, index: number) => {
      setSelectedChannelIndex(index);
      channelIdRef.current = channel.id;
      const generation = ++generationRef.current;
      const reply = await fetchNewsPage(channel.id);
      // A failed switch keeps the previous channel's items; the footer stays as it was.
      if (isCurrent(generation) && reply.ok) showFirstPage(listOf<NewsItem>(reply.data) ?? []);
    },
    [isCurrent, showFirstPage],
  );

  const loadMore = useCallback(() => {
    const nextPage = pageRef.current + 1;
    pageRef.current = nextPage;
    const generation = generationRef.current;
    const request = fetchNewsPage(channelIdRef.current, nextPage);
    pageQueueRef.current = pageQueueRef.current.then(async () => {
      const reply = await request;
      if (!isCurrent(generation)) return;
      const rows = reply.ok ? listOf<NewsItem>(reply.data) : undefined;
      if (!rows) return; // a failed page changes nothing; its number is used up
      itemsRef.current = [...itemsRef.current, ...rows];
      setItems(itemsRef.current);
      setFooter(rows.length === 0 ? 'noMore' : 'more');
    });
  }, [isCurrent]);

  const refresh = useCallback(() => {
    if (refreshTimerRef.current) return;
    setRefreshing(true);
    // The spinner always shows for two seconds; only then is anything asked for.
    refreshTimerRef.current = setTimeout(() => {
      refreshTimerRef.current = null;
      setRefreshing(false);
      const generation = ++generationRef.current;
      void (async () => {
        const channelReply = await fetchChannels();
        const newsReply = await fetchNewsPage(channelIdRef.current);
        if (!isCurrent(generation) || !newsReply.ok) return;
        showFirstPage(listOf<NewsItem>(newsReply.data) ?? []);
        const list = channelReply.ok ? listOf<Channel>(channelReply.data) : undefined;
        if (list) setChannels(list);
      })();
    }, REFRESH_SPINNER_MS);
  }, [isCurrent, showFirstPage]);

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
