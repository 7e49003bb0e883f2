/*
 * Drives the works list screen through its tabs, paging, deletion, registration icon and
 * certificate viewer against canned replies. Each test first registers its replies, then opens the
 * screen, because the first list request goes out on opening. Registering a reply returns a record
 * of the requests it has answered, and the tests read that record to prove what was sent, how
 * often and in which order. Replies that must stay open for a while are held and released inside
 * act.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { renderScreen } from '@test/render';
import { ContriListScreen } from './ContriListScreen';
import { answer, envelope, held, ok, page, PHOTOGRAPHER, work, type Answer, type Seen } from './components/worksTestKit';

/**
 * The key is typed as unknown and then cast, so that tests can also open the screen with text or a
 * boolean, as an address might.
 */
const open = (params?: { key?: unknown }) =>
  renderScreen('ContriList', { component: ContriListScreen, user: PHOTOGRAPHER, params: params as { key?: number } });

/** Answers the list by its type: pending works for 0, published ones for 1. */
function answerLists(pending: Answer = page([work(1)]), published: Answer = page([work(2, { registerId: 7, registerStatus: 3 })])) {
  // The reply is picked for each request, since one path serves both tabs. A reply given as a
  // function is called every time, which lets a test change its answer between two loads.
  return answer('get', '/FrontImageCloud/myList', (seen: Seen) => {
    const reply = seen.query.type === '1' ? published : pending;
    return typeof reply === 'function' ? reply(seen) : reply;
  });
}

/**
 * Gives the label of the selected tab, or undefined when no tab is selected.
 */
const selectedTab = () => screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props.accessibilityLabel;
const searches = (seen: Seen[]) => seen.map((s) => s.search);

