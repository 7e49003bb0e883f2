/*
 * Runs the photographer list against prepared pages: loading, paging, failures, refreshing and the
 * two ways out of it. `seen` gathers the requests in order, and the paging cases compare it with
 * the ids the list holds. The end of the list is fired by hand, as there is no real layout to
 * scroll in a test. Timers are real except in the refresh case, which measures a delay.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { REFRESH_SPINNER_MS } from '@core/lists/usePagedList';
import { renderScreen } from '@test/render';
import { answer, envelope, photographer, photographerPage, READER, type Answer, type Seen } from './components/photographersTestKit';
import { PhotographerScreen } from './PhotographerScreen';

const LIST = '/photography';

/**
 * Leaving out `user` renders the list signed out; the last group of cases depends on that.
 */
async function openList(reply: Answer, user?: typeof READER) {
  const seen = answer('get', LIST, reply);
  const result = await renderScreen('Photographer', { component: PhotographerScreen, user });
  return { seen, result };
}

/**
 * Finds the list by the threshold the screen gives it, so a new value there has to be repeated
 * here.
 */
const list = () => screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.1 });
const reachEnd = () => act(async () => fireEvent(list(), 'endReached'));
/** The ids of the rows the list holds (it draws only the first few in a test). */
const listed = () => (list().props.data as { id: number }[]).map((entry) => entry.id);
/**
 * Both ends are included: `range(21, 40)` has 40 - 21 + 1 = 20 ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, k) => from + k);
/**
 * Gives an unwanted request time to appear before the requests are counted.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/** 45 photographers in pages of 20. */
const fortyFive = ({ query }: Seen) =>
  query.page === '1' ? photographerPage(1, 20, false, 3) : query.page === '2' ? photographerPage(21, 40, false, 3) : photographerPage(41, 45, true, 3);

