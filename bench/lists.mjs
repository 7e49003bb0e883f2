// The long lists of the web build in Chromium: the Home feed, the picture gallery, the picture search
// results and the four order lists, each loaded to 2,000 rows page by page, without and with CPU
// throttling. Prints how many rows stay mounted and how long an appended page takes to show.
//   BENCH_REUSE=1        reuse the build in BENCH_BUILD_DIR (default e2e/.out/bench) instead of exporting it
//   BENCH_LISTS=a,b      lists to measure (default all: feed, gallery, search, orders-periodical,
//                        orders-picture, orders-booking, orders-service)
//   BENCH_RATES=1,4      CPU slow-downs (Emulation.setCPUThrottlingRate; default 1 and 4)
//   BENCH_ITEMS=n        rows to load (default 2000); BENCH_PAGE_SIZE=n rows a page (default 20)
//   BENCH_JUMP=1         time each append from one jump from the last end to the new one (by default the
//                        list is first brought to a screen above the end, and the last screen is timed)
//   BENCH_PROFILE=1      CPU-profile the last appends and print the functions that took the time
//   BENCH_TRACE=1        trace the last appends instead and print what the main thread spent them on
//   BENCH_API_PORT, BENCH_WEB_PORT, BENCH_BUILD_DIR   where it runs (defaults 8831, 8832, e2e/.out/bench)
import { reportWebBuild } from '../scripts/web-size.mjs';
import { benchPlace, benchRates, ensureBuild, machineLoad, median, ms, openPage, PAGE_SIZE, percentile, profiled, startBench } from './kit.mjs';

const TARGET_ITEMS = Number(process.env.BENCH_ITEMS ?? 2000);
const MOUNTED_LIMIT = 100;
/** The figure that counts: the median of the last appends, with the list (nearly) full. */
const LAST_APPENDS = 20;
const APPEND_LIMIT_MS = { 1: 50, 4: 150 };
const SCROLL_PAUSE_MS = 150;
/** Time to scroll through a page's rows (times the slow-down) before its end is reached. */
const APPROACH_PAUSE_MS = 300;
const JUMP_TO_END = process.env.BENCH_JUMP === '1';
/** No row added for this long (times the slow-down): the page is drawn. */
const QUIET_MS = 150;

const byTestId = (id) => `[data-testid="${id}"]`;

/**
 * Each list: where it opens, its scrolling element, the element of its n-th row (from 1) and how
 * many rows a list row holds (the picture grids show two pictures a row).
 */
const LISTS = {
  feed: { title: 'Home feed', path: '/', scroller: 'home-feed', item: (n) => `feed-row-${n - 1}`, itemPrefix: 'feed-row-', perRow: 1 },
  gallery: { title: 'picture gallery (CloundGallery)', path: '/CloundGallery?id=0', scroller: 'gallery-grid', item: (n) => `picture-${n}`, itemPrefix: 'picture-', perRow: 2 },
  search: {
    title: 'picture search results',
    path: '/PictureCloudSearch',
    scroller: 'picture-search-results',
    item: (n) => `picture-${n}`,
    itemPrefix: 'picture-',
    perRow: 2,
    async start(page) {
      const field = page.getByTestId('picture-search-field');
      await field.fill('风光');
      await field.press('Enter');
    },
  },
  ...Object.fromEntries(
    [
      ['periodical', 0, '书刊'],
      ['picture', 1, '图片'],
      ['booking', 2, '预约'],
      ['service', 3, '服务'],
    ].map(([kind, tab, label]) => [
      `orders-${kind}`,
      {
        title: `my orders, tab ${label}`,
        path: `/MyOrders?type=${tab}`,
        signedIn: true,
        scroller: `orders-list-${kind}`,
        item: (n) => `order-card-${kind}-${n}`,
        itemPrefix: `order-card-${kind}-`,
        perRow: 1,
      },
    ]),
  ),
};

const scrollerOf = (page, { scroller }) => page.getByTestId(scroller);

