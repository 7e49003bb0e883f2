/*
 * Checks the purchase of a priced picture from the summary to what follows payment. Each case sets
 * the purchase reply and, where payment is reached, the sandbox's answer, then presses pay and
 * looks at the route, the toast or the drawn dialog. The recorded requests show how far a run got:
 * a purchase without a pay report means that no payment was completed. The sandbox keeps its
 * settings until the reset after each case.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sandboxControl } from '@core/bridges';
import { drawnAlert, pressAlertButton } from '@test/alerts';
import { renderScreen } from '@test/render';
import { answer, deferred, envelope, ORDER_TEXT, READER, WECHAT_PARAMS, type Answer } from './components/detail/detailTestKit';
import { PicPayPageScreen } from './PicPayPageScreen';

/**
 * The size is text, so its trailing zero survives into "3.40MB". The keys value is not shown on
 * the screen; it is handed on to the order-paid screen.
 */
const PURCHASE = { id: 7, width: 6000, height: 4000, price: 12, size: '3.40', keys: 'PictureDetail-abc' };

function serve(buy: Answer) {
  return {
    buys: answer('post', '/FrontImageCloud/buy', buy),
    reports: answer('post', '/sandbox/pay', envelope(200, true)),
  };
}

const open = () => renderScreen('PicPayPage', { params: PURCHASE, user: READER, component: PicPayPageScreen });
const payButton = () => screen.getByRole('button', { name: '立即支付' });
const chooseWeChat = () => fireEvent.press(screen.getByRole('radio', { name: '微信' }));

afterEach(() => sandboxControl?.reset());

describe('PicPayPage', () => {
  it('shows what is bought and for how much, Alipay chosen', async () => {
    serve(envelope(200, ORDER_TEXT));
    await open();
    expect(screen.getByText('下载原始图片分辨率为6000*4000 大小为3.40MB')).toBeOnTheScreen();
    expect(screen.getByText('需支付12元')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '支付宝' })).toBeChecked();
    // Choosing one method must also release the other, so both radios are checked after the press.
    chooseWeChat();
    expect(screen.getByRole('radio', { name: '微信' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '支付宝' })).not.toBeChecked();
  });

  it.each([
    ['Alipay', 1, ORDER_TEXT],
    ['WeChat', 2, WECHAT_PARAMS],
  ] as const)('paid with %s: the order-paid screen, with the way back past the details', async (_name, payType, params) => {
    const calls = serve(envelope(200, params));
    sandboxControl?.setPayAnswer('pay');
    const result = await open();
    if (payType === 2) chooseWeChat();
    fireEvent.press(payButton());
    await waitFor(() => expect(result.currentRoute()?.name).toBe('SuccessOrder'));
    // An exact match: the keys alone travel on, not the id or the price.
    expect(result.currentRoute()?.params).toEqual({ keys: 'PictureDetail-abc' });
    expect(calls.buys.map((seen) => seen.body)).toEqual([{ payType, id: 7 }]);
    // A completed payment is reported to the server once.
    expect(calls.reports).toHaveLength(1);
  });

  it.each([
    ['Alipay', '支付已取消', 1, ORDER_TEXT],
    ['WeChat', '支付取消', 2, WECHAT_PARAMS],
  ] as const)('not paid with %s: "%s", and the screen stays for another try', async (_name, text, payType, params) => {
    const calls = serve(envelope(200, params));
    sandboxControl?.setPayAnswer('cancel');
    const result = await open();
    if (payType === 2) chooseWeChat();
    fireEvent.press(payButton());
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(result.currentRoute()?.name).toBe('PicPayPage');
    // The second press has to wait until the first run has released the button, or it would be
    // dropped as a double tap.
    await waitFor(() => expect(payButton()).toBeEnabled());
    fireEvent.press(payButton());
    await waitFor(() => expect(calls.buys).toHaveLength(2));
    // Two purchases were asked for and both were cancelled, so no report may have gone out.
    expect(calls.reports).toHaveLength(0);
  });

  it('without WeChat says "未安装微信" and asks for no order', async () => {
    const calls = serve(envelope(200, WECHAT_PARAMS));
    // The WeChat check must come before the purchase request; otherwise an order would be left
    // behind that cannot be paid on this device.
    sandboxControl?.setInstalled('wechat', false);
    await open();
    chooseWeChat();
    fireEvent.press(payButton());
    expect(await screen.findByText('未安装微信')).toBeOnTheScreen();
    expect(calls.buys).toHaveLength(0);
  });

  it("a picture bought before: the server's words in a dialog that leads to the picture orders", async () => {
    const calls = serve(envelope(409, null, '您已购买过该图片，请到我的订单中下载'));
    const result = await open();
    fireEvent.press(payButton());
    // Code 409 is answered with a dialog instead of a toast, because the reader is offered
    // somewhere to go. The message is the server's own text.
    await waitFor(() => expect(drawnAlert()).toEqual({ title: '提示', message: '您已购买过该图片，请到我的订单中下载', buttons: ['取消', '查看订单'] }));
    expect(calls.buys).toHaveLength(1);
    expect(calls.reports).toHaveLength(0);
    await pressAlertButton('查看订单');
    // Type 1 opens the order list on its picture tab.
    await waitFor(() => expect(result.currentRoute()).toMatchObject({ name: 'MyOrders', params: { type: 1 } }));
  });

  it('the dialog\'s "取消" leaves the purchase as it was', async () => {
    serve(envelope(409, null, '您已购买过该图片，请到我的订单中下载'));
    const result = await open();
    fireEvent.press(payButton());
    await waitFor(() => expect(drawnAlert()).not.toBeNull());
    // After the cancel button the dialog is gone, the route is unchanged and pay can be pressed
    // again at once.
    await pressAlertButton('取消');
    expect(drawnAlert()).toBeNull();
    expect(result.currentRoute()?.name).toBe('PicPayPage');
    expect(payButton()).toBeEnabled();
  });

  // The rows cover where the text comes from: the server's message, the fixed "支付异常" when that
  // message is empty, and the network text when no reply arrives.
  it.each([
    ['another refusal says its words', envelope(403, null, '暂未开放图片购买'), '暂未开放图片购买'],
    ['a refusal without words', envelope(500, null, ''), '支付异常'],
    ['a failed request', 'network', '网络异常，请稍后重试'],
  ] as const)('%s in a toast, and the screen stays for another try', async (_case, reply, text) => {
    const calls = serve(reply);
    const result = await open();
    fireEvent.press(payButton());
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(drawnAlert()).toBeNull();
    expect(calls.reports).toHaveLength(0);
    expect(result.currentRoute()?.name).toBe('PicPayPage');
    await waitFor(() => expect(payButton()).toBeEnabled());
  });

  it('sends one order request for two fast taps', async () => {
    const reply = deferred<object>();
    // The reply is a promise the case releases itself, so the first request is still open when the
    // second tap lands.
    const calls = serve(() => reply.promise);
    sandboxControl?.setPayAnswer('cancel');
    await open();
    fireEvent.press(payButton());
    fireEvent.press(payButton());
    await waitFor(() => expect(calls.buys).toHaveLength(1));
    reply.release(envelope(200, ORDER_TEXT));
    expect(await screen.findByText('支付已取消')).toBeOnTheScreen();
    // Counted again after the flow has ended, since a second request that was merely queued would
    // show up only now.
    expect(calls.buys).toHaveLength(1);
  });
});
