import type { PayMethod } from '@core/pay/PayStep';

/** The edition of a periodical order: paper copies (with the electronic issue) or electronic only. */
export const Edition = { paper: 0, electronic: 1 } as const;
export type EditionType = (typeof Edition)[keyof typeof Edition];

/** The body of the periodical order creation, put together on the subscription options. */
export interface PeriodicalOrderRequest {
  /** The issue. */
  bookId: number | string;
  /** The chosen package; 0 when the offer has none, absent when the offer never loaded. */
  periodBookExtId?: number;
  /** Chosen later, when paying. */
  payType: 0;
  /** Chosen later, when paying. */
  addressId: 0;
  count: number;
  isEbook: EditionType;
  /** Package subscriptions only: the start day as an ISO timestamp (midnight UTC). */
  startTime?: string;
}

/** The `data` of a successful order creation. */
export interface CreatedPeriodicalOrder {
  id: number;
  orderNo?: string;
  /** In yuan, as the server charges it. */
  totalAmount?: number;
}

/** The delivery address an order was last given, as the order keeps it. */
export interface OrderAddress {
  id: number;
  name: string;
  tel: string;
  /** The address on one line. */
  line: string;
}

/** One periodical order as its detail call gives it. */
export interface PeriodicalOrderDetail {
  id: number;
  orderNo?: string;
  status?: number;
  title?: string;
  /** In yuan. */
  totalAmount?: number;
  /** Copies ordered. */
  count?: number;
  ebook?: boolean;
  /** Null until a paper order was given an address. */
  address?: OrderAddress | null;
  [field: string]: unknown;
}

/** The body of the pay-parameter call of a periodical order. */
export interface PeriodicalPayRequest {
  /** Absent when the order could not be created; the server then says so. */
  id?: number;
  payType: PayMethod;
  /** The chosen address for a paper order, 0 for an electronic one. */
  addressId: number;
  /** The remark of the order screen; the later payment of an open order sends none. */
  note?: string;
}

/** A row of the member's periodical orders. */
export interface PeriodicalOrderItem {
  id: number;
  orderNo: string;
  status: number;
  imageUrl: string;
  title: string;
  note: string;
  /** In yuan. */
  totalAmount: number;
  /** True for the electronic edition. */
  ebook: boolean;
  [field: string]: unknown;
}

/** Status 0: created and not paid yet. */
export const ORDER_UNPAID = 0;

const PERIODICAL_STATUS_TEXT: Record<number, string> = {
  0: '待付款',
  1: '待发货',
  2: '已发货',
  3: '已完成',
  4: '已关闭',
  5: '无效订单',
};

/** The status text of a periodical order; unknown values count as invalid. */
export function periodicalOrderStatusText(status: unknown): string {
  const value = typeof status === 'number' ? status : typeof status === 'string' && status !== '' ? Number(status) : NaN;
  return PERIODICAL_STATUS_TEXT[value] ?? '无效订单';
}
