/*
 * Follows a photographer's application through its life: the form's checks, the two ID photos, the
 * review, the approval, the details and a later edit. Listeners on the page's requests record what
 * is really sent, so the tests can show that a refused form or file sends nothing. The ID photos
 * are drawn in the browser and handed to the page's file chooser. Approval and upload failure are
 * brought about through the server, outside the page. Screenshots are taken just when a directory
 * is set in the environment.
 */
import type { Page } from '@playwright/test';
import { expect, openAppPastGuide, openTab, READER, serverUrl, signInOnLogin, test } from './fixtures';
import { expectNoSeriousViolations } from './axe';

/**
 * When this is unset, shot does nothing, and the waits that merely clear toasts out of a picture
 * are skipped as well.
 */
const SHOTS_DIR = process.env.AUTH_SHOTS_DIR;

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS_DIR) await page.screenshot({ path: `${SHOTS_DIR}/${name}.png` });
}

/** A real JPEG drawn in the page: a pale card with a photo square and text lines, like an ID card. */
async function idCardJpeg(page: Page, tint: string): Promise<Buffer> {
  // Drawn in the browser, which has a canvas. The result travels back as base64 text because
  // evaluate can return plain values but not a Blob.
  const base64 = await page.evaluate(async (colour) => {
    const canvas = document.createElement('canvas');
    canvas.width = 856;
    canvas.height = 540;
    const context = canvas.getContext('2d')!;
    const ground = context.createLinearGradient(0, 0, 856, 540);
    ground.addColorStop(0, colour);
    ground.addColorStop(1, '#f4f1ea');
    context.fillStyle = ground;
    context.fillRect(0, 0, 856, 540);
    context.fillStyle = 'rgba(255,255,255,0.7)';
    context.fillRect(590, 90, 200, 250);
    context.fillStyle = '#9aa7b4';
    // Five bars, each 60 lower and 30 shorter than the one before: the first is at y 110 and 420
    // wide, the last at y 350 and 300 wide.
    for (let line = 0; line < 5; line++) context.fillRect(60, 110 + line * 60, 420 - line * 30, 22);
    context.fillRect(60, 440, 700, 30);
    // toBlob answers through a callback, so it is wrapped in a promise that can be awaited.
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
    const data = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // btoa wants one character per byte. Adding them one at a time avoids passing the whole array
    // as arguments in a single call, which can exceed the engine's limit.
    for (const byte of data) text += String.fromCharCode(byte);
    return btoa(text);
  }, tint);
  // Padded after its end marker so that a slow line shows the progress for a while.
  const picture = Buffer.from(base64, 'base64');
  // With the upload limit of 400,000 bytes a second set in the first test, the 600,000 added bytes
  // alone take about 1.5 seconds.
  return Buffer.concat([picture, Buffer.alloc(600_000, 0)]);
}

/** Taps a photo box and hands the browser's file chooser the given picture. */
async function choosePhoto(page: Page, side: '正面' | '反面', name: string, buffer: Buffer): Promise<void> {
  // The wait is started before the click and awaited after it. Begun later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: `上传证件照片（${side}）`, exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer });
}

/**
 * These helpers return locators, which look the element up anew at each use, so they can be made
 * before the element exists.
 */
const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
const field = (page: Page, name: string) => page.getByTestId(`auth-${name}`);

/**
 * The username at the end is the sign that the sign-in has finished. Callers may then open the
 * authentication entry straight away.
 */
async function signInAsReader(page: Page): Promise<void> {
  await openAppPastGuide(page);
  await openTab(page, '我的');
  await page.getByText('登录/注册', { exact: true }).click();
  await signInOnLogin(page);
  await expect(page.getByText(READER.username, { exact: true })).toBeVisible();
}

/**
 * Where this leads depends on the member's state: the empty form at first, a toast while under
 * review, the details once approved. Callers check the outcome themselves.
 */
async function openAuthEntry(page: Page): Promise<void> {
  await page.getByText('认证', { exact: true }).click();
}

/** Presses the submit button and expects the toast of the first failing check. */
async function refusedWith(page: Page, text: string): Promise<void> {
  await page.getByTestId('auth-submit').click();
  // last() is needed because the same toast text can be in the page more than once when a check
  // fails repeatedly.
  await expect(toast(page, text).last()).toBeVisible();
}

