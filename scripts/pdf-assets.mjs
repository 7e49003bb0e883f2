// pdf.js's worker and data files (character maps, standard fonts, image decoders, colour profiles)
// live in public/pdfjs/<version>/, where the web build's PDF view asks for them: Expo's export copies
// public/ as it is, so any `npx expo export -p web` serves them. They are plain files, never
// bundled, fetched only by a reader, and not kept in git: every `npm install` copies them from the
// installed pdfjs-dist, whose own they must be (a worker of another version refuses to work):
// `--check` (and the script tests) fail when they drift.
//   node scripts/pdf-assets.mjs [dir]          copies them (run by npm install; default public/)
//   node scripts/pdf-assets.mjs --check [dir]  fails unless dir/pdfjs holds exactly the installed version's files
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const FOLDERS = ['cmaps', 'standard_fonts', 'wasm', 'iccs'];
const WORKER = 'pdf.worker.min.mjs';

function installed() {
  const root = path.dirname(require.resolve('pdfjs-dist/package.json'));
  const { version } = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  return { root, version };
}

/** Each file to serve: where pdfjs-dist has it, and its path under pdfjs/<version>/. */
function assetFiles(root) {
  const files = [{ from: path.join(root, 'legacy', 'build', WORKER), to: WORKER }];
  for (const folder of FOLDERS) {
    for (const entry of fs.readdirSync(path.join(root, folder), { withFileTypes: true, recursive: true })) {
      if (!entry.isFile()) continue;
      const from = path.join(entry.parentPath, entry.name);
      files.push({ from, to: path.relative(root, from) });
    }
  }
  return files;
}

export function copyPdfAssets(targetDir) {
  const { root, version } = installed();
  const base = path.join(targetDir, 'pdfjs');
  fs.rmSync(base, { recursive: true, force: true });
  for (const { from, to } of assetFiles(root)) {
    const target = path.join(base, version, to);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.copyFileSync(from, target);
  }
  return path.join(base, version);
}

/** What differs between dir/pdfjs and the installed pdfjs-dist's files: nothing when in step. */
export function pdfAssetDrift(targetDir) {
  const { root, version } = installed();
  const base = path.join(targetDir, 'pdfjs');
  if (!fs.existsSync(base)) return [`${base} is missing`];
  const problems = fs
    .readdirSync(base)
    .filter((name) => name !== version)
    .map((name) => `${path.join(base, name)} belongs to another pdfjs-dist (installed: ${version})`);
  const expected = new Set();
  for (const { from, to } of assetFiles(root)) {
    expected.add(to);
    const served = path.join(base, version, to);
    if (!fs.existsSync(served)) problems.push(`${served} is missing`);
    else if (!fs.readFileSync(served).equals(fs.readFileSync(from))) problems.push(`${served} differs from pdfjs-dist's`);
  }
  const kept = path.join(base, version);
  if (fs.existsSync(kept)) {
    for (const entry of fs.readdirSync(kept, { withFileTypes: true, recursive: true })) {
      const relative = path.relative(kept, path.join(entry.parentPath, entry.name));
      if (entry.isFile() && !expected.has(relative)) problems.push(`${path.join(kept, relative)} is not pdfjs-dist's`);
    }
  }
  return problems;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  const dir = path.resolve(args.find((arg) => arg !== '--check') ?? 'public');
  if (check) {
    const problems = pdfAssetDrift(dir);
    for (const problem of problems) console.error(problem);
    if (problems.length > 0) {
      console.error('pdf.js files out of step: run `node scripts/pdf-assets.mjs` and commit public/pdfjs/');
      process.exit(1);
    }
    console.log(`pdf.js files in ${dir}/pdfjs match pdfjs-dist ${installed().version}`);
  } else {
    console.log(`pdf.js files in ${copyPdfAssets(dir)}`);
  }
}
