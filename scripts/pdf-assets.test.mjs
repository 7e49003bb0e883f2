/*
 * Checks the copied pdf.js files against the installed pdfjs-dist, first in the real public/
 * folder, then in a temporary copy damaged in four ways.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { copyPdfAssets, pdfAssetDrift } from './pdf-assets.mjs';

test('public/ serves the installed pdfjs-dist’s worker and data files, and nothing else under pdfjs/', () => {
  // The path is relative, so the tests must run from the project root, after the files have been
  // copied.
  assert.deepEqual(pdfAssetDrift('public'), []);
});

test('the check sees a changed, a missing, a foreign file and another version', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pdf-assets-'));
  try {
    const kept = copyPdfAssets(dir);
    assert.deepEqual(pdfAssetDrift(dir), []);
    // One added newline is enough, since contents are compared byte for byte.
    fs.appendFileSync(path.join(kept, 'pdf.worker.min.mjs'), '\n');
    fs.rmSync(path.join(kept, 'cmaps', 'UniGB-UCS2-H.bcmap'));
    fs.writeFileSync(path.join(kept, 'extra.js'), '');
    fs.mkdirSync(path.join(dir, 'pdfjs', '1.0.0'));
    const problems = pdfAssetDrift(dir).join('\n');
    for (const sign of ['pdf.worker.min.mjs differs', 'UniGB-UCS2-H.bcmap is missing', 'extra.js is not', '1.0.0 belongs to another']) {
      assert.match(problems, new RegExp(sign.replace(/\./g, '\\.')));
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
