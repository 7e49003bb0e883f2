import type { InjectOptions } from 'fastify';
import assert from 'node:assert/strict';
import { after, before, beforeEach, it } from 'node:test';
import { buildServer } from '../app';
import { TOKEN_HEADER } from '../core/context';
import { defaultOptions, type ServerOptions } from '../core/options';

/** An envelope as the server answered it, with the HTTP status beside it. */
export interface Reply<T = any> {
  status: number;
  code: number;
  message: string;
  data: T;
}

/** One part of a multipart upload: a text field, or a file when `fileName` is given. */
interface UploadPart {
  name: string;
  fileName?: string;
  /** The part's declared type; the app declares "multipart/form-data". */
  type?: string;
  data: Buffer | string;
}

const BOUNDARY = '----lanchuanTestBoundary7MA4YWxk';

function multipart(parts: readonly UploadPart[]): Buffer {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition = `form-data; name="${part.name}"` + (part.fileName === undefined ? '' : `; filename="${part.fileName}"`);
    chunks.push(Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: ${disposition}\r\n`));
    if (part.fileName !== undefined) chunks.push(Buffer.from(`Content-Type: ${part.type ?? 'multipart/form-data'}\r\n`));
    chunks.push(Buffer.from('\r\n'), Buffer.isBuffer(part.data) ? part.data : Buffer.from(part.data), Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(chunks);
}

/** A test server in test mode, called through inject as the app calls it. */
export async function startServer(overrides: Partial<ServerOptions> = {}) {
  const { app, ctx } = await buildServer(defaultOptions({ testMode: true, logSms: false, ...overrides }));

  const tokenHeader = (token?: string): Record<string, string> => (token ? { [TOKEN_HEADER]: token } : {});

  /** The bare response, for files and headers. */
  async function raw(method: string, url: string, body?: unknown, token?: string) {
    return app.inject({
      method: method as InjectOptions['method'],
      url,
      headers: tokenHeader(token),
      ...(body === undefined ? {} : { payload: body as InjectOptions['payload'] }),
    });
  }

  /** The envelope of a call with a JSON body (when given) and the token (when given). */
  async function call(method: string, url: string, body?: unknown, token?: string): Promise<Reply> {
    const response = await raw(method, url, body, token);
    return { status: response.statusCode, ...(response.json() as Omit<Reply, 'status'>) };
  }

  /** Signs in over POST /appLogin as the app does; yields the token. */
  async function signIn(telephone = '13800138000', password = '123456'): Promise<string> {
    const reply = await call('POST', '/appLogin', { identity: telephone, pStr: password });
    if (reply.code !== 200) throw new Error(`sign-in failed: ${reply.message}`);
    return reply.data.token as string;
  }

  /** POST /member/upload/o_upload with the given multipart parts. */
  async function upload(token: string | undefined, parts: readonly UploadPart[]): Promise<Reply<{ resourceId: number; url: string } | null>> {
    const response = await app.inject({
      method: 'POST',
      url: '/member/upload/o_upload',
      headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, ...tokenHeader(token) },
      payload: multipart(parts),
    });
    return { status: response.statusCode, ...response.json() };
  }

  /** Back to the seed. */
  const reset = () => raw('POST', '/__test__/reset');

  return { app, ctx, raw, call, signIn, upload, reset, close: () => app.close() };
}

export type TestServer = Awaited<ReturnType<typeof startServer>>;

/**
 * The one server of a test file (or `describe`): started before its tests, back to the seed before
 * each test, closed after. Its members may be used inside tests and hooks only.
 */
export function useServer(overrides: Partial<ServerOptions> = {}): TestServer {
  let current: TestServer | undefined;
  before(async () => {
    current = await startServer(overrides);
  });
  beforeEach(async () => {
    await current?.reset();
  });
  after(() => current?.close());
  return new Proxy({} as TestServer, {
    get(_, key) {
      if (!current) throw new Error('the test server is used before it has started');
      return current[key as keyof TestServer];
    },
  });
}

/**
 * A table of cases, one test each, as `each(cases)(name, body)`: "%s" and "%j" in the name take the
 * case's values in turn; a case that is not an array is one value.
 */
export function each<T extends readonly any[] | string | number>(cases: readonly T[]) {
  return (name: string, body: (...values: any[]) => Promise<void> | void): void => {
    for (const entry of cases) {
      const values: unknown[] = Array.isArray(entry) ? [...entry] : [entry];
      let index = 0;
      const title = name.replace(/%[sj]/g, (mark) => {
        const value = values[index++];
        return mark === '%j' ? JSON.stringify(value) : String(value);
      });
      it(title, () => body(...values));
    }
  };
}

/**
 * One test per call: refused with 401 without a token and with a dead one. A POST or PUT sends
 * `body`, best a valid one, so that only the token can be the reason for the refusal.
 */
export function needsToken(server: TestServer, calls: readonly (readonly [method: string, path: string])[], body: unknown = {}): void {
  each(calls)('%s %s needs a live token', async (method: string, path: string) => {
    const sent = method === 'POST' || method === 'PUT' ? body : undefined;
    assert.equal((await server.call(method, path, sent)).code, 401);
    assert.equal((await server.call(method, path, sent, 'dead-token')).code, 401);
  });
}
