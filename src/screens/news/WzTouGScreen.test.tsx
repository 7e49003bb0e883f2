import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { NavigationService } from '../../core/navigation/NavigationService';
import { renderScreen } from '../../test/render';
import { answer, deferred, envelope, ok, page, READER, submission, type Seen } from './components/submissions/submissionTestKit';
import { WzTouGScreen } from './WzTouGScreen';

const open = (params?: { key?: number | string }) =>
  renderScreen('WzTouG', { component: WzTouGScreen, user: READER, params: params as { key?: number } });

/** Answers the list by its type: pending rows for 0, published rows for 1. */
function answerLists(pending: unknown = page([submission(1)]), published: unknown = page([submission(2, { status: 2, statusText: '已发布' })])) {
  return answer('get', '/member/memberinfo/contribute', ({ query }: Seen) => (query.type === '1' ? published : pending));
}

const typesAsked = (seen: Seen[]) => seen.map((s) => s.query.type);
const selectedTab = () => screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props.accessibilityLabel;

describe('WzTouG, my articles', () => {
  it.each([
    [undefined, '待审核', '0'],
    [{ key: 0 }, '待审核', '0'],
    [{ key: 1 }, '已发布', '1'],
    [{ key: '1' }, '已发布', '1'],
  ])('opened with %j starts on "%s" and asks for type %s first', async (params, tab, type) => {
    const seen = answerLists();
    await open(params);
    await waitFor(() => expect(seen.length).toBeGreaterThan(0));
    expect(selectedTab()).toBe(tab);
    expect(seen[0].query).toEqual({ type, page: '1', size: '10' });
  });

  it('shows each article with its state and opens its details', async () => {
    answerLists(page([submission(7, { status: 3, statusText: '未通过', title: '站台遮阳棚', description: '望川新区3路' })]));
    const result = await open();
    const card = await screen.findByTestId('submission-7');
    expect(within(card).getByText('站台遮阳棚')).toBeOnTheScreen();
    expect(within(card).getByText('望川新区3路')).toBeOnTheScreen();
    expect(within(card).getByText('未通过')).toBeOnTheScreen();
    expect(within(card).getByText('本地 · 2025-06-18 21:10')).toBeOnTheScreen();
    fireEvent.press(card);
    await waitFor(() => expect(result.currentRoute()).toMatchObject({ name: 'ContriDetail', params: { id: 7 } }));
  });

  it('reloads "待审核" each time the screen comes back, "已发布" only when first shown', async () => {
    const seen = answerLists();
    const result = await open();
    await screen.findByTestId('submission-1');
    fireEvent.press(screen.getByRole('tab', { name: '已发布' }));
    await screen.findByTestId('submission-2');
    expect(typesAsked(seen)).toEqual(['0', '1']);
    for (let visit = 0; visit < 2; visit++) {
      await act(async () => NavigationService.navigate('ContriDetail', { id: 1 }));
      await act(async () => NavigationService.back());
    }
    await waitFor(() => expect(typesAsked(seen)).toEqual(['0', '1', '0', '0']));
    expect(result.currentRoute()?.name).toBe('WzTouG');
  });

  it('a pulled tab shows its spinner and loads again two seconds later', async () => {
    const seen = answerLists();
    await open({ key: 1 });
    await screen.findByTestId('submission-2');
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    await act(async () => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(typesAsked(seen)).toEqual(['1']);
    await waitFor(() => expect(typesAsked(seen)).toEqual(['1', '1']), { timeout: 3000 });
    expect(control().props.refreshing).toBe(false);
  });

  it('appends the next page at the end of the list, then says there is no more', async () => {
    const more = deferred<object>();
    const seen = answer('get', '/member/memberinfo/contribute', ({ query }: Seen) =>
      query.page === '2' ? more.promise : page([submission(1), submission(2)], false, 2),
    );
    await open();
    await screen.findByTestId('submission-2');
    expect(screen.getByText('正在加载更多数据...')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('submissions-list-0'), 'endReached');
    fireEvent(screen.getByTestId('submissions-list-0'), 'endReached');
    await act(async () => more.resolve(page([submission(2), submission(3)], true, 2)));
    expect(await screen.findByTestId('submission-3')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^submission-\d$/)).toHaveLength(3);
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('submissions-list-0'), 'endReached');
    expect(seen.map((s) => s.query.page)).toEqual(['1', '2']);
  });

  it.each([
    ['an empty list', page([]), null],
    ['a refused list', envelope(401, null, '请先登录'), null],
    ['a reply without rows', ok({}), '加载失败'],
  ])('%s shows "暂无数据"', async (_, reply, toast) => {
    answerLists(reply);
    await open();
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
    if (toast) expect(screen.getByText(toast)).toBeOnTheScreen();
    else expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('the add button opens the new-article form above the list', async () => {
    answerLists();
    const result = await open();
    fireEvent.press(screen.getByRole('button', { name: '上传文章' }));
    await waitFor(() => expect(result.currentRoute()?.name).toBe('WzTiJ'));
    expect(result.stack().slice(-2)).toEqual(['WzTouG', 'WzTiJ']);
  });
});
