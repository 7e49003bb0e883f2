import type { Locator, Page } from '@playwright/test';
import { expect, openAppPastGuide, openTab, SERVER, signInOnLogin, test, type ServerControl } from './fixtures';

const AXE_PATH = require.resolve('axe-core/axe.min.js');
const SHOTS = '/tmp/shots-reader';

type AxeViolation = { id: string; impact: string | null; nodes: { target: string[]; html: string }[] };
type AxeWindow = { axe: { run(context: unknown, options: unknown): Promise<{ violations: AxeViolation[] }> } };

/** Serious and critical axe findings of the page as it stands; colour contrast is the design's own. */
async function expectNoSeriousViolations(page: Page): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_PATH });
  const violations = await page.evaluate(async () => {
    const result = await (window as unknown as AxeWindow).axe.run(document, {
      rules: { 'color-contrast': { enabled: false } },
      resultTypes: ['violations'],
    });
    return result.violations;
  });
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 160)}`));
  expect(serious).toEqual([]);
}

/** The trial reading of 彩岚摄影2020年第10期: four pages. */
const TRIAL_ID = 2410;
const TRIAL_ARCHIVE = `/PeriodBook/archive/trial/${TRIAL_ID}.zip`;
const ZIP_NAME = `lc-${TRIAL_ID}-trial.zip`;

/** Every request for an issue archive the page makes from now on. */
function archiveRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/PeriodBook/archive/')) seen.push(new URL(request.url()).pathname);
  });
  return seen;
}

async function openTrialReading(page: Page, id = TRIAL_ID): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('QXLB_firstopen', 'false'));
  await page.goto(`/TrialReading?id=${id}`);
}

const counter = (page: Page) => page.getByText(/^当前第 \d+ 页，共 \d+ 页$/);
const drawnCanvas = (page: Page, pageNumber: number) => page.locator(`canvas[data-page="${pageNumber}"][data-drawn="true"]`);

/** Share of a drawn page's pixels that are not (near) white: a blank canvas has none. */
async function inkShare(canvas: Locator): Promise<number> {
  return canvas.evaluate((element: HTMLCanvasElement) => {
    const context = element.getContext('2d');
    if (!context || element.width === 0) return 0;
    const { data } = context.getImageData(0, 0, element.width, element.height);
    let inked = 0;
    for (let at = 0; at < data.length; at += 4) if (data[at] < 235 || data[at + 1] < 235 || data[at + 2] < 235) inked++;
    return inked / (data.length / 4);
  });
}

/** Drags the pages sideways with a touch, as a finger would: negative distances turn forward. */
async function swipe(page: Page, distance: number): Promise<void> {
  const box = (await page.getByTestId('pdf-pager').boundingBox())!;
  const y = box.y + box.height / 2;
  const startX = distance < 0 ? box.x + box.width - 40 : box.x + 40;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', startX);
  for (let step = 1; step <= 12; step++) {
    await touch('touchMove', startX + (distance * step) / 12);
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
        const open = indexedDB.open('lanchuan-files', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onsuccess = () => {
          const keys = open.result.transaction('files').objectStore('files').getAllKeys();
          keys.onsuccess = () => {
            resolve((keys.result as string[]).map(String).sort());
            open.result.close();
          };
        };
      }),
  );
}

/** The catalogue's entries by name (the sheet is the only place they are buttons). */
const entry = (page: Page, title: string) => page.getByTestId('catalogue-sheet').getByRole('button', { name: title, exact: true });

test('a trial issue: the download counts up, the pages draw and turn, the catalogue jumps; a reload needs no download', async ({ page, server, request }) => {
  const info = (await (await request.get(`${SERVER}/PeriodBook/read/${TRIAL_ID}`)).json()).data;
  const topicTitle: string = info.bookmarkList[2].subList[0].title;
  // Slowly enough that the dialog can be seen counting.
  await server.fault({ path: TRIAL_ARCHIVE, trickle: { bytes: 1024, everyMs: 60 }, times: 1 });
  const archives = archiveRequests(page);
  await openTrialReading(page);

  const dialog = page.getByTestId('download-dialog');
  await expect(dialog).toBeVisible();
  const shares: number[] = [];
  while (await dialog.isVisible()) {
    const text = (await dialog.textContent().catch(() => null)) ?? '';
    if (text) {
      expect(text).toMatch(/^加载中\.\.\.\u00a0\d{1,3}%$/);
      shares.push(Number(/(\d+)%$/.exec(text)![1]));
      if (shares.length === 3) await page.screenshot({ path: `${SHOTS}/download-dialog.png` });
    }
    await page.waitForTimeout(100);
  }
  expect(shares.some((share) => share > 0 && share < 100), `shares seen: ${shares.join(' ')}`).toBe(true);
  expect(shares).toEqual([...shares].sort((a, b) => a - b));

  await expect(drawnCanvas(page, 1)).toBeVisible();
  expect(await inkShare(drawnCanvas(page, 1))).toBeGreaterThan(0.3);
  await expect(counter(page)).toHaveText('当前第 1 页，共 4 页');
  await page.screenshot({ path: `${SHOTS}/reader-page.png` });
  await expectNoSeriousViolations(page);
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

  expect(archives).toEqual([TRIAL_ARCHIVE]);
  await page.reload();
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
  expect(await page.locator('canvas').count()).toBe(0);
  await expect(drawnCanvas(page, 1)).toBeVisible({ timeout: 15_000 });
  await expect(counter(page)).toHaveText('当前第 1 页，共 4 页');
});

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
    expect(await storedFiles(page)).toEqual([]);

    await page.reload();
    await expect(drawnCanvas(page, 1)).toBeVisible({ timeout: 15_000 });
    expect(archives).toEqual([TRIAL_ARCHIVE, TRIAL_ARCHIVE]);
    expect(await storedFiles(page)).toContain(`documents/${ZIP_NAME}`);
  });
}

test('a 100-page issue from the bookshelf keeps at most three pages drawn, wherever it is read', async ({ page }) => {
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

  await expect(counter(page)).toHaveText('当前第 1 页，共 100 页', { timeout: 15_000 });
  await expect(drawnCanvas(page, 1)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/reader-bookshelf.png` });
  // Drawn at the screen's pixel ratio (2 here), not blown up from a 1× picture.
  const sharpness = await drawnCanvas(page, 1).evaluate((element: HTMLCanvasElement) => element.width / element.getBoundingClientRect().width);
  expect(sharpness).toBeCloseTo(2, 1);
  const canvases = page.locator('canvas');
  expect(await canvases.count()).toBeLessThanOrEqual(3);

  for (let turn = 2; turn <= 4; turn++) {
    await swipe(page, -250);
    await expect(counter(page)).toHaveText(`当前第 ${turn} 页，共 100 页`);
    await expect(drawnCanvas(page, turn)).toBeAttached();
    expect(await canvases.count()).toBeLessThanOrEqual(3);
  }
  await swipe(page, 250);
  await expect(counter(page)).toHaveText('当前第 3 页，共 100 页');

  await page.getByRole('button', { name: '目录', exact: true }).click();
  await entry(page, '十一月').click();
  await entry(page, '十一月图片故事').click();
  await expect(counter(page)).toHaveText('当前第 87 页，共 100 页');
  await expect(drawnCanvas(page, 87)).toBeAttached();
  expect(await inkShare(drawnCanvas(page, 87))).toBeGreaterThan(0.05);
  await entry(page, '封底').click();
  await expect(counter(page)).toHaveText('当前第 100 页，共 100 页');
  await expect(drawnCanvas(page, 100)).toBeAttached();
  const drawnPages = await canvases.evaluateAll((elements) => elements.map((element) => Number(element.getAttribute('data-page'))));
  expect(drawnPages.length).toBeLessThanOrEqual(3);
  expect(drawnPages.every((pageNumber) => pageNumber >= 99)).toBe(true);
});
