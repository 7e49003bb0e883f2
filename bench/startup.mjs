// From the end of the start page's splash to the tabs and the Home screen on screen, in the web
// build in Chromium, without and with CPU throttling (the median of several fresh launches).
//
// How the two moments are found:
// - the splash's end: the start page's timer sets the performance mark "splash-end" when it fires
//   (a build without the mark: the page's own setTimeout is wrapped, and a 1.5 s timer's callback
//   counts instead);
// - the tabs and Home drawn: both are on screen when (a) their texts (the five tab labels, the Home
//   search box's placeholder) have been painted: element timing, the texts tagged with
//   `elementtiming` by a MutationObserver as they enter the document; and (b) nothing covers
//   them: from the splash's end on, each animation frame hit-tests the middle of a tab and of the
//   search box (`elementFromPoint`); in the first frame where both are hit, a message is posted,
//   and its arrival, once that frame has been rendered, is the time of (b). The later of (a) and
//   (b) counts: a screen mounted under the splash is painted early but only seen when uncovered.
//   BENCH_REUSE=1            reuse the build in BENCH_BUILD_DIR (default e2e/.out/bench)
//   BENCH_RATES=1,4          CPU slow-downs (default 1 and 4); BENCH_STARTUP_RUNS=n launches each (default 9)
//   BENCH_PROFILE=1          CPU-profile one launch per rate, from the splash's end on
//   BENCH_API_PORT, BENCH_WEB_PORT, BENCH_BUILD_DIR   where it runs (defaults 8831, 8832, e2e/.out/bench)
import { benchPlace, benchRates, ensureBuild, machineLoad, median, ms, openPage, profiled, startBench } from './kit.mjs';

const RUNS = Number(process.env.BENCH_STARTUP_RUNS ?? 9);
const SPLASH_MS = 1500;
const LIMIT_MS = 150;

