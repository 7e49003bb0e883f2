// npm run test:e2e [-- <playwright options>]: exports the web build the journeys run, checks the
// size of its first load, and runs the browser journeys.
//   --export-only   only the build and its size check
//   --no-export     only the journeys, on the build already exported
import { spawnSync } from 'node:child_process';
import { exportWeb } from '../scripts/export-web.mjs';
import { reportWebBuild } from '../scripts/web-size.mjs';
import { findChromium } from './chromium.mjs';
import { E2E_BUILD_DIR, E2E_UNSET_SERVER_URL } from './ports.mjs';

/** The JavaScript every visitor downloads before the first screen, gzipped. */
const FIRST_LOAD_LIMIT_KB = 420;

const args = process.argv.slice(2);
const exportOnly = args.includes('--export-only');
const noExport = args.includes('--no-export');
const playwrightArgs = args.filter((arg) => arg !== '--export-only' && arg !== '--no-export');

if (!noExport) {
  exportWeb(E2E_BUILD_DIR, E2E_UNSET_SERVER_URL, { journey: true });
  const { firstLoad } = reportWebBuild(E2E_BUILD_DIR);
  if (firstLoad.gzip > FIRST_LOAD_LIMIT_KB * 1024) {
    console.error(`The first load is ${Math.round(firstLoad.gzip / 1024)} KB gzip, more than ${FIRST_LOAD_LIMIT_KB} KB: failing.`);
    process.exit(1);
  }
}
if (exportOnly) process.exit(0);

const chromium = findChromium();
if (!chromium) {
  const hint = 'No Chromium found. Install one (Debian: apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH.';
  if (process.env.CI) {
    console.error(`${hint}\nCI needs the browser journeys: failing.`);
    process.exit(1);
  }
  console.warn(`${hint}\nSkipping the browser journeys.`);
  process.exit(0);
}

const result = spawnSync('npx', ['playwright', 'test', ...playwrightArgs], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
