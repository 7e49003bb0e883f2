/*
 * Checks how payStep turns the answers of the pay apps into paid, notPaid or none, and which
 * toasts the user sees on the way. The first two groups pass in fake bridges with a fixed answer
 * for each case. The last two pass none, so the app's own bridges run: sandboxControl sets what
 * the user does, and the mocked reply to '/sandbox/pay' sets whether the server takes the payment.
 * Toasts are gathered in one list that starts empty for each test.
 */
import type { AlipayResult, WeChatPayResult } from '@core/bridges';
import { answer, envelope } from '@test/http';
import { sandboxControl } from '@core/bridges';
import { SecretStore } from '@core/store/secretStore';
import { Toast } from '@core/alerts/Toast';
import { PAY_METHOD, payStep, type PayBridges, type WeChatPayParams } from './PayStep';

const ORDER_TEXT = 'app_id=1&out_trade_no=QK202012180000000001&total_amount=12.00&sign=x';
const WECHAT_PARAMS: WeChatPayParams = {
  partnerId: '1900000109',
  prepayId: 'wx0123456789abcdef0123456789ab',
  nonceStr: 'n0',
  timeStamp: '1700000000',
  packageValue: 'Sign=WXPay',
  sign: 'S1',
};

type Behaviour<T> = T | Error;

function fakeBridges(
  alipay: Behaviour<AlipayResult>,
  wechat: Behaviour<WeChatPayResult>,
  installed: Behaviour<boolean> = true,
) {
  // An Error stands for a rejected call, anything else for the answer. The promise is made only
  // when the bridge is called, so a case that never reaches the bridge leaves no unhandled
  // rejection behind.
  const settle = <T>(value: Behaviour<T>) => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value));
  const bridges = {
    alipay: { pay: jest.fn(() => settle(alipay)) },
    wechat: { pay: jest.fn(() => settle(wechat)), isWXAppInstalled: jest.fn(() => settle(installed)) },
  };
  // The intersection keeps the mock types for the assertions and still fits the bridges parameter
  // of payStep.
  return bridges as typeof bridges & PayBridges;
}

const alipayAnswer = (resultStatus: string): AlipayResult => ({ resultStatus, result: '', memo: '' });

let toasts: string[] = [];
let stopListening: () => void = () => undefined;
beforeEach(() => {
  toasts = [];
  stopListening = Toast.subscribe((text) => toasts.push(text));
});
// The listener pushes to whatever list `toasts` holds at that moment, so one left over from an
// earlier test would record each toast a second time.
afterEach(() => stopListening());

