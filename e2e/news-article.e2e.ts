/*
 * Drives the article screen in a real browser: reading, commenting, liking, sharing, text size,
 * related articles and the reader's own comments. Helpers that take `request` go straight to the
 * server to prepare data or fetch expected values, while helpers that take `page` act on the app
 * or read back what it drew. A test then compares the two sides. The title is fetched before the
 * article opens, because the row on Home is found by that exact text. Comments have to be posted
 * and approved before the article loads them.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import QRCode from 'qrcode';
import { expect, openAppPastGuide, openTab, READER, serverUrl, signInOnLogin, test } from './fixtures';
import { swipeLeft, tapWhenStill } from './gestures';
import { shot } from './shots';

/**
 * The text-size test opens 102 instead, an article with a table and captions.
 */
const ARTICLE_ID = 101;

/**
 * Both the object and its last share can be absent, so reads go through optional chaining and give
 * undefined until a share is recorded.
 */
type SandboxWindow = { __sandbox?: { lastShare(): { request: { webpageUrl: string } } | null } };

interface ArticleReply {
  data: { title: string; tagIds: number[] };
}

async function articleTitle(request: APIRequestContext, id: number): Promise<string> {
  const reply = await request.get(`${serverUrl()}/content/${id}`);
  return ((await reply.json()) as ArticleReply).data.title;
}

/**
 * The token goes back to the caller and is not put into the page, so the app itself stays signed
 * out.
 */
async function signInByApi(request: APIRequestContext): Promise<string> {
  const reply = await request.post(`${serverUrl()}/appLogin`, { data: { identity: READER.phone, pStr: READER.password } });
  return ((await reply.json()) as { data: { token: string } }).data.token;
}

/** Enough approved comments on the article for a second comment page. */
async function seedComments(request: APIRequestContext, count: number): Promise<void> {
  const token = await signInByApi(request);
  // Posts go one after another, so the highest number is the newest comment. With a count of 6 the
  // texts run from 第1条 to 第6条, and the test looks for the sixth.
  for (let k = 1; k <= count; k++) {
    const reply = await request.post(`${serverUrl()}/usercomment`, {
      headers: { 'JEECMS-Auth-Token': token },
      data: { contentId: ARTICLE_ID, commentText: `第${k}条读者留言`, parentId: 0, userCommentId: 0 },
    });
    // A refused post stops the test here instead of surfacing later as a comment that never
    // appears.
    expect(reply.ok()).toBe(true);
  }
  // New comments wait for approval, so this call has to follow the loop.
  expect((await request.post(`${serverUrl()}/sandbox/comments/approve`, { data: {} })).ok()).toBe(true);
}

/** Home lists the article; a tap opens it. */
async function openArticleFromHome(page: Page, title: string): Promise<void> {
  await openAppPastGuide(page);
  await page.getByText(title, { exact: true }).first().click();
  // Screens underneath stay in the page, so the last match is the one on top. The heading names no
  // particular article; the title check after it does.
  await expect(page.getByText('新闻详情', { exact: true }).last()).toBeVisible();
  await expect(page.getByTestId('article-scroll')).toContainText(title);
}

/** The dark modules of the drawn QR code, row by row, read back from its SVG path. */
async function drawnModules(page: Page): Promise<boolean[][]> {
  const path = page.getByTestId('qr-code').locator('svg path[stroke-width]').first();
  const d = (await path.getAttribute('d')) ?? '';
  // A dark run is drawn as one thick line, so the stroke width is the side of a module.
  const cell = Number(await path.getAttribute('stroke-width'));
  // The drawing is taken as 200 units wide: a stroke of 8 gives 200 / 8 = 25 modules. Rounding
  // absorbs a stroke width cut to a few decimals.
  const modules = Math.round(200 / cell);
  const grid = Array.from({ length: modules }, () => Array<boolean>(modules).fill(false));
  // Each match is one horizontal run. Its end repeats the same y, so the last number is matched
  // but not captured.
  for (const [, x1, y, x2] of d.matchAll(/M([\d.]+) ([\d.]+) L([\d.]+) [\d.]+/g)) {
    // The line runs through the middle of its row, hence floor: with a cell of 8, y = 20 gives 2.5
    // and so row 2.
    const row = Math.floor(Number(y) / cell);
    // The x values lie on module edges, hence round, and the end is exclusive: with a cell of 8, a
    // run from 16 to 40 fills columns 2, 3 and 4.
    for (let col = Math.round(Number(x1) / cell); col < Math.round(Number(x2) / cell); col++) grid[row][col] = true;
  }
  return grid;
}

