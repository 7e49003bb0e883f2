/*
 * Drives the address form through its rendered controls against canned replies for the region
 * lookup and the save. The helpers open the screen, fill the text fields and choose regions; the
 * cases then check the messages shown, the requests recorded and the route reached. Region choices
 * are asynchronous, so a step that depends on an earlier choice waits for its effect first.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AddAddrsScreen } from './AddAddrsScreen';
import { answer, envelope, held, openFromBelow, type Answer } from './components/order/orderTestKit';

/**
 * One page that is also the last, so no further page is expected.
 */
const page = (rows: { id: number; name: string }[]) => envelope(200, { content: rows, totalPages: 1, last: true });
/**
 * Regions by parent id: '0' holds the provinces, a province's id its cities, a city's id its
 * districts. Keys are strings because they are compared with query parameters.
 */
const TREE: Record<string, { id: number; name: string }[]> = {
  '0': [
    { id: 330000, name: '浙江省' },
    { id: 320000, name: '江苏省' },
  ],
  '330000': [
    { id: 330100, name: '杭州市' },
    { id: 330200, name: '宁波市' },
  ],
  '320000': [{ id: 320100, name: '南京市' }],
  '330100': [{ id: 330106, name: '西湖区' }],
  '330200': [{ id: 330203, name: '海曙区' }],
  '320100': [{ id: 320106, name: '鼓楼区' }],
};

/** Answers the region lookup from TREE; `fail` names parent ids whose request breaks. */
function serveRegions(fail: (pid: string) => Answer | undefined = () => undefined) {
  // `fail` is asked first, and undefined falls through to TREE; an unknown parent gives an empty
  // page. The returned array collects the requests, which the cases read as `lookups`.
  return answer('get', '/address/region', ({ query }) => fail(query.pid) ?? page(TREE[query.pid] ?? []));
}

const open = () => openFromBelow('AddAddrs', undefined, { AddAddrs: AddAddrsScreen });
/**
 * A selector's accessible name changes with its value, from '选择市' to '市：杭州市', so finding it by
 * name also checks what is chosen.
 */
const selector = (name: string | RegExp) => screen.getByRole('button', { name });
// Plain booleans inside waitFor: a failing matcher would print the whole element tree on every poll.
const enabled = (name: string) => selector(name).props.accessibilityState?.disabled !== true;
const sheetShows = (region: string) => screen.queryByRole('radio', { name: region }) !== null;

/**
 * Returns once the option is pressed, not once the choice has taken effect; callers wait for that
 * themselves.
 */
async function pick(selectorName: string | RegExp, region: string) {
  fireEvent.press(selector(selectorName));
  fireEvent.press(await screen.findByRole('radio', { name: region }));
}

/**
 * The next selector is disabled until the level above is chosen, so pressing it without the wait
 * would do nothing.
 */
async function chooseAll() {
  await pick('选择省/市', '浙江省');
  await waitFor(() => expect(enabled('选择市')).toBe(true));
  await pick('选择市', '杭州市');
  await waitFor(() => expect(enabled('选择区')).toBe(true));
  await pick('选择区', '西湖区');
  await screen.findByRole('button', { name: '区：西湖区' });
}

/**
 * Without `detail` the field is left untouched, which differs from typing an empty text.
 */
function fill(name: string, tel: string, detail?: string) {
  fireEvent.changeText(screen.getByTestId('address-name'), name);
  fireEvent.changeText(screen.getByTestId('address-tel'), tel);
  if (detail !== undefined) fireEvent.changeText(screen.getByTestId('address-detail'), detail);
}

