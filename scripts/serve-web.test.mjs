/*
 * Serves a tiny build over real HTTP and checks the answers: the headers they carry, the refusal
 * to hand out the headers file, and the release of file descriptors after a 304. All but the last
 * test run inside withBuild, which makes the build, starts the server and clears both away.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { serveWeb } from './serve-web.mjs';
import { HEADERS_FILE, serverSources, webHeaders, writeBuildHeaders } from './web-headers.mjs';

/**
 * Listing the folder opens a descriptor of its own, but it does so in both counts and cancels out
 * in the difference.
 */
const openFiles = () => fs.readdirSync('/proc/self/fd').length;
/**
 * Passing the hashes keeps webHeaders from its default, which loads the app's TypeScript modules.
 */
const HEADERS = webHeaders(serverSources('http://127.0.0.1:8787'), ["'sha256-AAAA'"]);

/** A small build with its headers file, served on a free port for the test's length. */
async function withBuild(run) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
  fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>览川</title>');
  fs.mkdirSync(path.join(root, 'pdfjs'));
  fs.writeFileSync(path.join(root, 'pdfjs', 'pdf.worker.min.mjs'), 'self.onmessage = () => {};');
  // Has to come before serveWeb, which reads the headers once at the start and throws without
  // them.
  writeBuildHeaders(root, HEADERS);
  const server = await serveWeb(root, 0);
  try {
    await run(`http://127.0.0.1:${server.address().port}`);
  } finally {
    // fetch keeps its connections alive, and close() alone would wait for them.
    server.closeAllConnections();
    server.close();
    fs.rmSync(root, { recursive: true, force: true });
  }
}

test('files answered "not modified" are closed again', { skip: !fs.existsSync('/proc/self/fd') }, () =>
  withBuild(async (base) => {
    // No file is called Home, so the rewrite answers with index.html and its etag.
    const first = await fetch(`${base}/Home`);
    assert.equal(first.status, 200);
    await first.text();
    const etag = first.headers.get('etag');
    assert.ok(etag);

    const before = openFiles();
    for (let i = 0; i < 200; i++) {
      const again = await fetch(`${base}/Home`, { headers: { 'If-None-Match': etag } });
      assert.equal(again.status, 304);
      await again.arrayBuffer();
    }
    // Descriptors are released on the response's close event, which may come after the client has
    // its answer.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // A leak would leave about 200 open; the margin of 20 allows for sockets.
    assert.ok(openFiles() - before < 20, `${openFiles() - before} more files open after 200 revalidations`);
  }),
);

test('every answer carries the build headers: the page, a client route, the PDF worker, a revalidation', () =>
  withBuild(async (base) => {
    const page = await fetch(`${base}/`);
    const answers = [page, await fetch(`${base}/PeriodicalDetails?id=3`), await fetch(`${base}/pdfjs/pdf.worker.min.mjs`)];
    answers.push(await fetch(`${base}/`, { headers: { 'If-None-Match': page.headers.get('etag') } }));
    for (const answer of answers) {
      await answer.arrayBuffer();
      for (const [name, value] of Object.entries(HEADERS)) assert.equal(answer.headers.get(name), value, `${answer.url} ${name}`);
    }
    assert.match(answers[2].headers.get('content-type'), /javascript/);
  }),
);

test('the headers file itself is not served, however its path is written', () =>
  withBuild(async (base) => {
    // %5F decodes to an underscore, and the doubled slash is collapsed before the name is
    // compared.
    for (const spelling of [`/${HEADERS_FILE}`, '/%5Fheaders', `//${HEADERS_FILE}`, `/pdfjs/../${HEADERS_FILE}`, `/${HEADERS_FILE}?x=1`]) {
      const answer = await fetch(`${base}${spelling}`);
      assert.equal(answer.status, 404, spelling);
      assert.doesNotMatch(await answer.text(), /Content-Security-Policy/, spelling);
    }
  }),
);

test('a build without its headers is not served', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
  try {
    fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html>');
    // The headers are read before the promise is made, so the error is thrown at once and no
    // server is left to close.
    assert.throws(() => serveWeb(root, 0), /_headers is missing/);
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
});
