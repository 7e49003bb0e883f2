/*
 * Checks the address and body of two periodical order calls, comparing the path in its encoded
 * form so that an id cannot change which endpoint is reached. Left unencoded,
 * `4/../../deleteOrder/4` would resolve to `/member/PeriodBookOrder/deleteOrder/4`, the deleting
 * address.
 */
import { answer, envelope } from '@test/http';
import { createPeriodicalOrder, fetchPeriodicalOrder } from './orders';

// An order id from an address stays one path segment.
it.each<[string, () => Promise<unknown>, 'get' | 'post', string, unknown]>([
  ['an order', () => fetchPeriodicalOrder(38), 'get', '/member/PeriodBookOrder/detail/38', undefined],
  ['an order with a crafted id', () => fetchPeriodicalOrder('4/../../deleteOrder/4'), 'get', '/member/PeriodBookOrder/detail/4%2F..%2F..%2FdeleteOrder%2F4', undefined],
  [
    'a creation, sent as built',
    () => createPeriodicalOrder({ bookId: 4406, periodBookExtId: 0, payType: 0, addressId: 0, count: 2, isEbook: 0 }),
    'post',
    '/member/PeriodBookOrder/pcOrder',
    { bookId: 4406, periodBookExtId: 0, payType: 0, addressId: 0, count: 2, isEbook: 0 },
  ],
])('%s', async (_case, call, method, path, body) => {
  const seen = answer(method, '/*', envelope(200, null));
  await call();
  // The empty search shows that nothing slipped into the query, and the body must equal the
  // request object, zeros included.
  expect(seen.map((request) => ({ path: request.path, search: request.search, body: request.body }))).toEqual([{ path, search: '', body }]);
});
