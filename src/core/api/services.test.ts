/*
 * Sends each service call to a stubbed server and compares the path, query and body that went out
 * with the expected ones. The crafted ids hold reserved characters, so "/" has to arrive as %2F
 * and "&" as %26 for a row to pass.
 */
import { answer, envelope } from '@test/http';
import { fetchServiceDetail, fetchServiceList, fetchServicePage, orderService, sendDemand } from './services';

// Ids come from the server and from addresses: each stays one path segment or one query value.
it.each<[string, () => Promise<unknown>, 'get' | 'post', string, string, unknown]>([
  ['an order', () => orderService(7), 'get', '/SubscribeService/order', '?serverId=7', undefined],
  ['an order with a crafted id', () => orderService('7&serverId=1'), 'get', '/SubscribeService/order', '?serverId=7%26serverId%3D1', undefined],
  ['a detail', () => fetchServiceDetail(3), 'get', '/SubscribeService/serverDetail/3', '', undefined],
  ['a detail with a crafted id', () => fetchServiceDetail('1/../../member/x'), 'get', '/SubscribeService/serverDetail/1%2F..%2F..%2Fmember%2Fx', '', undefined],
  ['a service page', () => fetchServicePage('11?x=1'), 'get', '/SubscribeService/11%3Fx%3D1', '', undefined],
  ['a service list', () => fetchServiceList('2#a'), 'get', '/SubscribeService/serverList/2%23a', '', undefined],
  ['an empty demand', () => sendDemand(''), 'post', '/index/need', '', { content: '' }],
])('%s', async (_case, call, method, path, search, body) => {
  // The wildcard path also catches a wrongly built address, which then shows up in the comparison
  // below. Comparing the whole list proves as well that one call sends one request.
  const seen = answer(method, '/*', envelope(200, null));
  await call();
  expect(seen.map((request) => ({ path: request.path, search: request.search, body: request.body }))).toEqual([{ path, search, body }]);
});
