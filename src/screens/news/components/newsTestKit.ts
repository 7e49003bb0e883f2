import { answer, envelope, type Answer, type Seen } from '@test/http';

export type { Answer, Seen };
export { deferred } from '@test/fixtures';

// Test helpers of the Home feed and the search.

/** Answers GET calls of one path and records each. */
export const answerGet = (path: string, reply: Answer): Seen[] => answer('get', path, reply);

export const ok = (data: unknown) => envelope(200, data);

export const news = (id: number | string, fields: Record<string, unknown> = {}) => ({
  id,
  title: `新闻${id}`,
  imageUrl: `http://pic.test/${id}.png`,
  url: `http://page.test/${id}`,
  releaseTimeString: '2025-06-01 08:00',
  views: 12,
  ...fields,
});
