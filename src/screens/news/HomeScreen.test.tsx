/*
 * Renders the Home screen against scripted replies for its channel, banner and news requests, and
 * checks both what is drawn and what was asked. `start` registers the replies, renders, and hands
 * back the log of requests per endpoint, so a test can compare the queries in their order. The
 * screen is then driven through presses, scroll events and the list's own callbacks. Replies that
 * leave no visible trace are given time with `settle`, and a `deferred` reply is released by hand
 * where the order of arrival matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { setTextScale } from '@core/display/textScale';
import { renderScreen } from '@test/render';
import { answerGet, deferred, news, ok, type Answer, type Seen } from './components/newsTestKit';
import { HomeScreen } from './HomeScreen';

/**
 * Test ids such as `channel-1` count positions from 0, while requests carry the `id`: pressing
 * `channel-1` selects 本地 and asks for `channelIds` 2.
 */
const CHANNELS = [
  { id: 1, name: '要闻' },
  { id: 2, name: '本地' },
  { id: 3, name: '经济' },
];
const MORE = '正在加载更多数据...';
const NO_MORE = '没有更多数据了';

/**
 * The values are loosely typed because an entry may be a reply, a promise of one, or the word
 * 'network' for a failed request.
 */
type Pages = Record<string, unknown>;

/** Answers "/content/appList" from a table keyed "channel:page" (no page counts as 1); other pages are empty. */
function feed(pages: Pages): Seen[] {
  // The table is read when the request arrives, so a test can replace an entry after the start.
  // Awaiting the entry lets a deferred promise hold its reply back, and a query of only
  // `channelIds` 2 reads "2:1".
  return answerGet('/content/appList', async ({ query }) => (await pages[`${query.channelIds}:${query.page ?? 1}`]) ?? ok([]));
}

function start({ channels = ok(CHANNELS), banners = ok([]), pages = {} }: { channels?: Answer; banners?: Answer; pages?: Pages } = {}) {
  // The replies have to be registered before the render, because the screen sends its first
  // requests on start-up.
  const seen = {
    channels: answerGet('/channel/list', channels),
    banners: answerGet('/index/banner', banners),
    news: feed(pages),
  };
  return renderScreen('Home', { component: HomeScreen }).then((view) => ({ view, seen }));
}

/**
 * The threshold is part of the match because `HomeScreen` gives the same testID to
 * `StickyStripList` without a threshold; matching by testID alone would find several elements, and
 * the getter throws on more than one.
 */
const list = () => screen.UNSAFE_getByProps({ testID: 'home-feed', onEndReachedThreshold: 0.1 });
/** The phone's pull-to-refresh control of the list. */
const refreshControl = () => within(list()).UNSAFE_getByType(RefreshControl).props;
/**
 * Counts drawn rows only, so it equals the item count just while a test stays within the rows the
 * list renders.
 */
const rowCount = () => screen.queryAllByTestId(/^feed-row-/).length;
/**
 * Calls the list's handler directly, with no scrolling or layout involved.
 */
const endReached = () => fireEvent(list(), 'endReached');
/** Lets replies that change nothing visible arrive. */
const settle = () => act(() => new Promise((done) => setTimeout(done, 30)));
/**
 * Returns whole news items, not strings. The prefix keeps pages apart: `titles('s0-', 2)` gives
 * the items `s0-0` and `s0-1`.
 */
const titles = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => news(`${prefix}${i}`));

