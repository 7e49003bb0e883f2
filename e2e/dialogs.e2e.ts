/*
 * Drives the app's own dialogs and toasts and checks their wording, buttons, focus and ways of
 * closing. The journeys show two kinds of dialog: one with a single button, which Escape and a tap
 * on the dim leave open, and one with a choice, where both act as the cancelling button. After
 * several of them closes, focus must return to the control that opened it. Server faults, stored
 * values and blocked requests are set up before the step that meets them, since the app reads them
 * at that moment.
 */
import type { Page } from '@playwright/test';
import { appDialog, expect, openAppPastGuide, openTab, READER, signInOnLogin, test } from './fixtures';
import { swipeLeft } from './gestures';

// Every dialog and toast is drawn in the app; the fixtures fail a journey on any browser dialog.

/** Where to keep pictures of the dialogs, when asked for (E2E_SHOTS=<folder>). */
const SHOTS = process.env.E2E_SHOTS;
const shoot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/**
 * The part of the page's sandbox hook used here; it is optional in the type, so callers must
 * assert that it exists.
 */
type SandboxWindow = { __sandbox?: { setIdentity(app: 'wechat' | 'alipay', identity: string): void } };

/** Whether keyboard focus sits inside the app's open dialog. */
const focusInDialog = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[role="alertdialog"]') != null);

/** Taps the dim beside the dialog card (the top left corner of the screen). */
const tapDim = (page: Page) => page.mouse.click(12, 60);

/**
 * Needs a signed-out user, since the sign-in entry is what it taps.
 */
async function openLogin(page: Page): Promise<void> {
  await openTab(page, '我的');
  await page.getByText('登录/注册', { exact: true }).click();
  await expect(page.getByTestId('login-button')).toBeVisible();
}

test('a refused sign-in: "登录失败" with the server\'s message and "我知道了"; Escape and the dim leave it open', async ({
  page,
}) => {
  await openAppPastGuide(page);
  await openLogin(page);
  await signInOnLogin(page, READER.phone, 'wrong-password');

  const dialog = appDialog(page, '登录失败');
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect(dialog.getByText('账号或密码错误', { exact: true })).toBeVisible();
  // Given a list, toHaveText checks the number of buttons and their order as well as their labels.
  await expect(dialog.getByRole('button')).toHaveText(['我知道了']);
  expect(await focusInDialog(page)).toBe(true);
  await shoot(page, 'sign-in-refused');

  // One button and no cancel: neither Escape nor the dim answers it.
  await page.keyboard.press('Escape');
  await tapDim(page);
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: '我知道了', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // Focus goes back to the button that raised the dialog, so a keyboard user can try again from
  // the same place.
  await expect(page.getByTestId('login-button')).toBeFocused();
  await expect(page.getByTestId('login-button')).toBeVisible();
});

test('sign-out: Escape and the dim cancel it, "退出登录" in the dialog signs out', async ({ page }) => {
  await openAppPastGuide(page);
  await openLogin(page);
  await signInOnLogin(page);
  await expect(page.getByText(READER.username, { exact: true })).toBeVisible();
  // The same words label the entry on the tab, the dialog and its confirming button, so later
  // clicks on the button are scoped to the dialog.
  const signOut = page.getByText('退出登录', { exact: true });
  const dialog = appDialog(page, '退出登录');

  await signOut.click();
  await expect(dialog.getByText('请确认要退出登录吗?', { exact: true })).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['取消', '退出登录']);
  await shoot(page, 'sign-out');
  // The least harmful choice has the focus.
  await expect(dialog.getByRole('button', { name: '取消', exact: true })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText(READER.username, { exact: true })).toBeVisible();

  // Each way of cancelling closes the dialog, so it is opened afresh for the next one.
  await signOut.click();
  await tapDim(page);
  await expect(dialog).toHaveCount(0);

  await signOut.click();
  await dialog.getByRole('button', { name: '取消', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText(READER.username, { exact: true })).toBeVisible();
  // Cancelling must leave the stored user untouched, not just the name on screen.
  expect(await page.evaluate(() => localStorage.getItem('QXLB_user'))).not.toBeNull();

  await signOut.click();
  await dialog.getByRole('button', { name: '退出登录', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('登录/注册', { exact: true })).toBeVisible();
  // Signing out has to clear both the user and the token; getItem gives null for a key that is
  // gone.
  expect(
    await page.evaluate(() => [localStorage.getItem('QXLB_user'), localStorage.getItem('QXLB_token')]),
  ).toEqual([null, null]);
});

test('the version check on the About screen: "当前版本是最新的", named by its message, closed by "关闭"', async ({
  page,
  server,
}) => {
  // Set before the app opens, so the check pressed later gets this message in place of the usual
  // version answer.
  await server.fault({ path: '/version/check', code: 200, message: '当前版本是最新的' });
  await openAppPastGuide(page);
  await openTab(page, '我的');
  await page.getByText('关于我们', { exact: true }).click();
  await page.getByText('版本更新', { exact: true }).click();

  const dialog = appDialog(page, '当前版本是最新的');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['关闭']);
  await shoot(page, 'version-up-to-date');
  await dialog.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: '版本更新', exact: true })).toBeFocused();
});

