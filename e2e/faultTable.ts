import type { APIRequestContext, BrowserContext, Page, Request } from '@playwright/test';
import { expect, READER, serverUrl, test } from './fixtures';

/** The five ways a call can fail: the server refuses, errs, garbles, stalls or drops the line. */
export type FaultKind = 'refusal' | 'status' | 'notJson' | 'slow' | 'dropped';
export const FAULT_KINDS: readonly FaultKind[] = ['refusal', 'status', 'notJson', 'slow', 'dropped'];

/** What the app tells the user for each kind: the server's own message, or the API client's words. */
export const FAULT_TEXT: Record<FaultKind, string> = {
  refusal: '服务繁忙，请稍后再试',
  status: '服务器错误（500）',
  notJson: '网络异常，请稍后重试',
  slow: '请求超时',
  dropped: '网络异常，请稍后重试',
};

/** The app gives up on a call after this long (its API client's limit). */
const TIME_LIMIT_MS = 30_000;

const SERVER_FAULT: Record<FaultKind, Record<string, unknown>> = {
  refusal: { code: 500, message: FAULT_TEXT.refusal },
  status: { status: 500 },
  notJson: { notJson: true },
  // Longer than the app waits; the page's clock is moved on past the limit rather than waited out.
  slow: { delayMs: TIME_LIMIT_MS + 10_000 },
  dropped: { drop: true },
};

/** The seeded accounts: a reader, and a photographer whose works and profile the works screens show. */
export const ACCOUNTS = {
  reader: READER,
  photographer: { phone: '13900139000', password: '123456' },
} as const;

export interface FaultCall {
  /** The path as the server sees it, without the query. */
  path: string;
  method?: 'GET' | 'POST' | 'PUT';
}

/** One call of one screen, driven to fail in each way and then to work. */
export interface FaultRow {
  /** The route of the screen. */
  screen: string;
  call: FaultCall;
  /** What the call does, for the test's title. */
  what: string;
  /** Who is signed in; the reader by default. */
  as?: keyof typeof ACCOUNTS | 'guest';
  /** All five by default. */
  kinds?: readonly FaultKind[];
  /** Brings a fresh page to just before the call (the guide is left and the account signed in already). */
  setUp?(page: Page): Promise<void>;
  /** Makes the call: opens the screen for a load, taps for an action. */
  act(page: Page): Promise<void>;
  /** What the user sees when the call fails: by default the kind's text. Check here that what was typed is kept. */
  failed?(page: Page, kind: FaultKind, text: string): Promise<void>;
  /** Once the faults are lifted, the call again as a user would make it: `act` again by default. */
  retry?(page: Page): Promise<void>;
  /** The call's success shows. */
  succeeded(page: Page): Promise<void>;
}

/** The first shown element holding the text: a toast, a dialog's message, a screen's notice. */
export async function expectShown(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text).filter({ visible: true }).first()).toBeVisible();
}

async function signedIn(context: BrowserContext, request: APIRequestContext, as: FaultRow['as']): Promise<void> {
  let record: Record<string, unknown> | null = null;
  if (as !== 'guest') {
    const account = ACCOUNTS[as ?? 'reader'];
    const reply = await request.post(`${serverUrl()}/appLogin`, { data: { identity: account.phone, pStr: account.password } });
    record = ((await reply.json()) as { data: Record<string, unknown> }).data;
    expect(record?.token, `${as ?? 'reader'} signs in`).toBeTruthy();
  }
  await context.addInitScript((signIn) => {
    // The script runs in every frame too, and a sandboxed one may not touch the storage.
    if (window !== window.top) return;
    window.localStorage.setItem('QXLB_firstopen', 'false');
    if (!signIn) return;
    const { token, ...user } = signIn;
    window.localStorage.setItem('QXLB_token', JSON.stringify(token));
    window.localStorage.setItem('QXLB_user', JSON.stringify(user));
  }, record);
}

function isTheCall(call: FaultCall) {
  return (request: Request) =>
    new URL(request.url()).pathname === call.path && request.method() === (call.method ?? 'GET');
}