describe('Home start-up', () => {
  it('asks for the first channel page 1 and shows it; the footer starts at no-more', async () => {
    const { seen } = await start({ pages: { '1:1': ok([news(11), news(12)]) } });
    expect(await screen.findByText('新闻11')).toBeOnTheScreen();
    expect(screen.getByText('要闻')).toBeOnTheScreen();
    // Ids and pages are numbers in the app but strings in the query. The start-up request names
    // page 1, whereas a channel switch or a refresh leaves the page out.
    expect(seen.news.map((s) => s.query)).toEqual([{ channelIds: '1', page: '1' }]);
    expect(seen.channels).toHaveLength(1);
    expect(seen.banners).toHaveLength(1);
    // Items on the first page do not turn the footer to "more"; only a later page with items does.
    expect(screen.getByText(NO_MORE)).toBeOnTheScreen();
  });

  it('with no channels asks for channel 0 and shows that reply', async () => {
    const { seen } = await start({ channels: ok([]), pages: { '0:1': ok([news(5)]) } });
    expect(await screen.findByText('新闻5')).toBeOnTheScreen();
    // An empty channel list still leads to a news request, unlike a failed one, which the next
    // cases cover.
    expect(seen.news.map((s) => s.query)).toEqual([{ channelIds: '0', page: '1' }]);
  });

  // Each case gives its name, the replies that differ from the defaults, the number of news
  // requests expected and the names left in the strip.
  it.each<[string, { channels?: Answer; pages?: Pages }, number, string[]]>([
    ['a failed channel request asks for no news', { channels: 'network' }, 0, []],
    ['a failed news request keeps the channels', { pages: { '1:1': 'network' } }, 1, ['要闻', '本地', '经济']],
  ])('%s and shows the empty state', async (_, setup, newsCalls, names) => {
    const { seen } = await start(setup);
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
    expect(seen.news).toHaveLength(newsCalls);
    const strip = within(screen.getByTestId('channel-strip'));
    // `/./` matches each non-empty text in the strip. The `queryAll` form is needed because the
    // first case expects none, where `getAll` would throw.
    expect(strip.queryAllByText(/./).map((node) => node.props.children)).toEqual(names);
  });
});

describe('Home items', () => {
  // The items differ from a plain one in the field under test, and rows are addressed by position:
  // `feed-row-4` is item 7 and `feed-row-5` is item 8.
  const firstPage = [
    news(0, { url: '' }),
    news('0', { url: 'http://ad.test/1' }),
    news(5, { imageUrl: 'null' }),
    news(6, { imageUrl: 'http://pic.test/null/6.png' }),
    news(7, { releaseTimeString: '' }),
    news(8),
  ];

  it('lays out id 0 and "0" as adverts and "null" anywhere in imageUrl as no picture', async () => {
    await start({ pages: { '1:1': ok(firstPage) } });
    await screen.findByText('新闻8');
    expect(screen.getAllByText('广告')).toHaveLength(2);
    // Six items give four thumbs, since the two adverts have none under this testID. Items 5 and 6
    // keep their thumb but lose the address.
    const sources = screen.getAllByTestId('news-thumb').map((thumb) => thumb.props.source);
    expect(sources.map((source) => source.uri)).toEqual([undefined, undefined, 'http://pic.test/7.png', 'http://pic.test/8.png']);
    // Item 7 has an empty release time, so its row shows the view count and no date.
    const noTime = within(screen.getByTestId('feed-row-4'));
    expect(noTime.getByText('12浏览\u2003')).toBeOnTheScreen();
    expect(noTime.queryByText('2025-06-01 08:00')).toBeNull();
  });

  it('opens an advert page only when it has a url, and a news item by its id', async () => {
    const view = await start({ pages: { '1:1': ok(firstPage) } });
    await screen.findByText('新闻8');
    fireEvent.press(screen.getByTestId('feed-row-0'));
    // The first advert has an empty url, so the press must leave the route alone.
    expect(view.view.currentRoute()?.name).toBe('Home');
    fireEvent.press(screen.getByTestId('feed-row-1'));
    expect(view.view.currentRoute()).toMatchObject({ name: 'WebPage', params: { url: 'http://ad.test/1' } });
    // Goes back to Home so that the next route seen can only come from the news row.
    act(() => NavigationService.back());
    fireEvent.press(screen.getByTestId('feed-row-5'));
    // Position 5 and id 8 differ on purpose here: passing the row's index instead of the item's id
    // would fail.
    expect(view.view.currentRoute()).toMatchObject({ name: 'NewsDetails', params: { id: 8 } });
  });
});

describe('Home at the text scale', () => {
  // The scale is not tied to one render, so it is put back to 1 for the tests that follow. `act`
  // covers the update of a screen that is still mounted.
  afterEach(() => act(() => setTextScale(1)));

  const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;
  /** Where the list lays out its items (after the banner and the strip), and how high. */
  const layoutOf = (index: number) => {
    // One entry stands before the items in the list's data, so item 0 is entry 1.
    const { data, getItemLayout } = list().props;
    return getItemLayout(data, index + 1);
  };

  it('rows grow with the text and the list lays them out at their new heights, without asking again', async () => {
    const { seen } = await start({ pages: { '1:1': ok([news(0), news(1), news(2)]) } });
    await screen.findByText('新闻2');
    // Id 0 is laid out as an advert, 202 high; id 1 is a news row, 95 high.
    expect([heightOf('feed-row-0'), heightOf('feed-row-1')]).toEqual([202, 95]);
    const top = layoutOf(0).offset;
    // Only the text part of a row grows: an advert becomes 187 + 15 × 1.3 = 206.5 and a news row
    // 33 + 60 × 1.3 = 111. The offsets must follow, otherwise the list would place rows by their
    // old heights.
    act(() => setTextScale(1.3));
    expect(heightOf('feed-row-0')).toBeCloseTo(206.5, 6);
    expect(heightOf('feed-row-1')).toBeCloseTo(111, 6);
    expect(layoutOf(1)).toMatchObject({ offset: top + 206.5, length: 111 });
    expect(layoutOf(2).offset).toBeCloseTo(top + 206.5 + 111, 6);
    act(() => setTextScale(1));
    expect(layoutOf(2)).toMatchObject({ offset: top + 202 + 95, length: 95 });
    // Still the start-up request alone: a new scale lays out again but loads nothing.
    expect(seen.news).toHaveLength(1);
  });
});

