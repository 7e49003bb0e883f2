/*
 * Runs `payPeriodicalOrder` against canned HTTP replies and checks two things: the outcome it
 * resolves to and the exact toasts shown on the way. Each test starts with a stored token, an
 * empty toast list and the sandbox set to pay.
 */
import { sandboxControl } from '@core/bridges';
import { PAY_METHOD } from '@core/pay';
import { SecretStore } from '@core/store/secretStore';
import { Toast } from '@core/alerts/Toast';
import { answer, envelope } from '@test/http';
import { payPeriodicalOrder } from './payPeriodicalOrder';

const ORDER_TEXT = 'app_id=1&out_trade_no=QK202012180000000001&total_amount=12.00&sign=x';
const request = { id: 8, payType: PAY_METHOD.Alipay, addressId: 0 } as const;

let toasts: string[] = [];
/**
 * Starts as a no-op, so `afterEach` can call it even if the setup failed before subscribing.
 */
let stopListening: () => void = () => undefined;
beforeEach(async () => {
  toasts = [];
  stopListening = Toast.subscribe((text) => toasts.push(text));
  await SecretStore.setToken('tok-reader');
  sandboxControl?.setPayAnswer('pay');
});
afterEach(() => {
  stopListening();
  sandboxControl?.reset();
});

it.each([
  ['refused', envelope(409, null, '订单已支付'), '订单已支付'],
  ['failed', 'network', '网络异常，请稍后重试'],
] as const)('a %s pay-parameter request shows its message', async (_case, reply, text) => {
  answer('post', '/member/PeriodBookOrder/appPay', reply);
  await expect(payPeriodicalOrder(request)).resolves.toBe('refused');
  // Comparing the whole list also fails the test on a second or repeated toast.
  expect(toasts).toEqual([text]);
});

it.each([
  ['the pay parameters', '/member/PeriodBookOrder/appPay', 'refused'],
  ['the pay report', '/sandbox/pay', 'none'],
] as const)('a dead token refused at %s: "登录过期，请重新登录" stays, "请先登录" is not shown over it', async (_case, path, outcome) => {
  // The report comes after the pay parameters, so that case first needs a successful reply with
  // the order text.
  if (path === '/sandbox/pay') answer('post', '/member/PeriodBookOrder/appPay', envelope(200, ORDER_TEXT));
  answer('post', path, envelope(401, null, '请先登录'));
  await expect(payPeriodicalOrder(request)).resolves.toBe(outcome);
  expect(toasts).toEqual(['登录过期，请重新登录']);
});
