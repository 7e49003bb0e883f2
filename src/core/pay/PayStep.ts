import {
  Alipay,
  ALIPAY_OK,
  NOT_INSTALLED_WECHAT,
  WeChat,
  WECHAT_OK,
  type AlipayBridge,
  type PayDetails,
  type WeChatBridge,
  type WeChatPayRequest,
} from '@core/bridges';
import { signInExpiries } from '@core/store/session';
import { Toast } from '@core/alerts/Toast';

/** The pay method value every pay-parameter call sends. */
export const PAY_METHOD = { Alipay: 1, WeChat: 2 } as const;
export type PayMethod = (typeof PAY_METHOD)[keyof typeof PAY_METHOD];

/** The methods in the order every pay screen lists them; the first is chosen at start. */
export const PAY_METHODS: readonly { method: PayMethod; label: string }[] = [
  { method: PAY_METHOD.Alipay, label: '支付宝' },
  { method: PAY_METHOD.WeChat, label: '微信' },
];

/** What the paying screens show when the user came back without paying. */
export const NOT_PAID_TEXT: Record<PayMethod, string> = {
  [PAY_METHOD.Alipay]: '支付已取消',
  [PAY_METHOD.WeChat]: '支付取消',
};

/** The WeChat form of the pay parameters, as the server sends them. */
export interface WeChatPayParams {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  packageValue: string;
  sign: string;
}

/** The `data` of a pay-parameter reply: Alipay's signed order text, or WeChat's record. */
export type PayParams = string | WeChatPayParams;

/**
 * paid: the other app reports the payment done. notPaid: the user came back without paying (or the
 * payment failed there). none: nothing to report (the pay app never answered, or WeChat is missing
 * and has been said so); the caller shows nothing more.
 */
export type PayOutcome = 'paid' | 'notPaid' | 'none';

export interface PayBridges {
  wechat: Pick<WeChatBridge, 'isWXAppInstalled' | 'pay'>;
  alipay: Pick<AlipayBridge, 'pay'>;
}

const appBridges: PayBridges = { wechat: WeChat, alipay: Alipay };

function weChatRequest(params: WeChatPayParams): WeChatPayRequest {
  return {
    partnerId: params.partnerId,
    prepayId: params.prepayId,
    nonceStr: params.nonceStr,
    timeStamp: params.timeStamp,
    package: params.packageValue,
    sign: params.sign,
  };
}

async function payWithAlipay(params: unknown, details: PayDetails | undefined, bridges: PayBridges): Promise<PayOutcome> {
  // The SDK takes only the signed text; anything else would fail inside it.
  if (typeof params !== 'string') return 'none';
  try {
    const result = await bridges.alipay.pay(params, details);
    return result?.resultStatus === ALIPAY_OK ? 'paid' : 'notPaid';
  } catch {
    return 'none';
  }
}

async function payWithWeChat(params: unknown, details: PayDetails | undefined, bridges: PayBridges): Promise<PayOutcome> {
  let installed = false;
  try {
    installed = await bridges.wechat.isWXAppInstalled();
  } catch {
    installed = false;
  }
  if (!installed) {
    Toast.show(NOT_INSTALLED_WECHAT);
    return 'none';
  }
  if (!params || typeof params !== 'object') return 'notPaid';
  try {
    const result = await bridges.wechat.pay(weChatRequest(params as WeChatPayParams), details);
    return result?.errCode === WECHAT_OK ? 'paid' : 'notPaid';
  } catch {
    return 'notPaid';
  }
}

/**
 * Hands the server's pay parameters to the Alipay or WeChat app and reports whether the user paid.
 * The app never decides a payment by itself: only the other app's answer counts, and the order stays
 * unpaid on the server otherwise. `details` (the server's amount) only labels the sandbox's sheet.
 */
export async function payStep(
  method: PayMethod,
  params: PayParams | undefined,
  details?: PayDetails,
  bridges: PayBridges = appBridges,
): Promise<PayOutcome> {
  const pay = method === PAY_METHOD.Alipay ? payWithAlipay : method === PAY_METHOD.WeChat ? payWithWeChat : undefined;
  if (!pay) return 'none';
  const { value: outcome, signInEnded } = await watchingSignIn(() => pay(params, details, bridges));
  // The payment's report was refused for a dead token: "登录过期，请重新登录" says why, not "支付取消".
  return outcome === 'notPaid' && signInEnded ? 'none' : outcome;
}

/**
 * Runs a step of a pay flow and tells whether a refused token ended the sign-in meanwhile. Then
 * the expiry toast ("登录过期，请重新登录") is the last word: the server's "请先登录" or a
 * not-paid text shown after it would hide it.
 */
export async function watchingSignIn<T>(step: () => Promise<T>): Promise<{ value: T; signInEnded: boolean }> {
  const before = signInExpiries();
  const value = await step();
  return { value, signInEnded: signInExpiries() !== before };
}

export const isPayMethod = (value: unknown): value is PayMethod =>
  value === PAY_METHOD.Alipay || value === PAY_METHOD.WeChat;
