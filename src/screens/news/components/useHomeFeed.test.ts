/*
 * Tests `useHomeFeed` by choosing the order in which its overlapping page requests are answered.
 * `controlledNews` holds each news request open until the test calls `reply`, and `startFeed`
 * brings the hook to a common starting point: channel 1 with a1 and a2 listed. The cases then ask
 * for pages, switch channels or refresh, release the replies in the order under test, and check
 * the titles shown and often the requests made.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { REFRESH_SPINNER_MS } from '@core/lists/usePagedList';
import { answerGet, news, ok, type Seen } from './newsTestKit';
import { useHomeFeed } from './useHomeFeed';

const CHANNELS = [
  { id: 1, name: '要闻' },
  { id: 2, name: '本地' },
];

/** "/content/appList" whose replies the test releases one by one, keyed "channel:page". */
function controlledNews() {
  // Holds one resolver per key: a second request under a key still open would replace the first,
  // which could then no longer be answered.
  const pending = new Map<string, (reply: unknown) => void>();
  const seen = answerGet('/content/appList', ({ query }: Seen) => {
    // A switch and a refresh send no page number, so they count as page 1 and get a key such as
    // "2:1".
    const key = `${query.channelIds}:${query.page ?? 1}`;
    return new Promise((resolve) => pending.set(key, resolve as (reply: unknown) => void));
  });
  const asked = () => seen.map((s) => `${s.query.channelIds}:${s.query.page ?? 1}`);
  const reply = async (key: string, body: unknown) => {
    // The hook may ask only after other promises settle, so a test can name a key before its
    // request exists.
    await waitFor(() => expect(pending.has(key)).toBe(true));
    const resolve = pending.get(key) as (reply: unknown) => void;
    // Removed so that a later reply under the same key waits for a new request, as when "1:2"
    // fails and is asked for again.
    pending.delete(key);
    await act(async () => {
      resolve(body);
      // Keeps `act` open for 20 ms of real time, so the state updates that follow the reply land
      // inside it.
      await new Promise((done) => setTimeout(done, 20));
    });
  };
  return { asked, reply };
}

async function startFeed() {
  answerGet('/channel/list', ok(CHANNELS));
  const server = controlledNews();
  const hook = renderHook(() => useHomeFeed());
  await server.reply('1:1', ok([news('a1'), news('a2')]));
  await waitFor(() => expect(hook.result.current.initialLoading).toBe(false));
  return { ...server, result: hook.result };
}

const titles = (items: { title?: string }[]) => items.map((item) => item.title);