// The fixtures matter to the rows looked up below: by default work 1 is pending and work 2 is
// published with registration id 7.
describe('ContriList, my works', () => {
  // Only the number 1 and the text '1' lead to the published tab. `true` is listed because a loose
  // comparison would take it for 1.
  it.each([
    [undefined, '待审核', '0'],
    [{ key: 0 }, '待审核', '0'],
    [{ key: 2 }, '待审核', '0'],
    [{ key: true }, '待审核', '0'],
    [{ key: 1 }, '已发布', '1'],
    [{ key: '1' }, '已发布', '1'],
  ])('opened with %j starts on "%s" and asks for type %s first, without paging keys', async (params, tab, type) => {
    const seen = answerLists();
    await open(params);
    await waitFor(() => expect(seen.length).toBeGreaterThan(0));
    expect(selectedTab()).toBe(tab);
    // The whole query string is compared, so a stray page or size key would fail here.
    expect(seen[0].search).toBe(`?type=${type}`);
  });

  it('asks for page 2 in pages of 20 at the end of the list, once while it is on its way, and appends it', async () => {
    // Page 2 is held back so that the list can reach its end twice while that request is still
    // open.
    const more = held<object>();
    const seen = answerLists(({ query }) => (query.page === '2' ? more.promise : page([work(1), work(2)], false, 2)));
    await open();
    await screen.findByTestId('work-row-2');
    expect(screen.getByText('正在加载更多数据...')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('works-list-0'), 'endReached');
    fireEvent(screen.getByTestId('works-list-0'), 'endReached');
    // Work 2 is in both pages, as happens when rows shift between two requests. Two rows plus two
    // rows must therefore give three, not four.
    await act(async () => more.release(page([work(2), work(3)], true, 2)));
    expect(await screen.findByTestId('work-row-3')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^work-row-\d$/)).toHaveLength(3);
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
    // The last page has arrived by now, so this third signal must not ask for a page 3.
    fireEvent(screen.getByTestId('works-list-0'), 'endReached');
    expect(searches(seen)).toEqual(['?type=0', '?type=0&page=2&size=20']);
  });

  it('deletes a pending work at once, by its encoded id, and shows the list reloaded', async () => {
    let deleted = false;
    // The slash in the id would split the path if it were sent as it is; encoded, a/1 becomes
    // a%2F1.
    const lists = answerLists(() => page(deleted ? [work(2)] : [work(1, { id: 'a/1' }), work(2)]));
    const reply = held<object>();
    const deletes = answer('get', '/FrontImageCloud/deleteMy/:id', () => reply.promise);
    await open();
    const row = await screen.findByTestId('work-row-a/1');
    fireEvent.press(within(row).getByRole('button', { name: '删除：作品1' }));
    // The second press comes while the first deletion is still unanswered, and the path list below
    // shows that just one was sent.
    fireEvent.press(within(row).getByRole('button', { name: '删除：作品1' }));
    // No confirmation dialog stands between the press and the request.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // This must flip before the reply is released, because the reply sets off the reload and the
    // reload has to see the shorter list.
    deleted = true;
    await act(async () => reply.release(ok(true)));
    expect(await screen.findByText('删除成功')).toBeOnTheScreen();
    expect(screen.queryByTestId('work-row-a/1')).toBeNull();
    expect(deletes.map((seen) => seen.path)).toEqual(['/FrontImageCloud/deleteMy/a%2F1']);
    // One request is the first load, the other the reload after the deletion.
    expect(lists).toHaveLength(2);
  });

  it.each([
    ['refused', envelope(409, null, '已发布的作品不能删除')],
    ['lost', 'network'],
  ])('a deletion that is %s says "删除失败" and keeps the list', async (_case, failure) => {
    const lists = answerLists();
    answer('get', '/FrontImageCloud/deleteMy/:id', failure);
    await open();
    fireEvent.press(await screen.findByRole('button', { name: '删除：作品1' }));
    expect(await screen.findByText('删除失败')).toBeOnTheScreen();
    expect(screen.getByTestId('work-row-1')).toBeOnTheScreen();
    // A count of 1 shows that a failed deletion does not reload the list.
    expect(lists).toHaveLength(1);
  });

  // States null and 0 mean that no registration has been sent in, so the icon leads to the form;
  // the other states listed only explain themselves in a toast.
  it.each([
    [null, null],
    [0, null],
    [1, '审核中'],
    [2, '一级审核通过'],
    [3, '审核通过'],
    [7, '审核未通过'],
  ])('the registration icon of a work in state %s shows %s, or opens the form', async (status, text) => {
    answerLists(page([work(5, { title: '秋日银杏大道', registerStatus: status })]));
    const result = await open();
    fireEvent.press(await screen.findByRole('button', { name: /^版权登记：/ }));
    if (text) {
      // Once as the row's caption, once more as the toast.
      await waitFor(() => expect(screen.getAllByText(text)).toHaveLength(2));
      expect(result.currentRoute()?.name).toBe('ContriList');
    } else {
      // The form receives the work's id and title, which is why this work is given a title of its
      // own.
      await waitFor(() => expect(result.currentRoute()).toMatchObject({ name: 'Renzhen', params: { id: 5, name: '秋日银杏大道' } }));
    }
  });

  // The last column is the toast to expect; null stands for the case where the viewer opens.
  it.each([
    ['a made certificate opens in the viewer', ok({ registerBuildStatus: 1, registerCertificateImgUrl: 'https://img.example.com/cert/7.png' }), null],
    ['one still being made', ok({ registerBuildStatus: 0, registerCertificateImgUrl: '' }), '请等待证书生成'],
    ['a refused request', envelope(404, null, '登记信息不存在'), '获取失败请重试'],
    ['a lost request', 'network', '获取失败请重试'],
  ])('the certificate: %s', async (_case, reply, text) => {
    answerLists();
    const asked = answer('get', '/FrontImageCloud/registerInfo', reply);
    await open({ key: 1 });
    fireEvent.press(await screen.findByRole('button', { name: '登记证书：作品2' }));
    await waitFor(() => expect(asked).toHaveLength(1));
    // The request carries the registration id 7, not the id 2 of the work itself.
    expect(asked[0].search).toBe('?registerId=7');
    if (text) {
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.queryByTestId('work-certificate-viewer')).toBeNull();
    } else {
      const viewer = await screen.findByTestId('work-certificate-viewer');
      expect(within(viewer).getByLabelText('作品登记证书')).toBeOnTheScreen();
      // The viewer may draw other images too, so all sources are collected and the certificate has
      // to be among them.
      const shown = within(viewer).UNSAFE_getAllByType(Image).map((image) => image.props.source);
      expect(shown).toContainEqual({ uri: 'https://img.example.com/cert/7.png' });
      fireEvent.press(screen.getByRole('button', { name: '关闭' }));
      await waitFor(() => expect(screen.queryByTestId('work-certificate-viewer')).toBeNull());
    }
  });

  it.each([
    ['null', { registerId: null, registerStatus: null }],
    ['missing', { registerStatus: 0 }],
    ['an empty text', { registerId: '', registerStatus: null }],
  ])('a published work whose registration id is %s offers no certificate and asks nothing', async (_case, fields) => {
    // Works 3 and 4 share a page, so a missing certificate on one can be compared with the button
    // on the other.
    answerLists(page([work(1)]), page([work(3, fields), work(4, { registerId: 9, registerStatus: 3 })]));
    const asked = answer('get', '/FrontImageCloud/registerInfo', ok({ registerBuildStatus: 0 }));
    await open({ key: 1 });
    const bare = await screen.findByTestId('work-row-3');
    // The row must hold no button at all, not merely a certificate button that does nothing.
    expect(within(bare).queryByRole('button')).toBeNull();
    expect(screen.queryByText('获取失败请重试')).toBeNull();
    // The registered one beside it still has its certificate.
    fireEvent.press(within(screen.getByTestId('work-row-4')).getByRole('button', { name: '登记证书：作品4' }));
    await waitFor(() => expect(asked.map((seen) => seen.search)).toEqual(['?registerId=9']));
  });

  it('reloads "待审核" each time the screen comes back, "已发布" only when first shown; the add button opens the form', async () => {
    const seen = answerLists();
    const result = await open();
    await screen.findByTestId('work-row-1');
    fireEvent.press(screen.getByRole('tab', { name: '已发布' }));
    await screen.findByTestId('work-row-2');
    fireEvent.press(screen.getByRole('button', { name: '上传作品' }));
    await waitFor(() => expect(result.currentRoute()?.name).toBe('Contribution'));
    await act(async () => NavigationService.back());
    // The first 0 is the opening, the 1 is the first look at the published tab, and the last 0 is
    // the return from the form. A second 1 would mean that the published list had reloaded as
    // well.
    await waitFor(() => expect(seen.map((s) => s.query.type)).toEqual(['0', '1', '0']));
  });

  // A refusal looks like an empty list without a failure toast, while an accepted reply that lacks
  // its rows does raise one.
  it.each([
    ['an empty list', page([]), null],
    ['a refused list', envelope(401, null, '请先登录'), null],
    ['a reply without rows', ok({}), '加载失败'],
  ])('%s shows "暂无数据"', async (_case, reply, toast) => {
    answerLists(reply);
    await open();
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
    if (toast) expect(screen.getByText(toast)).toBeOnTheScreen();
    else expect(screen.queryByText('加载失败')).toBeNull();
  });
});
