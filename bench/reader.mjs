// npm run bench (after the feed): the PDF reader of the web build in Chromium, beside Debian's
// tools, all in one run:
// - opening a seeded 50-page issue already downloaded, to its first page drawn: the first opening
//   of the run (the app started on the 书刊 tab, which starts the PDF engine ahead, then the issue's
//   "试读" tapped, timed from the finger lifting), a warm one (back, and "试读" again) and a cold
//   deep link, beside pdftoppm (poppler-utils) drawing page 1 at the same pixel size;
// - turning, as a reader sees it: 49 turns scrolled frame by frame, counting the frames in which
//   any of the page turned to is on screen but not drawn, and the time from the scroll's end to
//   that page drawn;
// - the app's web unzip (src/core/zip/unzip.web.ts and its worker) of a 50 MB archive, in Chromium,
//   beside the system unzip, with the longest task the page's main thread ran meanwhile.
//   BENCH_REUSE=1      reuse the build in e2e/.out/bench (the feed bench has just exported it)
//   BENCH_DPR=n        the screen's pixel ratio (default 2, as the journeys); BENCH_PAGES=n (default 50)
//   BENCH_UNZIP_ENTRY  the unzip module to time in the browser (default src/core/zip/unzip.web.ts)
//   BENCH_OPENINGS=n   openings of each kind (default 5)
//   BENCH_TURN_PAUSE_MS  how long each page is looked at before the next turn (default 0: leafing through)
//   BENCH_API_PORT, BENCH_WEB_PORT, BENCH_BUILD_DIR   where it runs (defaults: the feed bench's)
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { Buffer } from 'node:buffer';
import { randomBytes } from 'node:crypto';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';
import { exportWeb } from '../scripts/export-web.mjs';
import { machineLoad } from './kit.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';

const API_PORT = Number(process.env.BENCH_API_PORT ?? 8831);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8832);
const BUILD_DIR = path.resolve(process.env.BENCH_BUILD_DIR ?? 'e2e/.out/bench');
const API = `http://127.0.0.1:${API_PORT}`;
const PAGES = Number(process.env.BENCH_PAGES ?? 50);
const DPR = Number(process.env.BENCH_DPR ?? 2);
const VIEWPORT = { width: 390, height: 844 };
const OPENINGS = Number(process.env.BENCH_OPENINGS ?? 5);
const TURN_PAUSE_MS = Number(process.env.BENCH_TURN_PAUSE_MS ?? 0);
const ARCHIVE_MB = 50;
const ISSUE = { id: 1, zipName: 'bench-issue.zip', name: '览川画报基准测试', title: '览川画报基准测试' };

const here = import.meta.url;
/**
 * Paths resolve against the working directory, not this script's folder, so the bench has to be
 * started from the repository root. tsImport lets plain Node load the TypeScript sources.
 */
const load = (file) => tsImport(pathToFileURL(path.resolve(file)).href, here);

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const percentile = (values, p) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor((values.length * p) / 100))];
const ms = (value) => `${value.toFixed(0)} ms`;
const runs = (values) => values.map((value) => value.toFixed(0)).join(' ');
const ratio = (ours, theirs) => `${(ours / theirs).toFixed(2)}×`;

/**
 * `which` exits non-zero for an unknown tool, which makes execFileSync throw; the catch turns that
 * into a message with an install hint.
 */
function need(tool, hint) {
  try {
    execFileSync('which', [tool], { stdio: 'ignore' });
  } catch {
    throw new Error(`${tool} not found: ${hint}`);
  }
}

