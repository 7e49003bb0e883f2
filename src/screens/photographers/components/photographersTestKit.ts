import { envelope } from '@test/http';

export { answer, envelope, type Answer, type Seen } from '@test/http';
export { READER, deferred } from '@test/fixtures';

// Test helpers of the photographer screens.

export const ok = (data: unknown) => envelope(200, data);

export const photographer = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `摄影师${id}`,
  headImageUrl: `http://pic.test/head-${id}.png`,
  resume: `摄影师${id}的简介`,
  ...fields,
});

/** Photographers `from` to `to`, as one page of the list. */
export const photographerPage = (from: number, to: number, last: boolean, totalPages: number) =>
  ok({ content: Array.from({ length: to - from + 1 }, (_, k) => photographer(from + k)), last, totalPages });
