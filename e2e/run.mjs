// npm run test:e2e: exports the web build against the test server and runs the browser journeys.
import { spawnSync } from 'node:child_process';
import { exportWeb } from '../scripts/export-web.mjs';
import { findChromium } from './chromium.mjs';
import { E2E_BUILD_DIR, E2E_SERVER_URL } from './ports.mjs';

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

exportWeb(E2E_BUILD_DIR, E2E_SERVER_URL);
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