/** An issue drawn like the seeded ones: a cover photo, then plates with pictures and pages of text. */
async function seededIssuePdf(pages) {
  const { PdfDocument, draw, landscapeImage } = await load('server/src/seed/pdf.ts');
  const doc = new PdfDocument(ISSUE.title);
  const W = doc.width;
  const H = doc.height;
  // Grey bars stand in for lines of text. Each row goes 11 units lower, because y grows upwards in
  // a PDF. The width varies from 0.86 to 0.99 of the column by arithmetic rather than at random,
  // so every run draws the same page: seed 2 gives 0.86 for row 0 (14 % 14 = 0) and 0.99 for row 1
  // (27 % 14 = 13).
  const bars = (x, top, width, lines, seed) => {
    let out = draw.fill(190, 190, 196);
    for (let i = 0; i < lines; i++) out += draw.rect(x, top - i * 11, Math.round(width * (0.86 + ((seed * 7 + i * 13) % 14) / 100)), 5);
    return out;
  };
  for (let p = 1; p <= pages; p++) {
    const name = `Im${p}`;
    // Later drawing covers earlier drawing, so the full-page background has to come first in the
    // string.
    let c = draw.fill(250, 248, 244) + draw.rect(0, 0, W, H);
    const images = [];
    if (p === 1) {
      images.push(landscapeImage(name, 4001, 300, 400));
      c += draw.image(name, 0, 0, W, H) + draw.fill(200, 60, 60) + draw.rect(0, H - 90, W, 90);
      c += draw.fill(255, 255, 255) + draw.text(24, H - 50, 26, 'LANCHUAN PICTORIAL', true);
    } else {
      c += draw.fill(200, 60, 60) + draw.rect(0, H - 36, W, 36);
      c += draw.fill(255, 255, 255) + draw.text(20, H - 24, 11, `LANCHUAN PICTORIAL  |  BENCH  |  PAGE ${p}`, true);
      // Even pages carry a picture with 22 rows under it, odd pages 42 rows of bars alone, so the
      // turns meet both kinds. The two columns are (W - 52) / 2 wide: 20 of margin on each side
      // and a gap of 12 between them.
      if (p % 2 === 0) {
        // The number changes with the page (4007 for page 2, 4013 for page 4), so the plates do
        // not repeat one picture.
        images.push(landscapeImage(name, 4001 + p * 3, 240, 150));
        c += draw.image(name, 20, H - 280, W - 40, 195);
        c += bars(20, H - 325, (W - 52) / 2, 22, p) + bars(32 + (W - 52) / 2, H - 325, (W - 52) / 2, 22, p * 3);
      } else {
        c += bars(20, H - 100, (W - 52) / 2, 42, p) + bars(32 + (W - 52) / 2, H - 100, (W - 52) / 2, 42, p * 5);
      }
      c += draw.fill(130, 130, 130) + draw.text(W / 2 - 6, 18, 9, String(p));
    }
    doc.addPage(c, images);
  }
  doc.setOutline([{ title: '封面', page: 1 }]);
  return { pdf: doc.toBuffer(), width: W, height: H };
}

/** A periodical of the shop holding the bench's issue, which the shop screen offers to read. */
const PERIODICAL = { id: 7, title: '览川画报' };

/**
 * Answers the calls the app makes at start, the way to the issue as a reader taps it (the 书刊 tab's
 * shop, the periodical's issues, the issue's offer with purchases on) and the reader's two: the
 * reading information and the archive.
 */