test('an application: checks in order, both ID photos uploaded with progress, under review, approved, details, edited', async ({
  page,
}) => {
  // Filled by the listener below with the body of each POST to the application's address. Edits go
  // to the same address, so they are counted here too.
  const applications: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/member/photographer') && request.method() === 'POST')
      applications.push(request.postDataJSON());
  });
  // Collected from before the sign-in, so the search at the end of the test covers the application
  // and the edit alike.
  const consoleText: string[] = [];
  page.on('console', (message) => consoleText.push(message.text()));

  await signInAsReader(page);
  await openAuthEntry(page);
  await expect(heading(page, '认证')).toBeVisible();
  await expect(page).toHaveURL(/\/Authentication$/);
  await shot(page, 'authentication-empty');
  await expectNoSeriousViolations(page);

  // Before the agreement is ticked the button does nothing.
  const submit = page.getByTestId('auth-submit');
  await expect(submit).toBeDisabled();
  await page.getByRole('link', { name: '《览川APP用户认证协议》' }).click();
  const agreement = page.getByRole('dialog', { name: '《览川APP用户认证协议》' });
  await expect(agreement.getByText('二、账号认证', { exact: true })).toBeVisible();
  await shot(page, 'authentication-agreement');
  await expectNoSeriousViolations(page);
  await agreement.getByRole('button', { name: '我已知道' }).click();
  await expect(agreement).toHaveCount(0);
  const agree = page.getByRole('checkbox', { name: '同意《览川APP用户认证协议》' });
  // Reading the agreement and closing it does not count as agreeing: the box stays unticked until
  // it is clicked.
  await expect(agree).not.toBeChecked();
  await agree.click();
  await expect(submit).toBeEnabled();

  // Every check in its order, each put right before the next.
  await refusedWith(page, '请输入姓名');
  // A single character, one below the lower limit of two.
  await field(page, 'name').fill('李');
  await refusedWith(page, '姓名在2到10个字之间');
  await field(page, 'name').fill('王小川');
  await field(page, 'resume').fill('热爱街头摄影');
  // The counter shows the six characters just entered, which is below the minimum of ten. The
  // longer text that follows has 24 and passes.
  await expect(page.getByText('6/1000', { exact: true })).toBeVisible();
  await refusedWith(page, '简介在10个字到1000个字之间');
  await field(page, 'resume').fill('热爱城市街头摄影十余年，擅长人文纪实与活动跟拍。');
  await refusedWith(page, '请输入身份证号');
  // Seventeen digits, one short. The next value adds the final X, which brings it to eighteen and
  // is accepted.
  await field(page, 'certificateNumber').fill('33010619900101123');
  await refusedWith(page, '请输入正确的身份证号');
  await field(page, 'certificateNumber').fill('33010619900101123X');
  await refusedWith(page, '请输入手机号码');
  // It has the same eleven digits in length as the accepted number and differs in the second
  // digit, so the refusal is about the prefix and not the length.
  await field(page, 'mobile').fill('12800138000');
  await refusedWith(page, '请输入正确的手机号');
  await field(page, 'mobile').fill('13800138000');
  await refusedWith(page, '请上传证件正面照');

  // A slow line, so the progress can be seen.
  const cdp = await page.context().newCDPSession(page);
  // Throughput is in bytes per second and -1 means no limit, so uploads alone are held back. Such
  // a session is available in Chromium browsers only.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: -1,
    uploadThroughput: 400_000,
  });
  await choosePhoto(page, '正面', 'IMG_3001.jpg', await idCardJpeg(page, '#cfe0f1'));
  const progress = page.getByRole('progressbar', { name: '正在上传证件照片（正面）' });
  await expect(progress).toBeVisible();
  await expect(page.getByText('正在上传...', { exact: true })).toBeVisible();
  // A missing attribute becomes Number(null), which is 0, so the poll simply goes on until real
  // progress is reported.
  await expect.poll(async () => Number(await progress.getAttribute('aria-valuenow'))).toBeGreaterThan(0);
  await shot(page, 'authentication-uploading');
  // The longer timeout allows for the slowed upload.
  await expect(toast(page, '上传成功!')).toBeVisible({ timeout: 15_000 });
  // The limits belong to the session and would slow the second photo and the later requests, so
  // they are lifted here.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  const frontPreview = page.getByTestId('auth-front-preview');
  await expect(frontPreview).toBeVisible();
  // With the front photo in place, the refusal moves on to the back one, which shows that the
  // upload was taken into the form.
  await refusedWith(page, '请上传证件背面照');
  await choosePhoto(page, '反面', 'IMG_3002.jpg', await idCardJpeg(page, '#f1dccf'));
  await expect(page.getByTestId('auth-back-preview')).toBeVisible();
  // The previews are the server's copies: the picked files are let go.
  await expect(frontPreview.getByRole('img', { name: '证件照片（正面）' })).toHaveAttribute(
    'src',
    new RegExp(`^${serverUrl()}/upload/file/`),
  );

  await refusedWith(page, '请输入银行账户');
  await field(page, 'bankCardNumber').fill('6222000011112222');
  await refusedWith(page, '请输入电子邮箱');
  // The domain has no dot yet. The next value adds an ending and passes.
  await field(page, 'email').fill('xiaochuan@lanchuan');
  await refusedWith(page, '请输入正确的电子邮箱');
  await field(page, 'email').fill('xiaochuan@lanchuan.example');
  await refusedWith(page, '请输入预约定价');
  await field(page, 'price').fill('5');
  await refusedWith(page, '请输入正确定价');
  await field(page, 'price').fill('300');
  await page.getByRole('checkbox', { name: '是否提供拍摄服务' }).click();
  // All the refused presses so far have sent nothing; the submit below is the first to go out.
  expect(applications).toEqual([]);
  if (SHOTS_DIR) {
    await expect(toast(page, '请输入正确定价')).toHaveCount(0);
    await shot(page, 'authentication-form-end');
    const views: [string, string][] = [
      ['auth-name', 'authentication-form-top'],
      ['auth-resume-counter', 'authentication-form-photos'],
    ];
    for (const [testId, name] of views) {
      // Scrolled without animation, so the picture is not taken halfway.
      await page
        .getByTestId(testId)
        .evaluate((element) => element.scrollIntoView({ block: 'start', behavior: 'instant' }));
      await shot(page, name);
    }
  }
  await expectNoSeriousViolations(page);

  await submit.click();
  await expect(toast(page, '认证申请已提交!')).toBeVisible();
  await expect(heading(page, '认证')).toHaveCount(0);
  // The success toast has been seen by now, so the request has certainly been recorded. Exactly
  // one entry also rules out a double submit.
  expect(applications).toHaveLength(1);
  // Compares just the listed fields. The price goes out as text, as it was typed, and each photo
  // as a record with a numeric id rather than as file data.
  expect(applications[0]).toMatchObject({
    name: '王小川',
    certificateType: 'ID_CARD',
    certificateNumber: '33010619900101123X',
    mobile: '13800138000',
    price: '300',
    isService: true,
    certificatePositive: { id: expect.any(Number) },
    certificateReverse: { id: expect.any(Number) },
  });

  // Under review: the entry says so and opens nothing, here and on the picture cloud.
  await expect(page.getByText(READER.username, { exact: true })).toBeVisible();
  await openAuthEntry(page);
  await expect(toast(page, '正在审核中...')).toBeVisible();
  await shot(page, 'authentication-under-review');
  await expect(heading(page, '认证')).toHaveCount(0);
  await openTab(page, '图片云');
  // Far down the tab, drawn once the list has been scrolled there.
  const supply = page.getByRole('button', { name: '立即供图', exact: true });
  // The whole block is repeated until the button shows. The list can grow as its rows are drawn,
  // so one jump to the bottom may stop short; the one-second limit keeps each try brief.
  await expect(async () => {
    await page.getByTestId('picture-cloud').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    await expect(supply).toBeVisible({ timeout: 1000 });
  }).toPass();
  await supply.click();
  await expect(toast(page, '正在审核中...')).toBeVisible();

  // The agency approves; the entry now leads to the details.
  const approved = await page.request.post(`${serverUrl()}/sandbox/authors/approve`, {
    data: { telephone: READER.phone },
  });
  // The reply carries a code of its own in the body, and that is what tells whether the approval
  // went through.
  expect(((await approved.json()) as { code: number }).code).toBe(200);
  // The approval was made outside the page, so reaching the details shows that the entry does not
  // hold on to the "under review" state seen before.
  await openTab(page, '我的');
  await openAuthEntry(page);
  await expect(heading(page, '认证详情')).toBeVisible();
  await expect(page.getByTestId('auth-detail-name-value')).toHaveText('王小川');
  await expect(page.getByTestId('auth-detail-resume-value')).toHaveText(
    '热爱城市街头摄影十余年，擅长人文纪实与活动跟拍。',
  );
  await expect(page.getByTestId('auth-detail-mobile-value')).toHaveText('13800138000');
  await expect(page.getByTestId('auth-detail-email-value')).toHaveText('xiaochuan@lanchuan.example');
  // The toast from the picture cloud may still be up. Waiting for it matters just for the
  // screenshot.
  if (SHOTS_DIR) await expect(toast(page, '正在审核中...')).toHaveCount(0);
  await shot(page, 'authentication-details');
  await expectNoSeriousViolations(page);

  // The edit starts from the stored record.
  await page.getByRole('button', { name: '修改', exact: true }).click();
  await expect(heading(page, '修改摄影师')).toBeVisible();
  await expect(field(page, 'name')).toHaveValue('王小川');
  await expect(field(page, 'certificateNumber')).toHaveValue('33010619900101123X');
  await expect(field(page, 'bankCardNumber')).toHaveValue('6222000011112222');
  await expect(field(page, 'price')).toHaveValue('300');
  await expect(page.getByTestId('auth-front-preview')).toBeVisible();
  await expect(page.getByTestId('auth-back-preview')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: '是否提供拍摄服务' })).toBeChecked();
  // The edit has no agreement box, so its submit button must work without one being ticked.
  await expect(page.getByRole('checkbox', { name: '同意《览川APP用户认证协议》' })).toHaveCount(0);
  await shot(page, 'changeauth-prefilled');
  await expectNoSeriousViolations(page);

  await field(page, 'resume').fill('热爱城市街头摄影十余年，如今专注婚礼与活动跟拍。');
  await field(page, 'email').fill('wxc@lanchuan.example');
  await page.getByRole('button', { name: '确认修改', exact: true }).click();
  await expect(toast(page, '提交成功,请等待审核通过!')).toBeVisible();
  await expect(heading(page, '认证详情')).toBeVisible();
  await expect(heading(page, '修改摄影师')).toHaveCount(0);
  // The details already show the edited text, although the message says that approval is still
  // awaited.
  await expect(page.getByTestId('auth-detail-resume-value')).toHaveText(
    '热爱城市街头摄影十余年，如今专注婚礼与活动跟拍。',
  );
  await expect(page.getByTestId('auth-detail-email-value')).toHaveText('wxc@lanchuan.example');
  expect(applications).toHaveLength(2);
  // These fields were not touched in the edit. They must be sent all the same, with the values
  // from the stored record.
  expect(applications[1]).toMatchObject({
    certificateNumber: '33010619900101123X',
    price: '300',
    isService: true,
  });

  // Nothing of the application in the page's storage or its console.
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  // The third entry is part of a path, so it catches the address of either uploaded photo as well
  // as the two numbers.
  for (const secret of ['33010619900101123X', '6222000011112222', '/upload/file/']) {
    expect(stored).not.toContain(secret);
    expect(consoleText.join('\n')).not.toContain(secret);
  }
});

