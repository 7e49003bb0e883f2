/*
 * Browses the picture cloud as a visitor: the tab and its featured tiles, the gallery with its
 * categories and paging, and the keyword search. Every test starts through `openPictureCloud`,
 * then compares what the screen shows with the requests the page sends. Request waits and
 * listeners are set up before the action that triggers them, because a request that has already
 * gone out cannot be waited for.
 */
import type { Page } from '@playwright/test';
import { expect, openAppPastGuide, openTab, test } from './fixtures';
import { expectNoSeriousViolations } from './axe';
import { scrollListTo, shot } from './shots';


/**
 * Returns only once the featured tiles are visible, so the tests can press or scroll at once.
 */
async function openPictureCloud(page: Page): Promise<void> {
  await openAppPastGuide(page);
  await openTab(page, '图片云');
  await expect(page.getByText('彩岚图片云', { exact: true })).toBeVisible();
  await expect(page.getByTestId('featured-tiles')).toBeVisible();
}

test('the tab leads through a featured category into the gallery and on to a picture', async ({ page }) => {
  await openPictureCloud(page);
  await expect(page.getByTestId('cloud-banner-0').first()).toBeVisible();
  await expect(page.getByTestId('cloud-search')).toBeVisible();
  await shot(page, 'tab-top');
  // Far below the fold, the copyright block is not drawn before the user scrolls to it.
  await expect(page.getByTestId('copyright-picture')).toHaveCount(0);
  await expectNoSeriousViolations(page);

  await expect(async () => {
    await scrollListTo(page, 'picture-cloud', 'end');
    await expect(page.getByTestId('copyright-picture')).toHaveCount(3, { timeout: 1000 });
  }).toPass();
  // Attached is enough here: the button has to exist, but may lie outside what is shown.
  await expect(page.getByTestId('cloud-organisations').getByRole('button', { name: '更多合作机构' })).toBeAttached();
  await expect(page.getByRole('button', { name: '版权登记' })).toBeVisible();
  await shot(page, 'tab-bottom');
  await expectNoSeriousViolations(page);

  await scrollListTo(page, 'picture-cloud', 'top');
  // The gallery asks for pictures by `typeId`, which is 2, and not by the tile's own `id` of 102;
  // both are in the address checked below.
  const firstPage = page.waitForRequest((request) => request.url().includes('/FrontImageCloud/page?type=2&page=1&size=20'));
  await page.getByTestId('featured-1').click();
  await firstPage;
  await expect(page).toHaveURL(/\/CloundGallery\?name=%E5%9F%8E%E5%B8%82%E9%A3%8E%E5%85%89&id=102&typeId=2$/);
  await expect(page.getByRole('tab', { name: '城市风光', selected: true })).toBeVisible();
  await expect(page.getByTestId('gallery-grid').getByRole('link', { name: '钱塘江畔的城市天际线' })).toBeVisible();
  await expectNoSeriousViolations(page);

  // The address opens the same category again.
  await page.reload();
  // The reload starts the whole app anew, so this first check after it gets more time.
  await expect(page.getByRole('tab', { name: '城市风光', selected: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('gallery-grid').getByRole('link', { name: '钱塘江畔的城市天际线' })).toBeVisible();

  await page.getByRole('button', { name: '全部分类' }).click();
  const panel = page.getByTestId('category-panel');
  await expect(panel.getByRole('radio', { name: '城市风光', checked: true })).toBeVisible();
  await shot(page, 'gallery-panel');
  await expectNoSeriousViolations(page);
  const nature = page.waitForRequest((request) => request.url().includes('/FrontImageCloud/page?type=3&page=1&size=20'));
  // Choosing a category does three things, each checked below: it loads that category's first
  // page, closes the panel and moves the selected tab.
  await panel.getByRole('radio', { name: '自然风景' }).click();
  await nature;
  await expect(panel).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '自然风景', selected: true })).toBeVisible();
  const picture = page.getByTestId('gallery-grid').getByRole('link', { name: '云海中的江郎山' });
  await expect(picture).toBeVisible();
  await shot(page, 'gallery');

  await picture.click();
  await expect(page).toHaveURL(/\/PictureDetail\?id=25$/);
});

