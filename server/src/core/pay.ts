import { createHmac, randomBytes } from 'node:crypto';
import { localTimeText } from './accounts';

/**
 * Pay parameters in the shapes the Alipay and WeChat SDKs take. The demo signs them with a key of
 * its own; the sandbox bridge hands them back to POST /sandbox/pay.
 */
const SANDBOX_KEY = 'lanchuan-sandbox-merchant-key';
const ALIPAY_APP_ID = '2021000100000001';
const WECHAT_PARTNER_ID = '1900000109';

const sign = (text: string) => createHmac('sha256', SANDBOX_KEY).update(text).digest('base64');

/** The signed Alipay order text; `out_trade_no` carries the order number. */
export function alipayOrderText(orderNo: string, amount: number, subject: string, now = new Date()): string {
  const biz = JSON.stringify({
    out_trade_no: orderNo,
    total_amount: amount.toFixed(2),
    subject,
    product_code: 'QUICK_MSECURITY_PAY',
  });
  const fields = [
    `app_id=${ALIPAY_APP_ID}`,
    `biz_content=${encodeURIComponent(biz)}`,
    'charset=utf-8',
    'format=json',
    'method=alipay.trade.app.pay',
    `out_trade_no=${orderNo}`,
    'sign_type=RSA2',
    `timestamp=${encodeURIComponent(localTimeText(now))}`,
    `total_amount=${amount.toFixed(2)}`,
    'version=1.0',
  ].join('&');
  return `${fields}&sign=${encodeURIComponent(sign(fields))}`;
}

interface WechatPayParams {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  packageValue: string;
  sign: string;
}

export const newPrepayId = (): string => `wx${randomBytes(14).toString('hex')}`;

export function wechatPayParams(prepayId: string, now = new Date()): WechatPayParams {
  const nonceStr = randomBytes(16).toString('hex');
  const timeStamp = String(Math.floor(now.getTime() / 1000));
  const packageValue = 'Sign=WXPay';
  const text = `appid=wxlanchuan&noncestr=${nonceStr}&package=${packageValue}&partnerid=${WECHAT_PARTNER_ID}&prepayid=${prepayId}&timestamp=${timeStamp}`;
  const signature = createHmac('sha256', SANDBOX_KEY).update(text).digest('hex').toUpperCase();
  return { partnerId: WECHAT_PARTNER_ID, prepayId, nonceStr, timeStamp, packageValue, sign: signature };
}

/** What the sandbox bridge reports as paid: a WeChat prepay id or the Alipay order number. */
export type SandboxPayment = { method: 'wechat'; prepayId: string } | { method: 'alipay'; orderNo: string };

const ORDER_NO = /^[A-Z]{2}\d{8,24}$/;

export function readSandboxPayment(body: Record<string, unknown> | undefined): SandboxPayment | undefined {
  if (!body) return undefined;
  if (body.method === 'wechat') {
    const prepayId = body.prepayId;
    return typeof prepayId === 'string' && /^wx[0-9a-f]{28}$/.test(prepayId) ? { method: 'wechat', prepayId } : undefined;
  }
  if (body.method === 'alipay' && typeof body.orderInfo === 'string' && body.orderInfo.length <= 4000) {
    for (const field of body.orderInfo.split('&')) {
      const at = field.indexOf('=');
      if (at > 0 && field.slice(0, at) === 'out_trade_no') {
        const orderNo = field.slice(at + 1);
        return ORDER_NO.test(orderNo) ? { method: 'alipay', orderNo } : undefined;
      }
    }
  }
  return undefined;
}

/** Order numbers: a two-letter kind, the local time to the second and a running number. */
export function orderNumber(prefix: string, at: Date, seq: number): string {
  return prefix + localTimeText(at).replace(/\D/g, '') + String(seq % 10000).padStart(4, '0');
}

export const payMethodOf = (raw: unknown): 1 | 2 | undefined =>
  raw === 1 || raw === '1' ? 1 : raw === 2 || raw === '2' ? 2 : undefined;
