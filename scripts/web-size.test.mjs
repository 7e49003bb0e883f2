/*
 * Tests the size report on a small made-up build in a temporary folder. Its index.html names two
 * of three scripts, which separates the first load from the whole build. One test calls
 * measureWebBuild directly; the other runs the script as a child process, because the limit check
 * ends with an exit code.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import zlib from 'node:zlib';
import { measureWebBuild } from './web-size.mjs';

function buildFixture() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-size-'));
  const js = path.join(dir, '_expo/static/js/web');
  fs.mkdirSync(js, { recursive: true });
  // Text that compresses well at the start, noise in the split screen.
  fs.writeFileSync(path.join(js, 'index-1.js'), 'var a = 1;\n'.repeat(2000));
  fs.writeFileSync(path.join(js, '__common-2.js'), 'var b = 2;\n'.repeat(500));
  // No script tag names this file, so it counts towards the whole build only.
  fs.writeFileSync(path.join(js, 'Screen-3.js'), Buffer.from(Array.from({ length: 50_000 }, (_, i) => (i * 7919) % 251)));
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<html><body><script src="/_expo/static/js/web/__common-2.js" defer></script><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>',
  );
  return { dir, js };
}

test('the first load counts the scripts index.html names, gzipped; the whole build counts every script', () => {
  const { dir, js } = buildFixture();
  const gz = (name) => zlib.gzipSync(fs.readFileSync(path.join(js, name)), { level: 9 }).length;
  const { firstLoad, whole } = measureWebBuild(dir);
  assert.deepEqual(firstLoad.files.sort(), ['_expo/static/js/web/__common-2.js', '_expo/static/js/web/index-1.js']);
  assert.equal(firstLoad.gzip, gz('index-1.js') + gz('__common-2.js'));
  // Each repeated line is 11 bytes with its newline: 2000 of them make 22,000 and 500 make 5,500.
  assert.equal(firstLoad.raw, 22_000 + 5_500);
  assert.equal(whole.files, 3);
  assert.equal(whole.gzip, firstLoad.gzip + gz('Screen-3.js'));
});

test('the check fails a first load over its limit and passes one under it', () => {
  const { dir } = buildFixture();
  const run = (limitKb) =>
    spawnSync(process.execPath, [path.join(import.meta.dirname, 'web-size.mjs'), dir, '--max-first-load-kb', String(limitKb)], { encoding: 'utf8' });
  const { firstLoad } = measureWebBuild(dir);
  // 0.01 KB is about 10 bytes, just enough to put the build over the limit.
  const over = run(firstLoad.gzip / 1024 - 0.01);
  assert.equal(over.status, 1);
  assert.match(over.stderr, /more than/);
  // A limit exactly equal to the size must pass. Dividing by 1024 and multiplying back loses no
  // precision, so the comparison is exact.
  assert.equal(run(firstLoad.gzip / 1024).status, 0);
});
