/*
 * Runs the browser journeys in e2e against two processes that Playwright starts itself: the demo
 * server and a static server for the web build. It waits until both urls answer before the first
 * test, and the pages open in a phone-sized touch viewport. The build is only served here, so its
 * directory must have been exported beforehand.
 */
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './e2e/chromium.mjs';
import { E2E_BUILD_DIR, E2E_SERVER_PORT, E2E_WEB_PORT, E2E_WEB_URL } from './e2e/ports.mjs';

/**
 * With reuseExistingServer off, a process already answering on either url stops the run.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  outputDir: 'test-results',
  // One demo server serves every journey, and each journey resets it first.
  workers: 1,
  fullyParallel: false,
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
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: CHROMIUM_ARGS,
    },
  },
  webServer: [
    {
      command: `npx tsx server/src/main.ts --port ${E2E_SERVER_PORT} --test-mode --quiet`,
      url: `http://127.0.0.1:${E2E_SERVER_PORT}/files/pic/1-16x16.png`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/serve-web.mjs ${E2E_BUILD_DIR} ${E2E_WEB_PORT}`,
      url: E2E_WEB_URL,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
