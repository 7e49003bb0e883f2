import { buyPicture } from '../../../../core/api/pictures';
import { NOT_INSTALLED_WECHAT, WeChat, type PayDetails } from '../../../../core/bridges';
import { PAY_METHOD, payStep, watchingSignIn, type PayMethod, type PayOutcome } from '../../../../core/pay';
import { Toast } from '../../../../core/Toast';

/** How long the paid order screen stays before it goes back. */
export const PAID_BACK_DELAY_MS = 200;

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** `refused`: the server gave no pay parameters (or the request failed); the caller decides what it shows. */
export type PurchaseOutcome = PayOutcome | 'refused';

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
export async function payForPicture(method: PayMethod, id: number | undefined, details?: PayDetails): Promise<PurchaseOutcome> {
  if (method === PAY_METHOD.WeChat && !(await weChatInstalled())) {
    Toast.show(NOT_INSTALLED_WECHAT);
    return 'none';
  }
  const { value: reply, signInEnded } = await watchingSignIn(() => buyPicture(method, id as number));
  // A dead token: the expiry toast has said so, and the screen adds nothing ("支付异常").
  if (!reply.ok) return signInEnded ? 'none' : 'refused';
  return payStep(method, reply.data, details);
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