/** What must not happen on any page of the table: an uncaught error, or a browser dialog. */
function watch(page: Page): string[] {
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(`page error: ${error.message}`));
  page.on('dialog', (dialog) => {
    faults.push(`browser dialog: ${dialog.type()} ${dialog.message()}`);
    void dialog.dismiss();
  });
  return faults;
}

/**
 * The page's calls and scripts still under way. A slow kind moves the page's clock past the app's
 * time limit, which would also give up any other call still on its way, or one a screen's script
 * still being fetched is about to send: the clock moves only once the page has been quiet a while.
 */
interface PageTraffic {
  underWay: () => Request[];
  /** When a call or script last started or ended (this process's clock). */
  lastChange: () => number;
}

function watchTraffic(page: Page): PageTraffic {
  const open = new Set<Request>();
  let lastChange = Date.now();
  const counted = (request: Request) => ['fetch', 'xhr', 'script'].includes(request.resourceType());
  const settle = (request: Request) => {
    if (open.delete(request)) lastChange = Date.now();
  };
  page.on('request', (request) => {
    if (!counted(request)) return;
    open.add(request);
    lastChange = Date.now();
  });
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return { underWay: () => [...open], lastChange: () => lastChange };
}

/** How long the page must have started and ended nothing before its clock may move on. */
const QUIET_MS = 500;

async function othersInBefore(traffic: PageTraffic, call: FaultCall): Promise<void> {
  const theCall = isTheCall(call);
  await expect
    .poll(
      () => {
        const others = traffic.underWay().filter((request) => !theCall(request)).map((request) => request.url());
        return others.length > 0 ? others : Date.now() - traffic.lastChange() >= QUIET_MS;
      },
      { message: 'the page\'s other calls and scripts come in, and it stays quiet, before its clock moves on', intervals: [100] },
    )
    .toBe(true);
}

/** The start page's splash time: every page load waits it out before the screen asked for. */
const SPLASH_MS = 1500;

/** Each load's splash is moved past on the page's clock: the table loads hundreds of pages. */
function skipSplashes(page: Page): void {
  page.on('load', () => {
    void page
      .getByTestId('splash')
      .waitFor({ timeout: 5000 })
      .then(() => page.clock.fastForward(SPLASH_MS))
      // A page closed or moved on meanwhile: nothing to skip.
      .catch(() => undefined);
  });
}

/**
 * One test for each row: for each fault kind, a fresh page is brought to the call, the server
 * fails it, the screen must say so and stay usable, and once the fault is lifted the same call
 * must work again.
 */
export function faultTable(rows: readonly FaultRow[]): void {
  for (const row of rows) {
    const method = row.call.method ?? 'GET';
    test(`${row.screen} · ${method} ${row.call.path} · ${row.what}`, async ({ context, request }) => {
      await signedIn(context, request, row.as);
      for (const kind of row.kinds ?? FAULT_KINDS) {
        await test.step(kind, async () => {
          const page = await context.newPage();
          const faults = watch(page);
          const traffic = watchTraffic(page);
          await page.clock.install();
          skipSplashes(page);
          await row.setUp?.(page);

          const fault = await request.post(`${serverUrl()}/__test__/fault`, { data: { path: row.call.path, method, ...SERVER_FAULT[kind] } });
          expect(fault.ok()).toBe(true);
          const sent = page.waitForRequest(isTheCall(row.call));
          await row.act(page);
          await sent;
          if (kind === 'slow') {
            await othersInBefore(traffic, row.call);
            await page.clock.fastForward(TIME_LIMIT_MS + 1000);
          }
          await (row.failed ?? ((p, _k, text) => expectShown(p, text)))(page, kind, FAULT_TEXT[kind]);

          expect((await request.post(`${serverUrl()}/__test__/faults/lift`)).ok()).toBe(true);
          const again = page.waitForResponse((response) => isTheCall(row.call)(response.request()));
          await (row.retry ?? row.act)(page);
          expect((await again).status(), 'the call works once the fault is lifted').toBe(200);
          await row.succeeded(page);

          expect(faults, `${kind}: nothing uncaught, no browser dialog`).toEqual([]);
          await page.close();
        });
      }
    });
  }
}
