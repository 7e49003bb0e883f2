import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sandboxControl } from '@core/bridges';
import { NavigationService } from '@core/navigation/NavigationService';
import { answer, envelope, HOME, OFFICE, openFromBelow, ORDER_TEXT, WECHAT_PARAMS, type Answer } from './components/order/orderTestKit';
import { NewPAYScreen } from './NewPAYScreen';

/** The open order as the server keeps it: two copies, and the office address it was last given. */
const ORDER = { id: 38, status: 0, title: '城市画报 2020年第12期', totalAmount: 24, count: 2, ebook: false, address: { id: 2, name: '王大川', tel: '13912345678', line: '江苏省南京市鼓楼区' } };

function serve(pay: Answer, order: Answer = envelope(200, ORDER)) {
  return {
    orderLoads: answer('get', '/member/PeriodBookOrder/detail/:id', order),
    addressLoads: answer('get', '/PeriodBook/address', envelope(200, [HOME, OFFICE])),
    pays: answer('post', '/member/PeriodBookOrder/appPay', pay),
    reports: answer('post', '/sandbox/pay', envelope(200, true, '支付成功')),
  };
}

const open = (type: 0 | 1, params: { title?: string } = { title: '城市画报 2020年第12期' }) =>
  openFromBelow('NewPAY', { id: 38, type, ...params }, { NewPAY: NewPAYScreen });

const payButton = () => screen.getByRole('button', { name: '立即支付' });

// Without the reset, an answer such as 'cancel' could carry over into the next test.
afterEach(() => sandboxControl?.reset());