describe('AddAddrs', () => {
  // The last column is how many region levels get chosen before saving. The one-character name
  // comes with an empty number yet expects the name's message, which fixes the order of those two
  // checks.
  it.each([
    ['an empty name', '请输入姓名', '', '13612345678', 3],
    ['a one-character name', '名称在2到10个字之间', '李', '', 0],
    ['an eleven-character name', '名称在2到10个字之间', '一二三四五六七八九十一', '13612345678', 3],
    ['a number whose second digit is 2', '请输入正确的手机号', '李四', '12612345678', 3],
    ['a five-digit number', '请输入正确的手机号', '李四', '13612', 3],
    ['no province', '请选择省/市', '李四', '13612345678', 0],
    ['no city', '请选择市', '李四', '13612345678', 1],
    ['no district', '请选择地区', '李四', '13612345678', 2],
  ] as const)('with %s shows "%s" and sends nothing', async (_case, text, name, tel, levels) => {
    serveRegions();
    const saves = answer('post', '/address/add', envelope(200, {}));
    await open();
    fill(name, tel);
    if (levels >= 1) await pick('选择省/市', '浙江省');
    if (levels >= 2) {
      await waitFor(() => expect(enabled('选择市')).toBe(true));
      await pick('选择市', '杭州市');
    }
    if (levels >= 3) {
      await waitFor(() => expect(enabled('选择区')).toBe(true));
      await pick('选择区', '西湖区');
    }
    // Only selectors with a chosen value match the pattern, so this waits until the last choice
    // has landed before the save is pressed.
    await waitFor(() => expect(screen.queryAllByRole('button', { name: /^(省\/市|市|区)：/ }).length).toBe(levels));
    fireEvent.press(selector('确定'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(saves).toHaveLength(0);
  });

  it('walks the three levels and saves their names, an empty detail included; two taps save once', async () => {
    const lookups = serveRegions();
    // The reply is held back so that the second tap arrives while the first save is still running.
    const saveReply = held<object>();
    const saves = answer('post', '/address/add', () => saveReply.promise);
    const result = await open();
    expect(selector('选择市')).toBeDisabled();
    expect(selector('选择区')).toBeDisabled();
    fill('李四', '13612345678');
    await chooseAll();
    // Choosing a district sends no lookup: three levels need just three requests.
    expect(lookups.map((seen) => seen.query.pid)).toEqual(['0', '330000', '330100']);
    fireEvent.press(selector('确定'));
    fireEvent.press(selector('确定'));
    saveReply.release(envelope(200, { id: 3 }, '添加成功'));
    expect(await screen.findByText('添加成功')).toBeOnTheScreen();
    await waitFor(() => expect(result.currentRoute()?.name).toBe('PeriodicalShop'));
    // The body carries region names, not ids, and the list holds one entry despite two taps.
    expect(saves.map((seen) => seen.body)).toEqual([
      { name: '李四', tel: '13612345678', province: '浙江省', city: '杭州市', district: '西湖区', addressDetail: '' },
    ]);
  });

  it('clears the city and the district when another province is chosen', async () => {
    serveRegions();
    await open();
    await chooseAll();
    await pick('省/市：浙江省', '江苏省');
    await screen.findByRole('button', { name: '省/市：江苏省' });
    // The city is back to its prompt but can be opened, while the district has to wait for a new
    // city.
    expect(selector('选择市')).toBeEnabled();
    expect(selector('选择区')).toBeDisabled();
    // This option exists only under the second province, so finding it shows that the city list
    // was replaced too.
    await pick('选择市', '南京市');
    expect(await screen.findByRole('button', { name: '市：南京市' })).toBeOnTheScreen();
  });

  it.each([
    ['refused', envelope(500, null, '地区服务不可用')],
    ['broken', 'network'],
  ])('leaves a level as it was when its lookup is %s', async (_case, failure) => {
    // Only the second city's district lookup fails; the levels above it load normally.
    serveRegions((pid) => (pid === '330200' ? failure : undefined));
    await open();
    await pick('选择省/市', '浙江省');
    await waitFor(() => expect(enabled('选择市')).toBe(true));
    await pick('选择市', '杭州市');
    await screen.findByRole('button', { name: '市：杭州市' });
    // Ningbo's districts do not come: Hangzhou stays, with its district list.
    await pick('市：杭州市', '宁波市');
    await waitFor(() => expect(sheetShows('宁波市')).toBe(false));
    expect(selector('市：杭州市')).toBeOnTheScreen();
    // The first city's district is still on offer, so the failed lookup did not empty the list.
    await pick('选择区', '西湖区');
    expect(await screen.findByRole('button', { name: '区：西湖区' })).toBeOnTheScreen();
  });

  it('asks for the provinces again when the first load failed', async () => {
    let broken = true;
    const lookups = serveRegions((pid) => (pid === '0' && broken ? 'network' : undefined));
    await open();
    // The flag may flip only after the first request has been seen; otherwise that request could
    // succeed and nothing would be retried.
    await waitFor(() => expect(lookups).toHaveLength(1));
    broken = false;
    await pick('选择省/市', '江苏省');
    expect(await screen.findByRole('button', { name: '省/市：江苏省' })).toBeOnTheScreen();
    // The second '0' is the retry, set off by opening the province selector.
    expect(lookups.map((seen) => seen.query.pid)).toEqual(['0', '0', '320000']);
  });

  it('keeps the form when the save is refused', async () => {
    serveRegions();
    answer('post', '/address/add', envelope(400, null, '最多保存20个收货地址'));
    const result = await open();
    fill('李四', '13612345678', '科技路1号');
    await chooseAll();
    fireEvent.press(selector('确定'));
    // The form shows its own text, not the message from the server's reply.
    expect(await screen.findByText('添加失败')).toBeOnTheScreen();
    expect(result.currentRoute()?.name).toBe('AddAddrs');
    expect(screen.getByTestId('address-name').props.value).toBe('李四');
    expect(screen.getByTestId('address-detail').props.value).toBe('科技路1号');
  });

  it('limits the number to 11 characters and the detail to 20', async () => {
    serveRegions();
    await open();
    expect(screen.getByTestId('address-tel').props.maxLength).toBe(11);
    expect(screen.getByTestId('address-detail').props.maxLength).toBe(20);
    // The name has no input limit, so a name that is too long can be typed and is caught by the
    // check on saving.
    expect(screen.getByTestId('address-name').props.maxLength).toBeUndefined();
  });
});
