/*
 * Covers the Home feed and the search screen: paging, switching channels, opening an article and
 * the search history. Every test starts on Home past the guide, through the shared beforeEach.
 * Paging and channel changes are confirmed twice, by the request that leaves and by what the list
 * then shows, and the wait for a request is set up before the action that triggers it.
 */
import type { Page } from '@playwright/test';
import { expect, openAppPastGuide, test } from './fixtures';

/**
 * Matches by prefix, so it finds the rows whatever their index; the list can be counted without
 * knowing its length.
 */
const feedRows = (page: Page) => page.locator('[data-testid^="feed-row-"]');

/** Scrolls the Home list to its end, where the next page is asked for. */
async function scrollFeedToEnd(page: Page): Promise<void> {
  // The web list's node carries react-native's own scrollTo({ x, y }): set the offset directly.
  await page.getByTestId('home-feed').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
}

async function search(page: Page, keyword: string): Promise<void> {
  // fill replaces the old text, so a second search does not append to the first. The cancel button
  // showing up tells that the search was submitted.
  await page.getByTestId('search-input').fill(keyword);
  await page.getByTestId('search-input').press('Enter');
  await expect(page.getByTestId('search-cancel')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await openAppPastGuide(page);
});

test('Home shows banners, channels and the first channel feed; the end of the list loads page 2', async ({ page }) => {
  await expect(page.getByTestId('banner-0').first()).toBeVisible();
  await expect(page.getByTestId('carousel-dot-0')).toBeVisible();
  await expect(page.getByTestId('channel-0')).toHaveText('要闻');
  await expect(feedRows(page).first()).toBeVisible();
  await expect(page.getByText('广告', { exact: true })).toBeVisible();
  await expect(page.getByText('没有更多数据了')).toHaveCount(1);

  // Counted before scrolling, as the row index expected below is built from it.
  const firstPageRows = await feedRows(page).count();
  const pageTwo = page.waitForRequest((request) => /\/content\/appList\?channelIds=1&page=2$/.test(request.url()));
  await scrollFeedToEnd(page);
  await pageTwo;
  // With 20 rows counted, this waits for feed-row-25, an index past that count. Attached is
  // enough, because the row may lie outside the visible part.
  await expect(page.getByTestId(`feed-row-${firstPageRows + 5}`)).toBeAttached();
  await expect(page.getByText('正在加载更多数据...')).toBeAttached();
  // The channel bar stays pinned under the header.
  await expect(page.getByTestId('channel-strip')).toBeInViewport();
  await expect(page.getByTestId('back-to-top')).toBeVisible();
  await page.getByTestId('back-to-top').click();
  await expect(page.getByTestId('back-to-top')).toBeHidden();
});

test('switching a channel replaces the list', async ({ page }) => {
  const firstTitle = await feedRows(page).first().innerText();
  // The pattern ends right after the channel id, so a request with a page parameter does not
  // match: a new channel starts without one.
  const switched = page.waitForRequest((request) => /\/content\/appList\?channelIds=2$/.test(request.url()));
  await page.getByTestId('channel-1').click();
  await switched;
  await expect(feedRows(page).first()).not.toHaveText(firstTitle);
  await expect(page.getByTestId('channel-1')).toHaveAttribute('aria-selected', 'true');

  await page.getByTestId('channel-more').click();
  await page.getByTestId('panel-channel-2').click();
  await expect(page.getByTestId('channel-panel')).toBeHidden();
  await expect(page.getByTestId('channel-2')).toHaveAttribute('aria-selected', 'true');
});

test('a news item opens its article', async ({ page }) => {
  // The row's text has several lines; the first is taken as the title to look for in the article.
  const title = (await feedRows(page).first().innerText()).split('\n')[0];
  await feedRows(page).first().click();
  await expect(page.getByTestId('article-scroll')).toBeVisible();
  await expect(page.getByTestId('article-scroll')).toContainText(title);
});

test('search twice gives two chips; deleting one leaves one after reopening', async ({ page }) => {
  await page.getByTestId('home-search').click();
  await search(page, '江北');
  await expect(page.getByTestId('search-row-0')).toBeVisible();
  await page.getByTestId('search-cancel').click();
  await search(page, '江北');
  await page.getByTestId('search-cancel').click();
  // Searching for the same word twice keeps both entries: the history does not merge duplicates.
  await expect(page.locator('[data-testid^="history-chip-"]')).toHaveText(['江北', '江北']);

  await page.getByTestId('history-delete-mode').click();
  await page.getByTestId('history-remove-0').click();
  await expect(page.locator('[data-testid^="history-chip-"]')).toHaveCount(1);

  // Leaving and reopening shows that the deletion was kept and did not just hide the chip on the
  // open screen.
  await page.getByTestId('search-back').click();
  await page.getByTestId('home-search').click();
  await expect(page.locator('[data-testid^="history-chip-"]')).toHaveText(['江北']);
});
