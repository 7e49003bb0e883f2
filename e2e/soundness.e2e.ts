import type { APIRequestContext, Page } from '@playwright/test';
import { expect, openAppPastGuide, serverUrl, signInOnLogin, test } from './fixtures';

// Screenshots to look at; outside the repo when asked for.
const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results/shots';

/**
 * Matches by prefix, so rows count whatever their id. A locator is looked up anew on each use,
 * which lets the same call count the rows before and after a scroll.
 */
const feedRows = (page: Page) => page.locator('[data-testid^="feed-row-"]');

/** Scrolls the Home list to its end, where the next page is asked for. */
async function scrollFeedToEnd(page: Page): Promise<void> {
  // scrollHeight lies beyond the furthest possible offset; the browser clamps it to the end of the
  // list.
  await page.getByTestId('home-feed').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
}

/**
 * Call this before the scroll that causes the request, since a request already sent is not seen.
 * It resolves when the request leaves, not when the answer comes. The closing $ keeps page=2 from
 * matching page=20.
 */
const pageRequest = (page: Page, number: number) =>
  page.waitForRequest((request) => new RegExp(`/content/appList\\?channelIds=1&page=${number}$`).test(request.url()));

async function articleTitle(request: APIRequestContext, id: number): Promise<string> {
  const reply = await request.get(`${serverUrl()}/content/${id}`);
  return ((await reply.json()) as { data: { title: string } }).data.title;
}

async function openArticleFromHome(page: Page, title: string): Promise<void> {
  await openAppPastGuide(page);
  await page.getByText(title, { exact: true }).first().click();
  await expect(page.getByTestId('article-scroll')).toContainText(title);
}

test('a re-select of the channel that fails keeps the page that came meanwhile, and the next page follows it', async ({ page, server }) => {
  await openAppPastGuide(page);
  await expect(feedRows(page).first()).toBeVisible();
  const firstPageRows = await feedRows(page).count();

  // Page 2 takes its time; the re-select asked for meanwhile fails.
  await server.fault({ path: '/content/appList', delayMs: 3000, times: 1 });
  const pageTwo = pageRequest(page, 2);
  await scrollFeedToEnd(page);
  await pageTwo;
  await server.fault({ path: '/content/appList', code: 500, times: 1 });
  const reselect = page.waitForResponse((response) => /\/content\/appList\?channelIds=1$/.test(response.url()));
  await page.getByTestId('channel-0').click();
  await reselect;

  await expect(feedRows(page)).toHaveCount(firstPageRows + 10);
  await expect(page.getByTestId('channel-0')).toHaveAttribute('aria-selected', 'true');
  const rowsWithPageTwo = await feedRows(page).count();

  const pageThree = pageRequest(page, 3);
  await scrollFeedToEnd(page);
  await pageThree;
  await expect(feedRows(page)).toHaveCount(rowsWithPageTwo + 10);
  // No row twice. A row's text is read from the document, as the list lays out only rows near the screen.
  const texts = await feedRows(page).evaluateAll((rows) => rows.map((row) => row.textContent ?? ''));
  expect(texts.filter((text) => text === '')).toEqual([]);
  expect(new Set(texts).size).toBe(texts.length);
});

test('a comment the server refuses comes back into the input; the input holds 500 characters', async ({ page, request, server }) => {
  const title = await articleTitle(request, 101);
  await openArticleFromHome(page, title);
  const input = page.getByPlaceholder('写个评论走个心');
  // Sending while signed out leads to the login screen; the article is shown again after the
  // sign-in.
  await input.fill('先登录');
  await input.press('Enter');
  await signInOnLogin(page);
  await expect(page.getByTestId('article-scroll')).toContainText(title);

  // Two characters 260 times make 520, which is 20 over the limit; the input must keep the first
  // 500.
  const long = '澜江'.repeat(260);
  await input.fill(long);
  await expect(page.getByText('评论最多500字')).toBeVisible();
  await expect(input).toHaveValue(long.slice(0, 500));
  await page.screenshot({ path: `${SHOTS}/comment-input-full.png` });

  // Good for one request: the first Enter is refused, the second one below goes through.
  await server.fault({ path: '/usercomment', method: 'POST', code: 500, times: 1 });
  await input.press('Enter');
  await expect(page.getByText('评论发送失败,请稍后再试')).toBeVisible();
  await expect(input).toHaveValue(long.slice(0, 500));

  // Sent again as it came back.
  const sent = page.waitForRequest((call) => call.method() === 'POST' && call.url().endsWith('/usercomment'));
  await input.press('Enter');
  expect(((await sent).postDataJSON() as { commentText: string }).commentText).toBe(long.slice(0, 500));
  await expect(page.getByText('评论发送成功,等待管理员审核')).toBeVisible();
  await expect(input).toHaveValue('');
});

