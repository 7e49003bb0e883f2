import { requestPeriodicalPay } from '@core/api/orders';
import type { PayDetails } from '@core/bridges';
import { NOT_PAID_TEXT, payStep, watchingSignIn, type PayOutcome } from '@core/pay';
import type { PeriodicalPayRequest } from '@core/records/order';
import { Toast } from '@core/alerts/Toast';
import { announceShelfChange } from '../shelfUpdates';

/**
 * Asks for the pay parameters of a periodical order and runs the pay step. A refusal shows the
 * server's message, unless it ended the sign-in (the expiry toast says so); a payment not made
 * shows the method's text. A paid order's issues are on the bookshelf by then, which is told so;
 * the caller shows the rest of "paid".
 */
export async function payPeriodicalOrder(
  request: PeriodicalPayRequest,
  details?: PayDetails,
): Promise<PayOutcome | 'refused'> {
  const { value: reply, signInEnded } = await watchingSignIn(() => requestPeriodicalPay(request));
  if (!reply.ok) {
    if (!signInEnded) Toast.show(reply.message || '请求出现错误');
    return 'refused';
  }
  const outcome = await payStep(request.payType, reply.data, details);
  if (outcome === 'notPaid') Toast.show(NOT_PAID_TEXT[request.payType]);
  if (outcome === 'paid') announceShelfChange();
  return outcome;
}

/** The server's amount, when it sent a usable one. */
export const knownAmount = (amount: unknown): PayDetails | undefined =>
  typeof amount === 'number' && Number.isFinite(amount) ? { amount } : undefined;
