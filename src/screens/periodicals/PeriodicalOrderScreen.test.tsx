/*
 * Drives the order screen through creation, address choice and payment against canned server
 * answers and a sandbox pay app. The serve helper registers the answers and returns the requests
 * recorded per endpoint, so the tests check both what the reader sees and what was sent. Sandbox
 * settings are shared between tests and reset after each one. Held replies freeze a request midway
 * to test taps that come too early or twice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sandboxControl } from '@core/bridges';
import { NavigationService } from '@core/navigation/NavigationService';
import type { PeriodicalOrderRequest } from '@core/records/order';
import {
  answer,
  envelope,
  held,
  HOME,
  OFFICE,
  openFromBelow,
  ORDER_TEXT,
  WECHAT_PARAMS,
  type Answer,
} from './components/order/orderTestKit';
import { PeriodicalOrderScreen } from './PeriodicalOrderScreen';

/**
 * The address and method are 0 here because the reader picks them later; they travel with the pay
 * request, not with the creation.
 */
const REQUEST: PeriodicalOrderRequest = {
  bookId: 6410,
  periodBookExtId: 0,
  payType: 0,
  addressId: 0,
  count: 1,
  isEbook: 0,
  startTime: '2021-03-05T00:00:00.000Z',
};
// The server's amount: the app shows it as it comes and never works one out itself.
const CREATED = envelope(200, { id: 41, orderNo: 'QK202012180000000001', totalAmount: 34.5 });

/**
 * The casts widen the default values' types, so a test can pass a refusal, 'network' or a function
 * in place of a plain envelope.
 */
function serve({ addresses = [HOME, OFFICE] as unknown, created = CREATED as Answer, pay = envelope(200, ORDER_TEXT) as Answer } = {}) {
  // Each entry is the list of requests its endpoint has received, so a length of 0 proves that
  // nothing was sent.
  return {
    addressLoads: answer('get', '/PeriodBook/address', envelope(200, addresses)),
    creations: answer('post', '/member/PeriodBookOrder/pcOrder', created),
    pays: answer('post', '/member/PeriodBookOrder/appPay', pay),
    reports: answer('post', '/sandbox/pay', envelope(200, true, '支付成功')),
  };
}

/**
 * By default the type also sets isEbook, so the route and the request agree on the edition.
 */
const open = (type: 0 | 1, data: PeriodicalOrderRequest = { ...REQUEST, isEbook: type }) =>
  openFromBelow('PeriodicalOrder', { data, type, title: '城市画报 2020年第10期' }, { PeriodicalOrder: PeriodicalOrderScreen });

const payButton = () => screen.getByRole('button', { name: '立即支付' });

/**
 * Ends only when a button carries the address as its name, which means the choice has reached the
 * address box and a payment may follow.
 */
async function chooseAddress(label: RegExp) {
  fireEvent.press(screen.getByRole('button', { name: '选择收货地址' }));
  fireEvent.press(await screen.findByRole('radio', { name: label }));
  await screen.findByRole('button', { name: label });
}

// Without the reset, a pay answer or a missing app set by one test would carry over to the next.
afterEach(() => sandboxControl?.reset());