/**
 * Gives the expected grid in the same shape as drawnModules, so that toEqual can compare them
 * module by module.
 */
function encodedModules(text: string): boolean[][] {
  // The correction level has to be the one the app draws with; another level gives a different
  // pattern for the same text.
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' }) as { modules: { size: number; data: Uint8Array } };
  // The data is one flat array, row after row: at size 25, row 1 is entries 25 to 49.
  return Array.from({ length: modules.size }, (_, row) =>
    Array.from(modules.data.slice(row * modules.size, (row + 1) * modules.size), Boolean),
  );
}


test('an article from Home: body, related articles, comments and "加载更多"', async ({ page, request }) => {
  await seedComments(request, 6);
  const title = await articleTitle(request, ARTICLE_ID);
  await openArticleFromHome(page, title);

  // The body is measured: the frame grows to its page, pictures come from the API server.
  const frame = page.frameLocator('iframe[title="正文"]');
  await expect(frame.locator('p').first()).toContainText('本网讯');
  await expect(frame.locator('img').first()).toHaveAttribute('src', new RegExp(`^${serverUrl()}/`));
  // 844 is the window's height, which the frame has until its page is measured. The measurement
  // comes later than the content, hence the poll.
  await expect.poll(async () => (await page.locator('iframe[title="正文"]').boundingBox())?.height ?? 0).not.toBe(844);
  await expect(page.getByTestId('related-articles')).toBeVisible();

  // Comments run newest first, so the sixth post is on page 1 without loading more.
  await page.getByText('第6条读者留言').scrollIntoViewIfNeeded();
  await expect(page.getByText('加载更多', { exact: true })).toBeVisible();
  await page.getByText('加载更多', { exact: true }).click();
  await expect(page.getByText('没有更多了', { exact: true })).toBeVisible();
  // Page 2 brings the oldest comment.
  await expect(page.getByText('项目早日建成，家门口就业的机会就更多了。')).toBeVisible();

  // Its reply sheet lists the reader's answer.
  await page.getByText('1回复', { exact: true }).last().click();
  await expect(page.getByText('回复详情', { exact: true })).toBeVisible();
  await expect(page.getByText('赞同，希望多听听居民的意见。')).toBeVisible();
});

test('a signed-out reader signs in from the comment bar, comments and likes', async ({ page, request }) => {
  const title = await articleTitle(request, ARTICLE_ID);
  await openArticleFromHome(page, title);

  const input = page.getByPlaceholder('写个评论走个心');
  await input.fill('家门口的好消息');
  // While signed out, Enter leads to the login screen and posts nothing.
  await input.press('Enter');
  await expect(page.getByTestId('login-phone')).toBeVisible();
  await signInOnLogin(page);
  // Back on the same article, the typed text kept.
  await expect(page.getByText(title, { exact: true }).last()).toBeVisible();
  await expect(input).toHaveValue('家门口的好消息');
  // The first Enter was not queued, so the comment has to be sent again after signing in.
  await input.press('Enter');
  await expect(page.getByText('评论发送成功,等待管理员审核')).toBeVisible();
  await expect(input).toHaveValue('');

  await page.getByTestId('article-like').click();
  // The reader liked 101 in the seed already: the server says so.
  await expect(page.getByText('您已经点过赞了')).toBeVisible();
  // The article still counts as liked after the first press, so this one takes the like back.
  await page.getByTestId('article-like').click();
  await expect(page.getByText('已取消点赞')).toBeVisible();
});

test('share: the sheet, and a QR code that holds the share link', async ({ page, request }) => {
  // The expected link comes from the server, independently of what the app shares.
  const share = (await (await request.get(`${serverUrl()}/content/share/${ARTICLE_ID}`)).json()) as { data: { webpageUrl: string } };
  const title = await articleTitle(request, ARTICLE_ID);
  await openArticleFromHome(page, title);

  await page.getByTestId('article-share').click();
  await expect(page.getByText('朋友圈', { exact: true })).toBeVisible();

  await tapWhenStill(page.getByRole('button', { name: '微信好友' }));
  // The share is recorded some time after the tap, so the read is repeated until the link matches.
  await expect.poll(() => page.evaluate(() => (window as unknown as SandboxWindow).__sandbox?.lastShare()?.request.webpageUrl)).toBe(share.data.webpageUrl);
  // Sharing closes the sheet, which is why it is opened again for the QR code.
  await expect(page.getByText('朋友圈', { exact: true })).toBeHidden();

  await page.getByTestId('article-share').click();
  await tapWhenStill(page.getByRole('button', { name: '二维码' }));
  await expect(page.getByTestId('qr-code').locator('svg')).toBeVisible();
  // drawnModules reads the path once without retrying for a match, so the drawing must be on
  // screen first. Equal grids mean the same link without having to decode the picture.
  expect(await drawnModules(page)).toEqual(encodedModules(share.data.webpageUrl));
  await expect(page.getByTestId('share-sheet')).toBeHidden();
  await page.getByTestId('qr-close').click();
  await expect(page.getByTestId('qr-view')).toBeHidden();
});

