import { http, HttpResponse } from 'msw';
import { api, server } from '../../../test/server';

// Test helpers of the Home feed and the search.

export interface Seen {
  path: string;
  /** The raw query text, as it went over the wire. */
  search: string;
  query: Record<string, string>;
}

/** An envelope, 'network' for a failed request, or a function of the request giving either (or a promise of it). */
export type Answer = { code: number } | 'network' | ((seen: Seen) => unknown);

/** Answers GET calls of one path and records each. */
export function answerGet(path: string, reply: Answer): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.get(api(path), async ({ request }) => {
      const url = new URL(request.url);
      const entry = { path: url.pathname, search: url.search, query: Object.fromEntries(url.searchParams) };
      seen.push(entry);
      const result = typeof reply === 'function' ? await reply(entry) : reply;
      if (result === 'network') return HttpResponse.error();
      return HttpResponse.json(result as object);
    }),
  );
  return seen;
}

export const ok = (data: unknown) => ({ code: 200, message: '', data });

export const news = (id: number | string, fields: Record<string, unknown> = {}) => ({
  id,
  title: `新闻${id}`,
  imageUrl: `http://pic.test/${id}.png`,
  url: `http://page.test/${id}`,
  releaseTimeString: '2025-06-01 08:00',
  views: 12,
  ...fields,
});

/** A promise whose settling the test decides. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}
