/*
 * Builds policies for fixed servers and reads single directives back out of them, then checks the
 * page script hashes and the round trip through the `_headers` text. A made-up hash is passed
 * wherever the real ones don't matter, which spares those tests loading the app's modules.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';
import { test } from 'node:test';
import {
  formatHeadersFile,
  JOURNEY_SERVER_SOURCES,
  pageScriptHashes,
  parseHeadersFile,
  serverSources,
  webHeaders,
} from './web-headers.mjs';

const HASH = "'sha256-AAAA'";
/**
 * The space after the name stops a longer directive name from matching; an absent directive gives
 * undefined.
 */
const directive = (policy, name) => policy.split('; ').find((entry) => entry.startsWith(`${name} `));

test('the policy names the configured server for calls, and its host for pictures', () => {
  const policy = webHeaders(serverSources('https://api.example.com:8443'), [HASH])['Content-Security-Policy'];
  assert.equal(directive(policy, 'connect-src'), "connect-src 'self' https://api.example.com:8443");
  // The port 8443 gives way to :*, and the pattern is tied to the end because the server's media
  // source is added last.
  assert.match(directive(policy, 'img-src'), / https:\/\/api\.example\.com:\*$/);
  assert.equal(directive(policy, 'frame-ancestors'), "frame-ancestors 'none'");
});

test('scripts run only from the build and by hash, never from text', () => {
  const policy = webHeaders(serverSources('http://127.0.0.1:8787'), [HASH])['Content-Security-Policy'];
  assert.equal(directive(policy, 'script-src'), `script-src 'self' 'wasm-unsafe-eval' 'report-sample' ${HASH}`);
  assert.equal(directive(policy, 'object-src'), "object-src 'none'");
});

test("the journeys' build may reach a server on any loopback port, and no other host", () => {
  const policy = webHeaders(JOURNEY_SERVER_SOURCES, [HASH])['Content-Security-Policy'];
  assert.equal(directive(policy, 'connect-src'), "connect-src 'self' http://127.0.0.1:*");
});

test('the page scripts are allowed as the page frame writes them', () => {
  const tsx = createRequire(import.meta.url)('tsx/cjs/api');
  const { CONTENT_HEIGHT_PROBE_SCRIPT } = tsx.require('../src/ui/pageHeight.ts', import.meta.url);
  // Hashes the script as exported, so it also requires that inlineScriptText leaves this one
  // unchanged.
  const written = `'sha256-${createHash('sha256').update(CONTENT_HEIGHT_PROBE_SCRIPT).digest('base64')}'`;
  assert.ok(pageScriptHashes().includes(written));
});

test('_headers reads back what it was written with; other paths and comments are passed over', () => {
  const headers = webHeaders(serverSources('http://127.0.0.1:8787'), [HASH]);
  assert.deepEqual(parseHeadersFile(formatHeadersFile(headers)), headers);
  const text = '# note\n/*\n  X-Frame-Options: DENY\n/admin/*\n  X-Robots-Tag: noindex\n\n';
  assert.deepEqual(parseHeadersFile(text), { 'X-Frame-Options': 'DENY' });
});