test('an expired sign-in at start-up: "登录过期，请重新登录", and the user is signed out', async ({
  page,
}) => {
  // Written before the app's scripts run, so start-up finds a user whose token ran out in 2020.
  // The token is stored as JSON, quotes included.
  await page.addInitScript(() => {
    localStorage.setItem('QXLB_firstopen', 'false');
    localStorage.setItem(
      'QXLB_user',
      JSON.stringify({
        username: '览川读者',
        telephone: '13800138000',
        tokenDeadTime: '2020-01-01 00:00:00',
      }),
    );
    localStorage.setItem('QXLB_token', JSON.stringify('expired-token'));
  });
  await page.goto('/');
  const toast = page.getByText('登录过期，请重新登录', { exact: true });
  await expect(toast).toBeVisible();
  await shoot(page, 'sign-in-expired-toast');
  // The stored sign-in must already be gone while the toast is showing.
  expect(
    await page.evaluate(() => [localStorage.getItem('QXLB_user'), localStorage.getItem('QXLB_token')]),
  ).toEqual([null, null]);
  // Gone after its two seconds.
  await expect(toast).toHaveCount(0, { timeout: 3000 });
  await openTab(page, '我的');
  await expect(page.getByText('登录/注册', { exact: true })).toBeVisible();
});

