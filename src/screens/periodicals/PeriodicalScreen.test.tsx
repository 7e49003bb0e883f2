/*
 * Checks the two tabs of the periodicals screen, the shop and the reader's bookshelf, against
 * stubbed page endpoints. The shop loads on opening, while the shelf is asked for when its tab is
 * first pressed, so the tests count shelf requests before and after that press. Tapped covers are
 * followed to their route to see which params go along.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { answer, envelope, type Seen } from '../../test/http';
import { renderScreen } from '../../test/render';
import { PeriodicalScreen } from './PeriodicalScreen';

/**
 * The expiry lies far ahead, so the session counts as current whenever the tests run.
 */
const READER = { token: 'tok-reader', tokenDeadTime: '2099-01-01 00:00:00', username: '览川读者' };

/**
 * The category follows the position in the batch, not the id: the second entry of a batch starting
 * at 1 has id 2 and category 71, which is what the tap below expects.
 */
const periodicals = (from: number, count: number) =>
  Array.from({ length: count }, (_, k) => ({ id: from + k, title: `刊物${from + k}`, coverImg: `https://pic.test/p${from + k}.jpg`, categoryId: 70 + k }));
const shelf = [{ id: 1403, title: '览川画报2020年第3期', coverImage: 'https://pic.test/i1403.jpg' }];
const pageOf = (content: unknown[], last: boolean, totalPages = 2) => envelope(200, { content, last, totalPages });

/**
 * Without a user the screen opens signed out.
 */
const open = (user?: typeof READER) => renderScreen('Periodical', { component: PeriodicalScreen, user });

describe('Periodical', () => {
  it('lists the shop, asks for page 2 at 20 a page, and opens a periodical with its category', async () => {
    const seen = answer('get', '/PeriodBook/page', ({ query }: Seen) =>
      query.page === '2' ? pageOf(periodicals(21, 1), true) : pageOf(periodicals(1, 3), false),
    );
    const result = await open();
    expect(await screen.findByText('《刊物1》')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: '书刊商城', selected: true })).toBeOnTheScreen();
    expect(seen[0].search).toBe('');

    fireEvent(screen.getByTestId('shop-grid'), 'endReached');
    expect(await screen.findByText('《刊物21》')).toBeOnTheScreen();
    // The opening request leaves page and size to the server; the following one names both. The
    // size stays 20 although the stub returned just three entries.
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
    // The shop is already drawn here, so an eager shelf request would have had its chance to go
    // out.
    expect(shelfSeen).toHaveLength(0);

    fireEvent.press(screen.getByRole('tab', { name: '我的书架' }));
    expect(await screen.findByText('《览川画报2020年第3期》')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: '我的书架', selected: true })).toBeOnTheScreen();
    expect(shelfSeen.map((s) => s.search)).toEqual(['']);

    fireEvent.press(screen.getByText('《览川画报2020年第3期》'));
    await waitFor(() => expect(result.currentRoute()?.name).toBe('BooksReady'));
    // Compared exactly, so an extra param such as the cover image would fail the test.
    expect(result.currentRoute()?.params).toEqual({ title: '览川画报2020年第3期', id: 1403 });
  });

  it('signed out, the refused bookshelf shows "暂无数据" and stays so; the shop is unaffected', async () => {
    answer('get', '/PeriodBook/page', pageOf(periodicals(1, 2), true, 1));
    // The shop endpoint still answers normally, which separates a refused shelf from a general
    // failure.
    const shelfSeen = answer('get', '/member/PeriodBookrack/page', envelope(401, null, '请先登录'));
    await open();
    await screen.findByText('《刊物1》');
    fireEvent.press(screen.getByRole('tab', { name: '我的书架' }));
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
    expect(screen.queryByTestId('shelf-grid')).toBeNull();
    // A single request shows that the refusal was not followed by a retry.
    expect(shelfSeen).toHaveLength(1);
    fireEvent.press(screen.getByRole('tab', { name: '书刊商城' }));
    expect(screen.getByText('《刊物2》')).toBeOnTheScreen();
    // The server's refusal text must not reach the reader; the empty view takes its place.
    expect(screen.queryByText('请先登录')).toBeNull();
  });
});