describe('PeriodicalOrder', () => {
  it('creates one order from the request as it came and shows the amount the server charges', async () => {
    const calls = serve();
    await open(0);
    expect(await screen.findByText('¥ 34.50')).toBeOnTheScreen();
    expect(screen.getByText('城市画报 2020年第10期')).toBeOnTheScreen();
    // Comparing the whole list checks two things at once: there was one creation, and its body is
    // the route's request unchanged.
    expect(calls.creations.map((seen) => seen.body)).toEqual([REQUEST]);
    expect(calls.addressLoads).toHaveLength(1);
    expect(screen.getByRole('radio', { name: '支付宝' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '微信' })).not.toBeChecked();
  });

  it('asks for an address on a paper order and sends nothing without one', async () => {
    const calls = serve();
    await open(0);
    // With the amount on screen the order exists, so the missing address is all that holds the
    // payment back.
    await screen.findByText('¥ 34.50');
    fireEvent.press(payButton());
    expect(await screen.findByText('请选择收货地址')).toBeOnTheScreen();
    expect(calls.pays).toHaveLength(0);
  });

  it('shows no address box on an electronic order and pays with address 0 and the empty remark', async () => {
    const calls = serve();
    // Cancelling gives the payment a quick, visible end to wait for before the request body is
    // checked.
    sandboxControl?.setPayAnswer('cancel');
    await open(1);
    await screen.findByText('¥ 34.50');
    expect(screen.queryByRole('button', { name: '选择收货地址' })).toBeNull();
    fireEvent.press(payButton());
    await screen.findByText('支付已取消');
    // An untouched remark is sent as an empty string rather than left out.
    expect(calls.pays.map((seen) => seen.body)).toEqual([{ id: 41, payType: 1, addressId: 0, note: '' }]);
  });

  // (method, what the pay app does, what the server says of the payment) -> text, and where the screen ends.
  it.each([
    ['Alipay, paid', '支付成功,请等待书刊存入书架', 'PeriodicalShop', 1, 'pay', envelope(200, true)],
    ['Alipay, cancelled', '支付已取消', 'PeriodicalOrder', 1, 'cancel', envelope(200, true)],
    ['Alipay, refused by the server', '支付已取消', 'PeriodicalOrder', 1, 'pay', envelope(404, null, '订单不存在')],
    ['Alipay, its app missing', '支付已取消', 'PeriodicalOrder', 1, 'missing', envelope(200, true)],
    ['WeChat, paid', '支付成功,请等待书刊存入书架', 'PeriodicalShop', 2, 'pay', envelope(200, true)],
    ['WeChat, cancelled', '支付取消', 'PeriodicalOrder', 2, 'cancel', envelope(200, true)],
    ['WeChat, refused by the server', '支付取消', 'PeriodicalOrder', 2, 'pay', envelope(404, null, '订单不存在')],
    ['WeChat, not installed', '未安装微信', 'PeriodicalOrder', 2, 'missing', envelope(200, true)],
  ] as const)('%s: shows "%s" and ends on %s', async (_case, text, route, method, app, settled) => {
    // The two methods need different pay parameters: a text for Alipay and an object for WeChat.
    const calls = serve({ pay: envelope(200, method === 1 ? ORDER_TEXT : WECHAT_PARAMS) });
    // Registers the row's own verdict for the sandbox payment on the path that serve has already
    // answered with success.
    const sandboxReports = answer('post', '/sandbox/pay', settled);
    // A missing app needs no pay answer, as the payment never gets as far as the app.
    if (app === 'missing') sandboxControl?.setInstalled(method === 1 ? 'alipay' : 'wechat', false);
    else sandboxControl?.setPayAnswer(app);
    const result = await open(0);
    await screen.findByText('¥ 34.50');
    await chooseAddress(/江苏省南京市鼓楼区/);
    if (method === 2) fireEvent.press(screen.getByRole('radio', { name: '微信' }));
    fireEvent.changeText(screen.getByTestId('order-remark'), '请放门卫室');
    // The counter shows the typed length against the limit: the remark above has five characters.
    expect(screen.getByText('5/100')).toBeOnTheScreen();
    fireEvent.press(payButton());

    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Rules out a success message shown along with the cancelled one.
    if (route === 'PeriodicalOrder') expect(screen.queryByText('支付成功,请等待书刊存入书架')).toBeNull();
    // The pay parameters are asked for first, also when WeChat then turns out to be missing.
    expect(calls.pays.map((seen) => seen.body)).toEqual([{ id: 41, payType: method, addressId: 2, note: '请放门卫室' }]);
    // Two recorders listen on the same path, so the sum holds whichever of them took the report.
    // Only a reader who pays causes one; a cancelled payment or a missing app causes none.
    expect(sandboxReports.length + calls.reports.length).toBe(app === 'pay' ? 1 : 0);
    // Leaving after a payment is delayed, so the route has to be waited for.
    await waitFor(() => expect(result.currentRoute()?.name).toBe(route));
    // An unpaid ending must release the guard, or the reader could not try again.
    if (route === 'PeriodicalOrder') expect(payButton()).toBeEnabled();
  });

  it.each([
    ['Alipay', '订单已支付', 1, envelope(409, null, '订单已支付')],
    ['WeChat', '请选择收货地址', 2, envelope(400, null, '请选择收货地址')],
    ['Alipay', '网络异常，请稍后重试', 1, 'network'],
  ] as const)('%s: a refused or failed pay request shows "%s" and hands nothing to the pay app', async (_name, text, method, reply) => {
    const calls = serve({ pay: reply });
    // The pay app would pay if it were reached, so an empty report list shows that it never was.
    sandboxControl?.setPayAnswer('pay');
    // An electronic order skips the screen's own address check, so the address message in the
    // WeChat row can only come from the server's reply.
    const result = await open(1);
    await screen.findByText('¥ 34.50');
    if (method === 2) fireEvent.press(screen.getByRole('radio', { name: '微信' }));
    fireEvent.press(payButton());
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(calls.reports).toHaveLength(0);
    expect(result.currentRoute()?.name).toBe('PeriodicalOrder');
  });

  it('sends one pay request for two fast taps, hands the server amount to the pay sheet, and pays the same order again after a cancel', async () => {
    // Holding the reply keeps the first request in flight while the second tap lands.
    const payReply = held<object>();
    const calls = serve({ pay: () => payReply.promise });
    await open(1);
    await screen.findByText('¥ 34.50');
    fireEvent.press(screen.getByRole('radio', { name: '微信' }));
    fireEvent.press(payButton());
    fireEvent.press(payButton());
    await act(async () => payReply.release(envelope(200, WECHAT_PARAMS)));
    // WeChat's parameters carry no amount: the sheet has it from the order screen.
    expect(await screen.findByText('金额 ¥34.50')).toBeOnTheScreen();
    // This third tap comes while the pay sheet is open; the guard is still on, so the count below
    // stays at one.
    fireEvent.press(payButton());
    // No pay answer was set in this test, so the sheet waits and is cancelled by hand.
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(await screen.findByText('支付取消')).toBeOnTheScreen();
    expect(calls.pays).toHaveLength(1);
    expect(calls.creations).toHaveLength(1);

    // Cancelled, the order stays open: the next tap asks again for the same order.
    sandboxControl?.setPayAnswer('cancel');
    fireEvent.press(payButton());
    await waitFor(() => expect(calls.pays).toHaveLength(2));
    // Both requests name order 41, and the creation count stays at one, so a retry does not make a
    // second order.
    expect(calls.pays.map((seen) => (seen.body as { id: number }).id)).toEqual([41, 41]);
    expect(calls.creations).toHaveLength(1);
  });

  it('waits for an order still being created instead of paying without one', async () => {
    const creation = held<object>();
    const calls = serve({ created: () => creation.promise });
    sandboxControl?.setPayAnswer('cancel');
    await open(1);
    fireEvent.press(payButton());
    // A short real wait gives a pay request sent too early the time to show up before the count is
    // checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(calls.pays).toHaveLength(0);
    // Releasing the creation lets the waiting tap go on by itself; the button is not pressed
    // again.
    await act(async () => creation.release(CREATED));
    await screen.findByText('支付已取消');
    expect(calls.pays.map((seen) => seen.body)).toEqual([{ id: 41, payType: 1, addressId: 0, note: '' }]);
  });

  it('pays without an order id after a refused creation, and shows what the server says', async () => {
    const calls = serve({
      created: envelope(400, null, '请选择开始时间'),
      pay: envelope(400, null, '订单创建失败，请返回重新下单'),
    });
    await open(1);
    // The creation has to be on its way before the tap, so that the payment has a refusal to wait
    // for.
    await waitFor(() => expect(calls.creations).toHaveLength(1));
    fireEvent.press(payButton());
    expect(await screen.findByText('订单创建失败，请返回重新下单')).toBeOnTheScreen();
    // The refused order leaves no id, yet the request still goes out, and its reply supplies the
    // text shown above.
    expect(calls.pays.map((seen) => seen.body)).toEqual([{ payType: 1, addressId: 0, note: '' }]);
    expect(screen.queryByText(/^¥/)).toBeNull();
  });

  it('offers "新增收货地址" in an empty sheet and shows the new address on return', async () => {
    let saved: unknown[] = [];
    // The function reads the variable at every request, so a later change to it shows up in the
    // next load.
    const addressLoads = answer('get', '/PeriodBook/address', () => envelope(200, saved));
    answer('post', '/member/PeriodBookOrder/pcOrder', CREATED);
    const result = await open(0);
    await screen.findByText('¥ 34.50');
    fireEvent.press(screen.getByRole('button', { name: '选择收货地址' }));
    expect(await screen.findByText('暂无收货地址')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '新增收货地址' }));
    await waitFor(() => expect(result.currentRoute()?.name).toBe('AddAddrs'));

    // Set before going back, because the return to the screen is what triggers the second load.
    saved = [HOME];
    await act(async () => NavigationService.back());
    // Opening the sheet before this load could still show the empty list.
    await waitFor(() => expect(addressLoads).toHaveLength(2));
    await chooseAddress(/浙江省杭州市西湖区文三路398号/);
    const box = screen.getByTestId('order-address-box');
    expect(box).toHaveTextContent('王小川13800138000浙江省杭州市西湖区文三路398号');
  });
});