/** Mounted rows of the list: its row elements (a grid row holds `perRow` of them). */
function mountedRows(page, { itemPrefix, perRow }) {
  return page.evaluate(
    ({ prefix, perRow: per }) => {
      const items = [...document.querySelectorAll(`[data-testid^="${prefix}"]`)].filter((node) => /^\d+$/.test(node.dataset.testid.slice(prefix.length)));
      return Math.ceil(items.length / per);
    },
    { prefix: itemPrefix, perRow },
  );
}

/**
 * Scrolls the list to its end (and on to its end while rows are added below, until the next page's
 * first row is there) and watches its rows: the time to the frame that drew the next page's first
 * row, and to the frame that drew the last row the list added (pages are drawn in batches), once no
 * row has been added for `quietMs`.
 */
function appendPage(page, scroller, firstId, rowSelector, quietMs) {
  return page.evaluate(
    async ({ scrollerSelector, firstSelector, rowSelector: row, quiet }) => {
      const list = document.querySelector(scrollerSelector);
      // The list's cells (and its spacers, header and footer) are the children of its content box;
      // only cells that bring rows count (not rows taken away, nor spacers).
      const rows = list.firstElementChild;
      let changed = false;
      const observer = new MutationObserver((records) => {
        if (records.some((record) => [...record.addedNodes].some((node) => node.nodeType === 1 && (node.matches(row) || node.querySelector(row))))) changed = true;
      });
      observer.observe(rows, { childList: true });
      const started = performance.now();
      // Held at the end, as a finger would, until the next page shows.
      const toEnd = () => {
        if (list.scrollTop < list.scrollHeight - list.clientHeight - 1) list.scrollTop = list.scrollHeight;
      };
      toEnd();
      let first;
      let drawn = 0;
      return new Promise((resolve, reject) => {
        const tick = () => {
          const now = performance.now() - started;
          if (changed) {
            changed = false;
            drawn = now;
          }
          if (first === undefined && document.querySelector(firstSelector)) first = now;
          if (first === undefined) toEnd();
          if (first !== undefined && now - drawn > quiet) {
            observer.disconnect();
            resolve({ first, last: drawn });
          } else if (now > 30_000) {
            observer.disconnect();
            reject(new Error(`${firstSelector} never showed`));
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
    },
    { scrollerSelector: byTestId(scroller), firstSelector: byTestId(firstId), rowSelector, quiet: quietMs },
  );
}

async function measureList(bench, name, rate) {
  const benched = LISTS[name];
  delete bench.served[benched.list ?? name];
  const { context, page, cdp } = await openPage(bench.browser, { rate, signedIn: benched.signedIn });
  try {
    await page.goto(`http://127.0.0.1:${bench.place.webPort}${benched.path}`);
    await benched.start?.(page);
    await page.getByTestId(benched.item(1)).waitFor({ state: 'attached', timeout: 60_000 });
    const served = () => bench.served[name]?.items ?? 0;

    const appendMs = [];
    const firstRowMs = [];
    let maxMounted = await mountedRows(page, benched);
    const appendOne = async () => {
      if (!JUMP_TO_END) {
        // A reader scrolls through the page before reaching its end: the rows on the way are drawn
        // and their pictures fetched then, not in the append that follows.
        await scrollerOf(page, benched).evaluate((list) => void (list.scrollTop = list.scrollHeight - 2 * list.clientHeight));
        await page.waitForTimeout(APPROACH_PAUSE_MS * rate);
      }
      // A reader pauses before scrolling on: react-native-web reports the scroll that follows at once
      // (within a scroll it passes one event per `scrollEventThrottle` and the last one 100 ms late).
      await page.waitForTimeout(SCROLL_PAUSE_MS);
      const before = served();
      const { first, last } = await appendPage(page, benched.scroller, benched.item(before + 1), `[data-testid^="${benched.itemPrefix}"]`, QUIET_MS * rate);
      firstRowMs.push(first);
      appendMs.push(last);
      maxMounted = Math.max(maxMounted, await mountedRows(page, benched));
    };
    while (served() < TARGET_ITEMS - LAST_APPENDS * PAGE_SIZE) await appendOne();
    await profiled(cdp, `${name}-x${rate}`, async () => {
      while (served() < TARGET_ITEMS) await appendOne();
    });
    await page.waitForTimeout(500);
    const atEnd = await mountedRows(page, benched);
    // Jump into the middle and back to the top: the window follows and stays small.
    const scroller = scrollerOf(page, benched);
    await scroller.evaluate((list) => void (list.scrollTop = list.scrollHeight / 2));
    await page.waitForTimeout(800 * rate);
    const inMiddle = await mountedRows(page, benched);
    await scroller.evaluate((list) => void (list.scrollTop = 0));
    await page.waitForTimeout(800 * rate);
    const atTop = await mountedRows(page, benched);
    maxMounted = Math.max(maxMounted, atEnd, inMiddle, atTop);
    const heapMb = await page.evaluate(() => (performance.memory ? performance.memory.usedJSHeapSize / 1048576 : NaN));
    const last = appendMs.slice(-LAST_APPENDS);
    return { name, rate, items: served(), appends: appendMs.length, maxMounted, atEnd, inMiddle, atTop, heapMb, all: appendMs, last, firstRows: firstRowMs.slice(-LAST_APPENDS) };
  } finally {
    await context.close();
  }
}

function report(result) {
  const { name, rate, items, appends, maxMounted, atEnd, inMiddle, atTop, heapMb, all, last, firstRows } = result;
  const mean = all.reduce((sum, value) => sum + value, 0) / all.length;
  const throttle = rate > 1 ? `CPU ${rate}× slower` : 'no throttling';
  console.log(`\n${LISTS[name].title} — ${items} rows in ${appends + 1} pages of ${PAGE_SIZE}, ${throttle}`);
  console.log(`  mounted rows: max ${maxMounted}, at the end ${atEnd}, in the middle ${inMiddle}, at the top ${atTop} (limit < ${MOUNTED_LIMIT})`);
  console.log(
    `  append a page (scroll to end → its rows drawn): last ${last.length} median ${ms(median(last))} ` +
      `(limit < ${APPEND_LIMIT_MS[rate] ?? '—'} ms), max ${ms(Math.max(...last))}; ` +
      `all ${all.length}: median ${ms(median(all))}, mean ${ms(mean)}, p95 ${ms(percentile(all, 95))}, first ${ms(all[0])}`,
  );
  console.log(`  the page's first row drawn: last ${firstRows.length} median ${ms(median(firstRows))}`);
  if (!Number.isNaN(heapMb)) console.log(`  JS heap in use: ${heapMb.toFixed(1)} MB`);
}

async function main() {
  const place = benchPlace();
  const names = (process.env.BENCH_LISTS ?? Object.keys(LISTS).join(',')).split(',').filter(Boolean);
  for (const name of names) if (!LISTS[name]) throw new Error(`no list "${name}"; lists: ${Object.keys(LISTS).join(', ')}`);
  ensureBuild(place);
  reportWebBuild(place.buildDir);
  console.log(`machine: ${machineLoad()}`);

  const bench = await startBench(place);
  bench.place = place;
  const results = [];
  try {
    for (const name of names) {
      for (const rate of benchRates()) {
        const result = await measureList(bench, name, rate);
        report(result);
        results.push(result);
      }
    }
  } finally {
    await bench.close();
  }

  console.log(`\nsummary (${machineLoad()}): rows mounted max / append median of the last ${LAST_APPENDS}`);
  for (const { name, rate, maxMounted, last } of results) {
    const limit = APPEND_LIMIT_MS[rate];
    const verdict = maxMounted < MOUNTED_LIMIT && (limit === undefined || median(last) < limit) ? 'ok' : 'OVER';
    console.log(`  ${name.padEnd(18)} ${`${rate}×`.padEnd(3)} ${String(maxMounted).padStart(4)} rows  ${ms(median(last)).padStart(7)}  ${verdict}`);
  }
  // Times depend on the machine; only the mounted rows are a hard limit.
  const overMounted = results.filter((result) => result.maxMounted >= MOUNTED_LIMIT);
  if (overMounted.length > 0) {
    console.error(`FAIL: too many rows mounted in ${overMounted.map((result) => result.name).join(', ')} (limit ${MOUNTED_LIMIT})`);
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
