/*
 * Follows the My tab through the account's life: signed in with name and counts, renamed, signed
 * out, and closed to a gated entry without a sign-in. The rename and the sign-out are checked both
 * on screen and in localStorage, so the shown state and the stored state must agree. A last test
 * covers the update offer reached from the same tab.
 */
import type { Page } from '@playwright/test';
import { appDialog, expect, openAppPastGuide, openTab, READER, signInOnLogin, test } from './fixtures';

/** Signs the reader in through the Login screen, opened from the My tab's head. */
async function signInFromMy(page: Page) {
  await openAppPastGuide(page);
  await openTab(page, '我的');
  await page.getByText('登录/注册', { exact: true }).click();
  await signInOnLogin(page);
  // Login goes back to the tab it was opened from.
  await expect(page.getByText('登录/注册', { exact: true })).toHaveCount(0);
}

/** A count cell is named by what it shows: the count, then the title. */
const countCell = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^\\d+\\s*${title}$`) });

test('signed in: My shows the name and counts; a rename shows on return; sign-out offers sign-in again', async ({ page }) => {
  await signInFromMy(page);
  await expect(page.getByText(READER.username, { exact: true })).toBeVisible();
  // The counts arrive after the sign-in, so this retries until the cell stops starting with 0; a
  // count of 10 passes, as it starts with 1.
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
  // Covered screens may keep their own back buttons in the page; the last visible one is taken as
  // the top screen's.
  await page.getByLabel('返回').filter({ visible: true }).last().click();
  await expect(page.getByText('个人信息', { exact: true })).toHaveCount(0);
  await expect(page.getByText('澜江人', { exact: true })).toBeVisible();
  // One edit has to change both names in the stored user. Other fields are ignored, and a missing
  // entry becomes an empty object that fails the match.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('QXLB_user'))) ?? '{}')).toMatchObject({
    username: '澜江人',
    realname: '澜江人',
  });

  await page.getByText('退出登录', { exact: true }).click();
  // My's own entry has the same text as the confirming button, so the button is sought inside the
  // dialog.
  const confirmation = appDialog(page, '退出登录');
  await expect(confirmation.getByText('请确认要退出登录吗?')).toBeVisible();
  await confirmation.getByRole('button', { name: '退出登录', exact: true }).click();
  await expect(page.getByText('登录/注册', { exact: true })).toBeVisible();
  await expect(countCell(page, '我的评论')).toHaveText(/^0/);
  // getItem gives null only for an absent key, so an entry left behind as an empty string would
  // fail.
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
  await page.getByText('版本更新', { exact: true }).click();
  // The pattern asks only for a digit after the "v", so the offered version can change without
  // touching the test.
  const offer = appDialog(page, /^发现新版本v\d/);
  await expect(offer).toBeVisible();
  await expect(offer.getByRole('button', { name: '更新', exact: true })).toBeVisible();
  await offer.getByRole('button', { name: '忽略', exact: true }).click();
  await expect(offer).toHaveCount(0);
});
