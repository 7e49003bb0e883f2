import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { Codes } from '../core/envelope';
import { families } from '../routes';
import { encodePng } from '../seed/images';
import { startServer, type TestServer } from '../testing/kit';
import type { CallSample } from './types';

const png = encodePng(1, 1, new Uint8Array([120, 120, 120]));

async function loadCalls(): Promise<{ family: string; call: CallSample }[]> {
  const files = fs.readdirSync(__dirname).filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts') && file !== 'types.ts');
  const all: { family: string; call: CallSample }[] = [];
  for (const file of files) {
    const module = (await import(path.join(__dirname, file))) as { calls?: CallSample[] };
    for (const call of module.calls ?? []) all.push({ family: path.basename(file, '.ts'), call });
  }
  return all;
}

/** The call as the app makes it: the envelope it answers, or undefined for a file it serves. */
async function send(server: TestServer, call: CallSample, token?: string): Promise<{ status: number; envelope?: Record<string, unknown>; text: string }> {
  if (call.multipart) {
    const { status, ...envelope } = await server.upload(token, [{ name: 'uploadFile', fileName: 'walk.png', data: png }]);
    return { status, envelope, text: JSON.stringify(envelope) };
  }
  const reply = await server.raw(call.method, call.path, call.body, token);
  const json = /^application\/json/.test(String(reply.headers['content-type'])) ? (reply.json() as Record<string, unknown>) : undefined;
  // A file is never empty: an empty body counts as a broken envelope.
  return { status: reply.statusCode, envelope: json ?? (reply.rawPayload.length === 0 ? {} : undefined), text: reply.body.slice(0, 160) };
}

test('every call of the app answers with its envelope, and a signed-in call refuses a missing token', async () => {
  const calls = await loadCalls();
  const listed = new Set(calls.map(({ family }) => family));
  assert.deepEqual(
    families.map((family) => family.name).filter((name) => !listed.has(name)),
    [],
    'every family lists its calls',
  );

  const failures: string[] = [];
  // A fresh seed per call, so calls that change state do not disturb the next.
  const server = await startServer();
  for (const { family, call } of calls) {
    await server.reset();
    const label = `${family}: ${call.method} ${call.path}`;
    if (call.auth) {
      // Refused without a token (a call that acts anyway is reported here, so no second reset).
      const anonymous = await send(server, call);
      if (anonymous.status !== 200 || anonymous.envelope?.code !== Codes.unauthorised) {
        failures.push(`${label} without a token → HTTP ${anonymous.status} ${anonymous.text}`);
      }
    }
    const reader = server.ctx.accounts.byPhone('13800138000');
    assert.ok(reader, 'the seeded reader exists');
    const { status, envelope, text } = await send(server, call, call.auth ? String(server.ctx.accounts.signIn(reader).token) : undefined);
    const servesFile = status === 200 && envelope === undefined;
    if (!servesFile && (status !== 200 || envelope?.code !== (call.expectCode ?? 200) || typeof envelope?.message !== 'string')) {
      failures.push(`${label} → HTTP ${status} ${text}`);
    }
  }
  await server.close();
  assert.deepEqual(failures, []);
});
