// npm run bench (after the feed): the PDF reader of the web build in Chromium, beside Debian's
// tools. Reports, for a seeded 50-page issue already downloaded, the time to its first page drawn
// and to each page turn, beside pdftoppm (poppler-utils) drawing the same pages at the same size;
// and the time our unzip (src/core/unzip.ts) takes for a 50 MB archive, beside the system unzip.
//   BENCH_REUSE=1      reuse the build in e2e/.out/bench (the feed bench has just exported it)
//   BENCH_DPR=n        the screen's pixel ratio (default 2, as the journeys); BENCH_PAGES=n (default 50)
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
import { serveWeb } from '../scripts/serve-web.mjs';

const API_PORT = Number(process.env.BENCH_API_PORT ?? 8831);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8832);
const BUILD_DIR = path.resolve(process.env.BENCH_BUILD_DIR ?? 'e2e/.out/bench');
/**
 * The app is built against this address, since exportWeb receives it, and the stub server answers
 * on it. A reused build skips that export, so it keeps the address it was exported with.
 */
const API = `http://127.0.0.1:${API_PORT}`;
const PAGES = Number(process.env.BENCH_PAGES ?? 50);
const DPR = Number(process.env.BENCH_DPR ?? 2);
const VIEWPORT = { width: 390, height: 844 };
const OPENINGS = 5;
const ARCHIVE_MB = 50;
const ISSUE = { id: 1, zipName: 'bench-issue.zip', name: '览川画报基准测试', title: '览川画报基准测试' };

const here = import.meta.url;
/**
 * Paths resolve against the working directory, not this script's folder, so the bench has to be
 * started from the repository root. tsImport lets plain Node load the TypeScript sources.
 */
const load = (file) => tsImport(pathToFileURL(path.resolve(file)).href, here);

/**
 * Sorts a copy, so the caller keeps its run order. Five values give index 2, the true middle; an
 * even count gives the upper of the two middle values (index 2 of four).
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/**
 * The rank is rounded down and clamped to the last index. For 49 turns and p = 95, 49 × 95 / 100 =
 * 46.55, so index 46, the 47th smallest; p = 100 would otherwise run one past the end.
 */
const percentile = (values, p) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor((values.length * p) / 100))];
const ms = (value) => `${value.toFixed(0)} ms`;
/**
 * Above 1 means ours took longer: 300 against 200 prints 1.50×.
 */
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

/** Answers the calls the app makes at start and the reader's two: the reading information and the archive. */
function startStubServer(archive) {
  const server = http.createServer((req, res) => {
    // The web build is served from another port, which to the browser is another origin. Without
    // these headers it would keep the answers from the app, and the OPTIONS preflight needs them
    // too.
    const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*', 'Access-Control-Allow-Methods': 'GET, POST, OPTIONS' };
    if (req.method === 'OPTIONS') return void res.writeHead(204, cors).end();
    const url = new URL(req.url ?? '/', API);
    if (url.pathname === `/archive/${ISSUE.zipName}`) {
      return void res.writeHead(200, { ...cors, 'Content-Type': 'application/zip', 'Content-Length': String(archive.length) }).end(archive);
    }
    // Paths not matched here still get a success envelope, with null data, so the app's other
    // calls at start are answered rather than left to fail.
    let data = null;
    if (url.pathname === `/PeriodBook/read/${ISSUE.id}`) {
      data = { url: `${API}/archive/${ISSUE.zipName}`, zipName: ISSUE.zipName, name: ISSUE.name, bookmarkList: [{ title: '封面', pageIndex: 1, subList: [] }] };
    }
    res.writeHead(200, { ...cors, 'Content-Type': 'application/json' }).end(JSON.stringify({ code: 200, message: '', data }));
  });
  // Resolves once the port is listening, so the browser cannot call before the server is there.
  return new Promise((resolve) => server.listen(API_PORT, '127.0.0.1', () => resolve(server)));
}

