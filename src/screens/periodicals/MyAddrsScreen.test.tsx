/*
 * Drives the address list through its requests: the first load, a deletion and the return from the
 * form. `answer` sets the reply for a path and gives back the requests seen there, a list that
 * grows as they come in. The tests count these to tell whether the screen loaded again, which the
 * rows alone would not show. Where the reply is a function it is worked out per request, so
 * changing `rows` changes what the next load brings.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { muteWorkletWarning } from '@ui/testing/muteWorkletWarning';
import { answer, envelope, HOME, OFFICE, openFromBelow } from './components/order/orderTestKit';
import { MyAddrsScreen } from './MyAddrsScreen';

muteWorkletWarning();

/**
 * One page that is also the last, in the shape the screen reads: the rows sit under `content`.
 */
const page = (rows: unknown[]) => envelope(200, { content: rows, totalPages: 1, last: true });
const open = () => openFromBelow('MyAddrs', undefined, { MyAddrs: MyAddrsScreen });
// The button shows once the row is swiped aside, which jest cannot do.
const deleteButtons = () => screen.queryAllByText('删除', { includeHiddenElements: true });

describe('MyAddrs', () => {
  it('lists the first page as cards: name, number and the address on one line', async () => {
    const loads = answer('get', '/address/page', page([HOME, OFFICE]));
    await open();
    expect(await screen.findByText('王小川')).toBeOnTheScreen();
    expect(screen.getByText('13912345678')).toBeOnTheScreen();
    expect(screen.getByText('浙江省杭州市西湖区文三路398号')).toBeOnTheScreen();
    expect(screen.getByText('江苏省南京市鼓楼区')).toBeOnTheScreen();
    expect(deleteButtons()).toHaveLength(2);
    // No page or size: the server's own first page.
    expect(loads.map((seen) => seen.search)).toEqual(['']);
  });

  // A page without rows, a refusal in the envelope and no reply at all look the same on a first
  // load; in each case the spinner has to end.
  it.each([
    ['empty', page([])],
    ['refused', envelope(401, null, '请先登录')],
    ['broken', 'network'],
  ])('shows "暂无数据" when the list is %s', async (_case, reply) => {
    answer('get', '/address/page', reply);
    await open();
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('deletes a row at once (once for two fast taps) and loads the list again', async () => {
    let rows = [HOME, OFFICE];
    const loads = answer('get', '/address/page', () => page(rows));
    const deletes = answer('get', '/address/delete', ({ query }) => {
      // The id arrives as text in the query, hence `String`. The reload after the deletion then
      // gets the shortened list.
      rows = rows.filter((row) => String(row.id) !== query.id);
      return envelope(200, true, '删除成功');
    });
    await open();
    await screen.findByText('王大川');
    // The buttons come in row order, so index 1 is the row of 王大川, with id 2.
    fireEvent.press(deleteButtons()[1]);
    // Pressed again before the first deletion is answered; the guard on the screen has to swallow
    // it.
    fireEvent.press(deleteButtons()[1]);
    expect(await screen.findByText('删除成功')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('王大川')).toBeNull());
    expect(deletes.map((seen) => seen.search)).toEqual(['?id=2']);
    // One load on opening, one after the deletion.
    expect(loads).toHaveLength(2);
    expect(screen.getByText('王小川')).toBeOnTheScreen();
  });

  it('keeps the row when the deletion is refused', async () => {
    const loads = answer('get', '/address/page', page([HOME]));
    answer('get', '/address/delete', envelope(404, null, '地址不存在'));
    await open();
    await screen.findByText('王小川');
    fireEvent.press(deleteButtons()[0]);
    expect(await screen.findByText('删除失败')).toBeOnTheScreen();
    expect(screen.getByText('王小川')).toBeOnTheScreen();
    // A refusal changes nothing on the server, so no second load follows.
    expect(loads).toHaveLength(1);
  });

  it('"新增" opens the form, and the list loads again on return', async () => {
    let rows: unknown[] = [];
    const loads = answer('get', '/address/page', () => page(rows));
    const result = await open();
    await screen.findByText('暂无数据');
    fireEvent.press(screen.getByRole('button', { name: '新增' }));
    await waitFor(() => expect(result.currentRoute()?.name).toBe('AddAddrs'));
    // Stands for an address saved on the form: it exists on the server before the list is shown
    // again.
    rows = [OFFICE];
    await act(async () => NavigationService.back());
    expect(await screen.findByText('王大川')).toBeOnTheScreen();
    expect(loads).toHaveLength(2);
  });
});