function startStubServer(archive) {
  const page = (content) => ({ content, totalPages: 1, last: true });
  const answers = {
    '/wechat/check': true,
    '/PeriodBook/page': page([{ id: PERIODICAL.id, title: PERIODICAL.title }]),
    '/PeriodBook/bookList': page([{ id: ISSUE.id, title: ISSUE.title }]),
    [`/PeriodBook/periodicalTime/${ISSUE.id}`]: { id: ISSUE.id, title: ISSUE.title, price: 5 },
    [`/PeriodBook/read/${ISSUE.id}`]: { url: `${API}/archive/${ISSUE.zipName}`, zipName: ISSUE.zipName, name: ISSUE.name, bookmarkList: [{ title: '封面', pageIndex: 1, subList: [] }] },
  };
  const server = http.createServer((req, res) => {
    const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*', 'Access-Control-Allow-Methods': 'GET, POST, OPTIONS' };
    if (req.method === 'OPTIONS') return void res.writeHead(204, cors).end();
    const url = new URL(req.url ?? '/', API);
    if (url.pathname === `/archive/${ISSUE.zipName}`) {
      return void res.writeHead(200, { ...cors, 'Content-Type': 'application/zip', 'Content-Length': String(archive.length) }).end(archive);
    }
    const data = answers[url.pathname] ?? null;
    res.writeHead(200, { ...cors, 'Content-Type': 'application/json' }).end(JSON.stringify({ code: 200, message: '', data }));
  });
  return new Promise((resolve) => server.listen(API_PORT, '127.0.0.1', () => resolve(server)));
}

/**
 * Notes in the page when the reader's screen mounts, when each page's canvas has been drawn, and
 * when the finger last left the screen (a tap is done when it lifts). Cheap, as it runs inside
 * what it measures: it reads the mutations it is given, and queries the page only until the reader shows.
 */
