/*
 * Takes a real browser through looking at a picture, agreeing to its licence, paying for it and
 * downloading it, and holds what the page shows against what the demo server answers. Apart from
 * the last journey, which uses fixed ids, each one first picks its picture from the server's list,
 * so expected titles, prices and sizes come from live data. The shared path is the download
 * button, then the licence's "同意": a free picture then downloads, a priced one goes on to payment.
 * Event listeners and server faults are set up before the press that triggers them, since they
 * miss whatever has already happened.
 */
import { readFile } from 'node:fs/promises';
import type { APIRequestContext, Download, Locator, Page } from '@playwright/test';
import { appDialog, expect, openAppPastGuide, openTab, serverUrl, signInOnLogin, test } from './fixtures';
import { expectNoSeriousViolations } from './axe';

/**
 * The screenshots are for people to look at; no assertion compares them with anything.
 */
const SHOTS = '/tmp/shots-detail';

/**
 * Holds just the fields the journeys read. The cast in findPicture checks nothing at run time, so
 * a field the server renames turns up as undefined in a later assertion.
 */
interface ServerPicture {
  id: number;
  title: string;
  price: number;
  block: string | null;
  shootTime: string;
  fileSize: number;
}

/** The first seeded picture that matches, as the server lists it. */
async function findPicture(request: APIRequestContext, wanted: (picture: ServerPicture) => boolean): Promise<ServerPicture> {
  // Only the first twenty pictures are searched. A match further down the server's list is not
  // found and fails the expectation below.
  const reply = await request.get(`${serverUrl()}/FrontImageCloud/page?type=0&page=1&size=20`);
  const pictures = ((await reply.json()) as { data: { content: ServerPicture[] } }).data.content;
  const found = pictures.find(wanted);
  // Stops with a readable message when the seed holds no such picture, and makes the non-null
  // assertion on the return hold.
  expect(found, 'a seeded picture of the kind wanted').toBeTruthy();
  return found!;
}

/**
 * The token is stored as JSON, so parsing takes off the quotes around it. Without an entry the
 * text 'null' is parsed and null comes back, so call this after signing in.
 */
async function tokenOf(page: Page): Promise<string> {
  return JSON.parse((await page.evaluate(() => localStorage.getItem('QXLB_token'))) ?? 'null') as string;
}

interface ServerOrder {
  id: number;
  /**
   * Two values matter below: 0 after a cancelled payment and 3 after a completed one.
   */
  status: number;
  pictureId: number;
  imageUrl: string;
  note: string;
}

