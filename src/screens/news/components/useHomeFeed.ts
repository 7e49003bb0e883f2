import { useCallback, useRef, useState } from 'react';
import { fetchChannels, fetchNewsPage } from '@core/api/news';
import { arrayOrUndefined } from '@core/http/replies';
import type { Channel, NewsItem } from '@core/records/news';
import { usePagedList, type ListLoads, type ReloadOptions } from '@core/lists/usePagedList';

type ChannelId = number | undefined;

/** Adverts all carry id 0, so only news items are told apart by id. */
const feedKey = (item: NewsItem) => (item.id === 0 || item.id === '0' ? undefined : item.id);

/**
 * State of the Home feed. Its paging differs from the other lists: there is no last page, the
 * footer follows the reply ("no more" after an empty page, the spinner after one that brought
 * items; a first page leaves it as it was), and every end-reached event asks for a page, also
 * while others are under way. A channel switch, a refresh and the start-up load each ask for a
 * first page; one that fails, when nothing newer was asked since, puts the strip back on the
 * channel shown.
 */
export function useHomeFeed() {
  const [channels, setChannels] = useState<Channel[]>([]);
  const [selectedChannelIndex, setSelectedChannelIndex] = useState(0);
  // The channel last selected, and its place in the strip; refreshes ask for it.
  const selected = useRef<{ id: ChannelId; index: number }>({ id: undefined, index: 0 });
  // The place in the strip of the channel whose news show.
  const shownIndex = useRef(0);
  // The start-up asks for its first page by number; a switch and a refresh ask without one.
  const numberFirstPage = useRef(true);

  const select = useCallback((id: ChannelId, index: number) => {
    selected.current = { id, index };
    setSelectedChannelIndex(index);
  }, []);

  /** The first page of a channel; when it fails and nothing newer was asked since, the strip goes back. */
  const showChannel = useCallback(
    async (list: ListLoads<ChannelId>, id: ChannelId, index: number, options: Omit<ReloadOptions<ChannelId>, 'query'> = {}) => {
      const outcome = await list.reload({ ...options, query: id });
      if (outcome === 'shown') shownIndex.current = index;
      else if (outcome === 'failed') select(list.shownQuery(), shownIndex.current);
      return outcome;
    },
    [select],
  );

  const start = useCallback(async (feed: ListLoads<ChannelId>) => {
    const channelReply = await fetchChannels();
    if (!channelReply.ok) return;
    const list = arrayOrUndefined<Channel>(channelReply.data) ?? [];
    const firstId = list[0]?.id ?? 0;
    if (selected.current.id === undefined) selected.current.id = firstId;
    // At start a failed news request still shows the (empty) list of the first channel.
    const shown = showChannel(feed, firstId, 0, { emptyOnFailure: true });
    numberFirstPage.current = false;
    await shown;
    setChannels(list);
  }, [showChannel]);

  const refreshLoad = useCallback(async (feed: ListLoads<ChannelId>) => {
    const channelReply = await fetchChannels();
    const { id, index } = selected.current;
    if ((await showChannel(feed, id, index)) !== 'shown') return;
    const list = channelReply.ok ? arrayOrUndefined<Channel>(channelReply.data) : undefined;
    if (list) setChannels(list);
  }, [showChannel]);

  const feed = usePagedList<NewsItem, ChannelId>({
    fetchPage: (page, channelId) => fetchNewsPage(channelId, page === 1 && !numberFirstPage.current ? undefined : page),
    // A page is a bare list, which never names itself the last: paging goes on for ever.
    rowsOf: arrayOrUndefined,
    keyOf: feedKey,
    initialFooter: 'noMore',
    footerAfter: ({ page, pageRows, footer }) => (page === 1 ? footer : pageRows.length === 0 ? 'noMore' : 'loading'),
    overlappingPages: true,
    start,
    refreshLoad,
  });

  const { loads } = feed;
  const selectChannel = useCallback(
    async (channel: Channel, index: number) => {
      select(channel.id, index);
      // A failed switch keeps the list shown; the footer stays as it was.
      await showChannel(loads, channel.id, index);
    },
    [select, showChannel, loads],
  );

  // The list's footer, spinners, paging and refresh, with the channels.
  return { ...feed, channels, selectedChannelIndex, items: feed.rows, selectChannel };
}