describe('NewPAY', () => {
  it('pays an open paper order with the chosen address and no remark, then goes back', async () => {
    const calls = serve(envelope(200, ORDER_TEXT), envelope(200, { ...ORDER, address: null }));
    sandboxControl?.setPayAnswer('pay');
    const result = await open(0);
    expect(screen.getByText('城市画报 2020年第12期')).toBeOnTheScreen();
    fireEvent.press(payButton());
    expect(await screen.findByText('请选择收货地址')).toBeOnTheScreen();
    expect(calls.pays).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: '选择收货地址' }));
    fireEvent.press(await screen.findByRole('radio', { name: /浙江省杭州市西湖区/ }));
    await screen.findByRole('button', { name: /收货地址：王小川/ });
    fireEvent.press(payButton());
    expect(await screen.findByText('支付成功')).toBeOnTheScreen();
    await waitFor(() => expect(result.currentRoute()?.name).toBe('PeriodicalShop'));
    expect(calls.pays.map((seen) => seen.body)).toEqual([{ id: 38, payType: 1, addressId: 1 }]);
    expect(calls.reports).toHaveLength(1);
  });

  it('shows the paid view after a WeChat payment, then goes back by itself', async () => {
    const calls = serve(envelope(200, WECHAT_PARAMS));
    sandboxControl?.setPayAnswer('pay');
    const result = await open(1);
    expect(screen.queryByRole('button', { name: '选择收货地址' })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: '微信' }));
    fireEvent.press(payButton());
    // The paid view lasts only until the delay is over, so it is checked before waiting for the
    // route.
    expect(await screen.findByRole('button', { name: '返回' })).toBeOnTheScreen();
    expect(screen.getByLabelText('支付成功')).toBeOnTheScreen();
    await waitFor(() => expect(result.currentRoute()?.name).toBe('PeriodicalShop'));
    // An electronic order is sent with address id 0.
    expect(calls.pays.map((seen) => seen.body)).toEqual([{ id: 38, payType: 2, addressId: 0 }]);
  });

  it.each([
    ['Alipay', '支付已取消', 1, ORDER_TEXT],
    ['WeChat', '支付取消', 2, WECHAT_PARAMS],
  ] as const)('%s cancelled: "%s", the order stays payable and nothing shows as paid', async (_name, text, method, params) => {
    const calls = serve(envelope(200, params));
    sandboxControl?.setPayAnswer('cancel');
    const result = await open(1);
    // Alipay is preselected, so only WeChat needs a tap.
    if (method === 2) fireEvent.press(screen.getByRole('radio', { name: '微信' }));
    fireEvent.press(payButton());
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('支付成功')).toBeNull();
    expect(result.currentRoute()?.name).toBe('NewPAY');
    fireEvent.press(payButton());
    // The second request shows that the button works again after a cancelled payment.
    await waitFor(() => expect(calls.pays).toHaveLength(2));
    // Two cancelled attempts must not report a payment.
    expect(calls.reports).toHaveLength(0);
  });

  it('loads the addresses once, not again when it comes back into view', async () => {
    const calls = serve(envelope(200, ORDER_TEXT));
    const result = await open(0);
    await waitFor(() => expect(calls.addressLoads).toHaveLength(1));
    // Covers the screen with another route and uncovers it, which gives it focus a second time
    // without mounting it anew.
    await act(async () => NavigationService.navigate('AddAddrs'));
    await act(async () => NavigationService.back());
    await waitFor(() => expect(result.currentRoute()?.name).toBe('NewPAY'));
    expect(calls.addressLoads).toHaveLength(1);
  });

  it('shows the copies and the amount of the order, and starts from the address it has', async () => {
    const calls = serve(envelope(200, ORDER_TEXT));
    sandboxControl?.setPayAnswer('pay');
    await open(0, {});
    expect(await screen.findByTestId('order-amount')).toHaveTextContent('¥ 24.00');
    expect(screen.getByText('订单金额')).toBeOnTheScreen();
    expect(screen.getByText('数量')).toBeOnTheScreen();
    expect(screen.getByTestId('order-count')).toHaveTextContent('2');
    expect(await screen.findByRole('button', { name: /收货地址：王大川 13912345678/ })).toBeOnTheScreen();
    // Opened from its address alone, the header takes the order's title.
    expect(screen.getByText('城市画报 2020年第12期')).toBeOnTheScreen();
    expect(calls.orderLoads.map((seen) => seen.path)).toEqual(['/member/PeriodBookOrder/detail/38']);
    fireEvent.press(payButton());
    await waitFor(() => expect(calls.pays.map((seen) => seen.body)).toEqual([{ id: 38, payType: 1, addressId: 2 }]));
  });

  it('an address the user picks before the order comes stays chosen', async () => {
    let release: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => (release = resolve));
    serve(envelope(200, ORDER_TEXT), async () => {
      await arrived;
      return envelope(200, ORDER);
    });
    await open(0);
    fireEvent.press(screen.getByRole('button', { name: '选择收货地址' }));
    fireEvent.press(await screen.findByRole('radio', { name: /浙江省杭州市西湖区/ }));
    await screen.findByRole('button', { name: /收货地址：王小川/ });
    await act(async () => release());
    expect(await screen.findByTestId('order-amount')).toHaveTextContent('¥ 24.00');
    expect(screen.getByRole('button', { name: /收货地址：王小川/ })).toBeOnTheScreen();
  });

  it.each<[string, Answer, string | null]>([
    ['refused', envelope(404, null, '订单不存在'), null],
    ['lost', 'network', null],
    ['kept for an address since deleted', envelope(200, { ...ORDER, address: { id: 9, name: '旧地址', tel: '', line: '' } }), '¥ 24.00'],
  ])('an order %s: no address chosen, and nothing said', async (_case, order, amount) => {
    const calls = serve(envelope(200, ORDER_TEXT), order);
    await open(0);
    await waitFor(() => expect(calls.orderLoads).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    if (amount) expect(screen.getByTestId('order-amount')).toHaveTextContent(amount);
    else expect(screen.queryByTestId('order-amount')).toBeNull();
    expect(screen.getByRole('button', { name: '选择收货地址' })).toBeOnTheScreen();
    expect(screen.queryByText('订单不存在')).toBeNull();
  });
});