describe('Photographer', () => {
  // The second entry has an empty avatar address, which must lead to the built-in picture just as
  // a missing one would. The avatars are hidden from accessibility, so the queries have to ask for
  // hidden elements.
  it('lists the first page: name, introduction, avatar or the built-in one', async () => {
    const { seen } = await openList(
      envelope(200, { content: [photographer(1), photographer(2, { headImageUrl: '' })], last: true, totalPages: 1 }),
    );
    expect(await screen.findByText('摄影师1')).toBeOnTheScreen();
    expect(screen.getByText('摄影师2的简介')).toBeOnTheScreen();
    expect(seen.map((call) => call.search)).toEqual(['?page=1&size=20']);
    expect(screen.getByTestId('photographer-avatar-1', { includeHiddenElements: true })).toHaveProp('source', { uri: 'http://pic.test/head-1.png' });
    expect(screen.getByTestId('photographer-avatar-2', { includeHiddenElements: true })).toHaveProp('source', require('@images/user1.png'));
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
  });

  // A failed first load looks the same as an empty one: the server's words and the network message
  // are both kept off the screen.
  it.each<[string, Answer]>([
    ['an empty page', envelope(200, { content: [], last: true, totalPages: 0 })],
    ['a refused load', envelope(500, null, '服务器错误')],
    ['no connection', 'network'],
  ])('shows "暂无数据" and no footer after %s', async (_case, reply) => {
    await openList(reply);
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
    expect(screen.queryByText('没有更多数据了')).toBeNull();
    expect(screen.queryByText(/服务器错误|网络/)).toBeNull();
  });

  it('a single page of 20 marked last asks for nothing at its end', async () => {
    // A full page that is marked last. Judging by the number of rows would ask for page 2 here;
    // the mark must be what stops it.
    const { seen } = await openList(photographerPage(1, 20, true, 1));
    await screen.findByText('摄影师1');
    await reachEnd();
    await settle();
    expect(seen).toHaveLength(1);
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
  });

  it('pages through 45: page 2, page 3, then no more; the footer follows', async () => {
    const { seen } = await openList(fortyFive);
    await screen.findByText('摄影师1');
    // The footer already says there is no more although two pages are left, and the end of the
    // list still fetches page 2. Its words do not decide whether more is loaded.
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
    await reachEnd();
    await waitFor(() => expect(listed()).toEqual(range(1, 40)));
    expect(screen.getByText('正在加载更多数据...')).toBeOnTheScreen();
    await reachEnd();
    await waitFor(() => expect(listed()).toEqual(range(1, 45)));
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
    // Page 3 was marked last, so this third end must add no fourth request.
    await reachEnd();
    await settle();
    expect(seen.map((call) => call.search)).toEqual(['?page=1&size=20', '?page=2&size=20', '?page=3&size=20']);
  });

  it('a failed page keeps the list and its spinner, and is asked for again at the next end', async () => {
    let failures = 1;
    const { seen } = await openList((call: Seen) => {
      // Only a request for page 2 reaches the counter. The first finds 1 and fails, the second
      // finds 0 and gets its page.
      if (call.query.page === '2' && failures-- > 0) return envelope(500, null, 'busy');
      return fortyFive(call);
    });
    await screen.findByText('摄影师1');
    await reachEnd();
    await waitFor(() => expect(seen).toHaveLength(2));
    expect(screen.getByText('正在加载更多数据...')).toBeOnTheScreen();
    expect(listed()).toEqual(range(1, 20));
    // The failure did not move the page number on, so this end asks for page 2 again and not for
    // page 3, which would leave out ids 21 to 40.
    await reachEnd();
    await waitFor(() => expect(listed()).toEqual(range(1, 40)));
    expect(seen.map((call) => call.query.page)).toEqual(['1', '2', '2']);
  });

  it('pull to refresh waits two seconds, then starts over at page 1', async () => {
    const { seen } = await openList(fortyFive);
    await screen.findByText('摄影师1');
    await reachEnd();
    await waitFor(() => expect(listed()).toHaveLength(40));
    // Put in place only after both pages have come, since the waits above run in real time; the
    // refresh delay then starts on the fake clock.
    jest.useFakeTimers();
    try {
      // The handler is taken straight from the refresh control, because a test cannot make the
      // pull itself.
      await act(async () => screen.getByTestId('photographer-list').props.refreshControl.props.onRefresh());
      expect(screen.getByTestId('photographer-list').props.refreshControl.props.refreshing).toBe(true);
      // Before the pull the footer was the spinner of page 2; while refreshing the screen shows
      // these words in its place.
      expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(REFRESH_SPINNER_MS - 10));
      // Still the two requests from before: 10 ms short of the delay nothing has been fetched
      // again.
      expect(seen).toHaveLength(2);
      await act(async () => jest.advanceTimersByTime(10));
    } finally {
      jest.useRealTimers();
    }
    // The 40 rows are replaced by the new first page, not added to. The page count starts over as
    // well, so the next end asks for page 2 and not for page 3.
    await waitFor(() => expect(listed()).toEqual(range(1, 20)));
    expect(seen.map((call) => call.query.page)).toEqual(['1', '2', '1']);
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
    await reachEnd();
    await waitFor(() => expect(listed()).toEqual(range(1, 40)));
    expect(seen.map((call) => call.query.page)).toEqual(['1', '2', '1', '2']);
  });

  it('an entry opens its home page', async () => {
    const { result } = await openList(photographerPage(1, 3, true, 1));
    // The link's name begins with the photographer's name and goes on with the introduction, so
    // the pattern is tied to the start only. `\b` keeps 摄影师2 from matching 摄影师20.
    fireEvent.press(await screen.findByRole('link', { name: /^摄影师2\b/ }));
    await waitFor(() => expect(result.currentRoute()).toMatchObject({ name: 'PhotoGraphersUser', params: { id: 2 } }));
  });

  // Signed out, the route asked for travels along as `_routeName`, so the sign-in knows where the
  // user was heading.
  it.each<[string, typeof READER | undefined, string, object]>([
    ['signed in, to the form', READER, 'PhotoSigningOrder', {}],
    ['signed out, through the sign-in', undefined, 'Login', { _routeName: 'PhotoSigningOrder' }],
  ])('"预约" leads %s', async (_case, user, route, params) => {
    const { result } = await openList(photographerPage(1, 3, true, 1), user);
    await screen.findByText('摄影师1');
    fireEvent.press(screen.getByRole('button', { name: '预约' }));
    await waitFor(() => expect(result.currentRoute()?.name).toBe(route));
    // The form's route may have no params; the empty object stands in for them and matches the
    // empty expectation.
    expect(result.currentRoute()?.params ?? {}).toMatchObject(params);
  });
});
