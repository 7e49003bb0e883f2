/*
 * Checks that the browser's address and the app's screens agree, whether a screen is reached by a
 * tap, a reload, the browser's history or a typed address. Article titles are fetched from the
 * server, so a test can recognise the page by its content. Typed addresses are tried with the
 * guide already passed, on a first launch, and signed out.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, openAppPastGuide, serverUrl, signInOnLogin, test } from './fixtures';

/**
 * The server must have an article with this id, and the feed must show its title, because the
 * first test opens it from there.
 */
const ARTICLE_ID = 101;

async function articleTitle(request: APIRequestContext, id: number): Promise<string> {
  const reply = await request.get(`${serverUrl()}/content/${id}`);
  return ((await reply.json()) as { data: { title: string } }).data.title;
}

const pathOf = (page: Page) => {
  const url = new URL(page.url());
  // Decoded so that expectations can be written as readable text: "title=%E5%90%8D%E7%A7%B0" comes
  // back as "title=名称".
  return decodeURIComponent(url.pathname + url.search);
};

async function expectArticle(page: Page, title: string): Promise<void> {
  // last() keeps the strict check from failing when the title text is in the page more than once.
  await expect(page.getByText('新闻详情', { exact: true }).last()).toBeVisible();
  await expect(page.getByTestId('article-scroll')).toContainText(title);
}

test('an article has its address: opened, reloaded, then the browser goes back to the feed and forward again', async ({ page, request }) => {
  const title = await articleTitle(request, ARTICLE_ID);
  await openAppPastGuide(page);
  expect(pathOf(page)).toBe('/Home');

  await page.getByText(title, { exact: true }).first().click();
  await expectArticle(page, title);
  expect(pathOf(page)).toBe(`/NewsDetails?id=${ARTICLE_ID}`);

  const articleLoads: string[] = [];
  // Registered after the first opening, so the list holds just the loads caused by the reload. A
  // non-empty list shows that the article was fetched again.
  page.on('request', (req) => {
    if (new URL(req.url()).pathname === `/content/${ARTICLE_ID}`) articleLoads.push(req.url());
  });
  await page.reload();
  await expectArticle(page, title);
  expect(articleLoads.length).toBeGreaterThan(0);
  expect(pathOf(page)).toBe(`/NewsDetails?id=${ARTICLE_ID}`);

  await page.goBack();
  await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
  await expect(page.getByText('新闻详情', { exact: true })).toHaveCount(0);
  expect(pathOf(page)).toBe('/Home');

  await page.goForward();
  await expectArticle(page, title);
});

test('a typed address opens its route above the tabs, and back leads to the tabs', async ({ page, request }) => {
  const title = await articleTitle(request, ARTICLE_ID);
  // Runs before the app's scripts on each load, so the app finds the flag in storage at its first
  // start and goes past the guide.
  await page.addInitScript(() => window.localStorage.setItem('QXLB_firstopen', 'false'));
  await page.goto(`/NewsDetails?id=${ARTICLE_ID}`);
  await expect(page.getByTestId('splash')).toBeVisible();
  await expectArticle(page, title);

  // The typed address was the first page of this session, so there is no earlier screen in the
  // app's history; back must still end on the tabs.
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByText('我的', { exact: true }).last()).toBeVisible();
  expect(pathOf(page)).toBe('/Home');
});

test('on a first launch the start page and its agreement come first, then the typed route', async ({ page, request }) => {
  const title = await articleTitle(request, ARTICLE_ID);
  await page.goto(`/NewsDetails?id=${ARTICLE_ID}`);
  await expect(page.getByText('《用户协议与隐私政策》')).toBeVisible({ timeout: 5000 });
  await page.getByText('同意', { exact: true }).click();
  await page.getByText('跳过', { exact: true }).click();
  await expectArticle(page, title);
});

test('a gated address typed in while signed out asks for sign-in first, then opens with its parameters', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('QXLB_firstopen', 'false'));
  await page.goto(`/EditMy?title=${encodeURIComponent('名称')}&key=1`);
  await expect(page.getByTestId('login-phone')).toBeVisible();
  // While Login is open, its address carries the name of the requested route, which is how the
  // request can outlive the sign-in.
  expect(pathOf(page)).toContain('_routeName=EditMy');

  await signInOnLogin(page);
  await expect(page.getByText('修改名称', { exact: true })).toBeVisible();
  await expect(page.getByTestId('login-phone')).toHaveCount(0);
  expect(pathOf(page)).toBe('/EditMy?title=名称&key=1');
});

test('the tabs have their own addresses', async ({ page }) => {
  await openAppPastGuide(page);
  // This is a full page load, not a switch of tabs inside the app. The guide was passed
  // beforehand, so it does not stand in the way.
  await page.goto('/My');
  await expect(page.getByText('我的', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('意见反馈', { exact: true }).first()).toBeVisible();
  expect(pathOf(page)).toBe('/My');
});
