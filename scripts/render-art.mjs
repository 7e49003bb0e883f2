// Renders every SVG under art/ to the PNG of the same name under src/images/.
// Usage: node scripts/render-art.mjs [name-filter]
// Each SVG carries its pixel size in width/height (3x its size on screen), so the
// picture is screenshotted 1:1 and re-encoded with maximum deflate to stay small.
import { readdir, readFile, writeFile, mkdir } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { PNG } from 'pngjs';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const artDir = join(root, 'art');
const outDir = join(root, 'src', 'images');
/**
 * Matched as a plain substring of the absolute path, so it can pick a folder as well as one
 * picture.
 */
const filter = process.argv[2];

/**
 * Each call returns a flat, sorted list, so one level of flat() is enough for its parent, however
 * deep the folders go.
 */
async function listSvgs(dir) {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return listSvgs(path);
      return entry.name.endsWith('.svg') ? [path] : [];
    }),
  );
  return nested.flat().sort();
}

/**
 * Reads only the opening <svg> tag, so sizes on inner shapes don't count. The leading \s keeps
 * stroke-width="2" from passing as width. Values such as "24.5" or "100%" don't match, become NaN
 * and are refused, as is 0.
 */
function sizeOf(svg, file) {
  const open = svg.match(/<svg\b[^>]*>/)?.[0] ?? '';
  const width = Number(open.match(/\swidth="(\d+)"/)?.[1]);
  const height = Number(open.match(/\sheight="(\d+)"/)?.[1]);
  if (!width || !height) throw new Error(`${file}: the <svg> needs integer width and height`);
  return { width, height };
}

// Chromium writes fast, lightly compressed PNGs; re-encode them with adaptive filters
// and level-9 deflate, keeping whichever is smaller.
function recompress(buffer) {
  const image = PNG.sync.read(buffer);
  // Pixels are RGBA, so every fourth byte is alpha. If all are 255 the picture is written as RGB
  // (colour type 2), which drops the alpha channel without changing how it looks.
  const opaque = image.data.every((value, index) => index % 4 !== 3 || value === 255);
  // The input is itself a candidate, so the result is never larger than the screenshot.
  const candidates = [buffer];
  for (const filterType of [-1, 1, 2, 4]) {
    candidates.push(
      PNG.sync.write(image, {
        deflateLevel: 9,
        deflateStrategy: 1,
        filterType,
        colorType: opaque ? 2 : 6,
        inputHasAlpha: true,
      }),
    );
  }
  return candidates.reduce((best, next) => (next.length < best.length ? next : best));
}

const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found. Install one (apt-get install chromium) or set CHROMIUM_PATH.');
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1, viewport: { width: 1200, height: 2500 } });
  const files = (await listSvgs(artDir)).filter((file) => !filter || file.includes(filter));
  for (const file of files) {
    const svg = await readFile(file, 'utf8');
    const { width, height } = sizeOf(svg, file);
    // The viewport has a floor of 100 pixels, but the screenshot is clipped to the element: a
    // 72x72 icon still gives a 72x72 PNG.
    await page.setViewportSize({ width: Math.max(width, 100), height: Math.max(height, 100) });
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head><body>${svg}</body></html>`,
    );
    // Text drawn before its font has loaded would be captured in a fallback face.
    await page.evaluate(() => document.fonts.ready);
    const shot = await page.locator('svg').first().screenshot({ omitBackground: true, type: 'png' });
    const png = recompress(shot);
    // Keeps the subfolder: art/icons/a.svg becomes src/images/icons/a.png.
    const target = join(outDir, relative(artDir, file).replace(/\.svg$/, '.png'));
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, png);
    process.stdout.write(`${relative(root, target)}  ${width}x${height}  ${(png.length / 1024).toFixed(1)} KB\n`);
  }
} finally {
  // Also reached when sizeOf refuses a picture, so no Chromium process is left behind.
  await browser.close();
}
