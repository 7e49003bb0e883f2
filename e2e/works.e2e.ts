import type { Page } from '@playwright/test';
import { expect, openAppPastGuide, openTab, pageToday, signInOnLogin, test } from './fixtures';
import { expectNoSeriousViolations } from './axe';

const PHOTOGRAPHER = { phone: '13900139000', password: '123456' };
/**
 * Besides switching `shot` on, this adds steps that exist just for the pictures: opening the type
 * sheet and scrolling the registration form back to its top.
 */
const SHOTS_DIR = process.env.WORKS_SHOTS_DIR;

/** With WORKS_SHOTS_DIR set: a picture of the screen once its pictures have loaded and its toasts gone. */
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS_DIR) return;
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  // Toasts carry the alert role. One that outlasts the five seconds fails the test instead of
  // ending up in the picture.
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 5000 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS_DIR}/${name}.png` });
}

/**
 * A real JPEG drawn in the page (a sky over fields), padded after its end marker to `bytes`: the
 * browser shows the picture, the app weighs the whole file.
 */
async function jpegOf(page: Page, bytes: number): Promise<Buffer> {
  // The picture returns as base64 text because `evaluate` hands back serialised values, and a Blob
  // would not survive that.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 800;
    const context = canvas.getContext('2d')!;
    const sky = context.createLinearGradient(0, 0, 0, 800);
    sky.addColorStop(0, '#7fb2e5');
    sky.addColorStop(0.55, '#f3d6a4');
    sky.addColorStop(1, '#5f8f4e');
    context.fillStyle = sky;
    context.fillRect(0, 0, 1200, 800);
    context.fillStyle = '#f7e9c0';
    context.beginPath();
    context.arc(860, 300, 70, 0, Math.PI * 2);
    context.fill();
    context.fillStyle = '#3d6b35';
    context.beginPath();
    context.moveTo(0, 640);
    context.bezierCurveTo(300, 520, 700, 700, 1200, 560);
    context.lineTo(1200, 800);
    context.lineTo(0, 800);
    context.fill();
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.92));
    const data = new Uint8Array(await blob.arrayBuffer());
    // `btoa` wants a string with one character per byte. Adding them one at a time avoids passing
    // the whole array as arguments to a single call, which can exceed the engine's limit.
    let text = '';
    for (const byte of data) text += String.fromCharCode(byte);
    return btoa(text);
  });
  const picture = Buffer.from(base64, 'base64');
  // The padding can add bytes but not take them away; a drawing larger than the size asked for
  // would make the length below negative.
  expect(picture.length).toBeLessThan(bytes);
  // A drawing of 60,000 bytes with 2,048,000 asked for would get 1,988,000 zero bytes after it.
  // Decoders stop at the end marker, so the picture looks the same.
  return Buffer.concat([picture, Buffer.alloc(bytes - picture.length, 0)]);
}

/** Taps the picture tile and hands the browser's file chooser the given file. */
async function choosePicture(page: Page, name: string, buffer: Buffer): Promise<void> {
  // Waiting starts before the tap and is awaited after it; started later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选择图片', exact: true }).click();
  // The type is given as JPEG whatever the buffer holds, which lets a test pass off other content
  // as a picture.
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer });
}

async function signInAsPhotographer(page: Page): Promise<void> {
  await openAppPastGuide(page);
  await openTab(page, '我的');
  await page.getByText('登录/注册', { exact: true }).click();
  await signInOnLogin(page, PHOTOGRAPHER.phone, PHOTOGRAPHER.password);
  await expect(page.getByText('登录/注册', { exact: true })).toHaveCount(0);
}

const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
/**
 * The exact match matters: "上传成功!" after the upload and "上传成功，请等待审核" after sending begin with the
 * same words.
 */
const toast = (page: Page, text: string) => page.getByRole('alert').getByText(text, { exact: true });

async function openMyWorks(page: Page): Promise<void> {
  await page.getByText('作品投稿', { exact: true }).click();
  await expect(heading(page, '我的作品')).toBeVisible();
}

/**
 * Works on a row that has no choice yet, since it looks for the bare name. Choosing "城市风光" turns
 * "上传类型" into "上传类型：城市风光", and waiting for that name proves the choice was taken.
 */
async function chooseIn(page: Page, row: string, sheetTestId: string, entry: string): Promise<void> {
  await page.getByRole('button', { name: row, exact: true }).click();
  await page.getByTestId(sheetTestId).getByRole('radio', { name: entry, exact: true }).click();
  await expect(page.getByRole('button', { name: `${row}：${entry}`, exact: true })).toBeVisible();
}

test('a work: a small picture refused, the upload with its progress, the checks, sent, listed as pending and deleted', async ({ page }) => {
  await signInAsPhotographer(page);
  await openMyWorks(page);
  await page.getByRole('button', { name: '上传作品', exact: true }).click();
  await expect(heading(page, '上传作品')).toBeVisible();
  await expectNoSeriousViolations(page);

  // Under 2,048,000 bytes: refused before anything is sent.
  const uploads: string[] = [];
  // Listens from before the first file is chosen to the end of the test, so the list can show both
  // that the small file sent nothing and that the later one was sent once.
  page.on('request', (request) => {
    if (request.url().includes('/member/upload/o_upload') && request.method() === 'POST') uploads.push(request.url());
  });
  // One byte below the limit; the tests further down pass the check with exactly 2,048,000.
  await choosePicture(page, 'small.jpg', await jpegOf(page, 2_047_999));
  await expect(toast(page, '图片不能小于2M')).toBeVisible();
  await expect(page.getByTestId('work-picture-preview')).toHaveCount(0);
  expect(uploads).toEqual([]);

  // The checks, in order, with nothing sent.
  const submit = page.getByTestId('work-submit');
  // A press stops at the first rule not met: title, date, type, region, price, then picture.
  // Filling in one field brings up the next toast, so the order of the steps here has to follow
  // the order of the checks.
  await submit.click();
  await expect(toast(page, '请输入标题')).toBeVisible();
  await page.getByTestId('work-title').fill('雨后的南宋御街');
  await submit.click();
  await expect(toast(page, '请选择时间')).toBeVisible();
  await page.getByRole('button', { name: '拍摄时间', exact: true }).click();
  await shot(page, 'contribution-date-sheet');
  // Confirmed without turning the picker, so the date it opened on is the one taken.
  await page.getByTestId('work-date-sheet-picker-confirm').click();
  // A day gone by: the picker opens on today, the latest it offers.
  await expect(page.getByRole('button', { name: `拍摄时间：${await pageToday(page)}`, exact: true })).toBeVisible();
  await submit.click();
  await expect(toast(page, '请选择上传类型')).toBeVisible();
  if (SHOTS_DIR) {
    await page.getByRole('button', { name: '上传类型', exact: true }).click();
    await shot(page, 'contribution-type-sheet');
    // Tapped near the corner of the dimmed layer, clear of the sheet. This closes it with nothing
    // chosen, so `chooseIn` still finds the row under its bare name.
    await page.getByTestId('oppop-dim').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('work-type-sheet')).toHaveCount(0);
  }
  await chooseIn(page, '上传类型', 'work-type-sheet', '城市风光');
  await submit.click();
  await expect(toast(page, '请选择所在地区')).toBeVisible();
  await chooseIn(page, '所在地区', 'work-region-sheet', '杭州市');
  await page.getByTestId('work-description').fill('雨后青石板映着两旁的老字号灯笼，游人撑伞慢行。');
  // A price of 5 is refused and 120 passes. The toast for the missing picture then shows that the
  // price was accepted.
  await page.getByTestId('work-price').fill('5');
  await submit.click();
  await expect(toast(page, '请输入正确价格')).toBeVisible();
  await page.getByTestId('work-price').fill('120');
  await submit.click();
  await expect(toast(page, '请上传图片')).toBeVisible();

  // A slow line, so the progress can be seen.
  const cdp = await page.context().newCDPSession(page);
  // The upload rate is in bytes per second, so 2,300,000 bytes take a little over two seconds,
  // long enough to catch the progress bar. A rate of -1 means no limit.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 20, downloadThroughput: -1, uploadThroughput: 1_000_000 });
  await choosePicture(page, 'IMG_2041.jpg', await jpegOf(page, 2_300_000));
  const layer = page.getByRole('progressbar', { name: '上传中...' });
  await expect(layer).toBeVisible();
  // A missing attribute reads as null, which `Number` turns into 0, so the poll goes on until real
  // progress is reported.
  await expect.poll(async () => Number(await layer.getAttribute('aria-valuenow'))).toBeGreaterThan(0);
  await shot(page, 'contribution-uploading');
  await expect(toast(page, '上传成功!')).toBeVisible({ timeout: 15_000 });
  // Lifts the limit through the same session; otherwise the rest of the test would run on the slow
  // line too.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  await expect(layer).toHaveCount(0);
  // One request for the whole test so far: neither the small file nor the refused presses of the
  // submit button sent a picture.
  expect(uploads).toHaveLength(1);
  await expect(page.getByTestId('work-picture-preview')).toBeVisible();
  await expect(page.getByTestId('work-title')).toHaveValue('雨后的南宋御街');
  await shot(page, 'contribution-preview');
  await expectNoSeriousViolations(page);

  await submit.click();
  await expect(toast(page, '上传成功，请等待审核')).toBeVisible();
  await expect(heading(page, '上传作品')).toHaveCount(0);

  // Back on the list, reloaded: the work heads the pending tab.
  await expect(heading(page, '我的作品')).toBeVisible();
  await expect(page.getByRole('tab', { name: '待审核', selected: true })).toBeVisible();
  const pending = page.getByTestId('works-list-0');
  await expect(pending.getByText('雨后的南宋御街', { exact: true })).toBeVisible();
  await shot(page, 'contrilist-pending');
  await expectNoSeriousViolations(page);

  await pending.getByRole('button', { name: '删除：雨后的南宋御街', exact: true }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(pending.getByText('雨后的南宋御街', { exact: true })).toHaveCount(0);
  // Another pending work is still listed, so the deletion took just the one row.
  await expect(pending.getByText('清晨的钱塘江渔船', { exact: true })).toBeVisible();
});

test('a failed upload leaves no picture, and what was typed stays', async ({ page, server }) => {
  await signInAsPhotographer(page);
  await openMyWorks(page);
  await page.getByRole('button', { name: '上传作品', exact: true }).click();
  await page.getByTestId('work-title').fill('江心屿的黄昏');
  await server.fault({ path: '/member/upload/o_upload', method: 'POST', status: 500, times: 1 });
  // Exactly at the limit, so the file passes the app's own size check and the failure comes from
  // the server's answer.
  await choosePicture(page, 'IMG_2042.jpg', await jpegOf(page, 2_048_000));
  await expect(toast(page, '上传失败，请重试')).toBeVisible();
  await expect(page.getByTestId('work-picture-preview')).toHaveCount(0);
  // The tile is back under its first name, ready for another try.
  await expect(page.getByRole('button', { name: '选择图片', exact: true })).toBeVisible();
  await expect(page.getByTestId('work-title')).toHaveValue('江心屿的黄昏');
});

test('a page passed off as a picture is refused before it is shown or sent', async ({ page }) => {
  const uploads: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/member/upload/o_upload')) uploads.push(request.url());
  });
  await signInAsPhotographer(page);
  await openMyWorks(page);
  await page.getByRole('button', { name: '上传作品', exact: true }).click();
  // Big enough for the size rule, named and typed as a JPEG.
  const page2M = Buffer.from(`<!DOCTYPE html><html><body>${'x'.repeat(2_100_000)}</body></html>`);
  // Name, type and size all pass for a picture, so the refusal has to come from the file's
  // content.
  await choosePicture(page, 'IMG_2043.jpg', page2M);
  await expect(toast(page, '请选择图片文件')).toBeVisible();
  await expect(page.getByTestId('work-picture-preview')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '选择图片', exact: true })).toBeVisible();
  expect(uploads).toEqual([]);

  // A real picture after it goes through.
  await choosePicture(page, 'IMG_2044.jpg', await jpegOf(page, 2_048_000));
  await expect(toast(page, '上传成功!')).toBeVisible();
  // The list has been filling since before sign-in, so a single entry here is the real picture's
  // and the page added none.
  expect(uploads).toHaveLength(1);
});

test('the published tab, opened from the picture cloud: a certificate and one still being made', async ({ page }) => {
  await signInAsPhotographer(page);
  await openTab(page, '图片云');
  // Far down the tab, drawn once the list has been scrolled there.
  await expect(async () => {
    // The list can grow as more of it is drawn, so one jump to the end may stop short. Each pass
    // scrolls to the current end and gives the button one second; with a longer wait the next
    // scroll would come later.
    await page.getByTestId('picture-cloud').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    await expect(page.getByRole('button', { name: '立即存证', exact: true })).toBeVisible({ timeout: 1000 });
  }).toPass();
  await page.getByRole('button', { name: '立即存证', exact: true }).click();
  await expect(heading(page, '我的作品')).toBeVisible();
  await expect(page.getByRole('tab', { name: '已发布', selected: true })).toBeVisible();
  const published = page.getByTestId('works-list-1');
  const certificates = published.getByRole('button', { name: /^登记证书：/ });
  await expect(certificates.first()).toBeVisible();
  // The third seeded work was never registered: its row offers no certificate.
  const rows = published.locator('[data-testid^="work-row-"]');
  // The row has to be there first, as a count of zero buttons would also hold for a row not yet
  // drawn. `nth` counts from zero, so 2 is the third row.
  await expect(rows.nth(2)).toBeVisible();
  await expect(rows.nth(2).getByRole('button')).toHaveCount(0);
  await shot(page, 'contrilist-published');
  await expectNoSeriousViolations(page);
  // The seeded published works: the first has its certificate, the second is still being made.
  await certificates.nth(1).click();
  await expect(toast(page, '请等待证书生成')).toBeVisible();
  await certificates.nth(0).click();
  const viewer = page.getByTestId('work-certificate-viewer');
  await expect(viewer).toBeVisible();
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(viewer).toHaveCount(0);
});

test('the copyright registration: refused by the phone rule, then sent, and its state shown', async ({ page }) => {
  await signInAsPhotographer(page);
  await openMyWorks(page);
  // A locator is looked up anew at each use, so this one still works after the form has been
  // opened and closed again.
  const pending = page.getByTestId('works-list-0');
  await pending.getByRole('button', { name: '版权登记：申请登记' }).first().click();
  await expect(heading(page, '认证作品')).toBeVisible();
  await expectNoSeriousViolations(page);

  const submit = page.getByTestId('register-submit');
  await submit.click();
  await expect(toast(page, '请选择创作性质')).toBeVisible();

  const single: [string, string][] = [
    ['创作性质', '原创'],
    ['作品分类', '摄影作品'],
    ['申请方式', '本人申请'],
  ];
  for (const [row, entry] of single) await chooseIn(page, row, 'register-sheet', entry);
  if (SHOTS_DIR) {
    // Pressing "提交" above scrolled the form to its end.
    await page.getByTestId('register-form').evaluate((form) => form.scrollTo(0, 0));
    await shot(page, 'renzhen-top');
  }
  // Both rows open a picker with the same test id; the row's new name shows which of them received
  // the date.
  for (const row of ['作品创作时间', '作品发布时间']) {
    await page.getByRole('button', { name: row, exact: true }).click();
    await page.getByTestId('register-date-sheet-picker-confirm').click();
    await expect(page.getByRole('button', { name: `${row}：${await pageToday(page)}`, exact: true })).toBeVisible();
  }
  await page.getByTestId('register-create-addr').fill('杭州市钱塘江边');
  await page.getByTestId('register-pub-addr').fill('览川APP');
  for (const [row, entry] of [
    ['作品发表状态', '已发表'],
    ['权利取得方式', '原始'],
    ['权利归属方式', '个人作品'],
  ] as const)
    await chooseIn(page, row, 'register-sheet', entry);
  // Several holdings: each tap adds one and closes the sheet.
  for (const entry of ['署名权', '复制权']) {
    // Matched by its beginning because the name grows with each holding: after the first tap it is
    // "权利拥有状况：署名权". `chooseIn` would not fit, as it looks for the bare name and a radio button.
    await page.getByRole('button', { name: /^权利拥有状况/ }).click();
    await page.getByTestId('register-sheet').getByRole('checkbox', { name: entry, exact: true }).click();
  }
  // The holdings are joined with a comma in the order they were tapped.
  await expect(page.getByRole('button', { name: '权利拥有状况：署名权,复制权', exact: true })).toBeVisible();
  await submit.click();
  await expect(toast(page, '请输入联系方式')).toBeVisible();
  // Eleven digits like a valid number, but with a different second digit, so the rule has to look
  // at more than the length.
  await page.getByTestId('register-phone').fill('12900139000');
  await submit.click();
  await expect(toast(page, '请输入正确的手机号')).toBeVisible();
  await shot(page, 'renzhen-form');
  await expectNoSeriousViolations(page);

  await page.getByTestId('register-phone').fill('13900139000');
  await submit.click();
  await expect(toast(page, '作品认证已提交，请等待审核')).toBeVisible();
  await expect(heading(page, '我的作品')).toBeVisible();
  // The registered work now answers with its state instead of the form.
  await pending.getByRole('button', { name: '版权登记：审核中' }).first().click();
  await expect(toast(page, '审核中')).toBeVisible();
  // Checked after the toast has appeared, when the tap has been handled; checked earlier, it could
  // pass before a form had time to open.
  await expect(heading(page, '认证作品')).toHaveCount(0);
});
