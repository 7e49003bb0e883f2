import type { CDPSession, Page, TestInfo } from '@playwright/test';
import { expect, openAppPastGuide, test } from './fixtures';

const feedRows = (page: Page) => page.locator('[data-testid^="feed-row-"]');
const spinner = (page: Page) => page.getByTestId('home-feed-spinner');
/** The refresh's first-page request: no page number. */
const isRefreshRequest = (url: string) => /\/content\/appList\?channelIds=1$/.test(url);

/** A point in the middle of the feed, `fromTop` below its top edge. */
async function feedPoint(page: Page, fromTop: number): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId('home-feed').boundingBox();
  if (!box) throw new Error('the feed is not drawn');
  return { x: box.x + box.width / 2, y: box.y + fromTop };
}

/** Moves in steps, as a hand does, so every intermediate position is seen. */
const steps = (from: number, travel: number, count = 12) =>
  Array.from({ length: count }, (_, i) => from + (travel * (i + 1)) / count);

async function mousePull(page: Page, start: { x: number; y: number }, travel: number, whilePulled?: () => Promise<void>) {
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (const y of steps(start.y, travel)) await page.mouse.move(start.x, y);
  await whilePulled?.();
  await page.mouse.up();
}

async function touchPull(cdp: CDPSession, start: { x: number; y: number }, travel: number, whilePulled?: () => Promise<void>) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] });
  for (const y of steps(start.y, travel)) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: start.x, y }] });
  }
  await whilePulled?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Keeps a picture of the moment with the test's results, to look at. */
async function shot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** Opens Home with the first news page failing, so the list stays empty. */
async function openWithFailedFirstLoad(page: Page, fault: (f: { path: string; status: number; times: number }) => Promise<void>) {
  await fault({ path: '/content/appList', status: 500, times: 1 });
  await openAppPastGuide(page);
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(feedRows(page)).toHaveCount(0);
}

test('after a failed first load, a pull down with the mouse brings the feed', async ({ page, server }, testInfo) => {
  await openWithFailedFirstLoad(page, server.fault);
  const emptyTop = (await page.getByText('暂无数据').boundingBox())!.y;

  const refreshed = page.waitForRequest((request) => isRefreshRequest(request.url()));
  let released = 0;
  await mousePull(page, await feedPoint(page, 260), 180, async () => {
    // The list follows the mouse, with resistance, under the spinner.
    const pulledTop = (await page.getByText('暂无数据').boundingBox())!.y;
    expect(pulledTop - emptyTop).toBeGreaterThan(60);
    expect(pulledTop - emptyTop).toBeLessThan(180);
    await expect(spinner(page)).toBeVisible();
    await shot(page, testInfo, 'mouse-pull');
    released = Date.now();
  });
  // Let go: the spinner stays for the two seconds before anything is asked for.
  await expect(spinner(page)).toBeVisible();
  await shot(page, testInfo, 'refreshing');
  await refreshed;
  expect(Date.now() - released).toBeGreaterThan(1500);
  await expect(feedRows(page).first()).toBeVisible();
  await expect(spinner(page)).toBeHidden();
  await expect(page.getByText('暂无数据')).toBeHidden();
  await shot(page, testInfo, 'refreshed');
});

test('a short pull springs back without refreshing; a pull that starts on a row opens nothing', async ({ page }) => {
  await openAppPastGuide(page);
  await expect(feedRows(page).first()).toBeVisible();
  const feedRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/content/appList')) feedRequests.push(request.url());
  });
  // On the first line of the first headline.
  const row = (await feedRows(page).first().boundingBox())!;
  const onTitle = { x: row.x + row.width * 0.6, y: row.y + 22 };

  await mousePull(page, onTitle, 50);
  await expect(spinner(page)).toBeHidden();
  // The drag selected no text and the row did not take it for a tap.
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
  await page.waitForTimeout(2500);
  expect(feedRequests.filter(isRefreshRequest)).toEqual([]);
  await expect(page.getByTestId('article-scroll')).toHaveCount(0);

  const refreshed = page.waitForRequest((request) => isRefreshRequest(request.url()));
  await mousePull(page, onTitle, 200);
  await refreshed;
  await expect(spinner(page)).toBeHidden();
  await expect(feedRows(page).first()).toBeVisible();
  await expect(page.getByTestId('article-scroll')).toHaveCount(0);
});

test('a pull down by touch refreshes; a touch drag down away from the top just scrolls', async ({ page, server }, testInfo) => {
  await openWithFailedFirstLoad(page, server.fault);
  const cdp = await page.context().newCDPSession(page);

  const refreshed = page.waitForRequest((request) => isRefreshRequest(request.url()));
  await touchPull(cdp, await feedPoint(page, 260), 180, async () => {
    await expect(spinner(page)).toBeVisible();
    await shot(page, testInfo, 'touch-pull');
  });
  await refreshed;
  await expect(feedRows(page).first()).toBeVisible();
  await expect(spinner(page)).toBeHidden();

  // Away from the top a downward drag scrolls the list back up and asks for nothing.
  const feed = page.getByTestId('home-feed');
  await feed.evaluate((list) => void (list.scrollTop = 600));
  await expect.poll(() => feed.evaluate((list) => list.scrollTop)).toBe(600);
  const feedRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/content/appList')) feedRequests.push(request.url());
  });
  await touchPull(cdp, await feedPoint(page, 200), 200);
  await expect.poll(() => feed.evaluate((list) => list.scrollTop)).toBeLessThan(500);
  await page.waitForTimeout(2500);
  await expect(spinner(page)).toBeHidden();
  expect(feedRequests.filter(isRefreshRequest)).toEqual([]);
});
