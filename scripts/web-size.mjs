// Sizes of an exported web build: the JavaScript the first page loads (the scripts index.html
// names) and the whole build, gzipped as a server would send them.
//   node scripts/web-size.mjs <build dir> [--max-first-load-kb N]   fails when the first load is larger
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

/**
 * Walks the build recursively. Names must end in .js, so source maps (.js.map) and .mjs files such
 * as the pdf.js worker are not counted.
 */
function listJs(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return listJs(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

export function measureWebBuild(buildDir) {
  const html = fs.readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  // The src values start with a slash; path.join keeps them under buildDir, where path.resolve
  // would go to the root of the disk.
  const firstLoad = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) => path.join(buildDir, match[1]));
  const files = listJs(buildDir);
  // Each file is compressed on its own, as separate responses would be, so shared text between
  // scripts saves nothing in the total.
  const sum = (list) => list.reduce((total, file) => total + gzipSize(file), 0);
  const raw = (list) => list.reduce((total, file) => total + fs.statSync(file).size, 0);
  return {
    firstLoad: { files: firstLoad.map((file) => path.relative(buildDir, file)), gzip: sum(firstLoad), raw: raw(firstLoad) },
    whole: { files: files.length, gzip: sum(files), raw: raw(files) },
  };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

export function reportWebBuild(buildDir) {
  const { firstLoad, whole } = measureWebBuild(buildDir);
  console.log(`web build ${buildDir}`);
  console.log(`  first load: ${kb(firstLoad.gzip)} gzip (${kb(firstLoad.raw)} raw) in ${firstLoad.files.length} scripts`);
  console.log(`  whole build: ${kb(whole.gzip)} gzip (${kb(whole.raw)} raw) in ${whole.files} scripts`);
  return { firstLoad, whole };
}

// Runs only when the script is started directly; importing measureWebBuild prints nothing and
// cannot exit the process.
if (import.meta.url === `file://${process.argv[1]}`) {
  const [buildDir = 'dist', flag, limit] = process.argv.slice(2);
  const { firstLoad } = reportWebBuild(buildDir);
  if (flag === '--max-first-load-kb') {
    const max = Number(limit) * 1024;
    // Written as a negated <= so that a missing or non-numeric limit, which becomes NaN, fails the
    // check instead of passing it. A size equal to the limit passes.
    if (!(firstLoad.gzip <= max)) {
      console.error(`FAIL: the first load is ${kb(firstLoad.gzip)} gzip, more than ${limit} KB`);
      process.exit(1);
    }
  }
}
