/*
 * Opens magazine issues in the reader and follows them from download to drawn page, then through
 * turning, zooming, searching and deleting. Proof comes from three places: the canvases and the
 * marks on them, the archive requests the page sends, and the files kept in IndexedDB. Comparing
 * requests with files shows whether a visit downloaded an issue or used the copy it had. Request
 * listeners and server faults therefore go in before an issue is opened. Trial issues open without
 * an account, while shelf issues need a signed-in reader.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { appDialog, expect, openAppPastGuide, openTab, serverUrl, signInOnLogin, test, type ServerControl } from './fixtures';
import { expectNoSeriousViolations } from './axe';

/** Where the journeys keep pictures of the screens (E2E_SHOTS=<folder>). */
const SHOTS = process.env.E2E_SHOTS ?? '/tmp/shots-reader';

/** The trial reading of 彩岚摄影2020年第10期: four pages. */
const TRIAL_ID = 2410;
/**
 * Just the path, without the host, because it serves both as the fault's target and for comparison
 * with the paths archiveRequests collects.
 */
const TRIAL_ARCHIVE = `/PeriodBook/archive/trial/${TRIAL_ID}.zip`;
/**
 * The name under which the archive is kept in the browser, which differs from its name on the
 * server: 2410.zip is stored as lc-2410-trial.zip.
 */
const ZIP_NAME = `lc-${TRIAL_ID}-trial.zip`;

/** Every request for an issue archive the page makes from now on. */
function archiveRequests(page: Page): string[] {
  // The caller gets this very array and the listener goes on filling it, so it can be read again
  // later. It also carries on across reloads of the same page.
  const seen: string[] = [];
  page.on('request', (request) => {
    // Keeping the pathname drops any query, so two requests for one archive compare as equal.
    if (request.url().includes('/PeriodBook/archive/')) seen.push(new URL(request.url()).pathname);
  });
  return seen;
}

async function openTrialReading(page: Page, id = TRIAL_ID): Promise<void> {
  // Init scripts run on each load, so the flag is also set after the reloads in these journeys.
  await page.addInitScript(() => window.localStorage.setItem('QXLB_firstopen', 'false'));
  await page.goto(`/TrialReading?id=${id}`);
}

/**
 * Matches the counter whatever its numbers are, so one locator serves before and after a turn and
 * the assertion names the page.
 */
const counter = (page: Page) => page.getByText(/^当前第 \d+ 页，共 \d+ 页$/);
/**
 * A canvas that exists but is not yet marked as drawn does not match, so waiting on this locator
 * waits for the drawing.
 */
const drawnCanvas = (page: Page, pageNumber: number) => page.locator(`canvas[data-page="${pageNumber}"][data-drawn="true"]`);

/** Share of a drawn page's pixels that are not (near) white: a blank canvas has none. */
async function inkShare(canvas: Locator): Promise<number> {
  // The count runs inside the page, so only the resulting share travels back and not the pixels.
  return canvas.evaluate((element: HTMLCanvasElement) => {
    const context = element.getContext('2d');
    // getImageData throws on a zero width, so an unsized canvas is reported as having no ink.
    if (!context || element.width === 0) return 0;
    const { data } = context.getImageData(0, 0, element.width, element.height);
    let inked = 0;
    // Four bytes make a pixel. One colour value under 235 is enough to count it: (240, 240, 240)
    // is paper, (240, 240, 200) is ink.
    for (let at = 0; at < data.length; at += 4) if (data[at] < 235 || data[at + 1] < 235 || data[at + 2] < 235) inked++;
    return inked / (data.length / 4);
  });
}

/** Drags the pages sideways with a touch, as a finger would: negative distances turn forward. */
async function swipe(page: Page, distance: number): Promise<void> {
  const box = (await page.getByTestId('pdf-pager').boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 40 pixels inside the edge the finger moves away from, leaving room for the drag. On a
  // pager 390 wide, -250 goes from 350 to 100.
  const startX = distance < 0 ? box.x + box.width - 40 : box.x + 40;
  const cdp = await page.context().newCDPSession(page);
  // Playwright's touchscreen only taps, so the drag goes through Chromium's DevTools protocol.
  // Lifting the finger must send no points, which makes the x of touchEnd irrelevant.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', startX);
  for (let step = 1; step <= 12; step++) {
    await touch('touchMove', startX + (distance * step) / 12);
    // Spreads the twelve moves over about a fifth of a second, so the pager sees a moving finger.
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', startX + distance);
  await cdp.detach();
}

/** Names kept in the browser's stand-in for the documents folder. */
async function storedFiles(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        // The database name, version and store name have to agree with those the app uses, or the
        // files are looked for in the wrong place.
        const open = indexedDB.open('lanchuan-files', 1);
        // Runs only when the database does not exist yet. Creating the store here lets the read
        // below give an empty list instead of throwing when nothing was ever kept.
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onsuccess = () => {
          const keys = open.result.transaction('files').objectStore('files').getAllKeys();
          keys.onsuccess = () => {
            // Sorted by character code, so names starting with "lc-" come before Chinese ones. The
            // expected lists are written in that order.
            resolve((keys.result as string[]).map(String).sort());
            // An open connection would block a later upgrade or deletion of the database.
            open.result.close();
          };
        };
      }),
  );
}