test('the whole gallery pages the first category to its end', async ({ page }) => {
  // Collects the page numbers in the order they are asked for. Listening starts before the app is
  // opened, so the very first request is counted too.
  const asked: string[] = [];
  page.on('request', (request) => {
    const match = /\/FrontImageCloud\/page\?type=1&page=(\d+)&size=20$/.exec(request.url());
    if (match) asked.push(match[1]);
  });
  await openPictureCloud(page);
  await page.getByRole('button', { name: '了解更多>>' }).click();
  await expect(page).toHaveURL(/\/CloundGallery\?id=0$/);
  await expect(page.getByRole('tab', { name: '新闻时事', selected: true })).toBeVisible();
  const grid = page.getByTestId('gallery-grid');
  await expect(grid.getByRole('link', { name: '防汛一线的橙色身影' })).toBeVisible();
  // Before any scrolling only page 1 may have been asked for, so the gallery does not load ahead
  // by itself.
  expect(asked).toEqual(['1']);

  // Each time the end comes near, the next page: three in all (the category has 42 pictures).
  await expect
    .poll(async () => {
      // Scrolls again at each poll, since every page that arrives moves the end further down. With
      // 20 to a page, 42 pictures make 20 + 20 + 2.
      await scrollListTo(page, 'gallery-grid', 'end');
      return asked.length;
    })
    .toBe(3);
  await expect(async () => {
    await scrollListTo(page, 'gallery-grid', 'end');
    await expect(grid.getByRole('link', { name: '冬至前的汤圆作坊' })).toBeVisible({ timeout: 1000 });
    await expect(grid.getByText('没有更多数据了')).toBeVisible({ timeout: 1000 });
  }).toPass();
  // The exact list rules out a page asked for twice, pages out of order and a fourth request after
  // the end.
  expect(asked).toEqual(['1', '2', '3']);
});

test('a keyword with a space and "&" reaches the server whole and finds its picture', async ({ page }) => {
  await openPictureCloud(page);
  await page.getByTestId('cloud-search').click();
  const field = page.getByTestId('picture-search-field');
  await expect(field).toBeFocused();
  await expectNoSeriousViolations(page);

  await field.press('Enter');
  await expect(page.getByText('请输入关键字搜索', { exact: true })).toBeVisible();

  // Left unencoded, the "&" would end the `key` parameter early and the server would get only the
  // part before it.
  const keyword = '咖啡 & 茶饮';
  // The notice must be gone before the real search, so that it does not show up in the later
  // picture and check.
  await expect(page.getByText('请输入关键字搜索', { exact: true })).toHaveCount(0, { timeout: 5000 });
  await field.fill(keyword);
  const searched = page.waitForRequest((request) => request.url().includes('/FrontImageCloud/search?'));
  await field.press('Enter');
  const request = await searched;
  const url = new URL(request.url());
  // `encodeURIComponent` writes the space as %20 and "&" as %26, so a query with "+" for the space
  // would fail here. The next line checks that decoding gives the keyword back unchanged.
  expect(url.search).toBe(`?key=${encodeURIComponent(keyword)}&page=1&size=20`);
  expect(url.searchParams.get('key')).toBe(keyword);
  await expect(page.getByTestId('picture-search-results').getByRole('link', { name: '咖啡 & 茶饮 市集' })).toBeVisible();
  await expect(page.getByTestId('picture-search-results').getByRole('link')).toHaveCount(1);
  await shot(page, 'search');
  await expectNoSeriousViolations(page);

  await page.getByTestId('picture-search-results').getByRole('link', { name: '咖啡 & 茶饮 市集' }).click();
  await expect(page).toHaveURL(/\/PictureDetail\?id=127$/);
});
