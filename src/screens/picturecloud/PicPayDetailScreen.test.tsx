import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { sandboxControl } from '@core/bridges';
import { NavigationService } from '@core/navigation/NavigationService';
import type { PictureOrderItem } from '@core/records/picture';
import { getUserinfo } from '@core/store/userinfo';
import { renderScreen } from '@test/render';
import { answer, envelope, ORDER_TEXT, READER, WECHAT_PARAMS, type Answer } from './components/detail/detailTestKit';
import { PicPayDetailScreen } from './PicPayDetailScreen';

const ORDER: PictureOrderItem = {
  id: 80002,
  title: '钱塘江大潮',
  note: '原图 6000*4000 12.70MB',
  imageUrl: 'https://img.example.com/pic/5-600x400.png',
  totalAmount: 35,
};

/**
 * Answers both calls of a payment, the purchase with the case's reply and the pay report with
 * success, and returns the requests each one received.
 */
function serve(buy: Answer) {
  return {
    buys: answer('post', '/FrontImageCloud/buy', buy),
    reports: answer('post', '/sandbox/pay', envelope(200, true)),
  };
}

/** Opened from the order list, so that going back has somewhere to go. */
async function open() {
  const result = await renderScreen('MyOrders', { component: () => <View testID="order-list" />, user: READER, screens: { PicPayDetail: PicPayDetailScreen } });
  // Navigation is started from outside a React event, so act lets the new screen finish rendering
  // before the case looks for its texts.
  await act(async () => NavigationService.navigate('PicPayDetail', { item: ORDER }));
  return result;
}

const payButton = () => screen.getByRole('button', { name: '立即支付' });
const chooseWeChat = () => fireEvent.press(screen.getByRole('radio', { name: '微信' }));

afterEach(() => sandboxControl?.reset());

describe('PicPayDetail', () => {
  it('shows the order', async () => {
    serve(envelope(200, ORDER_TEXT));
    await open();
    expect(screen.getByText('订单详情')).toBeOnTheScreen();
    expect(screen.getByText('钱塘江大潮')).toBeOnTheScreen();
    expect(screen.getByText('原图 6000*4000 12.70MB')).toBeOnTheScreen();
    expect(screen.getByText('￥35')).toBeOnTheScreen();
  });

  it.each([
    ['Alipay', 1, ORDER_TEXT],
    ['WeChat', 2, WECHAT_PARAMS],
  ] as const)('paid with %s: "支付成功", then back to the orders', async (_name, payType, params) => {
    const calls = serve(envelope(200, params));
    sandboxControl?.setPayAnswer('pay');
    const result = await open();
    // Alipay is preselected, so only the WeChat rows have to press a radio.
    if (payType === 2) chooseWeChat();
    fireEvent.press(payButton());
    expect(await screen.findByText('支付成功')).toBeOnTheScreen();
    // The route changes some time after the toast, as the screen leaves with a delay, hence the
    // wait.
    await waitFor(() => expect(result.currentRoute()?.name).toBe('MyOrders'));
    expect(calls.buys.map((seen) => seen.body)).toEqual([{ payType, id: 80002 }]);
  });

  it.each([
    ['Alipay', '支付已取消', 1, ORDER_TEXT],
    ['WeChat', '支付取消', 2, WECHAT_PARAMS],
  ] as const)('not paid with %s: "%s"', async (_name, text, payType, params) => {
    serve(envelope(200, params));
    sandboxControl?.setPayAnswer('cancel');
    const result = await open();
    if (payType === 2) chooseWeChat();
    fireEvent.press(payButton());
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // No wait here: the route is read right after the toast, and a payment not made must leave the
    // reader on the order.
    expect(result.currentRoute()?.name).toBe('PicPayDetail');
  });

  it.each([
    ['Alipay refused', '"支付异常"', 1, envelope(409, null, '订单已支付'), '支付异常'],
    ['Alipay failed', '"支付异常"', 1, 'network', '支付异常'],
    ['WeChat refused', 'nothing', 2, envelope(409, null, '订单已支付'), null],
  ] as const)('%s: %s', async (_name, _shows, payType, reply, text) => {
    const calls = serve(reply);
    await open();
    if (payType === 2) chooseWeChat();
    fireEvent.press(payButton());
    await waitFor(() => expect(calls.buys).toHaveLength(1));
    if (text) expect(await screen.findByText(text)).toBeOnTheScreen();
    await waitFor(() => expect(payButton()).toBeEnabled());
    // Both directions in one line: a row with a text needs the toast present, the row with null
    // needs it absent. The wait for the enabled button comes first, so a late toast would be
    // caught.
    expect(screen.queryByText('支付异常') !== null).toBe(text !== null);
  });

  // The token can die at two points: before any payment starts, or after the sandbox has paid and
  // the result is being reported. Both must end in the same way.
  it.each([
    ['the purchase', '/FrontImageCloud/buy'],
    ['the pay report', '/sandbox/pay'],
  ] as const)('a dead token refused at %s: only "登录过期，请重新登录", signed out', async (_name, path) => {
    serve(envelope(200, ORDER_TEXT));
    // This registers a path that serve has already answered, so it has to come second to replace
    // that reply.
    answer('post', path, envelope(401, null, '请先登录'));
    sandboxControl?.setPayAnswer('pay');
    await open();
    fireEvent.press(payButton());
    expect(await screen.findByText('登录过期，请重新登录')).toBeOnTheScreen();
    await waitFor(() => expect(payButton()).toBeEnabled());
    // The screen's own failure and cancel texts and the server's words must all stay away, so the
    // expired login is announced once and not followed by a second toast.
    for (const text of ['支付异常', '请先登录', '支付已取消']) expect(screen.queryByText(text)).toBeNull();
    expect(getUserinfo()).toBeNull();
  });
});