test('a link in an article body opens the web page screen, back returns to the article; a wide table scrolls inside the body', async ({ page, request }) => {
  const title = await articleTitle(request, 102);
  await openArticleFromHome(page, title);
  const body = page.frameLocator('iframe[title="正文"]').first();
  const table = body.locator('table');
  await expect(table).toBeAttached();

  // The table is wider than the page, yet the page is not: the table scrolls sideways in its box.
  const fit = await table.evaluate((element) => {
    const box = element as HTMLElement;
    box.scrollLeft = 10_000;
    return {
      tableWider: box.scrollWidth > box.clientWidth,
      reachedSideways: box.scrollLeft > 0,
      pageWidth: document.documentElement.scrollWidth,
      frameWidth: window.innerWidth,
    };
  });
  expect(fit.tableWider).toBe(true);
  expect(fit.reachedSideways).toBe(true);
  expect(fit.pageWidth).toBeLessThanOrEqual(fit.frameWidth);
  // Other wide content the page may carry: preformatted text scrolls in its box, media shrink to the width.
  const others = await body.locator('body').evaluate((page) => {
    const add = (html: string) => {
      const holder = document.createElement('div');
      holder.innerHTML = html;
      page.insertBefore(holder, page.firstChild);
      return holder.firstElementChild as HTMLElement;
    };
    const pre = add(`<pre>${'水位'.repeat(80)}</pre>`);
    const media = [add('<iframe width="800" height="450"></iframe>'), add('<video width="900" height="500"></video>')];
    const measured = {
      preScrolls: pre.scrollWidth > pre.clientWidth && pre.getBoundingClientRect().width <= window.innerWidth,
      mediaWidths: media.map((element) => element.getBoundingClientRect().right <= window.innerWidth),
      pageWidth: document.documentElement.scrollWidth,
      frameWidth: window.innerWidth,
    };
    [pre, ...media].forEach((element) => element.parentElement?.remove());
    return measured;
  });
  expect(others).toMatchObject({ preScrolls: true, mediaWidths: [true, true] });
  expect(others.pageWidth).toBeLessThanOrEqual(others.frameWidth);
  await table.evaluate((element) => element.scrollIntoView());
  await page.screenshot({ path: `${SHOTS}/article-wide-table.png` });

  // A telephone link goes nowhere; the body stays.
  await body.getByText('0555-0000000').click();
  await expect(body.locator('p').first()).toContainText('本网讯');

  const link = body.getByText('澜州文旅地图', { exact: true });
  const target = await link.evaluate((element) => (element as HTMLAnchorElement).href);
  expect(target).toBe(`${serverUrl()}/pages/topic-3`);
  await link.click();
  // The web page screen shows the address (another origin tells no title) and loads it.
  await expect(page.locator(`iframe[src="${target}"]`)).toBeVisible();
  await expect(page.getByTestId('article-scroll')).toBeHidden();

  await page.getByLabel('返回').last().click();
  await expect(page.getByTestId('article-scroll')).toBeVisible();
  await expect(page.getByTestId('article-scroll')).toContainText(title);
  // The body is still the article, not the page the link led to.
  await expect(body.locator('p').first()).toContainText('本网讯');
  await expect(body.locator('table')).toBeAttached();
});