describe('Home paging', () => {
  type Step = number | 'fail';
  // Each step: the reply to the next end-reached event (its item count, or a failed request), and
  // the page that event must ask for.
  it.each<[string, Step[], number[], string[]]>([
    ['pages with items keep "more"', [2, 1], [2, 3], [MORE, MORE]],
    ['an empty page shows no-more and the next event still asks', [0, 1], [2, 3], [NO_MORE, MORE]],
    ['after an empty page, further empty pages keep asking', [2, 0, 0], [2, 3, 4], [MORE, NO_MORE, NO_MORE]],
    ['a failed page changes nothing and is asked for again', [1, 'fail', 2], [2, 3, 3], [MORE, MORE, MORE]],
    ['a failed first page event keeps no-more', ['fail', 0], [2, 2], [NO_MORE, NO_MORE]],
  ])('%s', async (_, steps, askedPages, footers) => {
    // Each reply's items carry the number of their step, so the final check can tell which reply a
    // row came from.
    const replies = steps.map((step, i) => (step === 'fail' ? 'network' : ok(titles(`s${i}-`, step))));
    // `feed` does not fit here: the same page can be asked for twice with different outcomes, so
    // later replies are handed out in order of arrival, whatever page is asked for.
    const seen = {
      channels: answerGet('/channel/list', ok(CHANNELS)),
      banners: answerGet('/index/banner', ok([])),
      news: answerGet('/content/appList', ({ query }) => (query.page === '1' ? ok([news('p1')]) : replies.shift())),
    };
    await renderScreen('Home', { component: HomeScreen });
    await screen.findByText('新闻p1');
    let expectedRows = 1;
    for (const [i, step] of steps.entries()) {
      endReached();
      // One start-up request plus one for each event so far: after the first event (`i` = 0) there
      // are 2.
      await waitFor(() => expect(seen.news).toHaveLength(i + 2));
      // An empty or failed page may change nothing on screen, so there is no text to wait for.
      await settle();
      if (step !== 'fail') expectedRows += step;
      expect(rowCount()).toBe(expectedRows);
      expect(screen.getByText(footers[i])).toBeOnTheScreen();
    }
    // A failed page does not advance the count, so the steps 1, fail, 2 ask for pages 2, 3, 3. An
    // empty page does advance it: 2, 0, 0 ask for 2, 3, 4.
    expect(seen.news.map((s) => s.query.page)).toEqual(['1', ...askedPages.map(String)]);
    const expectedTitles = ['新闻p1'];
    steps.forEach((step, i) => {
      if (step !== 'fail') expectedTitles.push(...titles(`s${i}-`, step).map((item) => item.title));
    });
    // Checks order as well as presence, which `rowCount` cannot: the steps 1, fail, 2 must give
    // p1, s0-0, s2-0, s2-1.
    expect(screen.queryAllByText(/^新闻[ps]/).map((node) => node.props.children)).toEqual(expectedTitles);
  });

  it('a page asked for while an earlier one is under way lands after it', async () => {
    const slow = deferred<unknown>();
    const { seen } = await start({ pages: { '1:1': ok([news('a')]), '1:2': slow.promise, '1:3': ok([news('c')]) } });
    await screen.findByText('新闻a');
    endReached();
    endReached();
    // Three requests while page 2 is still held back show that the second event did not wait for
    // the first.
    await waitFor(() => expect(seen.news).toHaveLength(3));
    // Gives page 3 time to answer first; without this wait the replies might arrive in page order
    // and prove nothing.
    await settle();
    slow.release(ok([news('b')]));
    await screen.findByText('新闻b');
    await screen.findByText('新闻c');
    expect(screen.getAllByText(/^新闻[abc]$/).map((node) => node.props.children)).toEqual(['新闻a', '新闻b', '新闻c']);
  });
});

