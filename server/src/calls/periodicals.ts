/*
 * Sample calls for periodicals: public browsing and reading, then the reader's shelf and orders.
 * walk.test.ts sends each entry against a fresh seed and, where auth is set, also checks that a
 * missing token is refused. Order ids therefore refer to seeded orders, not to ones that earlier
 * entries created.
 */
import type { CallSample } from './types';

/**
 * Order 4 appears in two appPay entries and in the deletion, which works in any sequence because
 * each starts from the seed again. The archive entry may answer with a file: any non-JSON reply
 * with status 200 and a non-empty body passes.
 */
export const calls: CallSample[] = [
  { method: 'GET', path: '/PeriodBook/page' },
  { method: 'GET', path: '/PeriodBook/page?page=1&size=20' },
  { method: 'GET', path: '/PeriodBook/detail/1' },
  { method: 'GET', path: '/PeriodBook/bookList?id=1' },
  { method: 'GET', path: '/PeriodBook/bookList?id=1&year=2019&month=3' },
  { method: 'GET', path: '/PeriodBook/bookList?page=2&id=1&year=0&month=0' },
  { method: 'GET', path: '/PeriodBook/periodicalTime/1403' },
  { method: 'GET', path: '/PeriodBook/editions' },
  { method: 'GET', path: '/PeriodBook/read/1403' },
  { method: 'GET', path: '/PeriodBook/archive/trial/1403.zip' },
  { method: 'GET', path: '/pdf/index' },
  { method: 'GET', path: '/member/PeriodBookrack/page', auth: true },
  { method: 'GET', path: '/member/PeriodBookrack/page?page=1&size=20', auth: true },
  { method: 'GET', path: '/member/PeriodBookrack/read/1403', auth: true },
  {
    method: 'POST',
    path: '/member/PeriodBookOrder/pcOrder',
    auth: true,
    body: { bookId: 1403, periodBookExtId: 101, payType: 0, addressId: 0, count: 1, isEbook: 1, startTime: '2021-03-05T00:00:00.000Z' },
  },
  { method: 'POST', path: '/member/PeriodBookOrder/pcOrder', auth: true, body: { bookId: 3405, periodBookExtId: 0, payType: 0, addressId: 0, count: 1, isEbook: 0 } },
  { method: 'POST', path: '/member/PeriodBookOrder/appPay', auth: true, body: { id: 4, payType: 1, addressId: 1, note: '' } },
  { method: 'POST', path: '/member/PeriodBookOrder/appPay', auth: true, body: { id: 4, payType: 2, addressId: 1 } },
  { method: 'GET', path: '/member/PeriodBookOrder/orderList?page=1&size=20', auth: true },
  { method: 'GET', path: '/member/PeriodBookOrder/orderList?page=1&size=20&status=0', auth: true },
  { method: 'GET', path: '/member/PeriodBookOrder/detail/1', auth: true },
  { method: 'GET', path: '/member/PeriodBookOrder/deleteOrder/4', auth: true },
  // No pay parameters were asked for in a fresh seed, so there is nothing to pay.
  { method: 'POST', path: '/sandbox/pay', auth: true, body: { method: 'alipay', orderInfo: 'out_trade_no=QK202010082045000004' }, expectCode: 404 },
];