test('the update offer: "发现新版本v" with the release notes, "忽略" or Escape leaves it, "更新" opens the package', async ({
  page,
}) => {
  // The answer below is set on the browser context, not on this page, because the package opens in
  // a new tab.
  const packageUrl = 'https://download.lanchuan-news.cn/app/android/lanchuan1.1.2.apk';
  // The package host is outside the test: answer for it.
  await page.context().route('https://download.lanchuan-news.cn/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: 'apk' }),
  );
  await openAppPastGuide(page);
  await openTab(page, '我的');
  await page.getByText('关于我们', { exact: true }).click();
  const check = page.getByRole('button', { name: '版本更新', exact: true });
  const dialog = appDialog(page, '发现新版本v1.1.2');

  await check.click();
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('1. 新闻详情页支持夜间阅读，图片浏览更流畅');
  await expect(dialog).toContainText('4. 修复部分机型上传作品失败的问题');
  await expect(dialog.getByRole('button')).toHaveText(['忽略', '更新']);
  // The focus starts on the choice that changes nothing, so a stray Enter does not begin an
  // update.
  await expect(dialog.getByRole('button', { name: '忽略', exact: true })).toBeFocused();
  await shoot(page, 'update-offer');

  // Each round starts with the dialog open, leaves it one way and opens it again, so the loop also
  // ends with it open for the update below.
  for (const leave of [() => page.keyboard.press('Escape'), () => tapDim(page), () => dialog.getByRole('button', { name: '忽略', exact: true }).click()]) {
    await leave();
    await expect(dialog).toHaveCount(0);
    await expect(check).toBeFocused();
    await check.click();
    await expect(dialog).toBeVisible();
  }

  // Waiting begins before the press, so the new tab cannot open unnoticed.
  const opened = page.context().waitForEvent('page');
  await dialog.getByRole('button', { name: '更新', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toBe(packageUrl);
});

test('the binding dialog: each missing field is an alert titled by its text with "OK"; a refusal is named by its message', async ({
  page,
}) => {
  await openAppPastGuide(page);
  // The identity must be in place before the WeChat button is pressed, since that press starts the
  // sign-in that uses it.
  await page.evaluate(() => (window as unknown as SandboxWindow).__sandbox!.setIdentity('wechat', 'wx-dialogs'));
  await openLogin(page);
  await page.getByTestId('login-wechat').click();
  await expect(page.getByText('微信绑定账号', { exact: true })).toBeVisible();

  // Ordered as the checks run: no phone, then eleven digits starting with 12, then a valid phone
  // with no password. Each case gets one check further than the last.
  const cases: [phone: string, password: string, title: string][] = [
    ['', '', '请输入账号'],
    ['12345678901', '', '请输入正确的手机号'],
    [READER.phone, '', '请输入密码'],
  ];
  for (const [phone, password, title] of cases) {
    await page.getByTestId('bind-phone').fill(phone);
    await page.getByTestId('bind-password').fill(password);
    await page.getByTestId('bind-button').click();
    const dialog = appDialog(page, title);
    await expect(dialog).toBeVisible();
    // The whole text is the title followed by the button label, so this also proves that the alert
    // has no message body.
    await expect(dialog).toHaveText(`${title}OK`);
    await expect(dialog.getByRole('button')).toHaveText(['OK']);
    if (title === '请输入正确的手机号') await shoot(page, 'bind-check');
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('微信绑定账号', { exact: true })).toBeVisible();
  }

  // The reader has a WeChat of his own: the server's message, under no title.
  await page.getByTestId('bind-password').fill(READER.password);
  await page.getByTestId('bind-button').click();
  const refusal = appDialog(page, '该账号已绑定其他微信');
  await expect(refusal).toBeVisible();
  // Here the server's message serves as the dialog's name and is not repeated below it.
  await expect(refusal).toHaveText('该账号已绑定其他微信OK');
  await shoot(page, 'bind-refused');
  await refusal.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(refusal).toHaveCount(0);
  await expect(page.getByTestId('bind-button')).toBeFocused();
});

test('password reset: a refused code is the alert "验证码发送失败" with the server\'s message', async ({ page, server }) => {
  // In place before the code is requested, so the refusal carries a known message.
  await server.fault({ path: '/register/sendPhoneMsg', code: 500, message: '短信发送太频繁' });
  await openAppPastGuide(page);
  await openLogin(page);
  await page.getByText('忘记密码', { exact: true }).click();

  await page.getByTestId('forget-phone').fill(READER.phone);
  await page.getByTestId('send-code').click();
  const failed = appDialog(page, '验证码发送失败');
  // Title, server message and button label run together, in that order and with nothing else
  // between them.
  await expect(failed).toHaveText('验证码发送失败短信发送太频繁OK');
  await shoot(page, 'sms-failed');
  await failed.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(failed).toHaveCount(0);
  // The button keeps its first wording after a refusal.
  await expect(page.getByText('发送验证码', { exact: true })).toBeVisible();
});


test('deleting a comment asks nothing: a failure is the toast "删除失败" and the row stays', async ({ page }) => {
  await openAppPastGuide(page);
  await openTab(page, '我的');
  await page.getByText('我的评论', { exact: true }).first().click();
  // Opening the comments while signed out leads to sign-in first; the list follows once it
  // succeeds.
  await signInOnLogin(page);
  const row = page.getByText('评论：老街修好了，周末带孩子去走走。');
  await expect(row).toBeVisible();
  // The hidden button comes with the swipe code, which loads after the list.
  const remove = page.getByRole('button', { name: '删除' }).first();
  // Attached, not visible: the button sits hidden until the row is swiped.
  await expect(remove).toBeAttached();
  await swipeLeft(page, row, 150);
  // The connection drops on the way to the server.
  await page.route(/\/member\/interaction\/\d+$/, (route) => route.abort('connectionreset'));
  // By now the list has loaded and requests ending in a comment's number are cut off, so the
  // deletion is what fails.
  await remove.click();
  await expect(page.getByText('删除失败', { exact: true })).toBeVisible();
  // Neither a question beforehand nor an alert afterwards: the toast is the whole answer.
  await expect(appDialog(page)).toHaveCount(0);
  await shoot(page, 'comment-delete-failed');
  await expect(row).toBeVisible();
});
