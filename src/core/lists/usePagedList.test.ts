/*
 * Drives `usePagedList` through `renderHook` and checks what it shows (rows, footer, spinners)
 * against what it asked `fetchPage` for. Most cases use a server whose replies are held back, so
 * the test decides in which order page 1, later pages and reloads come in; the cases about timers,
 * the list's own start and end-reached counting use replies that resolve by themselves. Mounting
 * already asks for page 1 unless a `start` is given, so a case usually answers that request before
 * it calls `loadMore`, `reload` or `refresh`. The last table calls `footerUntilPageCount`
 * directly, with no list.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { ReplyEnvelope } from '@core/http/ApiClient';
import { footerUntilPageCount, REFRESH_SPINNER_MS, usePagedList, type PagedListOptions } from './usePagedList';

type Reply = ReplyEnvelope<unknown>;

/** A scroll event at `y` of content 2000 high in a 700 frame: its end is at 1300, the threshold 70. */
const scrollAt = (y: number) =>
  ({
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 700 } },
  }) as NativeSyntheticEvent<NativeScrollEvent>;
/**
 * `content` and `last` are what the hook's default row and stop rules read. `totalPages` stays 3
 * whatever the page, and the default rules ignore it, so a case ends its list through `last`
 * alone.
 */
const page = (content: unknown[], last: boolean): Reply => ({ code: 200, message: '', ok: true, data: { content, last, totalPages: 3 } });
/**
 * `ok: false` alone makes the hook treat the page as failed; it doesn't look at the data of such a
 * reply.
 */
const failed: Reply = { code: -1, message: '请求出现错误', ok: false };

/** A fetchPage whose replies the test releases one by one. */
function controlledServer() {
  // Requests wait here in the order they were asked, so index 0 is the oldest one unanswered.
  const pending: { page: number; resolve: (reply: Reply) => void }[] = [];
  const fetchPage = jest.fn((p: number) => new Promise<Reply>((resolve) => pending.push({ page: p, resolve })));
  const answer = async (reply: Reply, index = 0) => {
    // Answering removes the request, so those behind it move up: after `answer(reply, 1)` the
    // older request is still at 0, and a plain `answer(reply)` settles that one next. An index
    // with nothing waiting leaves `request` undefined and the test throws.
    const [request] = pending.splice(index, 1);
    // The async `act` lets the hook's awaits and its page queue run on and the new state render,
    // so `result.current` can be read as soon as `answer` resolves.
    await act(async () => request.resolve(reply));
  };
  return { fetchPage, pending, answer };
}

