import type { Page } from '@playwright/test';
import { expect, openAppPastGuide, openTab, READER, signInOnLogin, test } from './fixtures';
import { shot } from './shots';

/**
 * The browser's own text size setting, as a reader sets it in Chromium's settings ("字号"): the
 * standard size its pages start from (16 unless changed), set through the DevTools protocol. The
 * setting lasts as long as the session that made it, so the session stays open.
 */
async function browserTextSize(page: Page): Promise<(standard: number) => Promise<void>> {
  const session = await page.context().newCDPSession(page);
  return async (standard) => {
    await session.send('Page.setFontSizes', { fontSizes: { standard, fixed: 13 } });
  };
}

const fontSizeOf = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first().evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

async function switchTextSize(page: Page, on: boolean): Promise<void> {
  await openTab(page, '我的');
  await page.getByText(READER.username, { exact: true }).click();
  const follow = page.getByRole('switch', { name: '跟随系统字号' });
  await expect(follow).toBeChecked({ checked: !on });
  await follow.click();
  await expect(follow).toBeChecked({ checked: on });
  await page.getByLabel('返回').filter({ visible: true }).last().click();
  await expect(page.getByText('个人信息', { exact: true })).toHaveCount(0);
}

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * What is on screen of the Home feed and the tab bar: each feed row with the boxes of its texts,
 * and each tab with its icon's and its label's.
 */
function screenLayout(page: Page) {
  return page.evaluate(() => {
    const box = (element: Element): Box => {
      const { top, bottom, left, right } = element.getBoundingClientRect();
      return { top, bottom, left, right };
    };
    // A text with a line height of its own is cut when its box is lower than a line (a fixed height
    // squeezed it).
    const cut = (text: Element) => text.getBoundingClientRect().height + 0.5 < (parseFloat(getComputedStyle(text).lineHeight) || 0);
    const texts = (element: Element) =>
      Array.from(element.querySelectorAll('[dir="auto"]')).filter((text) => text.textContent && text.getBoundingClientRect().height > 0);
    const rows = Array.from(document.querySelectorAll('[data-testid^="feed-row-"]'))
      .filter((row) => {
        const { top, bottom } = row.getBoundingClientRect();
        return bottom > 0 && top < window.innerHeight;
      })
      .map((row) => ({
        id: row.getAttribute('data-testid') ?? '',
        box: box(row),
        height: row.getBoundingClientRect().height,
        texts: texts(row).map((text) => ({ text: text.textContent ?? '', box: box(text), cut: cut(text) })),
      }));
    const tabs = Array.from(document.querySelectorAll('[role="tab"]'))
      .filter((tab) => tab.getBoundingClientRect().height > 0)
      .map((tab) => ({
        box: box(tab),
        icon: tab.querySelector('img') ? box(tab.querySelector('img') as Element) : null,
        label: texts(tab).map((text) => ({ text: text.textContent ?? '', box: box(text), cut: cut(text) }))[0],
      }));
    return { rows, tabs };
  });
}

type Layout = Awaited<ReturnType<typeof screenLayout>>;

const inside = (inner: Box, outer: Box) =>
  inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5 && inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5;

/**
 * Rows one under the other, every text whole inside its row; every tab's label (the channel strip's
 * and the tab bar's) whole inside its tab, a tab bar label under its icon.
 */
function expectNothingClippedOrOverlapping({ rows, tabs }: Layout): void {
  expect(rows.length).toBeGreaterThan(2);
  for (const [index, row] of rows.entries()) {
    if (index > 0) expect(row.box.top, `${row.id} starts under the row above`).toBeGreaterThanOrEqual(rows[index - 1].box.bottom - 0.5);
    for (const text of row.texts) {
      expect(inside(text.box, row.box), `${row.id}: "${text.text}" inside its row`).toBe(true);
      expect(text.cut, `${row.id}: "${text.text}" not cut`).toBe(false);
    }
  }
  expect(tabs.filter((tab) => tab.icon).map((tab) => tab.label?.text)).toEqual(['首页', '书刊', '图片云', '服务', '我的']);
  for (const tab of tabs) {
    expect(inside(tab.label.box, tab.box), `${tab.label.text} inside its tab`).toBe(true);
    if (tab.icon) expect(tab.label.box.top, `${tab.label.text} under its icon`).toBeGreaterThanOrEqual(tab.icon.bottom - 0.5);
    expect(tab.label.cut, `${tab.label.text} not cut`).toBe(false);
  }
}

const newsRowHeight = async (page: Page) => (await screenLayout(page)).rows.find((row) => !row.texts.some((text) => text.text === '广告'))?.height;

test('跟随系统字号: off, the app keeps its size; on, the text follows the browser\'s, up to 1.3, live and after a new start, and the feed\'s rows and the tab bar hold it whole', async ({ page }) => {
  // The reader has set the browser's text larger: 20 instead of 16.
  const setBrowserTextSize = await browserTextSize(page);
  await setBrowserTextSize(20);
  await openAppPastGuide(page);
  await openTab(page, '我的');
  await page.getByText('登录/注册', { exact: true }).click();
  await signInOnLogin(page);
  await expect(page.getByText('登录/注册', { exact: true })).toHaveCount(0);

  await openTab(page, '首页');
  await expect(page.getByTestId('feed-row-2')).toBeVisible();
  expect(await fontSizeOf(page, '首页')).toBe(11);
  expect(await newsRowHeight(page)).toBe(95);

  await switchTextSize(page, true);
  expect(await page.evaluate(() => localStorage.getItem('QXLB_FollowSystemFontSize'))).toBe('true');
  await openTab(page, '首页');
  // 20 / 16: the tab labels at 11 × 1.25, a news row grown to hold its title's two lines and facts.
  await expect.poll(() => fontSizeOf(page, '首页')).toBe(13.75);
  expect(await newsRowHeight(page)).toBe(108);
  expectNothingClippedOrOverlapping(await screenLayout(page));
  await shot(page, 'text-size-125');

  // The reader makes it larger still, the app open: it follows up to its cap.
  await setBrowserTextSize(24);
  await expect.poll(() => fontSizeOf(page, '首页')).toBeCloseTo(14.3, 5);
  expect(await newsRowHeight(page)).toBe(111);
  expectNothingClippedOrOverlapping(await screenLayout(page));
  await shot(page, 'text-size-130');

  // A new start keeps the choice.
  await page.reload();
  await expect(page.getByTestId('feed-row-2')).toBeVisible();
  await expect.poll(() => fontSizeOf(page, '首页')).toBeCloseTo(14.3, 5);
  expectNothingClippedOrOverlapping(await screenLayout(page));

  await switchTextSize(page, false);
  await openTab(page, '首页');
  await expect.poll(() => fontSizeOf(page, '首页')).toBe(11);
  expect(await newsRowHeight(page)).toBe(95);
  expect(await page.evaluate(() => localStorage.getItem('QXLB_FollowSystemFontSize'))).toBe('false');
});
