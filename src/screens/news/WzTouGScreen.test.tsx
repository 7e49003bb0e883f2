/*
 * Exercises the "my works" screen with its two tabs, pending (type 0) and published (type 1),
 * against canned server replies. The request logs are checked as closely as the screen, since much
 * of what matters is which page is asked for, how often and when. Replies that must overlap with
 * user actions are held back by deferred promises and released by the test. Deleting belongs to
 * pending works and certificates to published ones, so those tests pick the tab by the key
 * parameter or its default.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator, RefreshControl } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { palette } from '@ui';
import { muteWorkletWarning } from '@ui/testing/muteWorkletWarning';
import { renderScreen } from '@test/render';
import { answer, deferred, envelope, ok, page, READER, work, type Seen } from './components/submissions/submissionTestKit';
import { WzTouGScreen } from './WzTouGScreen';

muteWorkletWarning();

/**
 * The cast lets a test pass the key as text, which the route's own type does not allow but the
 * screen must accept.
 */
const open = (params?: { key?: number | string }) =>
  renderScreen('WzTouG', { component: WzTouGScreen, user: READER, params: params as { key?: number } });

/** Answers the works list by its type: pending works for 0, published ones for 1. */
function answerLists(pending: unknown = page([work(1)]), published: unknown = page([work(2)])) {
  // Query values are text, hence '1' and not 1; any other type gets the pending reply. By default
  // the tabs hold different works, so the id on screen tells which list was drawn.
  return answer('get', '/FrontImageCloud/myList', ({ query }: Seen) => (query.type === '1' ? published : pending));
}

const typesAsked = (seen: Seen[]) => seen.map((s) => s.query.type);
/**
 * Gives the label of the first tab marked as selected, or undefined if none is.
 */
const selectedTab = () => screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props.accessibilityLabel;
const list = (type: 0 | 1) => screen.getByTestId(`my-works-${type}`);
/**
 * Takes the last spinner in the tree as the footer's, because other spinners may come before it.
 */
const footerSpinner = () => screen.UNSAFE_getAllByType(ActivityIndicator).at(-1)?.props.color;

