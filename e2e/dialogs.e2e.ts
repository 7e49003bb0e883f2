import type { Page } from '@playwright/test';
import { appDialog, expect, openAppPastGuide, openTab, READER, signInOnLogin, test } from './fixtures';

// Every dialog and toast is drawn in the app; the fixtures fail a journey on any browser dialog.

/** Whether keyboard focus sits inside the app's open dialog. */
const focusInDialog = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[role="alertdialog"]') != null);

/** Taps the dim beside the dialog card (the top left corner of the screen). */
const tapDim = (page: Page) => page.mouse.click(12, 60);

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
  await expect(dialog.getByRole('button')).toHaveText(['我知道了']);
  expect(await focusInDialog(page)).toBe(true);

  // One button and no cancel: neither Escape nor the dim answers it.
  await page.keyboard.press('Escape');
  await tapDim(page);
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: '我知道了', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('login-button')).toBeFocused();
  await expect(page.getByTestId('login-button')).toBeVisible();
});

test('sign-out: Escape and the dim cancel it, "退出登录" in the dialog signs out', async ({ page }) => {
  await openAppPastGuide(page);
  await openLogin(page);
  await signInOnLogin(page);
  await expect(page.getByText(READER.username, { exact: true })).toBeVisible();
  const signOut = page.getByText('退出登录', { exact: true });
  const dialog = appDialog(page, '退出登录');

  await signOut.click();
  await expect(dialog.getByText('请确认要退出登录吗?', { exact: true })).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['取消', '退出登录']);
  // The least harmful choice has the focus.
  await expect(dialog.getByRole('button', { name: '取消', exact: true })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText(READER.username, { exact: true })).toBeVisible();

  await signOut.click();
  await tapDim(page);
  await expect(dialog).toHaveCount(0);

  await signOut.click();
  await dialog.getByRole('button', { name: '取消', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText(READER.username, { exact: true })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('QXLB_user'))).not.toBeNull();

  await signOut.click();
  await dialog.getByRole('button', { name: '退出登录', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('登录/注册', { exact: true })).toBeVisible();
  expect(
    await page.evaluate(() => [localStorage.getItem('QXLB_user'), localStorage.getItem('QXLB_token')]),
  ).toEqual([null, null]);
});

test('the version check on the About screen: "当前版本是最新的", named by its message, closed by "关闭"', async ({
  page,
  server,
}) => {
  await server.fault({ path: '/version/check', code: 200, message: '当前版本是最新的' });
  await openAppPastGuide(page);
  await openTab(page, '我的');
  await page.getByText('关于我们', { exact: true }).click();
  await page.getByText('版本更新', { exact: true }).click();

  const dialog = appDialog(page, '当前版本是最新的');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['关闭']);
  await dialog.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: '版本更新', exact: true })).toBeFocused();
});

test('an expired sign-in at start-up: "登录过期，请重新登录", and the user is signed out', async ({
  page,
}) => {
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
  expect(
    await page.evaluate(() => [localStorage.getItem('QXLB_user'), localStorage.getItem('QXLB_token')]),
  ).toEqual([null, null]);
  // Gone after its two seconds.
  await expect(toast).toHaveCount(0, { timeout: 3000 });
  await openTab(page, '我的');
  await expect(page.getByText('登录/注册', { exact: true })).toBeVisible();
});
