import type { Page, Request } from '@playwright/test';
import { expect, openAppPastGuide, serverUrl, test } from './fixtures';
import { shot } from './shots';

// Seeded: article 101 is on the first page of the first channel, with approved comments.
const ARTICLE = 101;
const ARTICLE_TITLE = '滨江区11个重点项目集中开工 总投资超1600亿元';
const OFFLINE_TEXT = '网络未连接，正在显示离线保存的内容';
const NEEDS_NETWORK_TEXT = '需要联网才能点赞、评论和分享';

const banner = (page: Page) => page.getByTestId('offline-banner').filter({ visible: true });
const articleScroll = (page: Page) => page.getByTestId('article-scroll').filter({ visible: true });
const articleLike = (page: Page) => page.getByTestId('article-like').filter({ visible: true });

/** The names the app keeps in the browser's database (none before it made one). */
function keptNames(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Opening a database the app has not made would make an empty one in its place.
    if (!(await indexedDB.databases()).some((database) => database.name === 'lanchuan-offline')) return [];
    return new Promise<string[]>((resolve) => {
      const opening = indexedDB.open('lanchuan-offline');
      opening.onerror = () => resolve([]);
      opening.onsuccess = () => {
        const database = opening.result;
        if (!database.objectStoreNames.contains('texts')) return resolve([]);
        const keys = database.transaction('texts').objectStore('texts').getAllKeys();
        keys.onsuccess = () => {
          database.close();
          resolve(keys.result.map(String));
        };
      };
    });
  });
}

/** The article's view count as its meta line shows it ("123浏览"). */
async function viewsShown(page: Page): Promise<number> {
  const text = (await articleScroll(page).getByText(/^\d+浏览$/).first().textContent()) ?? '';
  return Number(text.replace('浏览', ''));
}

/** The server stops answering: every call to it fails as a lost connection does. */
const serverAway = (page: Page) => page.route(`${serverUrl()}/**`, (route) => route.abort('internetdisconnected'));

test('the feed and an article read before are there without the network, under a banner, until the network comes back', async ({ page, context }) => {
  await openAppPastGuide(page);
  await expect(page.getByTestId('feed-row-0')).toBeVisible();
  await page.getByText(ARTICLE_TITLE, { exact: true }).first().click();
  await expect(articleScroll(page)).toContainText(ARTICLE_TITLE);
  await expect(page.getByTestId('comment-like-973')).toBeVisible();
  const viewsBefore = await viewsShown(page);
  // Kept once the app was idle: the channels, the first page and the article.
  await expect.poll(() => keptNames(page)).toEqual(expect.arrayContaining(['channels', 'page-1-1', `article-${ARTICLE}`]));
  await page.goBack();
  await expect(page.getByTestId('home-feed')).toBeVisible();
  const firstRow = (await page.getByTestId('feed-row-0').textContent()) ?? '';

  await serverAway(page);
  await page.reload();
  await expect(banner(page)).toHaveText(OFFLINE_TEXT);
  await expect(page.getByTestId('feed-row-0')).toHaveText(firstRow);
  await expect(page.getByTestId('channel-0')).toHaveText('要闻');
  await shot(page, 'offline-home');

  await page.getByText(ARTICLE_TITLE, { exact: true }).first().click();
  await expect(articleScroll(page)).toContainText(ARTICLE_TITLE);
  await expect(banner(page)).toHaveText(OFFLINE_TEXT);
  expect(await viewsShown(page)).toBe(viewsBefore);
  // The body is there, inside its frame.
  await expect(page.frameLocator('iframe').first().locator('body')).not.toBeEmpty();

  const likes: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/content/up') likes.push(request);
  });
  await articleLike(page).click();
  await expect(page.getByText(NEEDS_NETWORK_TEXT).filter({ visible: true })).toBeVisible();
  await expect(articleLike(page)).toHaveAttribute('aria-label', '点赞');
  expect(likes).toEqual([]);
  await shot(page, 'offline-article');

  // The network comes back: the browser says so, and the article loads fresh where it stands.
  await context.setOffline(true);
  await page.unroute(`${serverUrl()}/**`);
  await context.setOffline(false);
  await expect(banner(page)).toHaveCount(0);
  await expect(page.getByTestId('comment-like-973')).toBeVisible();
  await expect.poll(() => viewsShown(page)).toBeGreaterThan(viewsBefore);

  await page.goBack();
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await expect(banner(page)).toHaveCount(0);
  await expect(page.getByTestId('feed-row-0')).toBeVisible();
});

test('a first visit without the network keeps the usual failure views, with no banner', async ({ page }) => {
  await serverAway(page);
  await openAppPastGuide(page);
  await expect(page.getByText('暂无数据', { exact: true })).toBeVisible();
  await expect(page.getByTestId('channel-0')).toHaveCount(0);
  await expect(banner(page)).toHaveCount(0);

  await page.goto(`/NewsDetails?id=${ARTICLE}`);
  await expect(page.getByText('新闻已不存在', { exact: true })).toBeVisible();
  await expect(banner(page)).toHaveCount(0);
});
