import { Codes, fail, ok, type Envelope } from '../../core/envelope';
import { alipayOrderText, newPrepayId, wechatPayParams, type SandboxPayment } from '../../core/pay';

/** Prepay ids kept per order (the newest): a client asking again and again cannot grow an order without end. */
export const MAX_PREPAY_IDS_PER_ORDER = 100;

/** What every kind of order keeps of the pay parameters handed out for it. */
export interface PayableOrder {
  orderNo: string;
  totalAmount: number;
  payType: number;
  /** 0 open; 4 and 5 closed; any other value paid. */
  status: number;
  /** The WeChat prepay ids handed out while the order was open: any of them settles it. */
  prepayIds: string[];
  payIssued: boolean;
}

/**
 * Hands out the pay parameters of the chosen method: Alipay's order text or WeChat's parameters.
 * Asking again (a second tap, a second screen) adds a prepay id and keeps the earlier ones: the
 * user may still be paying in WeChat with one of them.
 */
export function issuePayment(order: PayableOrder, method: 1 | 2, subject: string) {
  order.payType = method;
  order.payIssued = true;
  if (method === 1) return ok(alipayOrderText(order.orderNo, order.totalAmount, subject));
  const prepayId = newPrepayId();
  order.prepayIds.push(prepayId);
  if (order.prepayIds.length > MAX_PREPAY_IDS_PER_ORDER) order.prepayIds.shift();
  return ok(wechatPayParams(prepayId));
}

/** Whether the sandbox payment is one handed out for this order. */
export const paidBy = (order: PayableOrder, payment: SandboxPayment): boolean =>
  payment.method === 'wechat' ? order.prepayIds.includes(payment.prepayId) : order.payIssued && order.orderNo === payment.orderNo;

/**
 * Settles an order once: an open order is marked paid; a paid or closed one stays as it is and the
 * payer is told so, since no money may be taken for it twice.
 */
export function settleOnce(order: PayableOrder, markPaid: () => void): Envelope {
  if (order.status === 0) {
    markPaid();
    return ok(true, '支付成功');
  }
  if (order.status === 4 || order.status === 5) return fail(Codes.conflict, '订单已关闭，本次未扣款');
  return fail(Codes.conflict, '订单已支付，本次未扣款');
}