describe('WzTouG, my works', () => {
  it.each([
    [undefined, '待审核', '0'],
    [{ key: 0 }, '待审核', '0'],
    [{ key: 2 }, '待审核', '0'],
    [{ key: 1 }, '已发布', '1'],
    [{ key: '1' }, '已发布', '1'],
  ])('opened with %j starts on "%s" and asks for its first page by type alone', async (params, tab, type) => {
    const seen = answerLists();
    await open(params);
    await waitFor(() => expect(seen.length).toBeGreaterThan(0));
    expect(selectedTab()).toBe(tab);
    // The whole log is compared: one request, for the opened tab alone, with neither page nor size
    // in it.
    expect(seen.map((s) => s.query)).toEqual([{ type }]);
  });

  it('draws each work with its picture, title and description, and one icon named after it', async () => {
    answerLists(page([work(7, { title: '清晨的钱塘江渔船', description: '江面薄雾中，渔民收网归来。' })]));
    await open();
    const card = await screen.findByTestId('my-work-7');
    expect(within(card).getByText('清晨的钱塘江渔船')).toBeOnTheScreen();
    expect(within(card).getByText('江面薄雾中，渔民收网归来。')).toBeOnTheScreen();
    // Comparing the full list of labels proves that a pending card has just the delete button. The
    // published tab is then opened to see its certificate button instead.
    expect(within(card).getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['删除：清晨的钱塘江渔船']);
    fireEvent.press(screen.getByRole('tab', { name: '已发布' }));
    expect(await screen.findByRole('button', { name: '存证证书：作品2' })).toBeOnTheScreen();
  });

  it('reloads "待审核" each time the screen comes back, "已发布" only when first shown', async () => {
    const seen = answerLists();
    const result = await open();
    await screen.findByTestId('my-work-1');
    fireEvent.press(screen.getByRole('tab', { name: '已发布' }));
    await screen.findByTestId('my-work-2');
    expect(typesAsked(seen)).toEqual(['0', '1']);
    // The published tab is the one selected during both visits, yet only the pending list may load
    // again: the log grows from 0, 1 to 0, 1, 0, 0.
    for (let visit = 0; visit < 2; visit++) {
      await act(async () => NavigationService.navigate('WzTiJ'));
      await act(async () => NavigationService.back());
    }
    await waitFor(() => expect(typesAsked(seen)).toEqual(['0', '1', '0', '0']));
    expect(result.currentRoute()?.name).toBe('WzTouG');
  });

  it('a pulled tab shows its spinner and loads again two seconds later', async () => {
    const seen = answerLists();
    await open({ key: 1 });
    await screen.findByTestId('my-work-2');
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    // Calls the handler directly, as there is no real pull gesture in a test.
    await act(async () => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    // After 1.5 seconds the spinner is up but no second request may have gone out. The wait that
    // follows allows 3 more seconds, ample for the remaining half second.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1500)));
    expect(typesAsked(seen)).toEqual(['1']);
    await waitFor(() => expect(typesAsked(seen)).toEqual(['1', '1']), { timeout: 3000 });
    expect(control().props.refreshing).toBe(false);
  });

  it.each([
    [0, 'accentOrange'],
    [1, 'brand'],
  ] as const)('tab %s pages on with page and size, its spinner %s at once, until the last page', async (type, colour) => {
    // Page 2 is held open so that the loading footer can be seen and a second scroll event can
    // fall into the wait.
    const second = deferred<object>();
    const seen = answer('get', '/FrontImageCloud/myList', ({ query }: Seen) => {
      if (query.page === '2') return second.promise;
      if (query.page === '3') return page([work(5)], true, 3);
      return page([work(1), work(2)], false, 3);
    });
    await open({ key: type });
    await screen.findByTestId('my-work-2');
    // Page 1 leaves the footer as it starts.
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
    // Both events come before page 2 answers; the log at the end must still show that page once.
    fireEvent(list(type), 'endReached');
    fireEvent(list(type), 'endReached');
    expect(await screen.findByText('正在加载更多数据...')).toBeOnTheScreen();
    expect(footerSpinner()).toBe(palette[colour]);
    // A row the server moved onto page 2 is not listed twice.
    await act(async () => second.release(page([work(2), work(3), work(4)], false, 3)));
    expect(await screen.findByTestId('my-work-4')).toBeOnTheScreen();
    // Page 1 brings 2 rows and page 2 brings 3, but work 2 is in both: 2 + 3 - 1 = 4. The pattern
    // wants a digit after "my-work-", so the list's own id does not match.
    expect(screen.getAllByTestId(/^my-work-\d$/)).toHaveLength(4);
    expect(screen.getByText('正在加载更多数据...')).toBeOnTheScreen();
    fireEvent(list(type), 'endReached');
    expect(await screen.findByTestId('my-work-5')).toBeOnTheScreen();
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
    fireEvent(list(type), 'endReached');
    // The last scroll event, after a page flagged as last, adds no request, so three remain. Page
    // and size appear only from page 2 on.
    expect(seen.map((s) => s.search)).toEqual([`?type=${type}`, `?type=${type}&page=2&size=20`, `?type=${type}&page=3&size=20`]);
  });

  it.each([
    ['pages remain', 3, false, '正在加载更多数据...'],
    ['the page before had reached the total', 1, false, '没有更多数据了'],
    ['the server says it was the last', 2, true, '没有更多数据了'],
  ])('after page 2, when %s (%i pages, last %s), the footer says "%s"', async (_, totalPages, last, footer) => {
    // Both pages report the same total, but the last flag varies on page 2 alone. With a total of
    // 1, page 2 is still asked for, and the footer shows the end afterwards.
    answer('get', '/FrontImageCloud/myList', ({ query }: Seen) =>
      query.page === '2' ? page([work(3)], last, totalPages) : page([work(1), work(2)], false, totalPages),
    );
    await open();
    await screen.findByTestId('my-work-2');
    fireEvent(list(0), 'endReached');
    expect(await screen.findByTestId('my-work-3')).toBeOnTheScreen();
    expect(screen.getByText(footer)).toBeOnTheScreen();
  });

  it('asks a failed further page again instead of skipping it', async () => {
    let secondPageFails = true;
    const seen = answer('get', '/FrontImageCloud/myList', ({ query }: Seen) => {
      if (query.page !== '2') return page([work(1)], false, 2);
      if (!secondPageFails) return page([work(2)], true, 2);
      // Only the first request for page 2 fails; the flag is cleared just before failing, so the
      // next one succeeds.
      secondPageFails = false;
      return 'network';
    });
    await open();
    await screen.findByTestId('my-work-1');
    fireEvent(list(0), 'endReached');
    await waitFor(() => expect(seen).toHaveLength(2));
    // The failed load must be over before scrolling again, or the second event would fall into a
    // load still running.
    await waitFor(() => expect(screen.queryByText('正在加载更多数据...')).toBeNull());
    fireEvent(list(0), 'endReached');
    expect(await screen.findByTestId('my-work-2')).toBeOnTheScreen();
    // The first page has no number. Page 2 comes twice and page 3 not at all, so a failure must
    // not move the page counter on.
    expect(seen.map((s) => s.query.page)).toEqual([undefined, '2', '2']);
  });

  it('deletes a pending work at once, then lists it no more; a second tap meanwhile is ignored', async () => {
    // The answer below reads this variable at each request, so changing it later changes what the
    // next reload returns.
    let listed = [work(1), work(2)];
    const lists = answer('get', '/FrontImageCloud/myList', () => page(listed));
    const done = deferred<object>();
    const deletes = answer('get', '/FrontImageCloud/deleteMy/:id', () => done.promise);
    await open();
    const remove = await screen.findByRole('button', { name: '删除：作品1' });
    // Three taps, two on work 1 and one on work 2, while the first deletion is still open; only
    // one request may come of them.
    fireEvent.press(remove);
    fireEvent.press(remove);
    fireEvent.press(screen.getByRole('button', { name: '删除：作品2' }));
    // The server's list changes before the deletion is answered, because the screen asks for it
    // again once the answer is in.
    listed = [work(2)];
    await act(async () => done.release(ok(true)));
    expect(await screen.findByText('删除成功')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('my-work-1')).toBeNull());
    expect(screen.getByTestId('my-work-2')).toBeOnTheScreen();
    expect(deletes.map((s) => s.path)).toEqual(['/FrontImageCloud/deleteMy/1']);
    // One load on opening and one after the deletion.
    expect(lists).toHaveLength(2);
  });

  it.each([
    ['refused', envelope(409, null, '已发布的作品不能删除')],
    ['failed', 'network'],
  ])('a %s deletion says "删除失败" and keeps the work', async (_, reply) => {
    const lists = answerLists();
    answer('get', '/FrontImageCloud/deleteMy/:id', reply);
    await open();
    fireEvent.press(await screen.findByRole('button', { name: '删除：作品1' }));
    expect(await screen.findByText('删除失败')).toBeOnTheScreen();
    expect(screen.getByTestId('my-work-1')).toBeOnTheScreen();
    // Still only the opening load: a deletion that did not succeed must not reload the list.
    expect(lists).toHaveLength(1);
  });

  it('opens the first of the certificate pictures full screen, its id encoded into the path, and closes it', async () => {
    // An id with slashes, cast past its number type. Put into the path as it is, it would add
    // segments; encoded, each slash becomes %2F and the id stays one segment.
    answerLists(page([]), page([work('9/../1' as unknown as number)]));
    const asked = answer('get', '/FrontImageCloud/getBockInfo/:id', ok({ blockCertificateImgUrl: 'https://img.example.com/c1.png,https://img.example.com/c2.png,https://img.example.com/c3.png' }));
    await open({ key: 1 });
    fireEvent.press(await screen.findByRole('button', { name: '存证证书：作品9/../1' }));
    const pages = await screen.findByTestId('picture-viewer-pages');
    // The text holds three addresses separated by commas, and only the first becomes a page of the
    // viewer.
    expect(pages.props.data).toEqual([{ uri: 'https://img.example.com/c1.png' }]);
    expect(asked.map((s) => s.path)).toEqual(['/FrontImageCloud/getBockInfo/9%2F..%2F1']);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('picture-viewer-pages')).toBeNull());
  });

  it('shows the no-picture picture when the first certificate URL is blank', async () => {
    answerLists(page([]), page([work(3)]));
    // Begins with a comma, so the first entry is blank. The viewer must then show the bundled
    // picture and not move on to the second address.
    answer('get', '/FrontImageCloud/getBockInfo/:id', ok({ blockCertificateImgUrl: ',https://img.example.com/c2.png' }));
    await open({ key: 1 });
    fireEvent.press(await screen.findByRole('button', { name: '存证证书：作品3' }));
    const pages = await screen.findByTestId('picture-viewer-pages');
    expect(pages.props.data).toEqual([require('@images/wsj.png')]);
  });

  it.each([
    ['a reply without the certificate', ok({ block: 'x' })],
    ['an empty certificate text', ok({ blockCertificateImgUrl: '' })],
    ['no data', ok(null)],
    ['a refusal', envelope(404, null, '该作品暂无存证证书')],
    ['a failed request', 'network'],
  ])('%s opens nothing', async (_, reply) => {
    answerLists(page([]), page([work(3)]));
    const asked = answer('get', '/FrontImageCloud/getBockInfo/:id', reply);
    await open({ key: 1 });
    fireEvent.press(await screen.findByRole('button', { name: '存证证书：作品3' }));
    await waitFor(() => expect(asked).toHaveLength(1));
    // Nothing appearing can only be checked after the reply has been handled, so the test waits a
    // little beyond the request.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('picture-viewer-pages')).toBeNull();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  });

  it.each([
    ['an empty list', page([]), null],
    ['a refused list', envelope(401, null, '请先登录'), null],
    ['a failed request', 'network', null],
    ['a reply without works', ok({}), '加载失败'],
  ])('%s shows "暂无数据"', async (_, reply, toast) => {
    // Only the pending tab gets the reply under test, as it is the one open by default.
    answerLists(reply);
    await open();
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
    // The four cases end in the same empty state, but only a successful reply without works also
    // brings the message; the others must stay silent.
    if (toast) expect(screen.getByText(toast)).toBeOnTheScreen();
    else expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('keeps the works it shows when a reload on focus fails', async () => {
    // Read at each request, so the first load succeeds and those after the switch are refused.
    let fail = false;
    answer('get', '/FrontImageCloud/myList', () => (fail ? envelope(500, null, '服务繁忙') : page([work(1)])));
    await open();
    await screen.findByTestId('my-work-1');
    fail = true;
    await act(async () => NavigationService.navigate('WzTiJ'));
    await act(async () => NavigationService.back());
    // The work is on screen before the reload ends as well, so the check waits until the refusal
    // has had time to take effect.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('my-work-1')).toBeOnTheScreen();
  });

  it('the add button opens the new-article form', async () => {
    answerLists();
    const result = await open();
    fireEvent.press(screen.getByRole('button', { name: '上传文章' }));
    await waitFor(() => expect(result.currentRoute()?.name).toBe('WzTiJ'));
    // Only the top two routes are compared: the form must lie on top of this screen, not replace
    // it.
    expect(result.stack().slice(-2)).toEqual(['WzTouG', 'WzTiJ']);
    // The stack's card settles before the test ends.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  });
});
