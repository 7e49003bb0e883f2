import type { Page } from '@playwright/test';
import { expect, openTab, signInOnLogin, test } from './fixtures';
import { guardPage, MONKEY_MS, walk } from './monkey';

test.setTimeout(MONKEY_MS + 60_000);

/**
 * Past the guide, as openAppPastGuide does, but only in the app's own document: the script runs in
 * every frame, and the sandboxed frames of web pages may not touch storage.
 */
async function openPastGuide(page: Page, path = '/'): Promise<void> {
  await page.addInitScript(() => {
    if (window === window.top) window.localStorage.setItem('QXLB_firstopen', 'false');
  });
  await page.goto(path);
}

type Tab = '首页' | '书刊' | '图片云' | '服务' | '我的';

async function signIn(page: Page): Promise<void> {
  await openTab(page, '我的');
  await page.getByText('登录/注册', { exact: true }).click();
  await signInOnLogin(page);
  await expect(page.getByText('登录/注册', { exact: true })).toHaveCount(0);
}

const WALKS: { tab: Tab; signedIn: boolean }[] = [
  { tab: '首页', signedIn: false },
  { tab: '书刊', signedIn: true },
  { tab: '图片云', signedIn: false },
  { tab: '服务', signedIn: false },
  { tab: '我的', signedIn: true },
];

for (const { tab, signedIn } of WALKS) {
  const name = `monkey from ${tab}${signedIn ? ', signed in' : ''}`;
  test(name, async ({ page }) => {
    const faults = guardPage(page);
    await openPastGuide(page);
    await expect(page.getByText('我的', { exact: true })).toBeVisible();
    if (signedIn) await signIn(page);
    await openTab(page, tab);
    // Signing out would end the signed-in part of the walk early.
    await walk(page, faults, { name, avoid: signedIn ? ['退出登录'] : [] });
  });
}

test('monkey from the reader', async ({ page }) => {
  const faults = guardPage(page);
  await openPastGuide(page, '/TrialReading?id=2410');
  await expect(page.locator('canvas[data-page="1"][data-drawn="true"]')).toBeVisible({ timeout: 20_000 });
  await walk(page, faults, { name: 'monkey from the reader' });
});
