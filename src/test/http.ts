import { http, HttpResponse } from 'msw';
import { api, server } from './server';

/** What a handler saw: the path, the query, and the JSON body of a POST. */
export interface Seen {
  path: string;
  /** The raw query text, as it went over the wire. */
  search: string;
  query: Record<string, string>;
  body: unknown;
}

/** A reply body, a ready Response, `'network'` for a failed request, or a function of the request giving one. */
// A text other than 'network' is not a reply any test sends; strings are allowed so tables need no casts.
export type Reply = object | string | null | undefined;
export type Answer = Reply | ((seen: Seen) => Reply | Promise<Reply>);

/** Answers one call (an MSW path pattern) and records each request it gets. */
export function answer(method: 'get' | 'post' | 'put', path: string, reply: Answer): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http[method](api(path), async ({ request }) => {
      const url = new URL(request.url);
      const entry: Seen = {
        path: url.pathname,
        search: url.search,
        query: Object.fromEntries(url.searchParams),
        body: method === 'get' ? undefined : await request.json(),
      };
      seen.push(entry);
      const result = typeof reply === 'function' ? await reply(entry) : reply;
      if (result === 'network') return HttpResponse.error();
      return result instanceof Response ? result : HttpResponse.json(result as object);
    }),
  );
  return seen;
}

/** A server reply body. */
export const envelope = (code: number, data?: unknown, message = '') => ({ code, message, data });
