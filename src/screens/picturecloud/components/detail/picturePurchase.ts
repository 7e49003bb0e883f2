import { buyPicture } from '@core/api/pictures';
import { NOT_INSTALLED_WECHAT, WeChat, type PayDetails } from '@core/bridges';
import { PAY_METHOD, payStep, watchingSignIn, type PayMethod, type PayOutcome } from '@core/pay';
import { Toast } from '@core/alerts/Toast';

/**
 * How a purchase ended. `refused`: the server gave no pay parameters (or the request failed), with
 * the reply's code and words; the caller decides what it shows.
 */
export type PurchaseResult = { outcome: PayOutcome } | { outcome: 'refused'; code: number; message: string };

/** The server's refusal of a purchase of a picture the member has bought already. */
export const ALREADY_BOUGHT_CODE = 409;

/** My orders counts its tabs from 0 ("书刊"); the picture orders are the second. */
export const PICTURE_ORDERS_TAB = 1;

async function weChatInstalled(): Promise<boolean> {
  try {
    return await WeChat.isWXAppInstalled();
  } catch {
    return false;
  }
}

/**
 * Buys a picture (`id` its id) or pays an open picture order (`id` the order's id): the server's pay
 * parameters, then the pay step. Without WeChat no order is asked for.
 */
export async function payForPicture(method: PayMethod, id: number | undefined, details?: PayDetails): Promise<PurchaseResult> {
  if (method === PAY_METHOD.WeChat && !(await weChatInstalled())) {
    Toast.show(NOT_INSTALLED_WECHAT);
    return { outcome: 'none' };
  }
  const { value: reply, signInEnded } = await watchingSignIn(() => buyPicture(method, id as number));
  // A dead token: the expiry toast has said so, and the screen adds nothing ("支付异常").
  if (!reply.ok) return signInEnded ? { outcome: 'none' } : { outcome: 'refused', code: reply.code, message: reply.message };
  return { outcome: await payStep(method, reply.data, details) };
}

/** A number read from a route parameter (an address gives texts), else undefined. */
export function routeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** The amount for the sandbox's pay sheet, when it is known. */
export const payDetails = (amount: unknown): PayDetails | undefined => {
  const known = routeNumber(amount);
  return known === undefined ? undefined : { amount: known };
};
