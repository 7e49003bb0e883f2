/*
 * Builds a reader, comments and comment pages as plain data for tests to answer requests with.
 */
import { envelope } from '@test/http';

export { answer, envelope, type Answer, type Seen } from '@test/http';

// Test helpers of the article, likes and comments screens.

export const READER = { token: 'tok-reader', tokenDeadTime: '2099-01-01 00:00:00', username: '览川读者' };

/**
 * `fields` is spread last, so a test can replace any default, `id` included.
 */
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