function recordDrawing() {
  const marks = { reader: null, released: null, delivery: null, drawn: {}, waiting: {} };
  window.__readerMarks = marks;
  /** Resolves once the page has been drawn: waiting in the page, no polling from outside. */
  marks.whenDrawn = (pageNumber, timeout) =>
    new Promise((resolve, reject) => {
      const key = String(pageNumber);
      if (marks.drawn[key] !== undefined) return resolve(marks.drawn[key]);
      const timer = setTimeout(() => reject(new Error(`page ${key} was not drawn in ${timeout} ms`)), timeout);
      marks.waiting[key] = (at) => {
        clearTimeout(timer);
        resolve(at);
      };
    });
  marks.reset = () => {
    marks.reader = null;
    marks.released = null;
    marks.drawn = {};
  };
  // The clock starts when the page gets the lift (before any of the app's handlers); how long the
  // browser took to hand it over is noted apart.
  for (const type of ['touchend', 'pointerup', 'mouseup', 'click']) {
    window.addEventListener(type, (event) => {
      if (marks.released !== null) return;
      marks.released = performance.now();
      marks.delivery = marks.released - event.timeStamp;
    }, true);
  }
  new MutationObserver((records) => {
    const now = performance.now();
    if (marks.reader === null && document.querySelector('[data-testid="reader"]')) marks.reader = now;
    for (const record of records) {
      const target = record.target;
      if (record.type !== 'attributes' || record.attributeName !== 'data-drawn' || target.getAttribute('data-drawn') !== 'true') continue;
      const page = target.getAttribute('data-page');
      if (marks.drawn[page] !== undefined) continue;
      marks.drawn[page] = now;
      marks.waiting[page]?.(now);
      delete marks.waiting[page];
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-drawn'] });
}

const readMarks = (page) => page.evaluate(() => window.__readerMarks);

/** Waits for the page drawn without polling the page (which would run on the thread being measured). */
async function waitDrawn(page, pageNumber, timeout = 30_000) {
  await page.evaluate(([number, limit]) => window.__readerMarks.whenDrawn(number, limit), [pageNumber, timeout]);
}

/**
 * Opens the reader with a tap on the issue's "试读", as a reader does: from the finger lifting to
 * page 1 drawn. (Changing the address instead would rebuild the tab bar and its first tab beneath
 * the reader, which no tap does.)
 */
async function tapToRead(page) {
  await page.evaluate(() => window.__readerMarks.reset());
  await page.getByTestId('trial').filter({ visible: true }).last().tap();
  await waitDrawn(page, 1);
  const marks = await readMarks(page);
  if (marks.released === null) throw new Error('the tap was not seen');
  deliveries.push(marks.delivery);
  return marks.drawn['1'] - marks.released;
}

/** How long after the finger lifted the browser handed each tap to the page (not in the openings' times). */
const deliveries = [];

/**
 * One turn to `target`, scrolled over ~250 ms as a swipe ends: per frame, whether any of the
 * target page is on screen without being drawn; then the time from the scroll's end to it drawn.
 */
function turnTo(page, target) {
  return page.evaluate(
    (to) =>
      new Promise((resolve, reject) => {
        const pager = document.querySelector('[data-testid="pdf-pager"]');
        const width = pager.clientWidth;
        const from = pager.scrollLeft;
        const goal = (to - 1) * width;
        const drawn = () => document.querySelector(`canvas[data-page="${to}"][data-drawn="true"]`);
        let undrawnFrames = 0;
        let frames = 0;
        let ended = null;
        const started = performance.now();
        const frame = (now) => {
          frames++;
          const share = Math.min(1, (now - started) / 250);
          if (ended === null) pager.scrollLeft = from + (goal - from) * (1 - (1 - share) ** 3);
          const visible = pager.scrollLeft + width > goal + 1;
          if (visible && !drawn()) undrawnFrames++;
          if (ended === null && share >= 1) ended = now;
          if (ended !== null && drawn()) return resolve({ undrawnFrames, frames, settle: Math.max(0, now - ended) });
          if (now - started > 15_000) return reject(new Error(`page ${to} never drew`));
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    target,
  );
}

async function benchBrowser(archive) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found. Install one (apt-get install chromium) or set CHROMIUM_PATH.');
  if (process.env.BENCH_REUSE === '1' && fs.existsSync(path.join(BUILD_DIR, 'index.html'))) console.log(`reusing the web build in ${BUILD_DIR}`);
  else exportWeb(BUILD_DIR, API);

  const api = await startStubServer(archive);
  const web = await serveWeb(BUILD_DIR, WEB_PORT);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: DPR, locale: 'zh-CN' });
    await context.addInitScript(() => window.localStorage.setItem('QXLB_firstopen', 'false'));
    await context.addInitScript(recordDrawing);
    const page = await context.newPage();
    const reader = `/TrialReading?id=${ISSUE.id}`;
    const address = `http://127.0.0.1:${WEB_PORT}${reader}`;

    // First visit: the download and the unpacking, once.
    const downloadStart = Date.now();
    await page.goto(address);
    await waitDrawn(page, 1, 60_000);
    const firstVisit = Date.now() - downloadStart;

    // The first opening of a run: the app starts on the 书刊 tab, whose shop leads to the issue's
    // offer (the engine starts ahead meanwhile); left idle there, and then "试读" is tapped.
    const firstOpenings = [];
    for (let run = 0; run < OPENINGS; run++) {
      await page.goto(`http://127.0.0.1:${WEB_PORT}/Periodical`);
      // With purchases on, an issue leads to its offer, whose "试读" opens the reader at once.
      const purchasesOn = page.waitForResponse((response) => response.url().endsWith('/wechat/check'));
      await page.getByTestId(`shop-grid-tile-${PERIODICAL.id}`).tap();
      await purchasesOn;
      await page.waitForTimeout(200);
      await page.getByTestId(`issue-${ISSUE.id}`).tap();
      await page.getByTestId('trial').filter({ visible: true }).waitFor();
      await page
        .waitForFunction(() => performance.getEntriesByType('resource').some((entry) => entry.name.includes('pdf.worker')), null, { timeout: 4000 })
        .catch(() => undefined);
      await page.waitForTimeout(1000);
      firstOpenings.push(await tapToRead(page));
    }
    // Warm: back to the offer and "试读" again inside the running app.
    const reopenings = [];
    for (let run = 0; run < OPENINGS; run++) {
      await page.getByLabel('返回').filter({ visible: true }).last().click();
      await page.locator('[data-testid="reader"]').waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      reopenings.push(await tapToRead(page));
    }
    // Cold: straight to the reader, nothing started ahead. Navigation start → reader shown → page 1 drawn.
    const openings = [];
    for (let run = 0; run < OPENINGS; run++) {
      await page.goto(address);
      await waitDrawn(page, 1);
      const marks = await readMarks(page);
      openings.push({ total: marks.drawn['1'], reader: marks.reader, draw: marks.drawn['1'] - marks.reader });
    }
    const canvasSize = await page
      .locator('canvas[data-page="1"]')
      .evaluate((canvas) => ({ width: canvas.width, height: canvas.height, css: canvas.getBoundingClientRect().width }));
    await page.waitForTimeout(800);

    // Turns, leafing through: each starts once the page before it is drawn (BENCH_TURN_PAUSE_MS later).
    const turns = [];
    let mostCanvases = 0;
    for (let shown = 2; shown <= PAGES; shown++) {
      turns.push(await turnTo(page, shown));
      if (TURN_PAUSE_MS > 0) await page.waitForTimeout(TURN_PAUSE_MS);
      mostCanvases = Math.max(mostCanvases, await page.locator('canvas[data-page]').count());
    }
    const counter = await page.getByText(/^当前第 \d+ 页，共 \d+ 页$/).textContent();
    const pageBytes = await page
      .locator('canvas[data-page]')
      .evaluateAll((elements) => elements.reduce((sum, canvas) => sum + canvas.width * canvas.height * 4, 0));
    return { firstVisit, firstOpenings, openings, reopenings, turns, canvasSize, counter, mostCanvases, pageBytes, browser };
  } finally {
    api.close();
    web.close();
  }
}

/** pdftoppm drawing page 1 alone, and all pages in one run, to the canvas's pixel size (raw PPM output). */
function benchPdftoppm(pdfPath, size, work) {
  // Giving both scale options fixes the exact pixel size. The repeated runs write to the same file
  // prefix and so overwrite their own output.
  const args = (first, last) => ['-f', String(first), '-l', String(last), '-scale-to-x', String(size.width), '-scale-to-y', String(size.height), pdfPath, path.join(work, 'page')];
  const time = (first, last) => {
    const started = process.hrtime.bigint();
    const result = spawnSync('pdftoppm', args(first, last));
    // status is null when the tool could not start or was killed, and that also lands here.
    if (result.status !== 0) throw new Error(`pdftoppm failed: ${result.stderr}`);
    return Number(process.hrtime.bigint() - started) / 1e6;
  };
  time(1, 1); // warm the file cache
  const firstPage = median(Array.from({ length: 5 }, () => time(1, 1)));
  // One process draws every page, so its start-up is spread over them: 2000 ms for 50 pages is 40
  // ms per page.
  const allPages = median(Array.from({ length: 3 }, () => time(1, PAGES)));
  return { firstPage, perPage: allPages / PAGES };
}

/** A 50 MB archive: one GBK-named PDF-like entry of incompressible picture data and some text. */
async function bigArchive() {
  const { writeZip } = await load('server/src/seed/zip.ts');
  // Pictures do not shrink: the archive is about as large as its random part; the text shrinks to nothing.
  const textSize = 4 * 1024 * 1024;
  const line = 'BT /F1 10 Tf 20 700 Td (Lanchuan News Photo Agency) Tj ET\n';
  // Rounded up to whole lines, then cut: 72316 lines of 58 bytes make 4194328, trimmed to 4194304.
  // The line is plain ASCII, so its length in characters is its length in bytes.
  const text = Buffer.from(line.repeat(Math.ceil(textSize / line.length))).subarray(0, textSize);
  const data = Buffer.concat([randomBytes(ARCHIVE_MB * 1024 * 1024), text]);
  return writeZip([{ name: `${ISSUE.name}.pdf`, data }]);
}

/**
 * The app's web unzip for the browser: the module and its worker bundled (web twins first, as the
 * export picks them) beside a page that times one unpack and the longest main-thread task meanwhile.
 */
async function unzipPage(work) {
  const { build } = await import('esbuild');
  const entry = path.resolve(process.env.BENCH_UNZIP_ENTRY ?? 'src/core/zip/unzip.web.ts');
  const dir = path.join(work, 'unzip-page');
  fs.mkdirSync(dir);
  const common = { bundle: true, logLevel: 'error', resolveExtensions: ['.web.ts', '.ts', '.js', '.mjs'], nodePaths: [path.resolve('node_modules')], target: 'es2022' };
  await build({ ...common, stdin: { contents: `import { unzipArchive } from ${JSON.stringify(entry)}; window.unzipArchive = unzipArchive;`, resolveDir: process.cwd(), loader: 'ts' }, format: 'esm', outfile: path.join(dir, 'unzip.js') });
  const worker = path.resolve('src/core/zip/unzipWorker.ts');
  // The module asks for its worker at "./unzipWorker" beside it.
  if (fs.existsSync(worker)) await build({ ...common, entryPoints: [worker], format: 'iife', outfile: path.join(dir, 'unzipWorker') });
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><meta charset="utf-8"><script type="module" src="unzip.js"></script>');
  return dir;
}

function serveFolder(dir, port, extra) {
  const types = { '.html': 'text/html', '.js': 'text/javascript', '': 'text/javascript' };
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    if (extra[url.pathname]) return void res.writeHead(200, { 'Content-Type': 'application/zip' }).end(extra[url.pathname]);
    const file = path.join(dir, url.pathname === '/' ? 'index.html' : path.basename(url.pathname));
    if (!fs.existsSync(file)) return void res.writeHead(404).end();
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' }).end(fs.readFileSync(file));
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

async function benchUnzip(work, browser) {
  const archive = await bigArchive();
  const archivePath = path.join(work, 'big.zip');
  fs.writeFileSync(archivePath, archive);
  const dir = await unzipPage(work);
  const server = await serveFolder(dir, WEB_PORT, { '/big.zip': archive });
  const ours = [];
  const longest = [];
  const system = [];
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
    await page.waitForFunction(() => typeof window.unzipArchive === 'function');
    for (let run = 0; run < 3; run++) {
      // The archive's bytes are in memory (as read from the store) before the clock starts.
      const { took, task, bytes } = await page.evaluate(async (name) => {
        const archiveBytes = new Uint8Array(await (await fetch('/big.zip')).arrayBuffer());
        await new Promise((resolve) => setTimeout(resolve, 100));
        const tasks = [];
        const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((entry) => entry.duration)));
        observer.observe({ type: 'longtask' });
        const started = performance.now();
        const entries = await window.unzipArchive(archiveBytes, (entryName) => entryName === name);
        const elapsed = performance.now() - started;
        await new Promise((resolve) => setTimeout(resolve, 100));
        observer.disconnect();
        return { took: elapsed, task: Math.max(0, ...tasks), bytes: entries.reduce((sum, entry) => sum + entry.data.length, 0) };
      }, `${ISSUE.name}.pdf`);
      if (bytes === 0) throw new Error('the browser unzip gave nothing');
      ours.push(took);
      longest.push(task);

      const theirs = path.join(work, `unzip-${run}`);
      const started = process.hrtime.bigint();
      const result = spawnSync('unzip', ['-qq', '-o', archivePath, '-d', theirs]);
      if (result.status !== 0) throw new Error(`unzip failed: ${result.stderr}`);
      system.push(Number(process.hrtime.bigint() - started) / 1e6);
    }
    await page.close();
  } finally {
    server.close();
  }
  return { archiveMb: archive.length / 1048576, ours: median(ours), longestTask: Math.max(...longest), system: median(system) };
}

