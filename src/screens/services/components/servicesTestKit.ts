/*
 * Builds the replies and records that tests of the services screens feed in, and passes on the
 * shared helpers so one import is enough.
 */
import { answer, envelope, type Answer, type Seen } from '@test/http';

export { answer, envelope, type Answer, type Seen };
export { READER, deferred } from '@test/fixtures';

// Test helpers of the services screens.

export const ok = (data: unknown) => envelope(200, data);
export const refused = envelope(500, null, '服务器开小差了');

/**
 * `fields` is spread last and overrides the defaults: `service(3)` costs 300, `service(3, { price:
 * 5 })` costs 5.
 */
export const service = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `服务${id}`,
  subName: `服务${id}的介绍`,
  price: 100 * id,
  firstDataUrl: `http://pic.test/service-${id}.png`,
  ...fields,
});

export const banner = (index: number, url = `http://page.test/banner-${index}`) => ({
  imageUrl: `http://pic.test/banner-${index}.png`,
  url,
  title: `横幅${index}`,
});