describe('Home channels', () => {
  it('switching replaces the list without page, restarts paging at 2 and keeps the footer', async () => {
    const { seen } = await start({
      pages: { '1:1': ok([news('a')]), '1:2': ok([news('b')]), '2:1': ok([news('local')]), '2:2': ok([]) },
    });
    await screen.findByText('新闻a');
    endReached();
    await screen.findByText('新闻b');
    fireEvent.press(screen.getByTestId('channel-1'));
    expect(await screen.findByText('新闻local')).toBeOnTheScreen();
    expect(screen.queryByText('新闻a')).toBeNull();
    // The footer was set to "more" by page 2 of the first channel, and the switch leaves it as it
    // was.
    expect(screen.getByText(MORE)).toBeOnTheScreen();
    expect(screen.getByTestId('channel-1')).toBeSelected();
    endReached();
    await waitFor(() => expect(seen.news).toHaveLength(4));
    // The first two requests belong to channel 1. The switch itself sends no page, and the next
    // end-reached event starts again from 2 instead of going on to 3.
    expect(seen.news.slice(2).map((s) => s.query)).toEqual([{ channelIds: '2' }, { channelIds: '2', page: '2' }]);
  });

  it('a failed switch keeps the previous channel items', async () => {
    const { seen } = await start({ pages: { '1:1': ok([news('a')]), '2:1': 'network' } });
    await screen.findByText('新闻a');
    fireEvent.press(screen.getByTestId('channel-1'));
    await waitFor(() => expect(seen.news).toHaveLength(2));
    // The failed reply shows nothing, so the old items are checked only after it has had time to
    // arrive.
    await settle();
    expect(screen.getByText('新闻a')).toBeOnTheScreen();
  });

  it('picks a channel from the panel, and its close icon changes nothing', async () => {
    const { seen } = await start({ pages: { '1:1': ok([news('a')]), '3:1': ok([news('eco')]) } });
    await screen.findByText('新闻a');
    fireEvent.press(screen.getByTestId('channel-more'));
    fireEvent.press(screen.getByTestId('channel-panel-close'));
    expect(screen.queryByTestId('channel-panel')).toBeNull();
    // Opening and closing the panel sends no request.
    expect(seen.news).toHaveLength(1);
    fireEvent.press(screen.getByTestId('channel-more'));
    // The panel counts positions like the strip: entry 2 is the channel with id 3, answered by
    // "3:1".
    fireEvent.press(screen.getByTestId('panel-channel-2'));
    expect(await screen.findByText('新闻eco')).toBeOnTheScreen();
    expect(screen.queryByTestId('channel-panel')).toBeNull();
    expect(screen.getByTestId('channel-2')).toBeSelected();
  });
});

describe('Home stale replies', () => {
  it('drops the reply of an earlier channel switch that comes last', async () => {
    const slow = deferred<unknown>();
    await start({ pages: { '1:1': ok([news('a')]), '2:1': slow.promise, '3:1': ok([news('eco')]) } });
    await screen.findByText('新闻a');
    fireEvent.press(screen.getByTestId('channel-1'));
    fireEvent.press(screen.getByTestId('channel-2'));
    await screen.findByText('新闻eco');
    // Channel 2 answers after the user has moved on to channel 3, so its items must not replace
    // the newer list.
    slow.release(ok([news('local')]));
    await settle();
    expect(screen.getByText('新闻eco')).toBeOnTheScreen();
    expect(screen.queryByText('新闻local')).toBeNull();
  });

  it('drops a page reply that comes after a channel switch', async () => {
    const slow = deferred<unknown>();
    await start({ pages: { '1:1': ok([news('a')]), '1:2': slow.promise, '2:1': ok([news('local')]) } });
    await screen.findByText('新闻a');
    // Page 2 of channel 1 is now under way and stays unanswered until after the switch.
    endReached();
    fireEvent.press(screen.getByTestId('channel-1'));
    await screen.findByText('新闻local');
    slow.release(ok([news('b')]));
    await settle();
    expect(screen.queryByText('新闻b')).toBeNull();
    // Only the new channel's single item remains; the late page was not appended to it.
    expect(rowCount()).toBe(1);
  });
});