/** The signed-in member's orders of the picture, as the server has them. */
async function ordersOf(page: Page, request: APIRequestContext, pictureId: number): Promise<ServerOrder[]> {
  // The token header decides whose orders come back. As with the pictures, one page of twenty is
  // read.
  const reply = await request.get(`${serverUrl()}/FrontImageCloud/orderList?page=1&size=20`, { headers: { 'JEECMS-Auth-Token': await tokenOf(page) } });
  const orders = ((await reply.json()) as { data: { content: ServerOrder[] } }).data.content;
  // Orders of other pictures are dropped, so callers can compare the whole returned list, length
  // included.
  return orders.filter((order) => order.pictureId === pictureId);
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The downloaded file is a whole picture: a PNG from its signature to its end chunk. */
async function expectPictureFile(download: Download): Promise<void> {
  // Letters, digits, underscores and hyphens before the extension: "pic-12.png" passes, "pic
  // 12.png" does not.
  expect(download.suggestedFilename()).toMatch(/^[\w-]+\.png$/);
  // path() waits for the download to finish and throws if it failed, so the bytes read here are
  // those of a completed download.
  const bytes = await readFile((await download.path())!);
  expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
  // A PNG closes with a chunk type followed by a four-byte checksum, so the type lies between
  // eight and four bytes from the end. A file cut short fails here even though its signature is
  // right.
  expect(bytes.subarray(bytes.length - 8, bytes.length - 4).toString('latin1')).toBe('IEND');
  expect(bytes.length).toBeGreaterThan(10_000);
}

/** Drags a finger across the element from right to left, as a swipe to the next page. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // On an element 400 wide starting at 0, the finger goes from 340 to 40, which makes twelve moves
  // of 25 pixels.
  const from = box.x + box.width * 0.85;
  const to = box.x + box.width * 0.1;
  // Playwright's touchscreen can only tap, so the drag is sent through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points when the finger lifts, so the x given for touchEnd
  // is ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from);
  for (let step = 1; step <= 12; step++) {
    await touch('touchMove', from - ((from - to) * step) / 12);
    // About one frame between moves, so that the page sees a drag in progress and not a single
    // jump.
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', to);
  await cdp.detach();
}

/** Two taps in quick succession at the middle of the element. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  // The pause keeps the taps separate but close enough for the viewer to take them as one gesture.
  await page.waitForTimeout(60);
  await page.touchscreen.tap(x, y);
}

/**
 * Loads the page afresh, so nothing held in the app's memory survives, while localStorage and the
 * token in it do. Waiting for the label means the details are on screen before the caller presses
 * anything.
 */
async function openDetail(page: Page, id: number): Promise<void> {
  await page.goto(`/PictureDetail?id=${id}`);
  await expect(page.getByText('所属分类：', { exact: true })).toBeVisible();
}

/**
 * These are functions returning locators, and a locator is looked up again at each use, so they
 * keep working when a sheet closes and opens again.
 */
const agreement = (page: Page) => page.getByTestId('download-agreement');
const downloadButton = (page: Page) => page.getByRole('button', { name: '立即下载' });
const payButton = (page: Page) => page.getByRole('button', { name: '立即支付' });
const paySheet = (page: Page) => page.getByTestId('sandbox-pay-sheet');

test('a free picture: its facts and evidence, the licence, the download, the viewer', async ({ page, request }) => {
  // The journey opens the evidence and checks the shooting date, so a free picture without either
  // would not do.
  const picture = await findPicture(request, (candidate) => candidate.price === 0 && !!candidate.block && candidate.shootTime !== '');
  // Init scripts run before the page's own, so the flag is already there when the app starts. It
  // has to be added before the page is opened.
  await page.addInitScript(() => window.localStorage.setItem('QXLB_firstopen', 'false'));
  await openDetail(page, picture.id);

  await expect(page.getByRole('heading', { name: picture.title })).toBeVisible();
  await expect(page.getByTestId('picture-price')).toHaveText('¥ 0\u00a0');
  // The page is expected to show the first ten characters: "2020-10-01 08:30:00" would appear as
  // "2020-10-01".
  await expect(page.getByText(picture.shootTime.slice(0, 10), { exact: true })).toBeVisible();
  // Two decimals even for round sizes: 3.5 is expected as "3.50MB".
  await expect(page.getByText(`${picture.fileSize.toFixed(2)}MB`, { exact: true })).toBeVisible();
  await expect(page.getByRole('link', { name: '0571-87654321' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/detail.png` });
  await expectNoSeriousViolations(page);

  // The evidence: two pictures, swiped through.
  await page.getByRole('button', { name: '存证信息' }).click();
  const evidence = page.getByTestId('evidence-viewer');
  await expect(evidence.getByText('1 / 2', { exact: true })).toBeVisible();
  await expect(evidence.getByRole('button', { name: '存证信息，第1张，共2张' })).toBeVisible();
  await page.waitForTimeout(400); // the fade-in
  await page.screenshot({ path: `${SHOTS}/evidence-viewer.png` });
  await expectNoSeriousViolations(page);
  await swipeLeft(page, page.getByTestId('picture-viewer-pages'));
  await expect(evidence.getByText('2 / 2', { exact: true })).toBeVisible();
  await evidence.getByRole('button', { name: '关闭' }).click();
  // A count of zero asks for the viewer to be gone from the DOM, not merely invisible.
  await expect(evidence).toHaveCount(0);

  // The picture itself: a double tap zooms in, another zooms out.
  await page.getByTestId('picture-detail-image').click();
  const viewer = page.getByTestId('picture-viewer');
  const current = viewer.getByTestId('picture-viewer-current');
  // aria-expanded carries the zoom state, which lets the double taps be checked without measuring
  // the picture.
  await expect(current).toHaveAttribute('aria-expanded', 'false');
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/viewer.png` });
  await doubleTap(page, current);
  await expect(current).toHaveAttribute('aria-expanded', 'true');
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/viewer-zoomed.png` });
  await doubleTap(page, current);
  await expect(current).toHaveAttribute('aria-expanded', 'false');
  await page.keyboard.press('Escape');
  await expect(viewer).toHaveCount(0);

  // The licence, then the file in the browser's downloads.
  await downloadButton(page).click();
  await expect(agreement(page).getByText('《图片授权使用协议》')).toBeVisible();
  // The last section of a long text may lie below the fold, so it has to be present but not
  // visible.
  await expect(agreement(page).getByText('三、其他')).toBeAttached();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/agreement.png` });
  await expectNoSeriousViolations(page);
  // The wait starts before the press and is awaited after it; started later, it could miss the
  // event.
  const downloaded = page.waitForEvent('download');
  await agreement(page).getByRole('button', { name: '同意' }).click();
  await expectPictureFile(await downloaded);
  await expect(page.getByText('图片已保存到相册', { exact: true })).toBeVisible();
  await expect(downloadButton(page)).toBeVisible();
});