test('a failed ID photo upload leaves the photo unset, so the application cannot go out', async ({
  page,
  server,
}) => {
  const applications: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/member/photographer') && request.method() === 'POST')
      applications.push(request.url());
  });
  await signInAsReader(page);
  await openAuthEntry(page);
  await expect(heading(page, '认证')).toBeVisible();
  await field(page, 'name').fill('王小川');
  await field(page, 'resume').fill('热爱城市街头摄影十余年，擅长人文纪实。');
  await field(page, 'certificateNumber').fill('33010619900101123X');
  await field(page, 'mobile').fill('13800138000');
  await page.getByRole('checkbox', { name: '同意《览川APP用户认证协议》' }).click();

  // Set before the photo is chosen, and good for one request: the front photo fails, and the back
  // photo sent to the same address afterwards succeeds.
  await server.fault({ path: '/member/upload/o_upload', method: 'POST', status: 500, times: 1 });
  await choosePhoto(page, '正面', 'IMG_3003.jpg', await idCardJpeg(page, '#cfe0f1'));
  await expect(toast(page, '上传失败，请重试')).toBeVisible();
  await expect(page.getByTestId('auth-front-preview')).toHaveCount(0);
  // The box must be usable again after the failure, or the photo could not be picked a second
  // time.
  await expect(page.getByRole('button', { name: '上传证件照片（正面）', exact: true })).toBeEnabled();
  await choosePhoto(page, '反面', 'IMG_3004.jpg', await idCardJpeg(page, '#f1dccf'));
  await expect(page.getByTestId('auth-back-preview')).toBeVisible();
  // The back photo is there, but the front one is asked for: the failed upload must not count as a
  // photo.
  await refusedWith(page, '请上传证件正面照');
  expect(applications).toEqual([]);

  // Picked again, it goes through.
  await choosePhoto(page, '正面', 'IMG_3005.jpg', await idCardJpeg(page, '#cfe0f1'));
  await expect(page.getByTestId('auth-front-preview')).toBeVisible();
  // The refusal has moved past both photos to the next empty field, so the second pick was
  // accepted.
  await refusedWith(page, '请输入银行账户');
  expect(applications).toEqual([]);
});