describe('useHomeFeed over reply sequences', () => {
  type Failing = 'reselect' | 'switch';
  // A page asked for, then a first-page load that fails; the page's reply comes before or after the failure.
  it.each<[string, Failing, 'before' | 'after']>([
    ['a re-select of the channel', 'reselect', 'before'],
    ['a re-select of the channel', 'reselect', 'after'],
    ['a switch to another channel', 'switch', 'before'],
    ['a switch to another channel', 'switch', 'after'],
  ])('keeps the page that arrived when %s fails (%s, the page reply comes %s the failure)', async (_, failing, order) => {
    const feed = await startFeed();
    act(() => feed.result.current.loadMore());
    const [channel, index] = failing === 'reselect' ? [CHANNELS[0], 0] : [CHANNELS[1], 1];
    // The promise is not awaited: it settles only once the first page is answered, which happens
    // further down.
    act(() => void feed.result.current.selectChannel(channel, index));
    const firstPageKey = `${channel.id}:1`;
    if (order === 'before') {
      await feed.reply('1:2', ok([news('b1')]));
      // The body 'network' makes the request fail instead of answering it.
      await feed.reply(firstPageKey, 'network');
    } else {
      await feed.reply(firstPageKey, 'network');
      await feed.reply('1:2', ok([news('b1')]));
    }
    expect(titles(feed.result.current.items)).toEqual(['新闻a1', '新闻a2', '新闻b1']);
    // The strip names the list shown, and the next page follows the last one shown, of that channel.
    expect(feed.result.current.selectedChannelIndex).toBe(0);
    // Page 3 of channel 1 must follow in all four cases. For a switch the requests end up as 1:1,
    // 1:2, 2:1, 1:3: the failed load neither resets the page count nor leaves the feed on channel
    // 2.
    act(() => feed.result.current.loadMore());
    await feed.reply('1:3', ok([news('c1')]));
    expect(titles(feed.result.current.items)).toEqual(['新闻a1', '新闻a2', '新闻b1', '新闻c1']);
    expect(feed.asked()).toEqual(['1:1', '1:2', firstPageKey, '1:3']);
  });

  it('keeps the page that arrived during a refresh, when the refresh fails', async () => {
    const feed = await startFeed();
    act(() => feed.result.current.loadMore());
    jest.useFakeTimers();
    try {
      act(() => feed.result.current.refresh());
      // The refresh sends its request only after the spinner's time, so the clock is moved on by
      // exactly that much.
      act(() => jest.advanceTimersByTime(REFRESH_SPINNER_MS));
    } finally {
      // Real timers must be back before `reply` runs, since its own 20 ms timeout would not fire
      // on a stopped clock.
      jest.useRealTimers();
    }
    await feed.reply('1:2', ok([news('b1')]));
    await feed.reply('1:1', 'network');
    expect(titles(feed.result.current.items)).toEqual(['新闻a1', '新闻a2', '新闻b1']);
    act(() => feed.result.current.loadMore());
    await waitFor(() => expect(feed.asked()).toEqual(['1:1', '1:2', '1:1', '1:3']));
  });

  it('a switch that succeeds replaces the list, and a page of the old list that comes later is dropped', async () => {
    const feed = await startFeed();
    act(() => feed.result.current.loadMore());
    act(() => void feed.result.current.selectChannel(CHANNELS[1], 1));
    await feed.reply('2:1', ok([news('local')]));
    // Page 2 of channel 1 arrives when channel 2 is already shown; appending b1 would mix two
    // channels in one list.
    await feed.reply('1:2', ok([news('b1')]));
    expect(titles(feed.result.current.items)).toEqual(['新闻local']);
    act(() => feed.result.current.loadMore());
    await waitFor(() => expect(feed.asked()).toContain('2:2'));
  });

  it('a page whose predecessor failed is dropped, and both are asked for again in order', async () => {
    const feed = await startFeed();
    act(() => feed.result.current.loadMore());
    // The second call does not wait for the first, so 1:2 and 1:3 are open together.
    act(() => feed.result.current.loadMore());
    await feed.reply('1:2', 'network');
    await feed.reply('1:3', ok([news('c1')]));
    // Showing c1 without page 2 would leave a gap, so the list stays at a1 and a2, and the next
    // call starts again from 1:2.
    expect(titles(feed.result.current.items)).toEqual(['新闻a1', '新闻a2']);
    act(() => feed.result.current.loadMore());
    await feed.reply('1:2', ok([news('b1')]));
    act(() => feed.result.current.loadMore());
    await feed.reply('1:3', ok([news('c1')]));
    expect(titles(feed.result.current.items)).toEqual(['新闻a1', '新闻a2', '新闻b1', '新闻c1']);
  });

  it('skips news already listed when a page is appended, but keeps every advert', async () => {
    const feed = await startFeed();
    act(() => feed.result.current.loadMore());
    // An article published between the two pages pushed a2 onto page 2; adverts all carry id 0.
    await feed.reply('1:2', ok([news('a2'), news(0, { title: '广告甲' }), news('0', { title: '广告乙' }), news('b1')]));
    // a2 appears once although both pages carry it, while the adverts with ids 0 and '0' both
    // stay.
    expect(titles(feed.result.current.items)).toEqual(['新闻a1', '新闻a2', '广告甲', '广告乙', '新闻b1']);
  });
});
