import { ApiClient } from '@core/http/ApiClient';
import type { PayParams } from '@core/pay/PayStep';
import type { CreatedPeriodicalOrder, PeriodicalOrderDetail, PeriodicalOrderRequest, PeriodicalPayRequest } from '@core/records/order';
import { buildPath } from '@core/http/url';

/** Creates an unpaid periodical order, or hands back the member's open one of the same issue, package and edition. */
export function createPeriodicalOrder(request: PeriodicalOrderRequest) {
  return ApiClient.post<CreatedPeriodicalOrder>('/member/PeriodBookOrder/pcOrder', request);
}

/** Sets the order's method, address and remark and answers with the pay parameters of that method. */
export function requestPeriodicalPay(request: PeriodicalPayRequest) {
  return ApiClient.post<PayParams>('/member/PeriodBookOrder/appPay', request);
}

/** One of the member's periodical orders, with its amount, copies and delivery address. */
export function fetchPeriodicalOrder(id: number | string) {
  return ApiClient.get<PeriodicalOrderDetail>(buildPath`/member/PeriodBookOrder/detail/${id}`);
}