/** Follows the download dialog until it closes: it must count up, in whole percent, from below 100. */
async function watchDownloadCount(page: Page, shot?: string): Promise<number[]> {
  const dialog = page.getByTestId('download-dialog');
  await expect(dialog).toBeVisible();
  const shares: number[] = [];
  // Samples the dialog about ten times a second until it is gone, so the download must be slow
  // enough for several samples. The journeys use a trickle fault for that.
  while (await dialog.isVisible()) {
    // The dialog can close between the visibility check and this read. A failed read becomes empty
    // text, which is skipped.
    const text = (await dialog.textContent().catch(() => null)) ?? '';
    if (text) {
      expect(text).toMatch(/^加载中\.\.\.\u00a0\d{1,3}%$/);
      shares.push(Number(/(\d+)%$/.exec(text)![1]));
      // The third sample is used so that the picture shows the count under way.
      if (shot && shares.length === 3) await page.screenshot({ path: shot });
    }
    await page.waitForTimeout(100);
  }
  // At least one share strictly between the ends is required; a dialog that jumped from 0 to 100
  // would not count as counting.
  expect(shares.some((share) => share > 0 && share < 100), `shares seen: ${shares.join(' ')}`).toBe(true);
  // Equal to its sorted copy means the count never went back: 10, 10, 20 passes and 10, 20, 15
  // fails. The comparator is needed because the default order is textual and puts 100 before 20.
  expect(shares).toEqual([...shares].sort((a, b) => a - b));
  return shares;
}

/** The catalogue's entries by name (the sheet is the only place they are buttons). */
const entry = (page: Page, title: string) => page.getByTestId('catalogue-sheet').getByRole('button', { name: title, exact: true });

