// npm run bench: loads 2,000 items into the Home feed of the web build in Chromium and reports how
// many rows stay mounted and how long each appended page takes to show.
//   BENCH_REUSE=1   reuse the build in e2e/.out/bench instead of exporting it again
//   BENCH_ITEMS=n   items to load (default 2000); BENCH_PAGE_SIZE=n items per page (default 20)
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';
import { exportWeb } from '../scripts/export-web.mjs';
import { reportWebBuild } from '../scripts/web-size.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';

const API_PORT = 8831;
const WEB_PORT = 8832;
const BUILD_DIR = path.resolve('e2e/.out/bench');
const TARGET_ITEMS = Number(process.env.BENCH_ITEMS ?? 2000);
const PAGE_SIZE = Number(process.env.BENCH_PAGE_SIZE ?? 20);
const MOUNTED_LIMIT = 100;
const API = `http://127.0.0.1:${API_PORT}`;

// A 1 × 1 grey PNG, so thumbnails really load.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN89+7dfwAJ3QPR5Y2mUgAAAABJRU5ErkJggg==',
  'base64',
);

function feedPage(page) {
  return Array.from({ length: PAGE_SIZE }, (_, i) => {
    const n = (page - 1) * PAGE_SIZE + i + 1;
    if (n % 17 === 0) return { id: 0, title: '广告', imageUrl: `${API}/pic/ad-${n}.png`, url: `${API}/ad/${n}`, releaseTimeString: '', views: 0 };
    return {
      id: n,
      title: `第${n}条 澜州新闻标题，较长的标题会折成两行显示以测版面`,
      imageUrl: n % 5 === 0 ? 'null' : `${API}/pic/${n}.png`,
      releaseTimeString: '2025-06-20 07:25',
      views: n * 3,
    };
  });
}

/** Answers the calls the app makes at start; the feed has no end. */
function startStubServer() {
  const served = { pages: 0, items: 0 };
  const server = http.createServer((req, res) => {
    const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*', 'Access-Control-Allow-Methods': 'GET, POST, PUT, OPTIONS' };
    if (req.method === 'OPTIONS') return void res.writeHead(204, cors).end();
    const url = new URL(req.url ?? '/', API);
    if (url.pathname.startsWith('/pic/')) return void res.writeHead(200, { ...cors, 'Content-Type': 'image/png' }).end(PIXEL);
    let data = null;
    if (url.pathname === '/channel/list') data = [{ id: 1, name: '要闻' }, { id: 2, name: '本地' }];
    else if (url.pathname === '/index/banner') data = [1, 2, 3].map((n) => ({ mImageUrl: `${API}/pic/banner-${n}.png`, mUrl: '' }));
    else if (url.pathname === '/content/appList') {
      data = feedPage(Number(url.searchParams.get('page') ?? 1));
      served.pages += 1;
      served.items += data.length;
    }
    res.writeHead(200, { ...cors, 'Content-Type': 'application/json' }).end(JSON.stringify({ code: 200, message: '', data }));
  });
  return new Promise((resolve) => server.listen(API_PORT, '127.0.0.1', () => resolve({ server, served })));
}

const mountedRows = (page) => page.locator('[data-testid^="feed-row-"]').count();

/** Scrolls the feed to its end and waits, frame by frame, until the given row has been drawn. */
function appendPage(page, lastRowIndex) {
  return page.evaluate(async (index) => {
    const list = document.querySelector('[data-testid="home-feed"]');
    const started = performance.now();
    list.scrollTop = list.scrollHeight;
    return new Promise((resolve, reject) => {
      const tick = () => {
        if (document.querySelector(`[data-testid="feed-row-${index}"]`)) resolve(performance.now() - started);
        else if (performance.now() - started > 15_000) reject(new Error(`row ${index} never showed`));
        else requestAnimationFrame(tick);
      };
      tick();
    });
  }, lastRowIndex);
}

const percentile = (values, p) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor((values.length * p) / 100))];

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found. Install one (apt-get install chromium) or set CHROMIUM_PATH.');
  if (process.env.BENCH_REUSE === '1' && fs.existsSync(path.join(BUILD_DIR, 'index.html'))) {
    console.log(`reusing the web build in ${BUILD_DIR}`);
  } else {
    exportWeb(BUILD_DIR, API);
  }

  reportWebBuild(BUILD_DIR);

  const { server: api, served } = await startStubServer();
  const web = await serveWeb(BUILD_DIR, WEB_PORT);
  const browser = await chromium.launch({
    executablePath,
    args: CHROMIUM_ARGS,
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' });
    const page = await context.newPage();
    await page.addInitScript(() => window.localStorage.setItem('QXLB_firstopen', 'false'));
    await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
    await page.getByTestId(`feed-row-${PAGE_SIZE - 1}`).waitFor({ state: 'attached', timeout: 30_000 });

    const appendMs = [];
    let maxMounted = await mountedRows(page);
    while (served.items < TARGET_ITEMS) {
      appendMs.push(await appendPage(page, served.items + PAGE_SIZE - 1));
      maxMounted = Math.max(maxMounted, await mountedRows(page));
    }
    await page.waitForTimeout(500);
    const atEnd = await mountedRows(page);
    // Jump into the middle and back to the top: the window follows and stays small.
    await page.getByTestId('home-feed').evaluate((list) => void (list.scrollTop = list.scrollHeight / 2));
    await page.waitForTimeout(800);
    const inMiddle = await mountedRows(page);
    await page.getByTestId('home-feed').evaluate((list) => void (list.scrollTop = 0));
    await page.waitForTimeout(800);
    const atTop = await mountedRows(page);
    maxMounted = Math.max(maxMounted, atEnd, inMiddle, atTop);
    const heapMb = await page.evaluate(() => (performance.memory ? performance.memory.usedJSHeapSize / 1048576 : NaN));

    const mean = appendMs.reduce((sum, ms) => sum + ms, 0) / appendMs.length;
    console.log(`\nHome feed, ${served.items} items loaded in ${served.pages} pages of ${PAGE_SIZE} (390×844, Chromium)`);
    console.log(`mounted rows: max ${maxMounted}, at the end ${atEnd}, in the middle ${inMiddle}, at the top ${atTop} (limit ${MOUNTED_LIMIT})`);
    console.log(
      `append a page (scroll to end → its last row drawn): median ${percentile(appendMs, 50).toFixed(0)} ms, ` +
        `mean ${mean.toFixed(0)} ms, p95 ${percentile(appendMs, 95).toFixed(0)} ms, max ${Math.max(...appendMs).toFixed(0)} ms; ` +
        `first ${appendMs[0].toFixed(0)} ms, last ${appendMs[appendMs.length - 1].toFixed(0)} ms`,
    );
    if (!Number.isNaN(heapMb)) console.log(`JS heap in use: ${heapMb.toFixed(1)} MB`);
    if (maxMounted >= MOUNTED_LIMIT) {
      console.error(`FAIL: ${maxMounted} rows mounted, limit ${MOUNTED_LIMIT}`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    api.close();
    web.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