/** Notes in the page when the reader's screen mounts and when each page's canvas has been drawn. */
function recordDrawing() {
  // Playwright sends this function to the page as source text, so it can use nothing from this
  // module. It runs anew in each document, which gives every full navigation fresh marks; moving
  // inside the running app keeps the old ones.
  const marks = { reader: null, drawn: {} };
  window.__readerMarks = marks;
  new MutationObserver(() => {
    // Only the first sighting counts; later mutations leave the time as it is. performance.now()
    // counts from the document's navigation start.
    if (marks.reader === null && document.querySelector('[data-testid="reader"]')) marks.reader = performance.now();
    for (const canvas of document.querySelectorAll('canvas[data-drawn="true"]')) {
      const page = canvas.getAttribute('data-page');
      if (marks.drawn[page] === undefined) marks.drawn[page] = performance.now();
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-drawn', 'data-testid'] });
}

const readMarks = (page) => page.evaluate(() => window.__readerMarks);

/**
 * Waits for "attached" rather than "visible", so the canvas only has to exist with its drawn flag,
 * whatever is on top of it or wherever it is scrolled.
 */
async function waitDrawn(page, pageNumber, timeout = 30_000) {
  await page.locator(`canvas[data-page="${pageNumber}"][data-drawn="true"]`).waitFor({ state: 'attached', timeout });
}

async function benchBrowser(archive) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found. Install one (apt-get install chromium) or set CHROMIUM_PATH.');
  // Reuse needs both the variable and an existing index.html; with an empty build folder the
  // export runs anyway.
  if (process.env.BENCH_REUSE === '1' && fs.existsSync(path.join(BUILD_DIR, 'index.html'))) console.log(`reusing the web build in ${BUILD_DIR}`);
  else exportWeb(BUILD_DIR, API);

  const api = await startStubServer(archive);
  const web = await serveWeb(BUILD_DIR, WEB_PORT);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: DPR, locale: 'zh-CN' });
    // Init scripts run before the page's own scripts, so the app finds this value on its very
    // first read.
    await context.addInitScript(() => window.localStorage.setItem('QXLB_firstopen', 'false'));
    await context.addInitScript(recordDrawing);
    const page = await context.newPage();
    const address = `http://127.0.0.1:${WEB_PORT}/TrialReading?id=${ISSUE.id}`;

    // First visit: the download and the unpacking, once.
    const downloadStart = Date.now();
    await page.goto(address);
    // The longer limit leaves room for the export's first load, the download and the unpacking
    // together.
    await waitDrawn(page, 1, 60_000);
    // Taken with Node's clock, so it includes Playwright's own waiting; the later openings use the
    // page's clock instead.
    const firstVisit = Date.now() - downloadStart;

    // Later visits: the issue is in the browser's store. Navigation start → reader shown → page 1 drawn.
    const openings = [];
    for (let run = 0; run < OPENINGS; run++) {
      // A full navigation restarts the page's clock and marks, so drawn['1'] is already the time
      // since navigation start.
      await page.goto(address);
      await waitDrawn(page, 1);
      const marks = await readMarks(page);
      // With the reader seen at 2100 ms and page 1 drawn at 2600 ms, total is 2600, reader 2100
      // and draw 500.
      openings.push({ total: marks.drawn['1'], reader: marks.reader, draw: marks.drawn['1'] - marks.reader });
    }
    // Back to the tabs and forward again: the reader opens inside the running app, as from the bookshelf.
    const reopenings = [];
    for (let run = 0; run < OPENINGS; run++) {
      await page.getByLabel('返回').filter({ visible: true }).last().click();
      // The old reader must be gone first. Its canvas for page 1 is already flagged as drawn and
      // would otherwise end the next wait at once.
      await page.locator('[data-testid="reader"]').waitFor({ state: 'detached' });
      const started = await page.evaluate(() => {
        // The document is the same one as before, so the marks are cleared by hand; the observer
        // records only into empty slots.
        window.__readerMarks.reader = null;
        window.__readerMarks.drawn = {};
        const now = performance.now();
        history.forward();
        return now;
      });
      await waitDrawn(page, 1);
      const marks = await readMarks(page);
      // Both times come from the page's own clock, so the round trips between Node and the browser
      // do not count.
      reopenings.push(marks.drawn['1'] - started);
    }
    // width and height are the canvas's real pixels, which pdftoppm is later told to match; css is
    // its width in the layout.
    const canvasSize = await page
      .locator('canvas[data-page="1"]')
      .evaluate((canvas) => ({ width: canvas.width, height: canvas.height, css: canvas.getBoundingClientRect().width }));
    // A short rest, so that drawing left over from the last reopening does not weigh on the first
    // turn.
    await page.waitForTimeout(500);

    // Turns: the pager moved one page on; the turn is done when the page ahead of the new one is drawn.
    const turns = [];
    for (let shown = 2; shown <= PAGES; shown++) {
      // For page 2 the page ahead is 3. On the last page there is none, so the minimum makes that
      // turn wait for the page itself only.
      const ahead = Math.min(PAGES, shown + 1);
      const took = await page.evaluate(
        ({ shown: target, ahead: next }) =>
          new Promise((resolve, reject) => {
            const pager = document.querySelector('[data-testid="pdf-pager"]');
            const started = performance.now();
            // Pages lie side by side, each as wide as the pager: with a width of 390, page 3
            // starts at (3 - 1) × 390 = 780.
            pager.scrollLeft = (target - 1) * pager.clientWidth;
            const tick = () => {
              const drawn = (n) => document.querySelector(`canvas[data-page="${n}"][data-drawn="true"]`);
              // The label must name the target as well, since its canvas may have been drawn ahead
              // before the pager moved. The text after the number keeps page 5 from matching page
              // 50.
              const counted = [...document.querySelectorAll('[aria-live="polite"]')].some((element) => element.textContent.startsWith(`当前第 ${target} 页`));
              // Checked once per animation frame, so a result is no finer than one frame, about 17
              // ms at 60 Hz.
              if (counted && drawn(target) && drawn(next)) resolve(performance.now() - started);
              else if (performance.now() - started > 15_000) reject(new Error(`page ${next} never drew`));
              else requestAnimationFrame(tick);
            };
            tick();
          }),
        { shown, ahead },
      );
      turns.push(took);
    }
    const counter = await page.getByText(/^当前第 \d+ 页，共 \d+ 页$/).textContent();
    // Counted after the last turn, this shows how many pages the reader still keeps in the
    // document.
    const canvases = await page.locator('canvas').count();
    return { firstVisit, openings, reopenings, turns, canvasSize, counter, canvases };
  } finally {
    // Runs after a failure too. Servers left listening would keep Node alive once the report is
    // printed.
    await browser.close();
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

/** src/core/unzip.ts as the phones run it (iconv-lite for GBK names), bundled for Node. */
async function loadOurUnzip(work) {
  const { build } = await import('esbuild');
  const outfile = path.join(work, 'unzip.cjs');
  await build({ entryPoints: [path.resolve('src/core/unzip.ts')], bundle: true, platform: 'node', format: 'cjs', outfile, logLevel: 'error' });
  // Node can read named exports from esbuild's CommonJS output, which is why the caller can
  // destructure unzipArchive.
  return import(pathToFileURL(outfile).href);
}

async function benchUnzip(work) {
  // Bundling and building the archive happen before the clock starts.
  const { unzipArchive } = await loadOurUnzip(work);
  const archive = await bigArchive();
  const archivePath = path.join(work, 'big.zip');
  fs.writeFileSync(archivePath, archive);
  const ours = [];
  const oursWritten = [];
  const system = [];
  for (let run = 0; run < 3; run++) {
    const out = path.join(work, `ours-${run}`);
    fs.mkdirSync(out);
    let started = process.hrtime.bigint();
    // Reading the archive is inside the timed part, because the system unzip has to read it from
    // disk as well.
    const bytes = new Uint8Array(fs.readFileSync(archivePath));
    const entries = await unzipArchive(bytes);
    // Stops at the entries in memory. The second figure runs on from the same start and adds
    // writing them, which is the fair match for unzip, as that writes its files too.
    ours.push(Number(process.hrtime.bigint() - started) / 1e6);
    for (const entry of entries) fs.writeFileSync(path.join(out, path.basename(entry.name)), entry.data);
    oursWritten.push(Number(process.hrtime.bigint() - started) / 1e6);

    const theirs = path.join(work, `unzip-${run}`);
    started = process.hrtime.bigint();
    // -o overwrites without asking, as a prompt would stall the run, and -qq keeps the output
    // quiet.
    const result = spawnSync('unzip', ['-qq', '-o', archivePath, '-d', theirs]);
    if (result.status !== 0) throw new Error(`unzip failed: ${result.stderr}`);
    system.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  return { archiveMb: archive.length / 1048576, ours: median(ours), oursWritten: median(oursWritten), system: median(system) };
}

async function main() {
  // Both tools are checked before any work, so a missing one fails at once and not after the
  // browser runs.
  need('pdftoppm', 'install poppler-utils (Debian: apt-get install poppler-utils)');
  need('unzip', 'install unzip (Debian: apt-get install unzip)');
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'lanchuan-reader-bench-'));
  try {
    const { pdf } = await seededIssuePdf(PAGES);
    const pdfPath = path.join(work, 'issue.pdf');
    fs.writeFileSync(pdfPath, pdf);
    const { writeZip } = await load('server/src/seed/zip.ts');
    const archive = writeZip([{ name: `${ISSUE.name}.pdf`, data: pdf }]);

    // The browser goes first because pdftoppm needs the canvas size it measured.
    const browser = await benchBrowser(archive);
    const poppler = benchPdftoppm(pdfPath, browser.canvasSize, work);
    const unzip = await benchUnzip(work);

    // Each median is taken on its own and may come from a different opening, so reader and draw
    // need not add up exactly to total.
    const total = median(browser.openings.map((o) => o.total));
    const reader = median(browser.openings.map((o) => o.reader));
    const draw = median(browser.openings.map((o) => o.draw));
    const turn = median(browser.turns);
    console.log(`\nPDF reader, a ${PAGES}-page issue (${(pdf.length / 1024).toFixed(0)} KB PDF, ${(archive.length / 1024).toFixed(0)} KB archive), ${VIEWPORT.width}×${VIEWPORT.height} at pixel ratio ${DPR}, Chromium`);
    console.log(`pages drawn at ${browser.canvasSize.width}×${browser.canvasSize.height} px (${browser.canvasSize.css.toFixed(0)} CSS px wide); after the turns: "${browser.counter}", ${browser.canvases} canvases`);
    console.log(`first visit (download, unpack, store, first page): ${ms(browser.firstVisit)}`);
    console.log(
      `first page drawn, issue already downloaded (median of ${OPENINGS}): ${ms(total)} from navigation start, ` +
        `of which the app's start-up (its 1.5 s splash included) to the reader ${ms(reader)} and reader → page 1 drawn ${ms(draw)}`,
    );
    console.log(`first page drawn when opened again inside the running app (median of ${OPENINGS}): ${ms(median(browser.reopenings))}`);
    console.log(`page turn (the page ahead drawn), ${browser.turns.length} turns: median ${ms(turn)}, p95 ${ms(percentile(browser.turns, 95))}, max ${ms(Math.max(...browser.turns))}`);
    console.log(`pdftoppm at the same size: page 1 alone ${ms(poppler.firstPage)} (process included), per page in one run ${ms(poppler.perPage)}`);
    console.log(
      `ratios: reader → page 1 / pdftoppm page 1 = ${ratio(draw, poppler.firstPage)}; in-app reopening / pdftoppm page 1 = ${ratio(median(browser.reopenings), poppler.firstPage)}; ` +
        `navigation → page 1 / pdftoppm page 1 = ${ratio(total, poppler.firstPage)}; turn / pdftoppm per page = ${ratio(turn, poppler.perPage)}`,
    );
    console.log(`\nunzip of a ${unzip.archiveMb.toFixed(1)} MB archive (median of 3)`);
    console.log(`our unzip (src/core/unzip.ts in Node, in slices): ${ms(unzip.ours)}, with the file written ${ms(unzip.oursWritten)}; system unzip: ${ms(unzip.system)}`);
    console.log(`ratios: ours / unzip = ${ratio(unzip.ours, unzip.system)}; ours with the write / unzip = ${ratio(unzip.oursWritten, unzip.system)}`);
  } finally {
    // Removes the PDF, archives, bundle and unpacked files, on failure as well: the error passes
    // through here before the handler below exits.
    fs.rmSync(work, { recursive: true, force: true });
  }
}

// Prints just the message, without a stack, and exits with 1 so npm reports the failure.
main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
