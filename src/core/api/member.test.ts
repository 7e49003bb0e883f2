import { http, HttpResponse } from 'msw';
import { api, server } from '../../test/server';
import { fetchMyComments, fetchMyLikes } from './member';

/** Answers every call and records the path and query that reached the server. */
function record(): { path: string; query: Record<string, string> }[] {
  const seen: { path: string; query: Record<string, string> }[] = [];
  server.use(
    http.get(api('/*'), ({ request }) => {
      const url = new URL(request.url);
      seen.push({ path: url.pathname, query: Object.fromEntries(url.searchParams) });
      return HttpResponse.json({ code: 200, message: '', data: null });
    }),
  );
  return seen;
}

// The My tab counts the server's own first page; the lists ask for pages of 20.
it.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
  ['likes, no page', () => fetchMyLikes(), '/member/memberinfo/like', {}],
  ['likes, page 1', () => fetchMyLikes(1), '/member/memberinfo/like', { page: '1', size: '20' }],
  ['likes, page 3', () => fetchMyLikes(3), '/member/memberinfo/like', { page: '3', size: '20' }],
  ['comments, no page', () => fetchMyComments(), '/member/interaction/page', {}],
  ['comments, page 1', () => fetchMyComments(1), '/member/interaction/page', {}],
  ['comments, page 2', () => fetchMyComments(2), '/member/interaction/page', { page: '2', size: '20' }],
])('%s', async (_case, call, path, query) => {
  const seen = record();
  await call();
  expect(seen).toEqual([{ path, query }]);
});