describe('usePagedList', () => {
  it('replaces with page 1, appends later pages and stops after the last', async () => {
    const server = controlledServer();
    const { result } = renderHook(() => usePagedList<number>({ fetchPage: server.fetchPage }));
    await server.answer(page([1, 2], false));
    expect(result.current).toMatchObject({ rows: [1, 2], footer: 'loading', initialLoading: false });

    act(() => result.current.loadMore());
    act(() => result.current.loadMore()); // a second end-reached while page 2 is on its way asks nothing
    // The second argument is the query, undefined because this list was given none.
    expect(server.fetchPage.mock.calls).toEqual([[1, undefined], [2, undefined]]);
    expect(result.current.loadingMore).toBe(true);
    await server.answer(page([3], true));
    expect(result.current).toMatchObject({ rows: [1, 2, 3], footer: 'noMore', loadingMore: false });

    // The last page set the stop flag, so this returns before asking; with no `footerAtEnd` the
    // footer stays as it was too.
    act(() => result.current.loadMore());
    expect(server.fetchPage).toHaveBeenCalledTimes(2);
  });

  it('keeps rows and footer when a page fails, and asks the same page again', async () => {
    const server = controlledServer();
    const { result } = renderHook(() => usePagedList<number>({ fetchPage: server.fetchPage }));
    await server.answer(page([1], false));
    act(() => result.current.loadMore());
    await server.answer(failed);
    // This 'loading' is the footer page 1 left behind, not a sign of the failure: without
    // `spinnerAfterFailedPage` a failed page puts the list back to idle.
    expect(result.current).toMatchObject({ rows: [1], footer: 'loading', loadingMore: false });
    act(() => result.current.loadMore());
    // Asking for page 2 had moved the asked-page counter to 2; the failure sets it back to page 1,
    // the last one shown, so the next request is 2 again and not 3.
    expect(server.fetchPage).toHaveBeenLastCalledWith(2, undefined);
  });

  it('drops a page reply that arrives after a newer first-page load', async () => {
    const server = controlledServer();
    const { result } = renderHook(() => usePagedList<number>({ fetchPage: server.fetchPage }));
    await server.answer(page([1], false));
    act(() => result.current.loadMore()); // page 2 in flight
    act(() => void result.current.reload()); // page 1 in flight
    await server.answer(page([10], false), 1); // the reload answers first
    await server.answer(page([2], false)); // then the stale page 2
    // The reload put a new list in place of the one page 2 was asked for, so row 2 is not
    // appended. The dropped reply must still end the loading state, or the list would look busy
    // with nothing on its way.
    expect(result.current).toMatchObject({ rows: [10], loadingMore: false });
  });

  it('keeps a page that came while a reload was under way when that reload fails', async () => {
    const server = controlledServer();
    const { result } = renderHook(() => usePagedList<number>({ fetchPage: server.fetchPage }));
    await server.answer(page([1], false));
    act(() => void result.current.reload()); // page 1 again, in flight
    act(() => result.current.loadMore()); // page 2 of the rows shown
    await server.answer(page([2], false), 1);
    // Only the reload is left waiting, so it gets the failure. It returns before touching the list
    // shown, which has reached page 2 by then; that is why the next request is page 3.
    await server.answer(failed);
    expect(result.current.rows).toEqual([1, 2]);
    act(() => result.current.loadMore());
    expect(server.fetchPage).toHaveBeenLastCalledWith(3, undefined);
  });

  it('takes the newest first page that came back, also when a later one fails', async () => {
    const server = controlledServer();
    const { result } = renderHook(() => usePagedList<number>({ fetchPage: server.fetchPage }));
    act(() => void result.current.reload());
    act(() => void result.current.reload()); // three page-1 loads under way, oldest first
    // Loads are numbered 1 (mount), 2 and 3. Index 1 answers load 2, which becomes the list shown;
    // load 1 is then lower than 2 and counts as outdated.
    await server.answer(page([20], false), 1);
    await server.answer(page([10], false)); // older than the rows shown: dropped
    expect(result.current.rows).toEqual([20]);
    await server.answer(failed); // the newest fails: the rows stay
    expect(result.current.rows).toEqual([20]);
  });

  type Row = { id: number | null };
  // With a key rule, 3 goes because page 1 listed it, and the second 4 goes because the first 4 of
  // the same page has just been listed. Null keys are exempt, so both null rows stay.
  it.each<[string, ((row: Row) => number | null) | undefined, (number | null)[]]>([
    ['skips rows already listed, by key', (row) => row.id, [1, 2, 3, null, null, 4]],
    ['keeps every row without a key rule', undefined, [1, 2, 3, null, 3, null, 4, 4]],
  ])('on append %s', async (_, keyOf, ids) => {
    const server = controlledServer();
    const rows = (...list: (number | null)[]) => list.map((id) => ({ id }));
    const { result } = renderHook(() => usePagedList<Row>({ fetchPage: server.fetchPage, keyOf }));
    await server.answer(page(rows(1, 2, 3, null), false));
    act(() => result.current.loadMore());
    // A row added on the server moved row 3 onto this page; row 4 came twice in it.
    await server.answer(page(rows(3, null, 4, 4), true));
    expect(result.current.rows.map((row) => row.id)).toEqual(ids);
  });

  it('shows the end footer when the end is reached after the last page', async () => {
    const server = controlledServer();
    const { result } = renderHook(() =>
      usePagedList<number>({ fetchPage: server.fetchPage, footerAfter: () => 'none', footerAtEnd: 'noMore' }),
    );
    await server.answer(page([1], true));
    expect(result.current.footer).toBe('none');
    // Nothing is left to ask for, but the end reached still swaps the page's own 'none' for
    // `footerAtEnd`.
    act(() => result.current.loadMore());
    expect(result.current.footer).toBe('noMore');
    expect(server.fetchPage).toHaveBeenCalledTimes(1);
  });

  it('applies the list’s own stop and footer rules', async () => {
    const server = controlledServer();
    const { result } = renderHook(() =>
      usePagedList<number>({
        fetchPage: server.fetchPage,
        isLastPage: ({ pageRows }) => pageRows.length < 2,
        footerAfter: ({ last, page: p }) => (last && p > 1 ? 'noMore' : last ? 'none' : 'loading'),
      }),
    );
    await server.answer(page([1], false));
    // One row is fewer than two, so the stop rule calls page 1 the last. The footer rule gets that
    // verdict, not the reply's `last: false`: with page 1 it gives 'none', where an unfinished
    // list would give 'loading'.
    expect(result.current.footer).toBe('none');
    act(() => result.current.loadMore()); // a short page was the last, whatever the reply's `last` says
    expect(server.fetchPage).toHaveBeenCalledTimes(1);
  });

  it('shows the refresh spinner for exactly two seconds before reloading page 1', async () => {
    jest.useFakeTimers();
    const fetchPage = jest.fn(async (p: number) => page([p], false));
    const { result } = renderHook(() => usePagedList<number>({ fetchPage }));
    await waitFor(() => expect(result.current.rows).toEqual([1]));
    // Forgets the call made on mount but keeps the reply, so the checks below see only what the
    // refresh asks for.
    fetchPage.mockClear();
    act(() => result.current.refresh());
    expect(result.current.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(REFRESH_SPINNER_MS - 1));
    expect(result.current.refreshing).toBe(true);
    expect(fetchPage).not.toHaveBeenCalled();
    // The last millisecond ends the spinner and starts the reload in the same timer callback; the
    // async `act` also lets the reload's reply settle.
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current.refreshing).toBe(false);
    expect(fetchPage).toHaveBeenCalledWith(1, undefined);
    jest.useRealTimers();
  });

  it('asks later pages for what the rows shown list, and drops a first page for what is no longer asked for', async () => {
    const server = controlledServer();
    const { result } = renderHook(() => usePagedList<number, string>({ fetchPage: server.fetchPage, query: 'a' }));
    await server.answer(page([1], false));
    act(() => void result.current.reload({ query: 'b' }));
    act(() => void result.current.reload({ query: 'c' }));
    // 'b' is a newer load than the one shown, so its number would let it in; it is dropped because
    // the query asked for last is already 'c'.
    await server.answer(page([20], false)); // 'b', no longer asked for
    expect(result.current.rows).toEqual([1]);
    act(() => result.current.loadMore());
    // Further pages use the query of the rows on screen, 'a', although 'c' has been asked for;
    // otherwise rows of two queries would be mixed in one list.
    expect(server.fetchPage).toHaveBeenLastCalledWith(2, 'a');
    await server.answer(page([30], false)); // 'c'
    expect(result.current.rows).toEqual([30]);
    expect(result.current.shownQuery()).toBe('c');
    await server.answer(page([2], false)); // page 2 of 'a': dropped
    expect(result.current.rows).toEqual([30]);
  });

  // The three footers are read after page 1, while page 2 is on its way, and after page 2 failed.
  // `footerAfter` gives 'none' throughout, so a 'loading' seen here comes from the state of the
  // further page.
  it.each<[string, { footerWhileMore?: 'loading'; spinnerAfterFailedPage?: boolean }, ('loading' | 'none')[]]>([
    ['keeps the page footer by default', {}, ['none', 'none', 'none']],
    ['shows the spinner while a page comes', { footerWhileMore: 'loading' }, ['none', 'loading', 'none']],
    ['keeps the spinner after a failed page until one comes', { footerWhileMore: 'loading', spinnerAfterFailedPage: true }, ['none', 'loading', 'loading']],
  ])('%s', async (_, rules, footers) => {
    const server = controlledServer();
    const { result } = renderHook(() => usePagedList<number>({ fetchPage: server.fetchPage, footerAfter: () => 'none', ...rules }));
    await server.answer(page([1], false));
    const seen = [result.current.footer];
    act(() => result.current.loadMore());
    seen.push(result.current.footer);
    await server.answer(failed);
    seen.push(result.current.footer);
    expect(seen).toEqual(footers);
    act(() => result.current.loadMore());
    await server.answer(page([2], false));
    expect(result.current).toMatchObject({ rows: [1, 2], footer: 'none' });
  });

  it('with overlapping pages asks at each end reached and applies the pages in order', async () => {
    const server = controlledServer();
    const { result } = renderHook(() => usePagedList<number>({ fetchPage: server.fetchPage, overlappingPages: true }));
    await server.answer(page([1], false));
    act(() => result.current.loadMore());
    act(() => result.current.loadMore());
    // The page number moves on with each request, not with each reply, so two ends reached in a
    // row ask for 2 and 3 rather than 2 twice.
    expect(server.fetchPage.mock.calls.map(([asked]) => asked)).toEqual([1, 2, 3]);
    await server.answer(page([3], false), 1); // page 3 comes first, and waits for page 2
    expect(result.current.rows).toEqual([1]);
    await server.answer(page([2], false));
    expect(result.current.rows).toEqual([1, 2, 3]);
  });

  it('runs its own start instead of page 1, and shows the spinner until it ends', async () => {
    let finish: () => void = () => undefined;
    // The promise's executor runs as soon as the hook calls `start`, so `finish` is the real
    // resolver by the time the test calls it.
    const start = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const fetchPage = jest.fn(async () => page([1], false));
    const { result } = renderHook(() => usePagedList<number>({ fetchPage, start }));
    expect(result.current.initialLoading).toBe(true);
    await act(async () => finish());
    expect(result.current.initialLoading).toBe(false);
    expect(start).toHaveBeenCalledTimes(1);
    expect(fetchPage).not.toHaveBeenCalled();
  });

  // 'end': an end reached whose page fails; 'page': one whose page comes; a number: a scroll there.
  type EndStep = 'end' | 'page' | number;
  // The last column counts requests beyond page 1, repeats included: two failed ends by default
  // give 2, both for page 2. A scroll to 1250 leaves 2000 - 700 - 1250 = 50, within the threshold
  // of 70, so the end is not armed again; at 1000 the 300 left is beyond it, so it is.
  it.each<[string, Omit<PagedListOptions<number>, 'fetchPage'>, EndStep[], number]>([
    ['each end reached asks by default', {}, ['end', 'end'], 2],
    ['the first end counts', { endReachedOncePerScroll: true }, ['end'], 1],
    ['a second end while resting at the end does not', { endReachedOncePerScroll: true }, ['end', 'end'], 1],
    ['scrolling within the threshold of the end does not arm it again', { endReachedOncePerScroll: true }, ['end', 1250, 1300, 'end'], 1],
    ['scrolling away from the end and back does', { endReachedOncePerScroll: true }, ['end', 1000, 1300, 'end'], 2],
    ['new rows do', { endReachedOncePerScroll: true }, ['page', 'end'], 2],
    ['a failed page is asked again by a scroll at the end', { spinnerAfterFailedPage: true, retryFailedOnScroll: true }, ['end', 1300], 2],
    ['not by a scroll away from it', { spinnerAfterFailedPage: true, retryFailedOnScroll: true }, ['end', 1000], 1],
    ['a scroll at the end asks nothing after a page that came', { spinnerAfterFailedPage: true, retryFailedOnScroll: true }, ['page', 1300], 1],
    ['nor without the option', { spinnerAfterFailedPage: true }, ['end', 1300], 1],
  ])('end reached: %s', async (_, rules, steps, furtherPages) => {
    let next = 1;
    let failNext = false;
    // `failNext` is read at the moment of the request, so each step sets it first. `next` rises
    // only when a page is served, so a failed request uses up no row.
    const fetchPage = jest.fn(async (asked: number) => (asked > 1 && failNext ? failed : page([next++], false)));
    const { result } = renderHook(() => usePagedList<number>({ fetchPage, ...rules }));
    await waitFor(() => expect(result.current.rows).toEqual([1]));
    for (const step of steps) {
      failNext = step === 'end';
      // One `act` per step settles the reply and runs the effects before the next step.
      // `result.current` is read afresh each time because `onScroll` is rebuilt when a page fails;
      // an older one would not know of the failure.
      await act(async () => {
        if (typeof step === 'number') result.current.onScroll(scrollAt(step));
        else result.current.loadMore();
      });
    }
    expect(fetchPage.mock.calls.filter(([asked]) => asked > 1)).toHaveLength(furtherPages);
  });

  it('once per scroll: an end reported before a page’s rows are drawn asks nothing, one after does', async () => {
    const server = controlledServer();
    const { result } = renderHook(() => usePagedList<number>({ fetchPage: server.fetchPage, endReachedOncePerScroll: true }));
    await server.answer(page([1], false));
    act(() => result.current.loadMore());
    const { loadMore } = result.current;
    await act(async () => {
      // Resolved directly rather than through `answer`, whose `act` would draw the rows before the
      // early `loadMore` below could run.
      server.pending[0].resolve(page([2], false));
      // The reply is in, the rows not yet drawn: the list reports its end for the rows before.
      await new Promise(setImmediate);
      loadMore();
    });
    expect(result.current.rows).toEqual([1, 2]);
    // By the early call page 2 had settled and wasn't the last, so nothing but the unarmed end
    // held back a request for page 3. Drawing the rows took their count from 1 to 2, which arms
    // the end for the call that follows.
    expect(server.fetchPage.mock.calls.map(([asked]) => asked)).toEqual([1, 2]);
    act(() => result.current.loadMore());
    expect(server.fetchPage.mock.calls.map(([asked]) => asked)).toEqual([1, 2, 3]);
  });

  // With a count of 3, page 3 still shows the spinner because the page before it, 2, is below 3;
  // page 4 ends it, as 3 has reached the count. Page 1 and a last page give 'noMore' without
  // looking at the count.
  it.each<[string, number, boolean, number, 'noMore' | 'loading']>([
    ['the first page', 1, false, 3, 'noMore'],
    ['a later page before the count', 3, false, 3, 'loading'],
    ['a page after the one that reached the count', 4, false, 3, 'noMore'],
    ['the last page', 2, true, 3, 'noMore'],
  ])('footerUntilPageCount: %s', (_, pageNumber, last, totalPages, footer) => {
    // The rule reads only the page, the data and `last`; the empty rows and the footer just
    // complete the type.
    expect(footerUntilPageCount({ page: pageNumber, pageRows: [], rows: [], data: { totalPages }, footer: 'none', last })).toBe(footer);
  });
});
