import type { FastifyInstance, InjectOptions } from 'fastify';
import { it } from 'node:test';
import { buildServer } from '../../app';
import { TOKEN_HEADER } from '../../core/context';
import { defaultOptions, type ServerOptions } from '../../core/options';

export interface Reply {
  status: number;
  code: number;
  message: string;
  data: any;
}

/** A test server and small helpers to call it as the app does. */
export async function testServer(overrides: Partial<ServerOptions> = {}) {
  const { app } = await buildServer(defaultOptions({ testMode: true, logSms: false, ...overrides }));

  async function call(method: InjectOptions['method'], url: string, payload?: unknown, token?: string): Promise<Reply> {
    const response = await app.inject({
      method,
      url,
      payload: payload as InjectOptions['payload'],
      headers: token ? { [TOKEN_HEADER]: token } : {},
    });
    const body = response.json() as Omit<Reply, 'status'>;
    return { status: response.statusCode, ...body };
  }

  async function signIn(telephone = '13800138000', password = '123456'): Promise<string> {
    const reply = await call('POST', '/appLogin', { identity: telephone, pStr: password });
    if (reply.code !== 200) throw new Error(`sign-in failed: ${reply.message}`);
    return reply.data.token as string;
  }

  return { app: app as FastifyInstance, call, signIn, close: () => app.close() };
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