test('a trial issue: the download counts up, the pages draw and turn, the catalogue jumps; a reload needs no download', async ({ page, server, request }) => {
  // The catalogue is read from the server, so the title looked for below is the one the app
  // received.
  const info = (await (await request.get(`${serverUrl()}/PeriodBook/read/${TRIAL_ID}`)).json()).data;
  const topicTitle: string = info.bookmarkList[2].subList[0].title;
  // Slowly enough that the dialog can be seen counting.
  await server.fault({ path: TRIAL_ARCHIVE, trickle: { bytes: 1024, everyMs: 60 }, times: 1 });
  const archives = archiveRequests(page);
  await openTrialReading(page);

  const dialog = page.getByTestId('download-dialog');
  await watchDownloadCount(page, `${SHOTS}/download-dialog.png`);

  await expect(drawnCanvas(page, 1)).toBeVisible();
  // A stricter threshold than the 0.05 used for inner pages: over three tenths of page 1 must
  // carry colour.
  expect(await inkShare(drawnCanvas(page, 1))).toBeGreaterThan(0.3);
  await expect(counter(page)).toHaveText('当前第 1 页，共 4 页');
  await page.screenshot({ path: `${SHOTS}/reader-page.png` });
  await expectNoSeriousViolations(page);
  // Both the archive and the PDF taken from it stay in the store.
  expect(await storedFiles(page)).toEqual([`documents/${ZIP_NAME}`, 'documents/彩岚摄影2020年第10期试读.pdf']);

  await swipe(page, -250);
  await expect(counter(page)).toHaveText('当前第 2 页，共 4 页');
  await expect(drawnCanvas(page, 2)).toBeAttached();
  expect(await inkShare(drawnCanvas(page, 2))).toBeGreaterThan(0.05);

  await page.getByRole('button', { name: '目录', exact: true }).click();
  const sheet = page.getByTestId('catalogue-sheet');
  await expect(sheet.getByText('目录', { exact: true })).toBeVisible();
  await expect(entry(page, '本期专题')).toHaveAttribute('aria-expanded', 'false');
  await entry(page, '本期专题').click();
  await expect(entry(page, '本期专题')).toHaveAttribute('aria-expanded', 'true');
  // Looked up again at each use, so the same locator finds the title while the group is open and
  // proves it gone once folded.
  const topic = entry(page, topicTitle);
  await expect(topic).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/catalogue.png` });
  await expectNoSeriousViolations(page);

  await topic.click();
  await expect(counter(page)).toHaveText('当前第 3 页，共 4 页');
  await expect(drawnCanvas(page, 3)).toBeAttached();
  // A jump leaves the sheet open; a second one goes back to the cover.
  await expect(sheet).toBeVisible();
  await entry(page, '封面').click();
  await expect(counter(page)).toHaveText('当前第 1 页，共 4 页');
  await entry(page, '本期专题').click();
  await expect(entry(page, '本期专题')).toHaveAttribute('aria-expanded', 'false');
  await expect(topic).toHaveCount(0);
  await page.getByTestId('oppop-dim').click();
  await expect(sheet).toHaveCount(0);

  // One request so far. The same single entry after the reload shows that the second opening came
  // from the kept file.
  expect(archives).toEqual([TRIAL_ARCHIVE]);
  await page.reload();
  // The drawn page comes first: with the issue already open, a missing dialog and an unchanged
  // request list are real evidence and not just early checks.
  await expect(drawnCanvas(page, 1)).toBeVisible({ timeout: 15_000 });
  await expect(counter(page)).toHaveText('当前第 1 页，共 4 页');
  await expect(dialog).toHaveCount(0);
  expect(archives).toEqual([TRIAL_ARCHIVE]);
});

test('Escape (the back key) hides the download dialog; the download goes on and the pages open when it is done', async ({ page, server }) => {
  // About four seconds for the whole archive.
  await server.fault({ path: TRIAL_ARCHIVE, trickle: { bytes: 512, everyMs: 100 }, times: 1 });
  await openTrialReading(page);
  const dialog = page.getByTestId('download-dialog');
  await expect(dialog).toBeVisible();
  // The dialog takes keys once it has faded in.
  await page.waitForTimeout(600);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // No canvas yet shows that Escape came while the download was still running, and that hiding the
  // dialog did not open a half-loaded issue.
  expect(await page.locator('canvas').count()).toBe(0);
  // The longer wait covers what is left of the slowed download as well as the first drawing.
  await expect(drawnCanvas(page, 1)).toBeVisible({ timeout: 15_000 });
  await expect(counter(page)).toHaveText('当前第 1 页，共 4 页');
});

/**
 * Pairs a test name with the fault that causes it. Taking the type from ServerControl keeps the
 * entries in step with what fault accepts, and a further way to fail needs just one more pair.
 */
const BROKEN_DOWNLOADS: [string, Parameters<ServerControl['fault']>[0]][] = [
  ['refused (HTTP 500)', { path: TRIAL_ARCHIVE, status: 500, times: 1 }],
  ['broken off half-way', { path: TRIAL_ARCHIVE, cutAfterBytes: 8000, times: 1 }],
];

for (const [name, fault] of BROKEN_DOWNLOADS) {
  test(`a download ${name}: "下载失败", nothing kept under the archive's name, the next visit downloads again`, async ({ page, server }) => {
    await server.fault(fault);
    const archives = archiveRequests(page);
    await openTrialReading(page);
    await expect(page.getByText('下载失败', { exact: true })).toBeVisible();
    await expect(page.getByTestId('download-dialog')).toHaveCount(0);
    await expect(page.locator('canvas')).toHaveCount(0);
    // After a failure the store must be empty. A partial archive left under the final name could
    // be taken for a finished download on the next visit.
    expect(await storedFiles(page)).toEqual([]);

    await page.reload();
    await expect(drawnCanvas(page, 1)).toBeVisible({ timeout: 15_000 });
    // Two requests for the same archive: the failed one and the one after the reload, which gets a
    // whole file because each fault applies once.
    expect(archives).toEqual([TRIAL_ARCHIVE, TRIAL_ARCHIVE]);
    expect(await storedFiles(page)).toContain(`documents/${ZIP_NAME}`);
  });
}

