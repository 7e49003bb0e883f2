import { answer, envelope, type Answer, type Seen } from '../../../test/http';

export { answer, envelope, type Answer, type Seen };

// Test helpers of the services screens.

export const ok = (data: unknown) => envelope(200, data);
export const refused = envelope(500, null, '服务器开小差了');

export const READER = {
  token: 'tok-reader',
  tokenDeadTime: '2099-01-01 00:00:00',
  username: '览川读者',
  realname: '览川读者',
  telephone: '13800138000',
  header: '',
};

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

/** A promise whose settling the test decides. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}
