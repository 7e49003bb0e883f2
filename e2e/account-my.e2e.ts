import type { Page } from '@playwright/test';
import { expect, openAppPastGuide, openTab, READER, signInOnLogin, test } from './fixtures';

/** Signs the reader in through the Login screen, opened from the My tab's head. */
async function signInFromMy(page: Page) {
  await openAppPastGuide(page);
  await openTab(page, '我的');
  await page.getByText('登录/注册', { exact: true }).click();
  await signInOnLogin(page);
  // Login goes back to the tab it was opened from.
  await expect(page.getByText('登录/注册', { exact: true })).toHaveCount(0);
}

const countCell = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

test('signed in: My shows the name and counts; a rename shows on return; sign-out offers sign-in again', async ({ page }) => {
  await signInFromMy(page);
  await expect(page.getByText(READER.username, { exact: true })).toBeVisible();
  await expect(countCell(page, '我的评论')).not.toHaveText(/^0/);
  await expect(page.getByText('退出登录', { exact: true })).toBeVisible();

  await page.getByText(READER.username, { exact: true }).click();
  await expect(page.getByText('个人信息', { exact: true })).toBeVisible();
  await expect(page.getByText(READER.phone, { exact: true })).toBeVisible();
  await page.getByText('姓名', { exact: true }).click();
  await expect(page.getByText('修改名称', { exact: true })).toBeVisible();
  await page.getByTestId('name-field').fill('澜江人');
  await page.getByText('确认修改', { exact: true }).click();
  await expect(page.getByText('个人信息', { exact: true })).toBeVisible();
  await expect(page.getByText('澜江人', { exact: true })).toBeVisible();
  await page.getByLabel('返回').filter({ visible: true }).last().click();
  await expect(page.getByText('个人信息', { exact: true })).toHaveCount(0);
  await expect(page.getByText('澜江人', { exact: true })).toBeVisible();
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('QXLB_user'))) ?? '{}')).toMatchObject({
    username: '澜江人',
    realname: '澜江人',
  });

  // The browser's confirm stands in for the alert: accept it.
  page.once('dialog', (dialog) => {
    expect(dialog.message()).toContain('请确认要退出登录吗?');
    void dialog.accept();
  });
  await page.getByText('退出登录', { exact: true }).click();
  await expect(page.getByText('登录/注册', { exact: true })).toBeVisible();
  await expect(countCell(page, '我的评论')).toHaveText(/^0/);
  expect(
    await page.evaluate(() => [localStorage.getItem('QXLB_user'), localStorage.getItem('QXLB_token')]),
  ).toEqual([null, null]);
});

test('signed out: a gated entry of My opens Login', async ({ page }) => {
  await openAppPastGuide(page);
  await openTab(page, '我的');
  await expect(page.getByText('登录/注册', { exact: true })).toBeVisible();
  await expect(page.getByText('退出登录', { exact: true })).toHaveCount(0);
  await page.getByText('意见反馈', { exact: true }).click();
  await expect(page.getByTestId('login-phone')).toBeVisible();
});

test('AboutUs: the version check offers the newer version', async ({ page }) => {
  await openAppPastGuide(page);
  await openTab(page, '我的');
  await page.getByText('关于我们', { exact: true }).click();
  await expect(page.getByText('版本\u00a0v1.0.7', { exact: true })).toBeVisible();
  const shown = new Promise<string>((resolve) =>
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void dialog.dismiss();
    }),
  );
  await page.getByText('版本更新', { exact: true }).click();
  expect(await shown).toMatch(/^发现新版本v\d/);
});