test('a priced picture: bought in the sandbox after a cancelled try, then downloaded from its order', async ({ page, request, server }) => {
  const picture = await findPicture(request, (candidate) => candidate.price > 0);
  await openAppPastGuide(page);
  await openTab(page, '我的');
  await page.getByText('登录/注册', { exact: true }).click();
  await signInOnLogin(page);
  // Signing in has to be finished before openDetail loads a new page, which would cut a pending
  // sign-in short.
  await expect(page.getByText('登录/注册', { exact: true })).toHaveCount(0);

  await openDetail(page, picture.id);
  await expect(page.getByTestId('picture-price')).toHaveText(`¥ ${picture.price}\u00a0`);
  // Collects for the rest of the journey, so the empty-list checks after the cancelled try, the
  // payment and the broken-off file cover everything up to each of them.
  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  await downloadButton(page).click();
  await agreement(page).getByRole('button', { name: '同意' }).click();

  await expect(page.getByText(`需支付${picture.price}元`, { exact: true })).toBeVisible();
  await expect(agreement(page)).toHaveCount(0);
  await expect(page.getByText(`大小为${picture.fileSize.toFixed(2)}MB`, { exact: false })).toBeVisible();
  await expect(page.getByRole('radio', { name: '支付宝' })).toBeChecked();
  await page.screenshot({ path: `${SHOTS}/pay.png` });
  await expectNoSeriousViolations(page);

  const bought = page.waitForRequest((sent) => sent.url().endsWith('/FrontImageCloud/buy'));
  await payButton(page).click();
  // The request names the picture and the way of paying but no price. With 支付宝 selected, payType
  // is 1.
  expect((await bought).postDataJSON()).toEqual({ payType: 1, id: picture.id });
  await expect(paySheet(page)).toContainText('支付宝');
  await paySheet(page).getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('支付已取消', { exact: true })).toBeVisible();
  await expect(payButton(page)).toBeEnabled();
  // The cancelled try has already left an order on the server. It is kept to compare ids after the
  // second try.
  const [open] = await ordersOf(page, request, picture.id);
  expect(open.status).toBe(0);
  expect(downloads).toEqual([]);

  await payButton(page).click();
  await paySheet(page).getByRole('button', { name: '支付' }).click();
  await expect(page.getByText('订单已支付', { exact: true })).toBeVisible();
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
  const paid = await ordersOf(page, request, picture.id);
  // Comparing the full list shows that the second try paid the same order: a new order would add
  // an entry or change the id.
  expect(paid.map((order) => [order.id, order.status])).toEqual([[open.id, 3]]);
  expect(downloads).toEqual([]);

  // "返回首页" closes the purchase and the details.
  await page.getByRole('button', { name: '返回首页' }).click();
  await expect(page.getByText('订单已支付', { exact: true })).toHaveCount(0);
  await expect(page.getByText('所属分类：', { exact: true })).toHaveCount(0);

  // The order list opens the download with the order's id, picture and note.
  const query = new URLSearchParams({ id: String(open.id), url: paid[0].imageUrl, title: paid[0].note });
  await page.goto(`/OrderDown?${query}`);
  await expect(page.getByText('下载图片', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/order-down.png` });
  await expectNoSeriousViolations(page);

  // First the file comes slowly and breaks off: the bar shows how far it came, nothing is saved.
  const fileReply = await request.get(`${serverUrl()}/FrontImageCloud/download/${open.id}`, { headers: { 'JEECMS-Auth-Token': await tokenOf(page) } });
  const filePath = new URL(((await fileReply.json()) as { data: string }).data).pathname;
  // At 4096 bytes every 100 ms, 24,000 bytes take about six pieces, so the bar has roughly half a
  // second to be seen. The fault applies once, which leaves the next press a whole file.
  await server.fault({ path: filePath, trickle: { bytes: 4096, everyMs: 100 }, cutAfterBytes: 24_000, times: 1 });
  await downloadButton(page).click();
  // Accepts 1 to 99: "7%" and "42%" match, "0%" and "100%" do not, so a real share in between must
  // have been shown.
  await expect(page.getByRole('progressbar', { name: /^正在下载[1-9]\d?%$/ })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/order-down-progress.png` });
  await expect(page.getByText('下载超时，请稍后再试', { exact: true })).toBeVisible();
  expect(downloads).toEqual([]);

  // Then whole.
  const downloaded = page.waitForEvent('download');
  await downloadButton(page).click();
  await expectPictureFile(await downloaded);
  await expect(page.getByText('图片已保存到相册', { exact: true })).toBeVisible();
});