describe('payStep with Alipay', () => {
  // Only the status equal to ALIPAY_OK is paid, so 8000 counts as notPaid although the payment may
  // still go through. A rejected call gives none here, while a rejected WeChat payment gives
  // notPaid.
  it.each([
    ['9000 (paid)', 'paid', alipayAnswer('9000')],
    ['6001 (cancelled)', 'notPaid', alipayAnswer('6001')],
    ['4000 (failed)', 'notPaid', alipayAnswer('4000')],
    ['8000 (still processing)', 'notPaid', alipayAnswer('8000')],
    ['a rejected call', 'none', new Error('no module')],
  ] as const)('reads %s as %s and shows nothing itself', async (_case, outcome, result) => {
    const bridges = fakeBridges(result, { errCode: 0 });
    await expect(payStep(PAY_METHOD.Alipay, ORDER_TEXT, { amount: 12 }, bridges)).resolves.toBe(outcome);
    expect(bridges.alipay.pay).toHaveBeenCalledWith(ORDER_TEXT, { amount: 12 });
    expect(bridges.wechat.pay).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('hands nothing to Alipay when the server sent no order text', async () => {
    const bridges = fakeBridges(alipayAnswer('9000'), { errCode: 0 });
    // The WeChat record is not a string, so payWithAlipay returns before it touches the bridge,
    // which would have answered 9000.
    await expect(payStep(PAY_METHOD.Alipay, WECHAT_PARAMS, undefined, bridges)).resolves.toBe('none');
    expect(bridges.alipay.pay).not.toHaveBeenCalled();
  });
});

describe('payStep with WeChat', () => {
  it.each([
    ['errCode 0', 'paid', { errCode: 0 }],
    ['errCode -2 (cancelled)', 'notPaid', { errCode: -2 }],
    ['errCode -1 (failed)', 'notPaid', { errCode: -1 }],
    ['a rejected call', 'notPaid', new Error('bridge down')],
  ] as const)('reads %s as %s', async (_case, outcome, result) => {
    // Alipay is set to succeed, so a WeChat payment sent to the wrong app would show up as paid in
    // the notPaid cases.
    const bridges = fakeBridges(alipayAnswer('9000'), result);
    await expect(payStep(PAY_METHOD.WeChat, WECHAT_PARAMS, { amount: 3 }, bridges)).resolves.toBe(outcome);
    // packageValue goes in as package; every other field unchanged.
    expect(bridges.wechat.pay).toHaveBeenCalledWith(
      { partnerId: '1900000109', prepayId: WECHAT_PARAMS.prepayId, nonceStr: 'n0', timeStamp: '1700000000', package: 'Sign=WXPay', sign: 'S1' },
      { amount: 3 },
    );
    expect(toasts).toEqual([]);
  });

  // A failed installation check counts as not installed: both cases end in the same toast, and
  // none tells the caller to add no text of its own.
  it.each([
    ['not installed', false],
    ['unable to say whether it is installed', new Error('no module')],
  ] as const)('with WeChat %s says "未安装微信" and pays nothing', async (_case, installed) => {
    const bridges = fakeBridges(alipayAnswer('9000'), { errCode: 0 }, installed);
    await expect(payStep(PAY_METHOD.WeChat, WECHAT_PARAMS, undefined, bridges)).resolves.toBe('none');
    expect(bridges.wechat.pay).not.toHaveBeenCalled();
    expect(toasts).toEqual(['未安装微信']);
  });

  it('counts pay parameters that are no record as not paid, without calling WeChat', async () => {
    const bridges = fakeBridges(alipayAnswer('9000'), { errCode: 0 });
    // The installation check passes first; then the string fails the object test, which gives
    // notPaid, not the none that Alipay gives for parameters of the wrong form.
    await expect(payStep(PAY_METHOD.WeChat, ORDER_TEXT, undefined, bridges)).resolves.toBe('notPaid');
    expect(bridges.wechat.pay).not.toHaveBeenCalled();
  });
});

describe('payStep over the sandbox apps', () => {
  afterEach(() => sandboxControl?.reset());

  it.each([
    ['Alipay', PAY_METHOD.Alipay, ORDER_TEXT, { method: 'alipay', orderInfo: ORDER_TEXT }],
    ['WeChat', PAY_METHOD.WeChat, WECHAT_PARAMS, { method: 'wechat', prepayId: WECHAT_PARAMS.prepayId }],
  ] as const)('%s: paid only when the server took the payment', async (_name, method, params, report) => {
    sandboxControl?.setPayAnswer('pay');
    let accept = true;
    // The reply is worked out at each request, so changing `accept` between the two payments turns
    // the 200 into a 401 without a second mock.
    const reports = answer('post', '/sandbox/pay', () => (accept ? envelope(200, true) : envelope(401, null, '请先登录')));
    await expect(payStep(method, params)).resolves.toBe('paid');
    accept = false;
    await expect(payStep(method, params)).resolves.toBe('notPaid');
    // Two equal reports show that the refused payment reached the server as well, with the same
    // body as the accepted one.
    expect(reports.map((seen) => seen.body)).toEqual([report, report]);
  });

  it('reports nothing to the server when the user cancels', async () => {
    sandboxControl?.setPayAnswer('cancel');
    const reports = answer('post', '/sandbox/pay', envelope(200, true));
    await expect(payStep(PAY_METHOD.Alipay, ORDER_TEXT)).resolves.toBe('notPaid');
    await expect(payStep(PAY_METHOD.WeChat, WECHAT_PARAMS)).resolves.toBe('notPaid');
    expect(reports).toEqual([]);
  });
});

describe('payStep when the pay report ends the sign-in', () => {
  afterEach(() => sandboxControl?.reset());

  it.each([
    ['Alipay', PAY_METHOD.Alipay, ORDER_TEXT],
    ['WeChat', PAY_METHOD.WeChat, WECHAT_PARAMS],
  ] as const)('%s: the expiry toast is the last word, not the not-paid text', async (_name, method, params) => {
    // With a token stored, the 401 ends the sign-in: signInExpiries differs before and after the
    // step, and payStep turns notPaid into none. The refused payment above stores no token and
    // stays notPaid.
    await SecretStore.setToken('tok-expired');
    sandboxControl?.setPayAnswer('pay');
    answer('post', '/sandbox/pay', envelope(401, null, '请先登录'));
    await expect(payStep(method, params)).resolves.toBe('none');
    expect(toasts).toEqual(['登录过期，请重新登录']);
  });
});
