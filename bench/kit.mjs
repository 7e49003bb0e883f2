// What the web benches share: a stub of the server's list calls, the build, the browser with CPU
// throttling, and the small statistics they print.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';
import { exportWeb } from '../scripts/export-web.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';

/**
 * The stub cuts its pages to this size whatever `size` a request asks for, since listCall reads
 * just `page` from the address. bench/lists.mjs uses the same number to work out where its last
 * appends begin.
 */
export const PAGE_SIZE = Number(process.env.BENCH_PAGE_SIZE ?? 20);
export const VIEWPORT = { width: 390, height: 844 };

/** Where a bench runs: the feed bench's ports and build unless told otherwise. */
export function benchPlace() {
  const apiPort = Number(process.env.BENCH_API_PORT ?? 8831);
  return {
    apiPort,
    webPort: Number(process.env.BENCH_WEB_PORT ?? 8832),
    buildDir: path.resolve(process.env.BENCH_BUILD_DIR ?? 'e2e/.out/bench'),
    api: `http://127.0.0.1:${apiPort}`,
  };
}

/** CPU slow-downs to measure at (Chrome's `Emulation.setCPUThrottlingRate`); 1 is none. */
export function benchRates() {
  // Entries that are not numbers become NaN, which fails the comparison, so "1,x,0.5" leaves [1].
  // An empty BENCH_RATES turns into 0 and leaves no rates at all.
  return (process.env.BENCH_RATES ?? '1,4').split(',').map(Number).filter((rate) => rate >= 1);
}

/** Exports the web build pointed at the stub, or reuses one with BENCH_REUSE=1. */
export function ensureBuild({ buildDir, api }) {
  // On reuse `api` is not looked at: the stub must listen where that build was exported to call,
  // so BENCH_API_PORT has to be the same in both runs.
  if (process.env.BENCH_REUSE === '1' && fs.existsSync(path.join(buildDir, 'index.html'))) {
    console.log(`reusing the web build in ${buildDir}`);
  } else {
    exportWeb(buildDir, api);
  }
}

// A 1 × 1 grey PNG, so pictures really load.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN89+7dfwAJ3QPR5Y2mUgAAAABJRU5ErkJggg==',
  'base64',
);

const TITLE = '澜州新闻标题，较长的标题会折成两行显示以测版面';

/** Numbers 1… of a page's rows. */
const numbersOf = (page) => Array.from({ length: PAGE_SIZE }, (_, i) => (page - 1) * PAGE_SIZE + i + 1);

function feedPage(api, page) {
  return numbersOf(page).map((n) => {
    // Rows 17, 34, 51 and so on are adverts that share the id 0, so an id does not identify a feed
    // row. Row 85 divides by 5 as well, but this test comes first and it stays an advert.
    if (n % 17 === 0) return { id: 0, title: '广告', imageUrl: `${api}/pic/ad-${n}.png`, url: `${api}/ad/${n}`, releaseTimeString: '', views: 0 };
    return {
      id: n,
      title: `第${n}条 ${TITLE}`,
      imageUrl: n % 5 === 0 ? 'null' : `${api}/pic/${n}.png`,
      releaseTimeString: '2025-06-20 07:25',
      views: n * 3,
    };
  });
}

/** A page of a list without end: `last` never comes. */
const pageData = (content) => ({ content, totalPages: 100_000, last: false, number: 0, size: PAGE_SIZE });

const picturePage = (api, page, titled) =>
  pageData(numbersOf(page).map((n) => ({ id: n, thumbnailUrl: `${api}/pic/p${n}.png`, ...(titled ? { title: `图片 ${n}` } : {}) })));

const ORDER_STATUSES = [0, 1, 2, 3, 4, 5];
const orderPage = (api, page, kind) =>
  pageData(
    numbersOf(page).map((n) => {
      if (kind === 'booking') return { id: n, address: `澜州市新区 ${n} 号`, createTime: '2025-06-20 07:25', content: '婚礼跟拍', timeLength: 2 };
      if (kind === 'service') return { id: n, createTime: '2025-06-20 07:25', name: `媒体服务 ${n}` };
      // The remainder walks through the statuses: order 5 has status 5, order 6 has 0 and order 7
      // has 1. Periodical and picture orders differ here just in the title.
      return {
        id: n,
        orderNo: `2025062000${n}`,
        status: ORDER_STATUSES[n % ORDER_STATUSES.length],
        imageUrl: `${api}/pic/o${n}.png`,
        title: kind === 'periodical' ? `澜州画报 2025 年第 ${n} 期` : `图片 ${n}`,
        note: '备注',
        totalAmount: 12.5,
        ebook: n % 2 === 0,
      };
    }),
  );

