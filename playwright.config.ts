import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './e2e/chromium.mjs';
import { E2E_BUILD_DIR, E2E_WEB_PORT, E2E_WEB_URL } from './e2e/ports.mjs';

/** Each worker drives a browser against a demo server of its own: half the cores by default, at least two. */
const workers = Number(process.env.E2E_WORKERS) || Math.max(2, Math.floor(availableParallelism() / 2));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  outputDir: 'test-results',
  // Every journey resets its worker's server first, so journeys run in any order, on any worker.
  workers,
  fullyParallel: true,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: E2E_WEB_URL,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    screenshot: 'only-on-failure',
    trace: 'on-first-retry',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: CHROMIUM_ARGS,
    },
  },
  // One web build serves every worker; each worker starts its own demo server (e2e/fixtures.ts).
  webServer: {
    command: `node scripts/serve-web.mjs ${E2E_BUILD_DIR} ${E2E_WEB_PORT}`,
    url: E2E_WEB_URL,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
