/*
 * Checks what a launch shows, depending on what the browser has stored: the guide and agreement at
 * first, the tabs directly once the guide has been left. A reload stands for the next launch,
 * since it keeps localStorage.
 */
import { expect, test } from './fixtures';

test('first launch: splash, guide under the agreement, then the tabs; later launches go straight to the tabs', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText('《用户协议与隐私政策》')).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('guide-page-0')).toBeVisible();

  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByText('《用户协议与隐私政策》')).toBeHidden();
  await page.getByText('跳过', { exact: true }).click();
  for (const label of ['首页', '书刊', '图片云', '服务', '我的']) {
    await expect(page.getByText(label, { exact: true }).last()).toBeVisible();
  }
  // Written by the time the tabs show; localStorage holds strings, hence 'false' in quotes.
  expect(await page.evaluate(() => window.localStorage.getItem('QXLB_firstopen'))).toBe('false');

  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText('我的', { exact: true }).last()).toBeVisible({ timeout: 5000 });
  await expect(page.getByText('《用户协议与隐私政策》')).toHaveCount(0);
});

test('agreeing without leaving the guide shows the dialog again on the next launch', async ({ page }) => {
  await page.goto('/');
  // Agreement alone, without "跳过", must not count as a finished first launch.
  await page.getByText('同意', { exact: true }).click();
  await page.reload();
  await expect(page.getByText('《用户协议与隐私政策》')).toBeVisible({ timeout: 5000 });
});