/** The sizes the body and the title are drawn at, in CSS px. */
async function articleSizes(page: Page) {
  const body = await page.frameLocator('iframe[title="正文"]').locator('body').evaluate((element) => {
    // A missing element reads as 0 instead of throwing, so a poll can go on until the body is
    // drawn.
    const size = (node: Element | null | undefined) => (node ? parseFloat(getComputedStyle(node).fontSize) : 0);
    const paragraphs = Array.from(element.querySelectorAll('p'));
    return {
      text: size(paragraphs[0]),
      // The seeded captions name the photographer.
      caption: size(paragraphs.find((paragraph) => paragraph.textContent?.includes('摄影'))),
      table: size(element.querySelector('td')),
    };
  });
  // The title is drawn by the app, outside the body's frame, so it needs a read of its own.
  const title = await page.getByTestId('article-title').evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
  return { ...body, title };
}

/** How far a paragraph of the body stands below the top of the article's scroll view, on screen. */
async function paragraphBelowTop(page: Page, index: number): Promise<number> {
  const frame = await page.locator('iframe[title="正文"]').boundingBox();
  const scroller = await page.getByTestId('article-scroll').boundingBox();
  const inFrame = await page
    .frameLocator('iframe[title="正文"]')
    .locator('body')
    .evaluate((element, at) => element.querySelectorAll('p')[at].getBoundingClientRect().top, index);
  // The paragraph's top is relative to the frame, so the frame's own position is added. With the
  // frame at 300, the paragraph at 900 and the scroller at 100, the result is 1100. Zero means
  // exactly at the top, a negative value means scrolled past.
  return frame!.y + inFrame - scroller!.y;
}