async function main() {
  need('pdftoppm', 'install poppler-utils (Debian: apt-get install poppler-utils)');
  need('unzip', 'install unzip (Debian: apt-get install unzip)');
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'lanchuan-reader-bench-'));
  let chromiumBrowser = null;
  try {
    const { pdf } = await seededIssuePdf(PAGES);
    const pdfPath = path.join(work, 'issue.pdf');
    fs.writeFileSync(pdfPath, pdf);
    const { writeZip } = await load('server/src/seed/zip.ts');
    const archive = writeZip([{ name: `${ISSUE.name}.pdf`, data: pdf }]);

    const run = await benchBrowser(archive);
    chromiumBrowser = run.browser;
    const poppler = benchPdftoppm(pdfPath, run.canvasSize, work);
    const unzip = await benchUnzip(work, chromiumBrowser);

    const first = median(run.firstOpenings);
    const warm = median(run.reopenings);
    const cold = median(run.openings.map((o) => o.draw));
    const undrawn = run.turns.reduce((sum, turn) => sum + turn.undrawnFrames, 0);
    const settles = run.turns.map((turn) => turn.settle);
    console.log(`\nPDF reader, a ${PAGES}-page issue (${(pdf.length / 1024).toFixed(0)} KB PDF, ${(archive.length / 1024).toFixed(0)} KB archive), ${VIEWPORT.width}×${VIEWPORT.height} at pixel ratio ${DPR}, Chromium; ${machineLoad()}`);
    console.log(`pages drawn at ${run.canvasSize.width}×${run.canvasSize.height} px (${run.canvasSize.css.toFixed(0)} CSS px wide)`);
    console.log(`first visit (download, unpack, store, first page): ${ms(run.firstVisit)}`);
    console.log(`pdftoppm, page 1 alone at the same size (process included): ${ms(poppler.firstPage)}; per page in one run ${ms(poppler.perPage)}`);
    console.log(`opening, issue downloaded, to page 1 drawn (median of ${OPENINGS}):`);
    console.log(`  first opening of the run (started on the 书刊 tab, then 试读 tapped): ${ms(first)} = ${ratio(first, poppler.firstPage)} pdftoppm (${runs(run.firstOpenings)})`);
    console.log(`  warm (back, and 试读 tapped again): ${ms(warm)} = ${ratio(warm, poppler.firstPage)} pdftoppm (${runs(run.reopenings)})`);
    console.log(`  (each tap reached the page ${ms(median(deliveries))} after the finger lifted, median; the browser's own input delivery, not counted above)`);
    console.log(`  cold deep link (reader shown → page 1; nothing started ahead): ${ms(cold)} = ${ratio(cold, poppler.firstPage)} pdftoppm (${runs(run.openings.map((o) => o.draw))})`);
    console.log(`turns: ${run.turns.length}, each ${TURN_PAUSE_MS} ms after the page before was drawn; frames with the page turned to on screen but not drawn: ${undrawn} (of ${run.turns.reduce((sum, turn) => sum + turn.frames, 0)} frames)`);
    console.log(`  scroll's end → page drawn: median ${ms(median(settles))}, p95 ${ms(percentile(settles, 95))}, max ${ms(Math.max(...settles))}`);
    console.log(`  after the turns: "${run.counter}"; at most ${run.mostCanvases} page canvases alive, now ${(run.pageBytes / 1048576).toFixed(1)} MB of page pixels`);
    console.log(`\nunzip of a ${unzip.archiveMb.toFixed(1)} MB archive in Chromium (median of 3), ${path.relative(process.cwd(), path.resolve(process.env.BENCH_UNZIP_ENTRY ?? 'src/core/zip/unzip.web.ts'))}`);
    console.log(`ours: ${ms(unzip.ours)}; system unzip: ${ms(unzip.system)}; ours / unzip = ${ratio(unzip.ours, unzip.system)}; longest main-thread task meanwhile: ${ms(unzip.longestTask)}`);
  } finally {
    await chromiumBrowser?.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

// Prints just the message, without a stack, and exits with 1 so npm reports the failure.
main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
