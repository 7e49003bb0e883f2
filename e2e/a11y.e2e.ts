import type { Page } from '@playwright/test';
import { expect, openAppPastGuide, openTab, test } from './fixtures';
import { expectNoSeriousViolations } from './axe';

/** Where the keyboard's focus is: its text or label, and whether it sits in content hidden from screen readers. */
async function focused(page: Page): Promise<{ name: string; hidden: boolean; body: boolean }> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return {
      name: element?.getAttribute('aria-label') ?? element?.innerText ?? '',
      hidden: !!element?.closest('[aria-hidden="true"], [inert]'),
      body: !element || element === document.body,
    };
  });
}

/** Presses Tab until the focus lands on the named element (at most `limit` times); every stop is checked. */
async function tabTo(page: Page, name: string, limit = 30): Promise<void> {
  const stops: string[] = [];
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    expect(stop.hidden, `focus went into hidden content at "${stop.name}"`).toBe(false);
    stops.push(stop.name);
    if (stop.name === name) return;
  }
  throw new Error(`Tab never reached "${name}"; it stopped at: ${stops.join(' | ')}`);
}

/**
 * Presses Tab from where the focus is until it comes round to the first stop again, checking every
 * stop on the way; returns the stops of one full round.
 */
async function tabRound(page: Page, limit = 80): Promise<string[]> {
  const stops: string[] = [];
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    // Past the last control the browser's own bar takes the focus: the page has none then.
    if (stop.body) continue;
    expect(stop.hidden, `focus went into hidden content at "${stop.name}" after: ${stops.join(' | ')}`).toBe(false);
    if (stops.length > 0 && stop.name === stops[0]) return stops;
    stops.push(stop.name);
  }
  throw new Error(`Tab never came round; it stopped at: ${stops.join(' | ')}`);
}

/** Whether the focused element lies inside the element the selector names. */
async function focusInside(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((inside) => !!document.activeElement?.closest(inside), selector);
}

/** The Login screen, opened from the My tab's head. */
async function openLogin(page: Page): Promise<void> {
  await openAppPastGuide(page);
  await openTab(page, '我的');
  await page.getByText('登录/注册', { exact: true }).click();
  await expect(page.getByTestId('login-button')).toBeVisible();
}

test('the start page with the guide and the agreement dialog', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expectNoSeriousViolations(page);
  // The dialog's role comes once its fade-in has ended.
  await expect(page.getByRole('dialog')).toBeVisible({ timeout: 5000 });
  await expect(page.getByText('《用户协议与隐私政策》')).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByTestId('guide-page-0')).toBeVisible();
  await expectNoSeriousViolations(page);
});

test('the home tab: the channel strip and the tab bar are tab lists with the selected tab marked', async ({ page }) => {
  await openAppPastGuide(page);
  await expect(page.getByTestId('channel-0')).toBeVisible();
  await expect(page.locator('[data-testid^="feed-row-"]').first()).toBeVisible();
  await expectNoSeriousViolations(page);

  const channels = page.getByRole('tablist').filter({ has: page.getByTestId('channel-0') });
  // The third banner leads nowhere: a named picture, not a link.
  await expect(page.getByRole('link', { name: '第1张，共5张' })).toHaveCount(1);
  await expect(page.getByRole('link', { name: '第3张，共5张' })).toHaveCount(0);
  await expect(page.getByRole('img', { name: '第3张，共5张' })).toHaveCount(1);
  await expect(channels.getByRole('tab', { selected: true })).toHaveText('要闻');
  await channels.getByRole('tab', { name: '本地' }).click();
  await expect(channels.getByRole('tab', { selected: true })).toHaveText('本地');
  // The keyboard chooses a channel too.
  await channels.getByRole('tab', { name: '经济' }).focus();
  await page.keyboard.press('Enter');
  await expect(channels.getByRole('tab', { selected: true })).toHaveText('经济');
  await page.getByRole('button', { name: '全部频道' }).click();
  await expect(page.getByRole('dialog', { name: '全部频道' })).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const tabBar = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '我的' }) });
  for (const label of ['首页', '书刊', '图片云', '服务', '我的']) {
    await expect(tabBar.getByRole('tab', { name: label, exact: true })).toBeVisible();
  }
  await expect(tabBar.getByRole('tab', { selected: true })).toHaveAccessibleName('首页');
  await openTab(page, '我的');
  await expect(tabBar.getByRole('tab', { selected: true })).toHaveAccessibleName('我的');
  await expectNoSeriousViolations(page);
});

test('an article: its title is the heading, and the tabs under it are out of reach', async ({ page }) => {
  await openAppPastGuide(page);
  await page.locator('[data-testid^="feed-row-"]').first().click();
  await expect(page.getByTestId('article-scroll')).toBeVisible();
  await expect(page.getByRole('heading', { name: '新闻详情' })).toBeVisible();
  await expectNoSeriousViolations(page);

  // The Home card stays in the page under the article, hidden and inert.
  const homeCard = page.getByTestId('home-search');
  await expect(homeCard).toHaveCount(1);
  expect(await homeCard.evaluate((element) => !!element.closest('[inert][aria-hidden="true"]'))).toBe(true);
  await expect(page.getByRole('button', { name: '请输入您要搜索的内容' })).toHaveCount(0);
  // From the top of the page, the first stop is the article's back button, not a control under it.
  await tabTo(page, '返回');
  // A whole round of Tab stays on the article, down to its last control.
  const round = await tabRound(page);
  expect(round).toContain('分享');
  expect(round).not.toContain('请输入您要搜索的内容');
  expect(round).not.toContain('首页');

  // Back on Home, its controls are in reach again.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('button', { name: '请输入您要搜索的内容' })).toBeVisible();
  await expect.poll(() => homeCard.evaluate((element) => !!element.closest('[inert]'))).toBe(false);
});

