import { http, HttpResponse } from 'msw';
import { api, server } from '../../../test/server';

// Test helpers of the sign-in, registration and password-reset screens.

/** What a handler saw: the query of a GET or the JSON body of a POST. */
export interface Seen {
  query: Record<string, string>;
  body: unknown;
}

/**
 * Answers one call and records each request it gets. `answer` may be a body or a function of the
 * request; `'network'` fails the request before a reply.
 */
export function answer(method: 'get' | 'post', path: string, body: unknown | ((seen: Seen) => unknown)) {
  const seen: Seen[] = [];
  server.use(
    http[method](api(path), async ({ request }) => {
      const url = new URL(request.url);
      const entry: Seen = {
        query: Object.fromEntries(url.searchParams),
        body: method === 'post' ? await request.json() : undefined,
      };
      seen.push(entry);
      const result = typeof body === 'function' ? await (body as (s: Seen) => unknown)(entry) : body;
      if (result === 'network') return HttpResponse.error();
      return result instanceof Response ? result : HttpResponse.json(result as object);
    }),
  );
  return seen;
}

export const envelope = (code: number, data?: unknown, message = '') => ({ code, message, data });

/** The seeded reader as the sign-in answers it. */
export const READER = {
  token: 'tok-reader',
  tokenDeadTime: '2099-01-01 00:00:00',
  username: '览川读者',
  telephone: '13800138000',
  header: '',
};
