/*
 * Checks that the web server releases a file after answering 304. It requests one page 200 times
 * with its ETag and compares the number of open descriptors before and after. Server and client
 * share this process, so the count includes the sockets of both.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { serveWeb } from './serve-web.mjs';

const openFiles = () => fs.readdirSync('/proc/self/fd').length;

test('files answered "not modified" are closed again', { skip: !fs.existsSync('/proc/self/fd') }, async () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
  fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>览川</title>');
  const server = await serveWeb(root, 0);
  const base = `http://127.0.0.1:${server.address().port}`;
  try {
    const first = await fetch(`${base}/Home`);
    assert.equal(first.status, 200);
    await first.text();
    const etag = first.headers.get('etag');
    assert.ok(etag);

    // Counted after the first full answer, so the connection it opened is normally part of the
    // baseline.
    const before = openFiles();
    for (let i = 0; i < 200; i++) {
      const again = await fetch(`${base}/Home`, { headers: { 'If-None-Match': etag } });
      assert.equal(again.status, 304);
      await again.arrayBuffer();
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
    // One descriptor held per answer would add about 200.
    assert.ok(openFiles() - before < 20, `${openFiles() - before} more files open after 200 revalidations`);
  } finally {
    server.closeAllConnections();
    server.close();
    fs.rmSync(root, { recursive: true, force: true });
  }
});
