/*
 * Checks the shop and bookshelf tabs: paging, navigation, and when the shelf may ask the server.
 * The tests count the recorded requests as well as reading the screen, since a shelf that loads
 * too early or too often can look right. Where the shelf changes during a test, its answer reads a
 * variable that the test reassigns before it triggers the reload.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { clearSignIn, saveSignIn } from '@core/store/session';
import { REFRESH_SPINNER_MS } from '@core/lists/usePagedList';
import { answer, envelope, type Seen } from '@test/http';
import { renderScreen } from '@test/render';
import { announceShelfChange } from './components/shelfUpdates';
import { PeriodicalScreen } from './PeriodicalScreen';

/**
 * Passed to open to start signed in, or to saveSignIn to sign in midway.
 */
const READER = { token: 'tok-reader', tokenDeadTime: '2099-01-01 00:00:00', username: '览川读者' };

/**
 * The category follows the position, not the id: periodicals(1, 3) gives ids 1 to 3 with
 * categories 70 to 72, while periodicals(21, 1) gives id 21 with category 70.
 */
const periodicals = (from: number, count: number) =>
  Array.from({ length: count }, (_, k) => ({ id: from + k, title: `刊物${from + k}`, coverImg: `https://pic.test/p${from + k}.jpg`, categoryId: 70 + k }));
/**
 * Shelf items name their cover coverImage, where the shop's use coverImg.
 */
const shelf = [{ id: 1403, title: '览川画报2020年第3期', coverImage: 'https://pic.test/i1403.jpg' }];
/**
 * The last flag tells the list whether to go on; a test with a single page passes true and a total
 * of 1.
 */
const pageOf = (content: unknown[], last: boolean, totalPages = 2) => envelope(200, { content, last, totalPages });

const open = (user?: typeof READER) => renderScreen('Periodical', { component: PeriodicalScreen, user });

describe('Periodical', () => {
  it('lists the shop, asks for page 2 at 20 a page, and opens a periodical with its category', async () => {
    // The first request carries no page number, so anything other than page 2 gets the first page.
    const seen = answer('get', '/PeriodBook/page', ({ query }: Seen) =>
      query.page === '2' ? pageOf(periodicals(21, 1), true) : pageOf(periodicals(1, 3), false),
    );
    const result = await open();
    expect(await screen.findByText('《刊物1》')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: '书刊商城', selected: true })).toBeOnTheScreen();
    expect(seen[0].search).toBe('');

    fireEvent(screen.getByTestId('shop-grid'), 'endReached');
    expect(await screen.findByText('《刊物21》')).toBeOnTheScreen();
    // The opening request has no query at all; page and size appear from the second page on.
    expect(seen.map((s) => s.search)).toEqual(['', '?page=2&size=20']);

    fireEvent.press(screen.getByText('《刊物2》'));
    await waitFor(() =>
      expect(result.currentRoute()).toMatchObject({ name: 'PeriodicalDetails', params: { title: '刊物2', id: 2, categoryId: 71 } }),
    );
  });

  it('asks for the bookshelf only when it is first shown; a cover opens the reader with title and id only', async () => {
    answer('get', '/PeriodBook/page', pageOf(periodicals(1, 2), true, 1));
    const shelfSeen = answer('get', '/member/PeriodBookrack/page', pageOf(shelf, true, 1));
    const result = await open(READER);
    await screen.findByText('《刊物1》');
    // The reader is signed in, so the empty list shows that the shelf waits for its tab and not
    // for a session.
    expect(shelfSeen).toHaveLength(0);

    fireEvent.press(screen.getByRole('tab', { name: '我的书架' }));
    expect(await screen.findByText('《览川画报2020年第3期》')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: '我的书架', selected: true })).toBeOnTheScreen();
    expect(shelfSeen.map((s) => s.search)).toEqual(['']);

    fireEvent.press(screen.getByText('《览川画报2020年第3期》'));
    await waitFor(() => expect(result.currentRoute()?.name).toBe('BooksReady'));
    // Compares the whole params object, so an extra field such as a category would fail the test.
    expect(result.currentRoute()?.params).toEqual({ title: '览川画报2020年第3期', id: 1403 });
  });

  it('signed out, the bookshelf says so without asking the server, and offers the sign-in', async () => {
    answer('get', '/PeriodBook/page', pageOf(periodicals(1, 2), true, 1));
    // Registered only to prove that it goes unused: the sign-in text has to come from the app, not
    // from this refusal.
    const shelfSeen = answer('get', '/member/PeriodBookrack/page', envelope(401, null, '请先登录'));
    const result = await open();
    await screen.findByText('《刊物1》');
    fireEvent.press(screen.getByRole('tab', { name: '我的书架' }));
    expect(await screen.findByText('登录后查看已购买的书刊')).toBeOnTheScreen();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(shelfSeen).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: '去登录' }));
    await waitFor(() => expect(result.currentRoute()?.name).toBe('Login'));
  });

  it('signing in shows the shelf, signing out hides it, a payment reloads it', async () => {
    answer('get', '/PeriodBook/page', pageOf(periodicals(1, 2), true, 1));
    // An empty slice keeps the item type of shelf, so the full shelf can be assigned later.
    let bought = shelf.slice(0, 0);
    const shelfSeen = answer('get', '/member/PeriodBookrack/page', () => pageOf(bought, true, 1));
    await open();
    await screen.findByText('《刊物1》');
    fireEvent.press(screen.getByRole('tab', { name: '我的书架' }));
    await screen.findByText('登录后查看已购买的书刊');

    await act(() => saveSignIn(READER));
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
    // Signing in loads the open shelf once, without another press on the tab.
    expect(shelfSeen).toHaveLength(1);

    // Changed before the announcement, because the reload it sets off reads this value.
    bought = shelf;
    await act(async () => announceShelfChange());
    expect(await screen.findByText('《览川画报2020年第3期》')).toBeOnTheScreen();
    expect(shelfSeen).toHaveLength(2);

    await act(() => clearSignIn());
    expect(await screen.findByText('登录后查看已购买的书刊')).toBeOnTheScreen();
    expect(screen.queryByText('《览川画报2020年第3期》')).toBeNull();
    // Signing out clears the shelf locally, so the count stays at two.
    expect(shelfSeen).toHaveLength(2);
  });

  it('an empty shelf can be pulled: two seconds later it asks again and shows what came', async () => {
    answer('get', '/PeriodBook/page', pageOf(periodicals(1, 2), true, 1));
    let bought = shelf.slice(0, 0);
    const shelfSeen = answer('get', '/member/PeriodBookrack/page', () => pageOf(bought, true, 1));
    await open(READER);
    await screen.findByText('《刊物1》');
    fireEvent.press(screen.getByRole('tab', { name: '我的书架' }));
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();

    bought = shelf;
    // Faked only after the first waits are over, so that the refresh delay can be skipped without
    // slowing the test.
    jest.useFakeTimers();
    try {
      // Calls the handler straight from the grid's refresh control in place of a pull gesture.
      await act(async () => screen.getByTestId('shelf-grid').props.refreshControl.props.onRefresh());
      await act(async () => jest.advanceTimersByTime(REFRESH_SPINNER_MS));
    } finally {
      // Restored even when a step fails, since the search below and later tests rely on real
      // timers.
      jest.useRealTimers();
    }
    expect(await screen.findByText('《览川画报2020年第3期》')).toBeOnTheScreen();
    expect(shelfSeen).toHaveLength(2);
  });
});