test('a 100-page issue from the bookshelf keeps at most five pages drawn (the one shown and two each side), wherever it is read', async ({ page }) => {
  await openAppPastGuide(page);
  await openTab(page, '我的');
  await page.getByText('登录/注册', { exact: true }).click();
  await signInOnLogin(page);
  await expect(page.getByText('登录/注册', { exact: true })).toHaveCount(0);
  await openTab(page, '书刊');
  await page.getByRole('tab', { name: '我的书架' }).click();
  await page.getByRole('link', { name: '《览川年鉴2019卷》', exact: true }).click();
  await expect(page).toHaveURL(/\/BooksReady\?/);
  await expect(page.getByRole('heading', { name: '览川年鉴2019卷' })).toBeVisible();

  // The wait allows for the download of a 100-page issue, which this journey does not slow down.
  await expect(counter(page)).toHaveText('当前第 1 页，共 100 页', { timeout: 15_000 });
  await expect(drawnCanvas(page, 1)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/reader-bookshelf.png` });
  // Drawn at the screen's pixel ratio (2 here), not blown up from a 1× picture.
  const sharpness = await drawnCanvas(page, 1).evaluate((element: HTMLCanvasElement) => element.width / element.getBoundingClientRect().width);
  expect(sharpness).toBeCloseTo(2, 1);
  const canvases = page.locator('canvas');
  // The pages either side are drawn ahead, once page 1 is.
  await expect(drawnCanvas(page, 3)).toBeAttached();
  // Counted after page 3 is drawn, when the pages ahead have arrived; an earlier count could pass
  // just because they were missing.
  expect(await canvases.count()).toBeLessThanOrEqual(5);

  // Each turn waits for the page two ahead before counting, so old canvases must have made way by
  // then. At page 4 the allowed set is 2 to 6, exactly five.
  for (let turn = 2; turn <= 4; turn++) {
    await swipe(page, -250);
    await expect(counter(page)).toHaveText(`当前第 ${turn} 页，共 100 页`);
    await expect(drawnCanvas(page, turn)).toBeAttached();
    await expect(drawnCanvas(page, turn + 2)).toBeAttached();
    expect(await canvases.count()).toBeLessThanOrEqual(5);
  }
  // What the pages hold: four bytes a pixel of every canvas alive.
  const pageBytes = await canvases.evaluateAll((elements) => elements.reduce((sum, element) => sum + (element as HTMLCanvasElement).width * (element as HTMLCanvasElement).height * 4, 0));
  console.log(`100-page issue: ${await canvases.count()} canvases, ${(pageBytes / 1048576).toFixed(1)} MB of page pixels`);
  // Five canvases for a 390 by 844 screen at ratio 2, four bytes a pixel: 780 × 1688 × 4 is
  // 5,266,560 bytes, and five of them come to 26,332,800, about 25 MB.
  expect(pageBytes).toBeLessThanOrEqual(5 * 390 * 2 * 844 * 2 * 4);
  await swipe(page, 250);
  await expect(counter(page)).toHaveText('当前第 3 页，共 100 页');

  await page.getByRole('button', { name: '目录', exact: true }).click();
  // The story is nested, so its month has to be unfolded before it can be pressed.
  await entry(page, '十一月').click();
  await entry(page, '十一月图片故事').click();
  await expect(counter(page)).toHaveText('当前第 87 页，共 100 页');
  await expect(drawnCanvas(page, 87)).toBeAttached();
  expect(await inkShare(drawnCanvas(page, 87))).toBeGreaterThan(0.05);
  await entry(page, '封底').click();
  await expect(counter(page)).toHaveText('当前第 100 页，共 100 页');
  await expect(drawnCanvas(page, 100)).toBeAttached();
  // Page 98 is the furthest back that may stay when page 100 is shown. Waiting for it means the
  // new set is complete before it is read.
  await expect(drawnCanvas(page, 98)).toBeAttached();
  const drawnPages = await canvases.evaluateAll((elements) => elements.map((element) => Number(element.getAttribute('data-page'))));
  expect(drawnPages.length).toBeLessThanOrEqual(5);
  // No page from the earlier stop at 87 may remain after the jump, so canvases are released on
  // jumps as well as on single turns.
  expect(drawnPages.every((pageNumber) => pageNumber >= 98)).toBe(true);
});

/**
 * Ends once the login prompt is gone, so callers can load other pages or read the token straight
 * away.
 */
async function signInFromMy(page: Page): Promise<void> {
  await openAppPastGuide(page);
  await openTab(page, '我的');
  await page.getByText('登录/注册', { exact: true }).click();
  await signInOnLogin(page);
  await expect(page.getByText('登录/注册', { exact: true })).toHaveCount(0);
}

/** The reading information of a bought issue, asked with the signed-in page's own token. */
type Mark = { title: string; pageIndex: number; subList: Mark[] };

/**
 * Call it after signing in, as the token comes from the page's storage. Marks nest through
 * subList, and their pageIndex counts from 1 like the counter: 6 belongs to "第 6 页".
 */
async function shelfReading(page: Page, request: APIRequestContext, id: number): Promise<{ url: string; zipName: string; name: string; bookmarkList: Mark[] }> {
  const token = await page.evaluate(() => JSON.parse(window.localStorage.getItem('QXLB_token') ?? 'null') as string | null);
  const reply = await request.get(`${serverUrl()}/member/PeriodBookrack/read/${id}`, { headers: { 'JEECMS-Auth-Token': token ?? '' } });
  return (await reply.json()).data;
}

/**
 * Playwright refuses to click when several elements match, so hidden buttons are left out and the
 * last visible one is taken.
 */
const back = (page: Page) => page.getByLabel('返回').filter({ visible: true }).last();

/** 览川画报2020年第3期 on the seeded reader's shelf: eight pages. */
const SHELF_ID = 1403;
const SHELF_TITLE = '览川画报2020年第3期';

test('a bought issue: the download counts up, page 1 of 8 draws, swipe, catalogue; back and in again opens at once at the page left', async ({ page, server, request }) => {
  await signInFromMy(page);
  const info = await shelfReading(page, request, SHELF_ID);
  // The archive's address comes from the server's answer, so neither the fault nor the request
  // check has to assume how it is built.
  const archivePath = new URL(info.url).pathname;
  // Set before the shelf is opened, and for one request: the visit after going back would be
  // unaffected even if it did download.
  await server.fault({ path: archivePath, trickle: { bytes: 4096, everyMs: 60 }, times: 1 });
  const archives: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/PeriodBook/archive/')) archives.push(new URL(sent.url()).pathname);
  });

  await openTab(page, '书刊');
  await page.getByRole('tab', { name: '我的书架' }).click();
  const cover = page.getByRole('link', { name: `《${SHELF_TITLE}》`, exact: true });
  await cover.click();
  await expect(page).toHaveURL(/\/BooksReady\?/);
  await expect(page.getByRole('heading', { name: SHELF_TITLE })).toBeVisible();
  await watchDownloadCount(page, `${SHOTS}/download-dialog-shelf.png`);

  await expect(drawnCanvas(page, 1)).toBeVisible();
  expect(await inkShare(drawnCanvas(page, 1))).toBeGreaterThan(0.3);
  await expect(counter(page)).toHaveText('当前第 1 页，共 8 页');
  await swipe(page, -250);
  await expect(counter(page)).toHaveText('当前第 2 页，共 8 页');
  await expect(drawnCanvas(page, 2)).toBeAttached();
  expect(await inkShare(drawnCanvas(page, 2))).toBeGreaterThan(0.05);
  // Snapped into place before the picture is taken.
  await expect.poll(() => page.getByTestId('pdf-pager').evaluate((pager) => pager.scrollLeft % pager.clientWidth)).toBe(0);
  await page.screenshot({ path: `${SHOTS}/reader-shelf-page2.png` });

  await page.getByRole('button', { name: '目录', exact: true }).click();
  await entry(page, '图片故事').click();
  await expect(entry(page, '图片故事')).toHaveAttribute('aria-expanded', 'true');
  // The second story of 图片故事, on page 6.
  const section = info.bookmarkList[3].subList[1];
  // Checks the seed data first, so that a moved story fails here and is not mistaken for a
  // catalogue that jumps wrongly.
  expect(section.pageIndex).toBe(6);
  await entry(page, section.title).click();
  await expect(counter(page)).toHaveText('当前第 6 页，共 8 页');
  await expect(drawnCanvas(page, 6)).toBeAttached();
  await page.getByTestId('oppop-dim').click();
  await expect(page.getByTestId('catalogue-sheet')).toHaveCount(0);
  // storedFiles returns a sorted list, and which of these two names comes first depends on the
  // data, so the expected pair is sorted too.
  expect(await storedFiles(page)).toEqual([`documents/${info.zipName}`, `documents/${info.name}`].sort());

  // Leaves by the app's own button and not by a reload, then enters again from the same cover.
  await back(page).click();
  await expect(cover).toBeVisible();
  await cover.click();
  await expect(page.getByRole('heading', { name: SHELF_TITLE })).toBeVisible();
  // Page 6 was reached through the catalogue, so the place kept is the last page shown, however
  // the reader got there.
  await expect(drawnCanvas(page, 6)).toBeVisible();
  await expect(counter(page)).toHaveText('当前第 6 页，共 8 页');
  await expect(page.getByTestId('download-dialog')).toHaveCount(0);
  // One request across both visits: the second opening used the kept issue.
  expect(archives).toEqual([archivePath]);
  // From the page left, the pages still turn both ways.
  await swipe(page, 250);
  await expect(counter(page)).toHaveText('当前第 5 页，共 8 页');
});

test('"试读" of the subscription options opens the trial reading of that issue', async ({ page }) => {
  await openAppPastGuide(page);
  await page.goto(`/PeriodicalShop?id=${TRIAL_ID}`);
  await expect(page.getByRole('heading', { name: '彩岚摄影2020年第10期' })).toBeVisible();
  await page.getByRole('button', { name: '试读', exact: true }).click();
  // The options hand on the title with its id.
  await expect(page).toHaveURL(new RegExp(`/TrialReading\\?id=${TRIAL_ID}&title=${encodeURIComponent('彩岚摄影2020年第10期')}$`));
  await expect(drawnCanvas(page, 1)).toBeVisible({ timeout: 15_000 });
  await expect(counter(page)).toHaveText('当前第 1 页，共 4 页');
  // The trial must lead back to the options it was opened from.
  await back(page).click();
  await expect(page.getByRole('heading', { name: '彩岚摄影2020年第10期' })).toBeVisible();
});

/** The trial reading of 彩岚摄影2020年第9期, a second issue to keep. */
const SECOND_TRIAL_ID = 2409;

test('已下载的期刊: the kept issues with their sizes; deleting one, then all, makes the next visit download again', async ({ page }) => {
  await signInFromMy(page);
  const archives = archiveRequests(page);
  for (const id of [TRIAL_ID, SECOND_TRIAL_ID]) {
    await page.goto(`/TrialReading?id=${id}`);
    // Waiting for the drawn page lets the download finish; going to the next address too early
    // would break it off.
    await expect(drawnCanvas(page, 1)).toBeVisible({ timeout: 15_000 });
  }
  await page.goto('/My');
  await page.getByTestId('my-user-row').click();
  await expect(page).toHaveURL(/\/Setting$/);
  await expect(page.getByRole('button', { name: '已下载的期刊' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/setting.png` });
  await page.getByRole('button', { name: '已下载的期刊' }).click();
  await expect(page).toHaveURL(/\/DownloadedIssues$/);
  await expect(page.getByRole('heading', { name: '已下载的期刊' })).toBeVisible();

  // Rows are found by the stored archive's name, so the list is tied to the same files storedFiles
  // reports.
  const row = (id: number) => page.getByTestId(`downloaded-lc-${id}-trial.zip`);
  await expect(row(TRIAL_ID)).toContainText('彩岚摄影2020年第10期试读');
  await expect(row(TRIAL_ID)).toContainText(/\d+(\.\d)? (KB|MB)/);
  await expect(row(SECOND_TRIAL_ID)).toContainText('彩岚摄影2020年第9期试读');
  // At most one decimal is accepted: "占用 1.5 MB" passes and "占用 1.25 MB" does not.
  await expect(page.getByTestId('downloaded-summary')).toHaveText(/^共 2 期，占用 \d+(\.\d)? (KB|MB)$/);
  await page.screenshot({ path: `${SHOTS}/downloaded-issues.png` });
  await expectNoSeriousViolations(page);

  await page.getByRole('button', { name: '删除 彩岚摄影2020年第10期试读' }).click();
  await expect(page.getByText('删除成功', { exact: true })).toBeVisible();
  await expect(row(TRIAL_ID)).toHaveCount(0);
  // Deleting one issue takes both its archive and its PDF and leaves the two files of the other
  // alone.
  expect(await storedFiles(page)).toEqual([`documents/lc-${SECOND_TRIAL_ID}-trial.zip`, 'documents/彩岚摄影2020年第9期试读.pdf']);

  // "全部删除" asks in the app's own dialog first; cancelled, nothing goes.
  await page.getByRole('button', { name: '全部删除' }).click();
  const confirm = appDialog(page, '删除全部已下载的期刊？');
  await expect(confirm).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/downloaded-issues-confirm.png` });
  await expectNoSeriousViolations(page);
  await confirm.getByRole('button', { name: '取消' }).click();
  // The row is still there after cancelling, so the same button can be used again to go through
  // with it.
  await expect(row(SECOND_TRIAL_ID)).toBeVisible();
  await page.getByRole('button', { name: '全部删除' }).click();
  await appDialog(page, '删除全部已下载的期刊？').getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('暂无数据', { exact: true })).toBeVisible();
  // An empty list on screen could hide leftovers, so the store is checked as well.
  expect(await storedFiles(page)).toEqual([]);

  await page.goto(`/TrialReading?id=${TRIAL_ID}`);
  await expect(drawnCanvas(page, 1)).toBeVisible({ timeout: 15_000 });
  // One download on the first visit and one after the deletion. The filter is needed because the
  // second issue's archive is in the list too.
  expect(archives.filter((path) => path === TRIAL_ARCHIVE)).toHaveLength(2);
});

test('the zoom control: "放大" draws the page larger and sharp, pans it instead of turning; "缩小" fits it again', async ({ page }) => {
  await openTrialReading(page);
  const canvas = drawnCanvas(page, 1);
  await expect(canvas).toBeVisible({ timeout: 15_000 });
  const zoomIn = page.getByRole('button', { name: '放大', exact: true });
  const zoomOut = page.getByRole('button', { name: '缩小', exact: true });
  await expect(zoomOut).toBeDisabled();
  // The width on screen and the canvas's own pixels are measured separately, since stretching
  // would change the first and leave the second as it was.
  const sizeOf = () =>
    canvas.evaluate((element: HTMLCanvasElement) => ({ css: element.getBoundingClientRect().width, pixels: element.width, zoom: element.dataset.zoom }));
  // The fitted width is the yardstick for the zoom checks below, so it has to be taken before the
  // first press.
  const fitted = await sizeOf();

  await zoomIn.click();
  await expect(page.getByTestId('pdf-zoom-value')).toHaveText('150%');
  await expect(canvas).toHaveAttribute('data-zoom', '1.5');
  const zoomed = await sizeOf();
  // One digit of precision allows a difference under 0.05, which absorbs the rounding of sizes to
  // whole pixels.
  expect(zoomed.css / fitted.css).toBeCloseTo(1.5, 1);
  // Drawn again at the new size, at the screen's pixel ratio, not stretched.
  expect(zoomed.pixels / zoomed.css).toBeCloseTo(2, 1);
  expect(await inkShare(canvas)).toBeGreaterThan(0.3);
  const region = page.getByTestId('pdf-page-1');
  // The page overflows its region in both directions, which is what gives the pan below somewhere
  // to go.
  expect(await region.evaluate((element) => element.scrollWidth > element.clientWidth && element.scrollHeight > element.clientHeight)).toBe(true);
  await page.screenshot({ path: `${SHOTS}/reader-zoomed.png` });
  await expectNoSeriousViolations(page);

  // A swipe pans the zoomed page and leaves it on page 1.
  const before = await region.evaluate((element) => element.scrollLeft);
  await swipe(page, -150);
  // Dragging to the left moves the view to the right, so scrollLeft must grow. Polling allows for
  // scrolling that goes on after the finger lifts.
  await expect.poll(() => region.evaluate((element) => element.scrollLeft)).toBeGreaterThan(before);
  await expect(counter(page)).toHaveText('当前第 1 页，共 4 页');

  await zoomIn.click();
  await zoomIn.click();
  await expect(page.getByTestId('pdf-zoom-value')).toHaveText('300%');
  // 300% is the upper end, reached by three presses from the fitted size, and the button stops
  // there.
  await expect(zoomIn).toBeDisabled();
  await expect(canvas).toHaveAttribute('data-zoom', '3');
  expect((await sizeOf()).css / fitted.css).toBeCloseTo(3, 1);
  // The limit on canvases holds when zoomed too, where each canvas takes far more memory.
  expect(await page.locator('canvas').count()).toBeLessThanOrEqual(5);

  // Three presses undo the three made above, so the steps are the same in both directions.
  for (let step = 0; step < 3; step++) await zoomOut.click();
  await expect(page.getByTestId('pdf-zoom-value')).toHaveText('100%');
  await expect(canvas).toHaveAttribute('data-zoom', '1');
  expect((await sizeOf()).css).toBeCloseTo(fitted.css, 0);
  // The same gesture that panned the enlarged page has to turn pages again once the page fits.
  await swipe(page, -250);
  await expect(counter(page)).toHaveText('当前第 2 页，共 4 页');
});

test('缩略图: the pages small, the one shown marked; a tap jumps there. 搜索: Chinese words find their page with a snippet, a tap jumps, nothing found says "未找到"', async ({ page }) => {
  await signInFromMy(page);
  await page.goto(`/BooksReady?id=${SHELF_ID}&title=${encodeURIComponent(SHELF_TITLE)}`);
  await expect(drawnCanvas(page, 1)).toBeVisible({ timeout: 15_000 });
  await expect(counter(page)).toHaveText('当前第 1 页，共 8 页');

  await page.getByRole('button', { name: '缩略图', exact: true }).click();
  const sheet = page.getByTestId('thumbnail-sheet');
  await expect(sheet.getByText('缩略图', { exact: true })).toBeVisible();
  const tile = (n: number) => sheet.getByRole('button', { name: `第 ${n} 页`, exact: true });
  await expect(tile(1)).toHaveAttribute('aria-current', 'page');
  // Asks for the attribute to be absent altogether, so just the page being shown is marked.
  await expect(tile(2)).not.toHaveAttribute('aria-current');
  // Drawn small, as pictures: no canvas beyond the pages' own.
  await expect(sheet.locator('img[data-thumbnail="8"]')).toBeVisible();
  const thumb = await sheet.locator('img[data-thumbnail="1"]').evaluate((image: HTMLImageElement) => ({ width: image.naturalWidth, css: image.getBoundingClientRect().width }));
  // At ratio 2 a tile shown 100 wide may hold up to 201 pixels. The extra one allows for rounding;
  // full-size pages scaled down would exceed it.
  expect(thumb.width).toBeLessThanOrEqual(thumb.css * 2 + 1);
  // The pages' own canvases carry data-page, so any other would be one left over from making the
  // thumbnails.
  expect(await page.locator('canvas:not([data-page])').count()).toBe(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/thumbnails.png` });
  await expectNoSeriousViolations(page);
  await tile(5).click();
  await expect(counter(page)).toHaveText('当前第 5 页，共 8 页');
  await expect(drawnCanvas(page, 5)).toBeAttached();
  // Unlike the catalogue, this sheet closes by itself after a jump.
  await expect(sheet).toHaveCount(0);
  await page.getByRole('button', { name: '缩略图', exact: true }).click();
  // Opened afresh, the sheet has to mark page 5, so the mark follows the reader and is not fixed
  // to the first page.
  await expect(tile(5)).toHaveAttribute('aria-current', 'page');
  await page.getByTestId('oppop-dim').click();
  await expect(sheet).toHaveCount(0);

  const info = await shelfReading(page, page.request, SHELF_ID);
  // The second story of 图片故事 names page 6; its title is on that page.
  const story = info.bookmarkList[3].subList[1].title;
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  const search = page.getByTestId('search-sheet');
  const field = search.getByLabel('搜索本期内容');
  // Four characters of the title are typed. The results must then show the full title, which
  // proves that the snippet carries the text around the match.
  await field.fill(story.slice(0, 4));
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  // The button's name has to start with the page number and contain the words, so a hit on another
  // page does not match.
  const hit = search.getByRole('button', { name: new RegExp(`^第 6 页：.*${story.slice(0, 4)}`) });
  await expect(hit).toBeVisible();
  await expect(search.getByTestId('search-results')).toContainText(story);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/search.png` });
  await expectNoSeriousViolations(page);
  await hit.click();
  await expect(counter(page)).toHaveText('当前第 6 页，共 8 页');
  await expect(search).toHaveCount(0);

  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await field.fill('不存在的词');
  // Enter starts the search just as the button did before. The field is looked up again in the
  // newly opened sheet.
  await field.press('Enter');
  await expect(search.getByText('未找到', { exact: true })).toBeVisible();
});

test('a site whose PDF worker cannot be fetched says so with a way to try again, and reads once it can', async ({ page }) => {
  let refuse = true;
  // The handler reads the flag on each request, so changing the flag later is enough to let the
  // worker through. fallback hands the request on as if this route were not there.
  await page.route('**/pdfjs/**/pdf.worker.min.mjs', (route) => (refuse ? route.fulfill({ status: 404, body: 'missing' }) : route.fallback()));
  await openTrialReading(page);
  const retry = page.getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible({ timeout: 15_000 });
  // The failure has to leave no empty canvas behind that could pass for a page.
  await expect(page.locator('canvas')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/reader-engine-failed.png` });
  refuse = false;
  // There is no reload in between, so the retry itself has to fetch the worker again and go on to
  // draw.
  await retry.click();
  await expect(drawnCanvas(page, 1)).toBeVisible({ timeout: 15_000 });
  await expect(counter(page)).toHaveText('当前第 1 页，共 4 页');
});