describe('Home refresh', () => {
  // Restores real time even when a test fails between switching the clocks.
  afterEach(() => jest.useRealTimers());

  it('shows the spinner exactly 2000 ms, then reloads channels and the first page; paging restarts at 2', async () => {
    const pages: Pages = { '1:1': ok([news('a')]), '1:2': ok([news('b')]) };
    const { seen } = await start({ pages });
    await screen.findByText('新闻a');
    endReached();
    await screen.findByText('新闻b');
    // `feed` reads this same object on each request, so the reload gets the new item.
    pages['1:1'] = ok([news('fresh')]);

    // Fake time has to start before the pull, so that the 2000 ms timer is created on the clock
    // the test advances.
    jest.useFakeTimers();
    act(() => refreshControl().onRefresh());
    expect(refreshControl().refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(1999));
    expect(refreshControl().refreshing).toBe(true);
    // Nothing is asked while the spinner is up; the reload starts when its time is over.
    expect(seen.channels).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(refreshControl().refreshing).toBe(false);
    jest.useRealTimers();

    expect(await screen.findByText('新闻fresh')).toBeOnTheScreen();
    expect(screen.queryByText('新闻b')).toBeNull();
    expect(seen.channels).toHaveLength(2);
    // Entries 0 and 1 are pages 1 and 2 from before the pull. The refresh sends no page, like a
    // channel switch.
    expect(seen.news[2].query).toEqual({ channelIds: '1' });
    endReached();
    await waitFor(() => expect(seen.news).toHaveLength(4));
    expect(seen.news[3].query).toEqual({ channelIds: '1', page: '2' });
  });

  it('a failed refresh keeps the list', async () => {
    const pages: Pages = { '1:1': ok([news('a')]) };
    const { seen } = await start({ pages });
    await screen.findByText('新闻a');
    pages['1:1'] = 'network';
    jest.useFakeTimers();
    act(() => refreshControl().onRefresh());
    act(() => jest.advanceTimersByTime(2000));
    jest.useRealTimers();
    // The second request is the reload of the first page, which fails this time.
    await waitFor(() => expect(seen.news).toHaveLength(2));
    await settle();
    expect(screen.getByText('新闻a')).toBeOnTheScreen();
  });
});

describe('Home banners and the top button', () => {
  it('opens a banner with mUrl and ignores one without', async () => {
    const banners = ok([{ mImageUrl: 'http://pic.test/b0.png' }, { mImageUrl: 'http://pic.test/b1.png', mUrl: 'http://topic.test/1' }]);
    const { view } = await start({ banners, pages: { '1:1': ok([news('a')]) } });
    await screen.findByText('新闻a');
    // The one without leads nowhere: a picture, not a link.
    expect(screen.getByRole('image', { name: '第1张，共2张' })).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: '第1张，共2张' })).toBeNull();
    expect(screen.getByRole('link', { name: '第2张，共2张' })).toBeOnTheScreen();
    expect(view.currentRoute()?.name).toBe('Home');
    // `getAllByTestId` accepts several elements with this testID, where `getByTestId` would throw.
    fireEvent.press(screen.getAllByTestId('banner-1')[0]);
    expect(view.currentRoute()).toMatchObject({ name: 'WebPage', params: { url: 'http://topic.test/1' } });
  });

  // The second case carries a banner along with its error code, so the code has to decide and not
  // the data.
  it.each([
    ['an empty list', ok([])],
    ['an error code', { code: 500, message: 'x', data: [{ mImageUrl: 'http://pic.test/b0.png' }] }],
    ['a failed request', 'network'],
  ])('keeps the grey banner area for %s', async (_, banners) => {
    const { seen } = await start({ banners, pages: { '1:1': ok([news('a')]) } });
    await screen.findByText('新闻a');
    await waitFor(() => expect(seen.banners).toHaveLength(1));
    await settle();
    expect(screen.getByTestId('banner-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('banner-0')).toBeNull();
  });

  it('shows the top button only beyond 200 units', async () => {
    await start({ pages: { '1:1': ok([news('a')]) } });
    await screen.findByText('新闻a');
    const scrollTo = (y: number) => fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 0, y } } });
    // The limit is exclusive: 200 still hides the button, 201 shows it, and scrolling back to 150
    // removes it.
    scrollTo(200);
    expect(screen.queryByTestId('back-to-top')).toBeNull();
    scrollTo(201);
    expect(screen.getByTestId('back-to-top')).toBeOnTheScreen();
    scrollTo(150);
    expect(screen.queryByTestId('back-to-top')).toBeNull();
  });
});