/** The calls a list makes, by path: the list's name (for counting) and its page. */
function listCall(api, url) {
  const page = Number(url.searchParams.get('page') ?? 1);
  // The list names become the keys of `served`, and bench/lists.mjs looks its counts up by its own
  // names for the lists. The two sets must agree, or the count that its loop runs on stays at 0.
  switch (url.pathname) {
    case '/content/appList':
      return { list: 'feed', data: feedPage(api, page) };
    case '/FrontImageCloud/page':
      return { list: 'gallery', data: picturePage(api, page, false) };
    case '/FrontImageCloud/search':
      return { list: 'search', data: picturePage(api, page, true) };
    case '/member/PeriodBookOrder/orderList':
      return { list: 'orders-periodical', data: orderPage(api, page, 'periodical') };
    case '/FrontImageCloud/orderList':
      return { list: 'orders-picture', data: orderPage(api, page, 'picture') };
    case '/member/photography/orders':
      return { list: 'orders-booking', data: orderPage(api, page, 'booking') };
    case '/SubscribeService/orderList':
      return { list: 'orders-service', data: orderPage(api, page, 'service') };
    default:
      return null;
  }
}

function otherCall(api, url) {
  switch (url.pathname) {
    case '/channel/list':
      return [{ id: 1, name: '要闻' }, { id: 2, name: '本地' }];
    case '/index/banner':
      return [1, 2, 3].map((n) => ({ mImageUrl: `${api}/pic/banner-${n}.png`, mUrl: '' }));
    case '/FrontImageCloud/imageBanner':
      return [1, 2].map((n) => ({ mImageUrl: `${api}/pic/cloud-banner-${n}.png`, url: '' }));
    case '/FrontImageCloud/type':
      return [{ id: 11, name: '风光' }, { id: 12, name: '人文' }, { id: 13, name: '纪实' }];
    default:
      return null;
  }
}

/**
 * Answers the calls of the benched screens; every list has no end. `served[list]` counts the rows
 * handed out per list (reset it between runs).
 */
