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

// Replies a test held back and has not let go yet. A request left waiting past its test would keep
// the app's time-limit timer alive in the worker; at the test's end they fail as a lost connection.
const held = new Set<() => void>();

function releasedAtTestEnd(reply: Promise<Reply>): Promise<Reply> {
  return new Promise<Reply>((resolve, reject) => {
    const release = () => resolve('network');
    held.add(release);
    reply.then(resolve, reject).finally(() => held.delete(release));
  });
}

/** Lets every held reply go, as a failed request (the test setup calls this after each test). */
export function releaseHeldReplies(): number {
  const releases = [...held];
  held.clear();
  for (const release of releases) release();
  return releases.length;
}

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
      const result = typeof reply === 'function' ? await releasedAtTestEnd(Promise.resolve(reply(entry))) : reply;
      if (result === 'network') return HttpResponse.error();
      return result instanceof Response ? result : HttpResponse.json(result as object);
    }),
  );
  return seen;
}

/** A server reply body. */
export const envelope = (code: number, data?: unknown, message = '') => ({ code, message, data });
