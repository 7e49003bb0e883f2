import { ApiClient } from '../ApiClient';
import type { PayParams } from '../pay/PayStep';
import type { CreatedPeriodicalOrder, PeriodicalOrderRequest, PeriodicalPayRequest } from '../records/order';

/** Creates an unpaid periodical order; every call makes a new one. */
export function createPeriodicalOrder(request: PeriodicalOrderRequest) {
  return ApiClient.post<CreatedPeriodicalOrder>('/member/PeriodBookOrder/pcOrder', request);
}

/** Sets the order's method, address and remark and answers with the pay parameters of that method. */
export function requestPeriodicalPay(request: PeriodicalPayRequest) {
  return ApiClient.post<PayParams>('/member/PeriodBookOrder/appPay', request);
}
