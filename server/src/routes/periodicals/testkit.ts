/*
 * Builds the app in test mode and hands back helpers that drive it through inject, so no port is
 * opened. The helpers share one app and its ctx: signIn takes a token straight from ctx.accounts,
 * and raw, call and upload send it in the token header. The caller has to run close at the end.
 */
import { buildServer } from '../../app';
import { TOKEN_HEADER } from '../../core/context';
import { defaultOptions, type ServerOptions } from '../../core/options';

/** A server for the route tests, called through inject. */
export async function startServer(overrides: Partial<ServerOptions> = {}) {
  // Overrides are spread last, so a test can replace even testMode or logSms.
  const { app, ctx } = await buildServer(defaultOptions({ testMode: true, logSms: false, ...overrides }));

  async function raw(method: string, url: string, body?: unknown, token?: string) {
    return app.inject({
      method: method as 'GET',
      url,
      headers: token ? { [TOKEN_HEADER]: token } : {},
      ...(body === undefined ? {} : { payload: body as object }),
    });
  }

   
  async function call(method: string, url: string, body?: unknown, token?: string): Promise<{ code: number; message: string; data: any }> {
    return (await raw(method, url, body, token)).json();
  }

  // Skips the login route, and throws when no account has the phone, so a mistyped number fails
  // here and not as a refused request later.
  function signIn(phone = '13800138000'): string {
    const account = ctx.accounts.byPhone(phone);
    if (!account) throw new Error(`no seeded account ${phone}`);
    return ctx.accounts.signIn(account).token as string;
  }

  async function upload(token: string | undefined, parts: { name: string; fileName?: string; data: Buffer | string }[]) {
    const boundary = '----lanchuanTestBoundary7MA4YWxk';
    const chunks: Buffer[] = [];
    for (const part of parts) {
      // Only a part with a file name gets a filename and a content type; without one it is sent as
      // a plain form field.
      const disposition = `form-data; name="${part.name}"` + (part.fileName === undefined ? '' : `; filename="${part.fileName}"`);
      chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n`));
      if (part.fileName !== undefined) chunks.push(Buffer.from('Content-Type: multipart/form-data\r\n'));
      chunks.push(Buffer.from('\r\n'), Buffer.isBuffer(part.data) ? part.data : Buffer.from(part.data), Buffer.from('\r\n'));
    }
    chunks.push(Buffer.from(`--${boundary}--\r\n`));
    const reply = await app.inject({
      method: 'POST',
      url: '/member/upload/o_upload',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, ...(token ? { [TOKEN_HEADER]: token } : {}) },
      payload: Buffer.concat(chunks),
    });
    return reply.json() as { code: number; message: string; data: { resourceId: number; url: string } | null };
  }

  const reset = () => raw('POST', '/__test__/reset');

  return { app, ctx, raw, call, signIn, upload, reset, close: () => app.close() };
}

export type TestServer = Awaited<ReturnType<typeof startServer>>;