test('the file address is asked for once, however often the download is pressed', async ({ page, request, server }) => {
  const picture = await findPicture(request, (candidate) => candidate.price === 0);
  await page.addInitScript(() => window.localStorage.setItem('QXLB_firstopen', 'false'));
  await openDetail(page, picture.id);
  // The delay holds the reply back long enough to find the button disabled. An instant answer
  // could arrive before that check.
  await server.fault({ path: `/FrontImageCloud/freeDownloadImage/${picture.id}`, delayMs: 600, times: 1 });
  const asked: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/FrontImageCloud/freeDownloadImage/')) asked.push(sent.url());
  });
  const downloaded = page.waitForEvent('download');
  await downloadButton(page).click();
  await agreement(page).getByRole('button', { name: '同意' }).click();
  // While the address is asked for, the button takes no press.
  await expect(downloadButton(page)).toBeDisabled();
  // force skips Playwright's wait for an enabled button. Without it the click would be held until
  // the button works again and would then be a genuine second press.
  await downloadButton(page).click({ force: true });
  await expect(agreement(page)).toHaveCount(0);
  await expectPictureFile(await downloaded);
  // Counted after the file has arrived, so a second request caused by the forced press would be in
  // the list by now.
  expect(asked).toHaveLength(1);
});

test('a refused free file never reaches the downloads', async ({ page, request, server }) => {
  const picture = await findPicture(request, (candidate) => candidate.price === 0);
  // Asked for outside the page, so the journey knows the file's path before the app requests it.
  const fileUrl = ((await (await request.get(`${serverUrl()}/FrontImageCloud/freeDownloadImage/${picture.id}`)).json()) as { data: string }).data;
  const filePath = new URL(fileUrl).pathname;
  await page.addInitScript(() => window.localStorage.setItem('QXLB_firstopen', 'false'));
  await openDetail(page, picture.id);
  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  // The licence is agreed to again on the second try, so both tries take the full path from button
  // to file.
  const startDownload = async () => {
    await downloadButton(page).click();
    await agreement(page).getByRole('button', { name: '同意' }).click();
  };

  // Refused by the file server.
  await server.fault({ path: filePath, status: 404, times: 1 });
  await startDownload();
  await expect(page.getByText('下载超时，请稍后再试', { exact: true })).toBeVisible();
  expect(downloads).toEqual([]);

  // Whole again: it arrives.
  const downloaded = page.waitForEvent('download');
  await startDownload();
  await expectPictureFile(await downloaded);
});

test('a picture bought before: the server says so, and its dialog opens the picture orders', async ({ page }) => {
  // This id and the order's come from the seed data: the member who signs in must already own this
  // picture through that order.
  const BOUGHT_PICTURE = 2;
  const BOUGHT_ORDER = 80001;
  await openAppPastGuide(page);
  await openTab(page, '我的');
  await page.getByText('登录/注册', { exact: true }).click();
  await signInOnLogin(page);
  await expect(page.getByText('登录/注册', { exact: true })).toHaveCount(0);

  await openDetail(page, BOUGHT_PICTURE);
  await downloadButton(page).click();
  await agreement(page).getByRole('button', { name: '同意' }).click();
  await payButton(page).click();
  const dialog = appDialog(page, '提示');
  await expect(dialog).toContainText('您已购买过该图片，请到我的订单中下载');
  // Checked once the dialog is up, when the server has answered, so a sheet opened by the same
  // press would be caught.
  await expect(paySheet(page)).toHaveCount(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/pay-bought-before.png` });
  await expectNoSeriousViolations(page);

  await dialog.getByRole('button', { name: '查看订单', exact: true }).click();
  // The dialog asks for type 1, which has to select the picture tab and not just open the orders.
  await expect(page).toHaveURL(/\/MyOrders\?type=1$/);
  await expect(page.getByTestId('orders-tab-picture')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId(`order-card-picture-${BOUGHT_ORDER}`)).toBeVisible();
});
