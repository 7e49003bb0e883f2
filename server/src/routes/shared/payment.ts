import { ok } from '../../core/envelope';
import { alipayOrderText, newPrepayId, wechatPayParams, type SandboxPayment } from '../../core/pay';

/** What every kind of order keeps of the pay parameters handed out for it. */
export interface PayableOrder {
  orderNo: string;
  totalAmount: number;
  payType: number;
  prepayId: string | null;
  payIssued: boolean;
}

/** Hands out the pay parameters of the chosen method: Alipay's order text or WeChat's parameters. */
export function issuePayment(order: PayableOrder, method: 1 | 2, subject: string) {
  order.payType = method;
  order.payIssued = true;
  if (method === 1) return ok(alipayOrderText(order.orderNo, order.totalAmount, subject));
  order.prepayId = newPrepayId();
  return ok(wechatPayParams(order.prepayId));
}

/** Whether the sandbox payment is the one handed out for this order. */
export const paidBy = (order: PayableOrder, payment: SandboxPayment): boolean =>
  payment.method === 'wechat' ? order.prepayId === payment.prepayId : order.payIssued && order.orderNo === payment.orderNo;