test('a page passed off as an ID photo is refused in either box before it is sent', async ({ page }) => {
  const uploads: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/member/upload/o_upload')) uploads.push(request.url());
  });
  await signInAsReader(page);
  await openAuthEntry(page);
  await expect(heading(page, '认证')).toBeVisible();
  // choosePhoto gives it a .jpg name and the type image/jpeg, so nothing but the content shows
  // that this is no picture.
  const html = Buffer.from('<!DOCTYPE html><html><body><h1>不是照片</h1></body></html>');
  for (const side of ['正面', '反面'] as const) {
    await choosePhoto(page, side, `IMG_${side}.jpg`, html);
    await expect(toast(page, '请选择图片文件').last()).toBeVisible();
    await expect(page.getByRole('button', { name: `上传证件照片（${side}）`, exact: true })).toBeEnabled();
  }
  await expect(page.getByTestId('auth-front-preview')).toHaveCount(0);
  await expect(page.getByTestId('auth-back-preview')).toHaveCount(0);
  // Checked after both boxes have refused, so neither attempt reached the upload address.
  expect(uploads).toEqual([]);
  await shot(page, 'auth-not-a-picture');

  // A real photo goes through.
  await choosePhoto(page, '正面', 'IMG_3006.jpg', await idCardJpeg(page, '#cfe0f1'));
  await expect(page.getByTestId('auth-front-preview')).toBeVisible();
  // One real upload is recorded, which also proves that the listener matches the address and that
  // the empty list above meant something.
  expect(uploads).toHaveLength(1);
});