test('字号: 特大 grows the body and the title at once, keeps the reader’s place, fits the width and stays after a reload', async ({ page, request }) => {
  const title = await articleTitle(request, 102);
  await openArticleFromHome(page, title);
  const frame = page.frameLocator('iframe[title="正文"]');
  const frameBox = page.locator('iframe[title="正文"]');
  await expect(frame.locator('table')).toBeAttached();
  // A picture arriving later would change the height and move the paragraphs. A picture that fails
  // to decode counts as done, so one broken image cannot reject the whole wait.
  await frame.locator('body').evaluate(() => Promise.all(Array.from(document.images).map((image) => image.decode().catch(() => undefined))));
  // The measured height has come: the frame is no longer a window high.
  await expect.poll(async () => (await frameBox.boundingBox())?.height ?? 0).not.toBe(844);
  const standard = await articleSizes(page);
  expect(standard).toEqual({ text: 16, caption: 13, table: 14, title: 23 });
  const standardHeight = (await frameBox.boundingBox())!.height;

  // Read on from a paragraph half-way down the body, at the top of the screen.
  const paragraphs = await frame.locator('p').count();
  const reading = Math.floor(paragraphs / 2);
  const start = await paragraphBelowTop(page, reading);
  // Scrolling on by the measured distance brings the paragraph to the top: 1100 below becomes 0.
  await page.getByTestId('article-scroll').evaluate((scroller, by) => {
    scroller.scrollTop += by;
  }, start);
  await expect.poll(async () => Math.abs(await paragraphBelowTop(page, reading))).toBeLessThanOrEqual(1);
  // The same page all along: a reload would drop this mark.
  await frame.locator('body').evaluate(() => ((window as unknown as { kept?: boolean }).kept = true));

  await page.getByRole('button', { name: '字号', exact: true }).click();
  await expect(page.getByRole('radio', { name: '标准' })).toBeChecked();
  await tapWhenStill(page.getByRole('radio', { name: '特大' }));
  await expect(page.getByRole('radio', { name: '特大' })).toBeChecked();

  // The body sizes all grow by 22 / 16 = 1.375: 13 becomes 17.875 and 14 becomes 19.25. The title
  // would be 31.625 and is expected as a whole 32.
  await expect.poll(() => articleSizes(page)).toEqual({ text: 22, caption: 17.875, table: 19.25, title: 32 });
  // The frame has to be measured again after the change; at its old height it would cut off the
  // larger text.
  await expect.poll(async () => (await frameBox.boundingBox())?.height ?? 0).toBeGreaterThan(standardHeight * 1.2);
  // The paragraph read stays where it was, give or take a pixel of rounding.
  await expect.poll(async () => Math.abs(await paragraphBelowTop(page, reading))).toBeLessThanOrEqual(2);
  expect(await frame.locator('body').evaluate(() => (window as unknown as { kept?: boolean }).kept)).toBe(true);

  // Nothing grew wider than the screen: the table still scrolls inside its own box.
  const fit = await frame.locator('table').evaluate((table) => ({
    tableScrolls: table.scrollWidth > table.clientWidth,
    pageWidth: document.documentElement.scrollWidth,
    frameWidth: window.innerWidth,
  }));
  expect(fit.tableScrolls).toBe(true);
  expect(fit.pageWidth).toBeLessThanOrEqual(fit.frameWidth);
  // The outer page is measured separately, since a frame whose own content fits could still be too
  // wide for the screen.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  const scroller = await page.getByTestId('article-scroll').evaluate((element) => [element.scrollWidth, element.clientWidth]);
  expect(scroller[0]).toBeLessThanOrEqual(scroller[1]);

  await shot(page, 'article-text-size-sheet');
  // Choosing a size leaves the sheet open, so it is closed by a tap beside it.
  await page.getByTestId('oppop-dim').click();
  await expect(page.getByTestId('text-size-sheet')).toBeHidden();
  await page.getByTestId('article-scroll').evaluate((element) => element.scrollTo(0, 0));
  await shot(page, 'article-xl-light');

  // Kept for the next launch.
  await page.reload();
  await expect(page.getByTestId('article-scroll')).toContainText(title);
  await expect.poll(() => articleSizes(page)).toEqual({ text: 22, caption: 17.875, table: 19.25, title: 32 });
  await page.getByRole('button', { name: '字号', exact: true }).click();
  await expect(page.getByRole('radio', { name: '特大' })).toBeChecked();
});

test('a related article opens on top, and back returns to the first', async ({ page, request }) => {
  const title = await articleTitle(request, ARTICLE_ID);
  await openArticleFromHome(page, title);
  // Leaves out any link carrying the open article's own title, so that the tap leads to a
  // different one.
  const related = page.getByTestId('related-articles').getByRole('link').filter({ hasNotText: title }).first();
  const relatedTitle = (await related.innerText()).split('\n')[0];
  const articles = page.getByTestId('article-scroll');
  // A press while the article still counts as scrolling goes to the scroll view: let it settle.
  await related.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await related.click();
  // The first article stays mounted below the second, so two scroll views prove it was stacked and
  // not replaced.
  await expect(articles).toHaveCount(2);
  await expect(articles.last()).toContainText(relatedTitle);
  await page.getByLabel('返回').last().click();
  await expect(articles).toHaveCount(1);
  await expect(articles).toContainText(title);
});

test('my comments: swipe a row aside and delete it', async ({ page }) => {
  await openAppPastGuide(page);
  await openTab(page, '我的');
  await page.getByText('我的评论', { exact: true }).first().click();
  await expect(page.getByTestId('login-phone')).toBeVisible();
  await signInOnLogin(page);
  await expect(page.getByText('我的评论', { exact: true }).last()).toBeVisible();
  const row = page.getByText('评论：老街修好了，周末带孩子去走走。');
  await expect(row).toBeVisible();
  // One page that fits the screen: its end was not scrolled to, so the footer stays blank.
  await page.waitForTimeout(500);
  await expect(page.getByText('没有更多数据了').filter({ visible: true })).toHaveCount(0);

  // The swipe code loads after the rows: its hidden action is in the page once it can swipe.
  await expect(page.getByText('删除', { exact: true }).first()).toBeAttached();
  await swipeLeft(page, row, 150);
  const remove = page.getByRole('button', { name: '删除' }).first();
  await expect(remove).toBeVisible();
  await remove.click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(row).toBeHidden();
  // Another comment is still listed, so the deletion took the swiped row and not the whole list.
  await expect(page.getByText('评论：樱桃很甜，去年买过，今年还去！')).toBeVisible();
});
