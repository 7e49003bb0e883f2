/*
 * Pins which paging values the two My lists put in their queries. The lists differ at page 1:
 * likes send page and size as soon as a page is given, while comments send them only from page 2
 * on.
 */
import { answer, envelope } from '@test/http';
import { fetchMyComments, fetchMyLikes } from './member';

// The My tab counts the server's own first page; the lists ask for pages of 20.
it.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
  ['likes, no page', () => fetchMyLikes(), '/member/memberinfo/like', {}],
  ['likes, page 1', () => fetchMyLikes(1), '/member/memberinfo/like', { page: '1', size: '20' }],
  ['likes, page 3', () => fetchMyLikes(3), '/member/memberinfo/like', { page: '3', size: '20' }],
  ['comments, no page', () => fetchMyComments(), '/member/interaction/page', {}],
  ['comments, page 1', () => fetchMyComments(1), '/member/interaction/page', {}],
  ['comments, page 2', () => fetchMyComments(2), '/member/interaction/page', { page: '2', size: '20' }],
])('%s', async (_case, call, path, query) => {
  // The reply's data is null because only the recorded request matters.
  const seen = answer('get', '/*', envelope(200, null));
  await call();
  // An exact comparison, so an unexpected page or size fails the rows that expect an empty query.
  // The numbers come back as strings from the URL.
  expect(seen.map((request) => ({ path: request.path, query: request.query }))).toEqual([{ path, query }]);
});