test('the search, its history and its results', async ({ page }) => {
  await openAppPastGuide(page);
  await page.getByTestId('home-search').click();
  await page.getByTestId('search-input').fill('江北');
  await page.getByTestId('search-input').press('Enter');
  await expect(page.getByTestId('search-row-0')).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.getByTestId('search-cancel').click();
  await expect(page.locator('[data-testid^="history-chip-"]')).toHaveCount(1);
  await expectNoSeriousViolations(page);
  const deleteMode = page.getByRole('switch', { name: '删除历史记录' });
  await expect(deleteMode).not.toBeChecked();
  await deleteMode.click();
  await expect(deleteMode).toBeChecked();
  await expect(page.getByRole('button', { name: '删除江北' })).toBeVisible();
  await expectNoSeriousViolations(page);
});

test('the My tab', async ({ page }) => {
  await openAppPastGuide(page);
  await openTab(page, '我的');
  await expect(page.getByText('登录/注册', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page);
});

test('the sign-in', async ({ page }) => {
  await openLogin(page);
  await expect(page.getByRole('textbox', { name: '请输入手机号' })).toBeVisible();
  await expectNoSeriousViolations(page);
  // The My tab stays under the sign-in: a whole round of Tab never reaches it.
  await tabTo(page, '返回');
  const round = await tabRound(page);
  expect(round).toEqual(expect.arrayContaining(['忘记密码', '立即注册', '立即登录', '《隐私政策》']));
  expect(round).not.toContain('消息中心');
  expect(round).not.toContain('我的');
});

test('the replies sheet: a named dialog that takes the focus, keeps it and gives it back', async ({ page }) => {
  await openAppPastGuide(page);
  await page.locator('[data-testid^="feed-row-"]').first().click();
  await expect(page.getByTestId('article-scroll')).toBeVisible();
  const reply = page.locator('[data-testid^="comment-reply-"]').first();
  await reply.focus();
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('dialog', { name: '回复详情' });
  await expect(dialog).toBeVisible();
  await expect.poll(() => focusInside(page, '[role="dialog"]')).toBe(true);
  await expectNoSeriousViolations(page);
  const round = await tabRound(page);
  expect(round).toContain('关闭');
  for (let step = 0; step < round.length + 1; step++) {
    await page.keyboard.press('Shift+Tab');
    expect(await focusInside(page, '[role="dialog"]')).toBe(true);
  }

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(reply).toBeFocused();
});

test('the pages of a tab pager: only the shown one is in reach', async ({ page }) => {
  await openAppPastGuide(page);
  await openTab(page, '书刊');
  const pages = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '我的书架' }) });
  await expect(pages.getByRole('tab', { selected: true })).toHaveText('书刊商城');
  const shop = page.getByTestId('shop-grid');
  await expect(shop).toBeVisible();
  await pages.getByRole('tab', { name: '我的书架' }).click();
  await expect(pages.getByRole('tab', { selected: true })).toHaveText('我的书架');
  // The shop's page stays mounted beside it, hidden and inert.
  await expect.poll(() => shop.evaluate((element) => !!element.closest('[inert][aria-hidden="true"]'))).toBe(true);
  await expectNoSeriousViolations(page);
  await tabRound(page);
  await pages.getByRole('tab', { name: '书刊商城' }).click();
  await expect.poll(() => shop.evaluate((element) => !!element.closest('[inert]'))).toBe(false);
});

test('an agreement: the long text can be scrolled from the keyboard', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('link', { name: '《用户协议》' }).click();
  await expect(page.getByRole('heading', { name: '用户协议', exact: true })).toBeVisible();
  await expectNoSeriousViolations(page);
  await tabTo(page, '返回');
  await page.keyboard.press('Tab');
  const scroller = await page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    return { scrollable: element.scrollHeight > element.clientHeight, text: element.innerText.slice(0, 4) };
  });
  expect(scroller).toEqual({ scrollable: true, text: '一、特别' });
  await page.keyboard.press('PageDown');
  await expect.poll(() => page.evaluate(() => (document.activeElement as HTMLElement).scrollTop)).toBeGreaterThan(0);
});

test.describe('on Login, the keyboard reaches the pressable texts and Enter opens them', () => {
  for (const [link, title] of [
    ['忘记密码', '修改密码'],
    ['立即注册', '注册'],
  ] as const) {
    test(`"${link}" opens "${title}"`, async ({ page }) => {
      await openLogin(page);
      await expect(page.getByRole('link', { name: link })).toBeVisible();
      await page.getByTestId('login-phone').focus();
      await tabTo(page, link);
      await page.keyboard.press('Enter');
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    });
  }
});
