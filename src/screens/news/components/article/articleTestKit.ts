import { http, HttpResponse } from 'msw';
import { api, server } from '../../../../test/server';

// Test helpers of the article, likes and comments screens.

export interface Seen {
  path: string;
  query: Record<string, string>;
  body: unknown;
}

type Answer = unknown | ((seen: Seen) => unknown);

/** Answers one call (MSW path pattern) and records each request; `'network'` fails it. */
export function answer(method: 'get' | 'post', path: string, reply: Answer): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http[method](api(path), async ({ request }) => {
      const url = new URL(request.url);
      const entry: Seen = {
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        body: method === 'post' ? await request.json() : undefined,
      };
      seen.push(entry);
      const result = typeof reply === 'function' ? await (reply as (s: Seen) => unknown)(entry) : reply;
      if (result === 'network') return HttpResponse.error();
      return HttpResponse.json(result as object);
    }),
  );
  return seen;
}

export const envelope = (code: number, data?: unknown, message = '') => ({ code, message, data });

export const READER = { token: 'tok-reader', tokenDeadTime: '2099-01-01 00:00:00', username: '览川读者' };

export const comment = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  user: { username: `读者${id}` },
  commentText: `评论${id}`,
  upCount: 3,
  distanceTime: '1小时前',
  children: [],
  ...fields,
});

export const commentPage = (content: unknown[], last: boolean) => envelope(200, { page: { content, last, totalPages: 2 } });
