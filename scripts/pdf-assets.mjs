// Copies pdf.js's worker and data files (character maps, standard fonts, image decoders, colour
// profiles) into <dir>/pdfjs/<version>/, where the web build's PDF view asks for them. They are
// served as plain files, never bundled, and only a reader fetches them.
//   node scripts/pdf-assets.mjs <dir>     (the export does it for its output; `npm run web` for public/)
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);

export function copyPdfAssets(targetDir) {
  const root = path.dirname(require.resolve('pdfjs-dist/package.json'));
  const { version } = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  const target = path.join(targetDir, 'pdfjs', version);
  fs.mkdirSync(target, { recursive: true });
  fs.copyFileSync(path.join(root, 'legacy', 'build', 'pdf.worker.min.mjs'), path.join(target, 'pdf.worker.min.mjs'));
  for (const folder of ['cmaps', 'standard_fonts', 'wasm', 'iccs']) {
    fs.cpSync(path.join(root, folder), path.join(target, folder), { recursive: true });
  }
  return target;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir = 'public'] = process.argv.slice(2);
  console.log(`pdf.js files in ${copyPdfAssets(path.resolve(dir))}`);
}