function watchStartup(splashMs) {
  const state = { splashEnd: undefined, timerFired: undefined, painted: {}, uncovered: undefined };
  window.__startup = state;
  // Fallback for a build that sets no mark: the splash is the only 1.5 s timer of the start.
  const setTimeoutOf = window.setTimeout.bind(window);
  window.setTimeout = (callback, delay, ...args) => {
    if (delay !== splashMs || typeof callback !== 'function') return setTimeoutOf(callback, delay, ...args);
    return setTimeoutOf((...callArgs) => {
      state.timerFired ??= performance.now();
      return callback(...callArgs);
    }, delay, ...args);
  };
  // Element timing: when a text was first painted. The texts are tagged as they come.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.painted[entry.identifier] ??= entry.renderTime || entry.loadTime;
  }).observe({ type: 'element', buffered: true });
  const textsOf = (root) => [root, ...root.querySelectorAll('*')].filter((node) => [...node.childNodes].some((child) => child.nodeType === 3 && child.textContent.trim()));
  const tabBar = () => [...document.querySelectorAll('[role="tablist"]')].find((list) => list.querySelectorAll('[role="tab"]').length === 5);
  const tagged = new WeakSet();
  new MutationObserver(() => {
    const tabs = tabBar();
    const search = document.querySelector('[data-testid="home-search"]');
    for (const [root, name] of [[tabs, 'tabs'], [search, 'home']]) {
      if (!root) continue;
      for (const node of textsOf(root)) if (!tagged.has(node)) {
        tagged.add(node);
        node.setAttribute('elementtiming', name);
      }
    }
  }).observe(document, { childList: true, subtree: true });
  // Painted is not seen: a screen above may cover them. Each frame after the splash's end asks the
  // hit test whether both are uncovered; the time is taken once that frame has been rendered.
  const uncovered = (root) => {
    if (!root) return false;
    const box = root.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && root.contains(hit);
  };
  const frame = () => {
    const ended = state.timerFired !== undefined || performance.getEntriesByName('splash-end').length > 0;
    if (ended && uncovered(tabBar()?.querySelector('[role="tab"]')) && uncovered(document.querySelector('[data-testid="home-search"]'))) {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        state.uncovered = performance.now();
      };
      channel.port2.postMessage(null);
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Both texts painted and nothing over them. */
const drawnAt = (state) =>
  state.uncovered === undefined ? undefined : Math.max(state.uncovered, state.painted.tabs ?? -Infinity, state.painted.home ?? -Infinity);

async function launch(bench, rate, profile) {
  const { context, page, cdp } = await openPage(bench.browser, { rate });
  try {
    await page.addInitScript(watchStartup, SPLASH_MS);
    await page.goto(`http://127.0.0.1:${bench.place.webPort}/`);
    const run = async () => {
      await page.waitForFunction(() => window.__startup?.uncovered !== undefined, null, { timeout: 60_000, polling: 50 });
      // Element timing reports a little after the paint.
      await page
        .waitForFunction(() => window.__startup.painted.tabs !== undefined && window.__startup.painted.home !== undefined, null, { timeout: 3_000, polling: 50 })
        .catch(() => undefined);
    };
    if (profile) {
      // From just before the splash ends to the tabs drawn.
      await page.waitForFunction(() => performance.now() > 1200, null, { polling: 50 });
      await profiled(cdp, `startup-x${rate}`, run);
    } else {
      await run();
    }
    const state = await page.evaluate(() => {
      const mark = performance.getEntriesByName('splash-end')[0];
      const splashShown = performance.getEntriesByName('first-contentful-paint')[0];
      return { ...window.__startup, splashEnd: mark?.startTime, firstPaint: splashShown?.startTime };
    });
    const from = state.splashEnd ?? state.timerFired;
    if (from === undefined) throw new Error('the splash never ended');
    const drawn = drawnAt(state);
    const painted = state.painted.tabs !== undefined && state.painted.home !== undefined;
    return {
      drawn: drawn - from,
      uncovered: state.uncovered - from,
      firstPaint: state.firstPaint,
      source: `${state.splashEnd !== undefined ? 'mark' : 'timer'}${painted ? '' : ', without element timing'}`,
    };
  } finally {
    await context.close();
  }
}

async function main() {
  const place = benchPlace();
  ensureBuild(place);
  console.log(`machine: ${machineLoad()}`);
  const bench = await startBench(place);
  bench.place = place;
  const rows = [];
  try {
    for (const rate of benchRates()) {
      const runs = [];
      // One launch first to warm the machine's file cache; it is not counted.
      await launch(bench, rate, false);
      for (let i = 0; i < RUNS; i += 1) runs.push(await launch(bench, rate, process.env.BENCH_PROFILE === '1' && i === 0));
      const drawn = runs.map((run) => run.drawn);
      const uncovered = runs.map((run) => run.uncovered);
      const firstPaint = runs.map((run) => run.firstPaint).filter((time) => time !== undefined);
      rows.push({ rate, drawn });
      console.log(
        `\nsplash end → tabs and Home drawn, ${rate > 1 ? `CPU ${rate}× slower` : 'no throttling'}, ${RUNS} launches (from the ${runs[0].source}): ` +
          `median ${ms(median(drawn))} (limit < ${LIMIT_MS} ms), min ${ms(Math.min(...drawn))}, max ${ms(Math.max(...drawn))}; ` +
          `uncovered (hit test) after median ${ms(median(uncovered))}; the splash first painted ${firstPaint.length ? ms(median(firstPaint)) : '—'} after navigation start`,
      );
    }
  } finally {
    await bench.close();
  }
  console.log(`\nsummary (${machineLoad()}): splash end → tabs drawn, median`);
  for (const { rate, drawn } of rows) console.log(`  ${`${rate}×`.padEnd(3)} ${ms(median(drawn)).padStart(7)}  ${median(drawn) < LIMIT_MS ? 'ok' : 'OVER'}`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
