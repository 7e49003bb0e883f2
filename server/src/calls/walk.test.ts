import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { buildServer } from '../app';
import { defaultOptions } from '../core/options';
import type { CallSample } from './types';

const BOUNDARY = '----lanchuanwalk';

function multipartBody(): Buffer {
  const png = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108020000009077' + '53de0000000c4944415408d763f8cfc0000003010100c9fe92ef0000000049454e44ae426082', 'hex');
  return Buffer.concat([
    Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="uploadFile"; filename="walk.png"\r\nContent-Type: image/png\r\n\r\n`),
    png,
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ]);
}

async function loadCalls(): Promise<{ family: string; call: CallSample }[]> {
  const files = fs.readdirSync(__dirname).filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts') && file !== 'types.ts');
  const all: { family: string; call: CallSample }[] = [];
  for (const file of files) {
    const module = (await import(path.join(__dirname, file))) as { calls?: CallSample[] };
    for (const call of module.calls ?? []) all.push({ family: path.basename(file, '.ts'), call });
  }
  return all;
}

test('every call of the app answers with its envelope', async () => {
  const calls = await loadCalls();
  assert.ok(calls.length >= 90, `expected the whole API to be listed, found ${calls.length} calls`);
  const failures: string[] = [];
  for (const { family, call } of calls) {
    // A fresh seed per call, so calls that change state do not disturb the next.
    const { app, ctx } = await buildServer(defaultOptions({ testMode: true, logSms: false }));
    const reader = ctx.accounts.byPhone('13800138000');
    assert.ok(reader, 'the seeded reader exists');
    const token = String(ctx.accounts.signIn(reader).token);
    const headers: Record<string, string> = {};
    if (call.auth) headers['jeecms-auth-token'] = token;
    let payload: string | Buffer | undefined;
    if (call.multipart) {
      headers['content-type'] = `multipart/form-data; boundary=${BOUNDARY}`;
      payload = multipartBody();
    } else if (call.body !== undefined) {
      headers['content-type'] = 'application/json';
      payload = JSON.stringify(call.body);
    }
    const reply = await app.inject({ method: call.method, url: call.path, headers, payload });
    let body: { code?: unknown; message?: unknown } | undefined;
    try {
      body = reply.json();
    } catch {
      body = undefined;
    }
    const expected = call.expectCode ?? 200;
    const servesFile = !body && reply.statusCode === 200;
    if (!servesFile && (reply.statusCode !== 200 || body?.code !== expected || typeof body?.message !== 'string')) {
      failures.push(`${family}: ${call.method} ${call.path} → HTTP ${reply.statusCode} ${reply.body.slice(0, 160)}`);
    }
    await app.close();
  }
  assert.deepEqual(failures, []);
});
