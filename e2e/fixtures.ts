import { test as base, expect, type ConsoleMessage, type Locator, type Page } from '@playwright/test';
import { startDemoServer, type DemoServer } from './demoServer';
import { E2E_SERVER_BASE_PORT } from './ports.mjs';

/** This worker's demo server, while its fixture holds it. */
let workerServer: DemoServer | undefined;

/**
 * The address of the demo server of the worker running this test: every worker has its own, so
 * one journey's reset, faults and records never reach another's.
 */
export function serverUrl(): string {
  if (!workerServer) throw new Error('no demo server: serverUrl() is for use inside a test');
  return workerServer.url;
}

/** Seeded reader account of the demo server. */
export const READER = { phone: '13800138000', password: '123456', username: '览川读者' };

/**
 * Every journey starts from the seed (the reset runs for each test, asked for or not) and a fresh
 * browser storage (Playwright gives a new context). Each worker starts a demo server of its own,
 * and every page of its journeys is pointed at it before the app starts.
 */
export const test = base.extend<{ server: ServerControl; browserDialogs: string[]; cspViolations: string[] }, { demoServer: DemoServer }>({
  demoServer: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other
    async ({}, use, workerInfo) => {
      const server = await startDemoServer(E2E_SERVER_BASE_PORT + workerInfo.parallelIndex);
      workerServer = server;
      await use(server);
      workerServer = undefined;
      await server.stop();
    },
    { scope: 'worker', auto: true },
  ],
  context: async ({ context, demoServer }, use) => {
    await context.addInitScript((url) => {
      (window as { __journeyServerIp?: string }).__journeyServerIp = url;
    }, demoServer.url);
    await use(context);
  },
  server: [
    async ({ request, demoServer }, use) => {
      const reset = await request.post(`${demoServer.url}/__test__/reset`);
      expect(reset.ok()).toBe(true);
      await use({
        fault: async (fault) => {
          expect((await request.post(`${demoServer.url}/__test__/fault`, { data: fault })).ok()).toBe(true);
        },
        smsCode: async (phone) => {
          const reply = await request.get(`${demoServer.url}/__test__/sms?phone=${encodeURIComponent(phone)}`);
          return ((await reply.json()) as { data: { code: string } }).data.code;
        },
      });
    },
    { auto: true },
  ],
  // The build is served with its content security policy (scripts/web-headers.mjs): whatever the
  // policy blocks, in the app's page, in a page it frames or in the PDF worker, fails the journey.
  // The page's own report comes from every frame; the console also speaks for workers. A journey
  // that breaks the policy on purpose takes its reports out of the list itself.
  cspViolations: [
    async ({ context }, use) => {
      const violations: string[] = [];
      await context.exposeBinding('__reportCspViolation', ({ frame }, text: string) => {
        violations.push(`${frame.url()}: ${text}`);
      });
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as { __reportCspViolation?: (text: string) => void }).__reportCspViolation;
          const sample = event.sample ? ` (${event.sample})` : '';
          report?.(`${event.effectiveDirective} blocked ${event.blockedURI}${sample}`);
        });
      });
      const onConsole = (message: ConsoleMessage) => {
        if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) violations.push(`console: ${message.text()}`);
      };
      context.on('console', onConsole);
      await use(violations);
      context.off('console', onConsole);
      expect(violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
  // The app draws its own dialogs: a browser alert, confirm or prompt fails the journey.
  browserDialogs: [
    async ({ page }, use) => {
      const opened: string[] = [];
      page.on('dialog', (dialog) => {
        opened.push(`${dialog.type()}: ${dialog.message()}`);
        void dialog.dismiss();
      });
      await use(opened);
      expect(opened, 'browser dialogs opened').toEqual([]);
    },
    { auto: true },
  ],
});

/** The app's own dialog, named as screen readers hear it: by its title, or by its message without one. */
export function appDialog(page: Page, name?: string | RegExp): Locator {
  return page.getByRole('alertdialog', name === undefined ? undefined : { name, exact: typeof name === 'string' });
}

export interface ServerControl {
  fault(fault: { path: string; method?: string; code?: number; message?: string; status?: number; notJson?: boolean; delayMs?: number; times?: number; trickle?: { bytes: number; everyMs: number }; cutAfterBytes?: number }): Promise<void>;
  smsCode(phone: string): Promise<string>;
}

export { expect };

/** A launch after the guide has been left once: straight to the tabs. */
export async function openAppPastGuide(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('QXLB_firstopen', 'false'));
  await page.goto('/');
  await expect(page.getByText('我的', { exact: true })).toBeVisible();
}

/** Taps a tab of the bottom bar by its label. */
export async function openTab(page: Page, label: '首页' | '书刊' | '图片云' | '服务' | '我的'): Promise<void> {
  await page.getByRole('tab', { name: label, exact: true }).or(page.getByRole('button', { name: label, exact: true })).first().click();
}

/** On the Login screen: types the phone and password and taps the sign-in button. */
export async function signInOnLogin(page: Page, phone = READER.phone, password = READER.password): Promise<void> {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

/** Today in the page's local time, as the date pickers write it ("YYYY-MM-DD"). */
export function pageToday(page: Page): Promise<string> {
  return page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth() + 1, now.getDate()].map((part) => String(part).padStart(2, '0')).join('-');
  });
}