export function startStubServer({ apiPort, api }) {
  // This one object is shared with the caller for the stub's whole life. Deleting a list's key
  // from it is the reset: the next call for that list starts a fresh count.
  const served = {};
  const server = http.createServer((req, res) => {
    const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*', 'Access-Control-Allow-Methods': 'GET, POST, PUT, OPTIONS' };
    // The page comes from another port than the stub, so the browser sends a preflight before a
    // request with JSON or custom headers. It needs just these headers back, and no list is
    // counted.
    if (req.method === 'OPTIONS') return void res.writeHead(204, cors).end();
    const url = new URL(req.url ?? '/', api);
    if (url.pathname.startsWith('/pic/')) return void res.writeHead(200, { ...cors, 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' }).end(PIXEL);
    const call = listCall(api, url);
    let data = null;
    if (call) {
      data = call.data;
      const rows = Array.isArray(data) ? data : data.content;
      const count = (served[call.list] ??= { pages: 0, items: 0 });
      count.pages += 1;
      // While pages are asked for in order and once each, the total is also the number of the last
      // row handed out: after three pages of 20 it is 60, and the bench then waits for row 61.
      count.items += rows.length;
    } else {
      data = otherCall(api, url);
    }
    res.writeHead(200, { ...cors, 'Content-Type': 'application/json' }).end(JSON.stringify({ code: 200, message: '', data }));
  });
  return new Promise((resolve) => server.listen(apiPort, '127.0.0.1', () => resolve({ server, served })));
}

/** The stub API, the static build and a Chromium; `close` ends all three. */
export async function startBench(place) {
  // Looked up before anything listens, so a missing browser leaves no server running behind the
  // error.
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found. Install one (apt-get install chromium) or set CHROMIUM_PATH.');
  const { server: api, served } = await startStubServer(place);
  const web = await serveWeb(place.buildDir, place.webPort);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  return {
    served,
    browser,
    async close() {
      // The browser goes first because a closing HTTP server stops taking new connections but lets
      // those in use finish, and an open page could hold some.
      await browser.close();
      api.close();
      web.close();
    },
  };
}

/** A fresh phone-sized page past the guide (and signed in when asked), its CPU slowed `rate` times. */
export async function openPage(browser, { rate = 1, signedIn = false } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' });
  const page = await context.newPage();
  // The script runs before the page's own scripts on each navigation, so the entries are there at
  // the app's first read. It is sent to the browser as text and cannot see this function's
  // variables, which is why `signedIn` is passed as its argument.
  await page.addInitScript((signIn) => {
    window.localStorage.setItem('QXLB_firstopen', 'false');
    if (signIn) {
      window.localStorage.setItem('QXLB_user', JSON.stringify({ username: 'bench', realname: '测速', telephone: '13800000000' }));
      window.localStorage.setItem('QXLB_token', JSON.stringify('bench-token'));
    }
  }, signedIn);
  const cdp = await context.newCDPSession(page);
  if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

export const median = (values) => percentile(values, 50);

export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  // The index is rounded down and held inside the array: 20 values at p = 95 give index 19, the
  // largest, and four values at p = 50 give index 2, the upper of the middle two. An empty list
  // gives undefined.
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
}

export const ms = (value) => `${value.toFixed(0)} ms`;

/** How busy the machine was: the figures of a shared machine are noisy. */
export function machineLoad() {
  const [one, five] = os.loadavg();
  return `load average ${one.toFixed(2)} (1 min), ${five.toFixed(2)} (5 min) on ${os.cpus().length} CPUs`;
}

/** Runs a CPU profile around `work` and prints where the time went (self time by function). */
export async function profiled(cdp, label, work) {
  if (process.env.BENCH_TRACE === '1') return traced(cdp, label, work);
  if (process.env.BENCH_PROFILE !== '1') return work();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const result = await work();
  const { profile } = await cdp.send('Profiler.stop');
  const dir = path.resolve(process.env.BENCH_PROFILE_DIR ?? 'e2e/.out/bench-profiles');
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${label}.cpuprofile`);
  fs.writeFileSync(file, JSON.stringify(profile));
  printProfile(profile, label, file);
  return result;
}

function printProfile(profile, label, file) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const interval = new Map();
  const { samples, timeDeltas } = profile;
  // `timeDeltas[i]` is the gap before sample i, so the time spent in a sample is the next entry,
  // and the last sample gets 0. Samples [5, 5, 7] with gaps [900, 100, 120] give node 5 220 µs and
  // node 7 nothing.
  for (let i = 0; i < samples.length; i += 1) interval.set(samples[i], (interval.get(samples[i]) ?? 0) + (timeDeltas[i + 1] ?? 0));
  const self = new Map();
  let total = 0;
  for (const [id, micros] of interval) {
    const { callFrame } = byId.get(id);
    const where = callFrame.url ? `${path.basename(callFrame.url).slice(0, 24)}:${callFrame.lineNumber + 1}` : '';
    const name = `${callFrame.functionName || '(anonymous)'} ${where}`.trim();
    self.set(name, (self.get(name) ?? 0) + micros);
    total += micros;
  }
  const idle = (self.get('(idle)') ?? 0) + (self.get('(program)') ?? 0);
  console.log(`  profile ${label}: ${(total / 1000).toFixed(0)} ms sampled, ${((total - idle) / 1000).toFixed(0)} ms busy → ${file}`);
  for (const [name, micros] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`    ${(micros / 1000).toFixed(1).padStart(8)} ms  ${name}`);
  }
}

/**
 * With BENCH_TRACE=1: a DevTools timeline trace of the work, and what the page's main thread spent
 * its time on (script, style, layout, paint, ...), each event counted without the events inside it.
 */
async function traced(cdp, label, work) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  // The listener is in place before tracing starts. Events still arrive after `Tracing.end` has
  // been answered, so the file can be written only once this promise resolves.
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  const result = await work();
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  const dir = path.resolve(process.env.BENCH_PROFILE_DIR ?? 'e2e/.out/bench-profiles');
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${label}.trace.json`);
  fs.writeFileSync(file, JSON.stringify({ traceEvents: events }));
  printTrace(events, label, file);
  return result;
}

function printTrace(events, label, file) {
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  // Ordered by start, and the longer event first when two start together, so that an enclosing
  // event is always handled before the ones inside it. Without a named main thread, the events of
  // all threads are let through.
  const complete = events
    .filter((event) => event.ph === 'X' && event.dur > 0 && (!main || (event.pid === main.pid && event.tid === main.tid)))
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  // Self time: an event's length less the events nested in it.
  const self = new Map();
  const open = [];
  for (const event of complete) {
    while (open.length && open.at(-1).ts + open.at(-1).dur <= event.ts) open.pop();
    const parent = open.at(-1);
    // `open` holds the events around the current one, innermost last, and only that innermost one
    // is charged. A task of 100 µs with a layout of 30 µs that holds a paint of 10 µs ends up as
    // task 70, layout 20, paint 10, which adds up to 100 again.
    if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - event.dur);
    self.set(event.name, (self.get(event.name) ?? 0) + event.dur);
    open.push(event);
  }
  const total = [...self.values()].reduce((sum, micros) => sum + micros, 0);
  console.log(`  trace ${label}: ${(total / 1000).toFixed(0)} ms on the main thread → ${file}`);
  for (const [name, micros] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 20)) {
    console.log(`    ${(micros / 1000).toFixed(1).padStart(8)} ms  ${name}`);
  }
}