test('a deleted ID photo in the edit is not sent: the edit stops at its rule until a new one is uploaded', async ({ page }) => {
  const edits: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/member/photographer') && request.method() === 'POST') edits.push(request.postDataJSON());
  });
  await openAppPastGuide(page);
  await openTab(page, '我的');
  await page.getByText('登录/注册', { exact: true }).click();
  await signInOnLogin(page, '13900139000', '123456');
  // Waits for the sign-in to finish, because the next step loads a new page and could cut it
  // short.
  await expect(page.getByText('登录/注册', { exact: true })).toHaveCount(0);
  await page.goto('/ChangeAuth');
  // The stored record must have filled the form before a photo is deleted, or there would be no
  // photo to delete.
  await expect(field(page, 'name')).toHaveValue('李建国');
  await page.getByRole('button', { name: '删除证件照片（反面）', exact: true }).click();
  await expect(page.getByTestId('auth-back-preview')).toHaveCount(0);
  await refusedWith(page, '请上传证件背面照');
  expect(edits).toEqual([]);

  await choosePhoto(page, '反面', 'IMG_3007.jpg', await idCardJpeg(page, '#f1dccf'));
  await expect(page.getByTestId('auth-back-preview')).toBeVisible();
  await page.getByTestId('auth-submit').click();
  await expect(toast(page, '提交成功,请等待审核通过!')).toBeVisible();
  // One entry in total: the press refused for the missing photo sent nothing.
  expect(edits).toHaveLength(1);
  expect((edits[0] as { certificateReverse: { id: number } }).certificateReverse.id).toBeGreaterThan(2);
});
