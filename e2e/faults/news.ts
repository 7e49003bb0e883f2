import type { APIRequestContext, Page, Request } from '@playwright/test';
import { expectShown, FAULT_KINDS, type FaultKind, type FaultRow } from '../faultTable';
import { expect, READER, serverUrl } from '../fixtures';
import { swipeLeft, tapWhenStill } from '../gestures';

// Seeded ids: article 101 (six comments, liked by the reader; comment 973 without replies, 974
// with two), the reader's comment 979 and submission 1, the photographer's pending work 19 and
// published work 1 (with a certificate).
const ARTICLE = 101;
const ARTICLE_TITLE = '滨江区11个重点项目集中开工 总投资超1600亿元';
const LIKED_COMMENT = 973;
const REPLIED_COMMENT = 974;
const MY_COMMENT = { id: 979, text: '评论：老街修好了，周末带孩子去走走。' };
const SUBMISSION = { id: 1, title: '我们小区的“共享工具箱”' };
const PENDING_WORK = { id: 19, title: '清晨的钱塘江渔船' };
const PUBLISHED_WORK = { id: 1, title: '消防演练进校园' };

const NEWS_PAGE = '/content/appList';
const CHANNELS = '/channel/list';

// ---- what the page has asked for ---------------------------------------------------------------

/** Per page: how many calls of each path have come back or failed. */
const ended = new WeakMap<Page, Map<string, number>>();
/** Per page: the count of the row's path when its call was made. */
const before = new WeakMap<Page, number>();

const pathOf = (request: Request) => new URL(request.url()).pathname;

/** Per page: the addresses asked for, in order. */
const asked = new WeakMap<Page, string[]>();

function trackCalls(page: Page): void {
  const counts = new Map<string, number>();
  ended.set(page, counts);
  const addresses: string[] = [];
  asked.set(page, addresses);
  page.on('request', (request) => addresses.push(request.url()));
  const end = (request: Request) => {
    if (request.method() === 'OPTIONS') return;
    counts.set(pathOf(request), (counts.get(pathOf(request)) ?? 0) + 1);
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
}

const endedCount = (page: Page, path: string) => ended.get(page)?.get(path) ?? 0;

/** A press while a scroll view still counts as scrolling goes to the scroll view: let it settle. */
async function scrolledTo(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
}

/**
 * A row of this group: the calls of its page are counted from the start, so that a `failed` that
 * must find nothing can first wait for the failed call to be over.
 */
function row(entry: FaultRow): FaultRow {
  return {
    ...entry,
    setUp: async (page) => {
      trackCalls(page);
      await entry.setUp?.(page);
    },
    act: async (page) => {
      before.set(page, endedCount(page, entry.call.path));
      await entry.act(page);
    },
  };
}

/** The failed call is over and the app has had a moment with its outcome: no text of it shows. */
async function saysNothing(page: Page, path: string, text: string): Promise<void> {
  await expect
    .poll(() => endedCount(page, path), { message: `${path} is over`, intervals: [50] })
    .toBeGreaterThan(before.get(page) ?? 0);
  // The reply is read and applied after the response event; give that a frame or two.
  await page.waitForTimeout(150);
  await expect(page.getByText(text)).toHaveCount(0);
}

// ---- gestures ------------------------------------------------------------------------------------

/** A mouse pull down from inside a list at its top, past the refresh threshold. */
async function pullDown(page: Page, testId: string, fromTop = 260): Promise<void> {
  const box = await page.getByTestId(testId).filter({ visible: true }).first().boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(fromTop, box.height / 2);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, y + (180 * step) / 12);
  await page.mouse.up();
}

const feedRows = (page: Page) => page.locator('[data-testid^="feed-row-"]');

async function scrollFeedTo(page: Page, where: 'top' | 'end'): Promise<void> {
  await page.getByTestId('home-feed').evaluate((list, end) => {
    list.scrollTop = end ? list.scrollHeight : 0;
  }, where === 'end');
}

// ---- the server, directly ----------------------------------------------------------------------

async function readerToken(request: APIRequestContext): Promise<string> {
  const reply = await request.post(`${serverUrl()}/appLogin`, { data: { identity: READER.phone, pStr: READER.password } });
  return ((await reply.json()) as { data: { token: string } }).data.token;
}

/** Enough approved comments on the article for a second page of ten. */
async function secondCommentPage(request: APIRequestContext): Promise<void> {
  const first = await request.get(`${serverUrl()}/usercomment?contentId=${ARTICLE}&sortStatus=1&size=10&page=1`);
  if (((await first.json()) as { data: { page: { last: boolean } } }).data.page.last === false) return;
  const headers = { 'JEECMS-Auth-Token': await readerToken(request) };
  for (let k = 1; k <= 5; k++) {
    const sent = await request.post(`${serverUrl()}/usercomment`, {
      headers,
      data: { contentId: ARTICLE, commentText: `第${k}条读者留言`, parentId: 0, userCommentId: 0 },
    });
    expect(sent.ok()).toBe(true);
  }
  expect((await request.post(`${serverUrl()}/sandbox/comments/approve`, { data: {} })).ok()).toBe(true);
}

async function asReader(request: APIRequestContext): Promise<{ 'JEECMS-Auth-Token': string }> {
  return { 'JEECMS-Auth-Token': await readerToken(request) };
}

/**
 * An entry of page 2 and one of page 3 of one of the reader's lists (20 a page), after adding entries
 * for a third page when it has none.
 */
async function pagesTwoAndThree(
  request: APIRequestContext,
  entriesOf: (headers: Record<string, string>, page: number) => Promise<string[]>,
  add: (headers: Record<string, string>, count: number) => Promise<void>,
): Promise<{ second: string; third: string }> {
  const headers = await asReader(request);
  if ((await entriesOf(headers, 3)).length === 0) await add(headers, 40);
  const [one, two, three] = [await entriesOf(headers, 1), await entriesOf(headers, 2), await entriesOf(headers, 3)];
  // Entries that name an article: one of page 3 may share its article with one before it.
  const second = two.find((entry) => !one.includes(entry));
  const third = three.find((entry) => !one.includes(entry) && !two.includes(entry));
  expect(second && third, `entries of their own on pages 2 and 3: ${JSON.stringify([one, two, three])}`).toBeTruthy();
  return { second: second!, third: third! };
}

const myLikePages = (request: APIRequestContext) =>
  pagesTwoAndThree(
    request,
    async (headers, page) =>
      ((await (await request.get(`${serverUrl()}/member/memberinfo/like?page=${page}&size=20`, { headers })).json()) as {
        data: { content: { title: string }[] };
      }).data.content.map((like) => like.title),
    async (headers, count) => {
      // Articles from 201 on, which the seed has the reader like none of.
      for (let id = 201; id < 201 + count; id++) {
        expect((await request.post(`${serverUrl()}/content/up`, { headers, data: { contentId: id } })).ok()).toBe(true);
      }
    },
  );

const myCommentPages = (request: APIRequestContext) =>
  pagesTwoAndThree(
    request,
    async (headers, page) =>
      ((await (await request.get(`${serverUrl()}/member/interaction/page?page=${page}&size=20`, { headers })).json()) as {
        data: { content: { text: string }[] };
      }).data.content.map((comment) => `评论：${comment.text}`),
    async (headers, count) => {
      for (let k = 1; k <= count; k++) {
        const sent = await request.post(`${serverUrl()}/usercomment`, {
          headers,
          data: { contentId: ARTICLE, commentText: `读者第${k}条留言`, parentId: 0, userCommentId: 0 },
        });
        expect(sent.ok()).toBe(true);
      }
    },
  );

/** Scrolls the list under the middle of the screen by mouse wheel, as far as it goes one way. */
async function wheelList(page: Page, to: 'top' | 'end'): Promise<void> {
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, to === 'end' ? 20_000 : -20_000);
}

/**
 * Scrolls to the end until the list asks for the path. A scroll that lands before the rows just
 * drawn are measured reaches no end: the user scrolls again.
 */
async function scrollUntilAsked(page: Page, path: string): Promise<void> {
  await expect(async () => {
    const asked = page.waitForRequest((request) => pathOf(request) === path, { timeout: 1000 });
    await wheelList(page, 'end');
    await asked;
  }).toPass({ timeout: 10_000 });
}

/**
 * Brings in page 2 of a list as the user would, by scrolling to its end, unless the list already
 * asked for it by itself (a first screen of rows shorter than the list reports its end at once).
 */
async function pageTwoIn(page: Page, path: string, entry: string): Promise<void> {
  const pageTwoAsked = () => (asked.get(page) ?? []).some((url) => new URL(url).pathname === path && url.includes('page=2'));
  await expect(async () => {
    if (!pageTwoAsked()) await wheelList(page, 'end');
    expect(pageTwoAsked()).toBe(true);
  }).toPass({ timeout: 10_000 });
  await expect(listed(page, entry).first()).toBeAttached();
}

/** The rows of the list on top naming the entry (the screens under it are hidden from this). */
const listed = (page: Page, entry: string) => page.getByRole('button', { name: entry });

// ---- screens -----------------------------------------------------------------------------------

/** Opens the screen at its address. */
const opens = (address: string) => async (page: Page) => {
  await page.goto(address);
};

/**
 * Opens a screen whose call Home, the tab under a screen opened by address, makes too: the call
 * is made once the path has been asked for twice.
 */
const opensBesideHome = (address: string, path: string) => async (page: Page) => {
  const count = () => (asked.get(page) ?? []).filter((url) => new URL(url).pathname === path).length;
  const from = count();
  await page.goto(address);
  await expect.poll(count, { message: `${path} asked by Home and the screen`, intervals: [50] }).toBeGreaterThanOrEqual(from + 2);
};

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).filter({ visible: true }).first();

async function openHome(page: Page): Promise<void> {
  await page.goto('/Home');
  await expect(feedRows(page).first()).toBeVisible();
}

async function openArticle(page: Page): Promise<void> {
  await page.goto(`/NewsDetails?id=${ARTICLE}`);
  await expect(page.getByTestId('article-scroll')).toContainText(ARTICLE_TITLE);
}

const articleShown = (page: Page) => expect(page.getByTestId('article-scroll')).toContainText(ARTICLE_TITLE);
const commentInput = (page: Page) => page.getByTestId('comment-input');
const articleLike = (page: Page) => page.getByTestId('article-like');
const commentLike = (page: Page) => page.getByTestId(`comment-like-${LIKED_COMMENT}`);

/** The comment's like count as the button names it. */
async function likeCount(page: Page): Promise<number> {
  const name = (await commentLike(page).getAttribute('aria-label')) ?? '';
  return Number(name.split(' ')[1]);
}

/** Swipes the comment's row aside until its "删除" shows. */
async function swipeOpen(page: Page): Promise<void> {
  const entry = page.getByText(MY_COMMENT.text);
  await expect(entry).toBeVisible();
  // The swipe code loads after the rows: its hidden action is in the page once it can swipe.
  await expect(page.getByText('删除', { exact: true }).first()).toBeAttached();
  await swipeLeft(page, entry, 150);
  await expect(page.getByRole('button', { name: '删除' }).first()).toBeVisible();
}

let commentLikes = 0;
let entries = { second: '', third: '' };
let firstChannelTitle = '';
let firstPageRows = 0;

/**
 * One row for each kind, each its own test starting from the seed: a retry that works deletes the
 * entry, and the next kind must find it again.
 */
function eachKind(entry: FaultRow): FaultRow[] {
  return FAULT_KINDS.map((kind: FaultKind) => row({ ...entry, what: `${entry.what} (${kind})`, kinds: [kind] }));
}

export const rows: FaultRow[] = [
  // Home: no call of the feed says anything when it fails.
  row({
    screen: 'Home',
    call: { path: CHANNELS },
    what: 'the channels at start',
    act: opens('/Home'),
    failed: async (page, _kind, text) => {
      await expect(page.getByText('暂无数据', { exact: true })).toBeVisible();
      await expect(page.getByTestId('channel-0')).toHaveCount(0);
      await expect(page.getByTestId('home-search')).toBeVisible();
      await saysNothing(page, CHANNELS, text);
    },
    retry: (page) => pullDown(page, 'home-feed'),
    succeeded: async (page) => {
      await expect(page.getByTestId('channel-0')).toHaveText('要闻');
      await expect(feedRows(page).first()).toBeVisible();
    },
  }),
  row({
    screen: 'Home',
    call: { path: NEWS_PAGE },
    what: 'the first page at start',
    act: opens('/Home'),
    failed: async (page, _kind, text) => {
      await expect(page.getByText('暂无数据', { exact: true })).toBeVisible();
      await expect(page.getByTestId('channel-0')).toHaveText('要闻');
      await saysNothing(page, NEWS_PAGE, text);
    },
    retry: (page) => pullDown(page, 'home-feed'),
    succeeded: (page) => expect(feedRows(page).first()).toBeVisible(),
  }),
  row({
    screen: 'Home',
    call: { path: NEWS_PAGE },
    what: 'switching the channel',
    setUp: async (page) => {
      await openHome(page);
      firstChannelTitle = (await feedRows(page).first().textContent()) ?? '';
    },
    act: (page) => page.getByTestId('channel-1').click(),
    // The first channel's news stay, and so does its highlight.
    failed: async (page, _kind, text) => {
      await saysNothing(page, NEWS_PAGE, text);
      await expect(page.getByTestId('channel-0')).toHaveAttribute('aria-selected', 'true');
      await expect(feedRows(page).first()).toHaveText(firstChannelTitle);
    },
    succeeded: async (page) => {
      await expect(page.getByTestId('channel-1')).toHaveAttribute('aria-selected', 'true');
      await expect(feedRows(page).first()).not.toHaveText(firstChannelTitle);
    },
  }),
  row({
    screen: 'Home',
    call: { path: NEWS_PAGE },
    what: 'pulling to refresh',
    setUp: async (page) => {
      await openHome(page);
      firstChannelTitle = (await feedRows(page).first().textContent()) ?? '';
    },
    act: (page) => pullDown(page, 'home-feed'),
    failed: async (page, _kind, text) => {
      await saysNothing(page, NEWS_PAGE, text);
      await expect(page.getByTestId('home-feed-spinner')).toBeHidden();
      await expect(feedRows(page).first()).toHaveText(firstChannelTitle);
    },
    succeeded: async (page) => {
      await expect(page.getByTestId('home-feed-spinner')).toBeHidden();
      await expect(feedRows(page).first()).toHaveText(firstChannelTitle);
    },
  }),
  row({
    screen: 'Home',
    call: { path: NEWS_PAGE },
    what: 'the next page at the end of the list',
    setUp: async (page) => {
      const firstPage = await page.request.get(`${serverUrl()}${NEWS_PAGE}?channelIds=1&page=1`);
      firstPageRows = ((await firstPage.json()) as { data: unknown[] }).data.length;
      await openHome(page);
    },
    act: (page) => scrollFeedTo(page, 'end'),
    failed: async (page, _kind, text) => {
      await saysNothing(page, NEWS_PAGE, text);
      await expect(page.getByTestId(`feed-row-${firstPageRows - 1}`)).toBeAttached();
      await expect(page.getByTestId(`feed-row-${firstPageRows}`)).toHaveCount(0);
      await expect(page.getByText('没有更多数据了', { exact: true })).toBeAttached();
    },
    // Away from the end and back, as a hand would scroll.
    retry: async (page) => {
      await scrollFeedTo(page, 'top');
      await expect(page.getByTestId('back-to-top')).toBeHidden();
      await scrollFeedTo(page, 'end');
    },
    succeeded: async (page) => {
      await expect(page.getByTestId(`feed-row-${firstPageRows + 1}`)).toBeAttached();
      await expect(page.getByText('正在加载更多数据...', { exact: true })).toBeAttached();
    },
  }),
  row({
    screen: 'Home',
    call: { path: '/index/banner' },
    what: 'the banners',
    act: opens('/Home'),
    failed: async (page, _kind, text) => {
      await expect(feedRows(page).first()).toBeVisible();
      await expect(page.getByTestId('banner-empty')).toBeVisible();
      await saysNothing(page, '/index/banner', text);
    },
    // The banners are asked for once a run: the app is opened again.
    succeeded: (page) => expect(page.getByTestId('banner-0').first()).toBeVisible(),
  }),

  // NewsDetails
  row({
    screen: 'NewsDetails',
    call: { path: `/content/${ARTICLE}` },
    what: 'the article',
    act: opens(`/NewsDetails?id=${ARTICLE}`),
    failed: async (page, _kind, text) => {
      await expect(page.getByText('新闻已不存在', { exact: true })).toBeVisible();
      await expect(heading(page, '新闻详情')).toBeVisible();
      await saysNothing(page, `/content/${ARTICLE}`, text);
    },
    succeeded: articleShown,
  }),
  row({
    screen: 'NewsDetails',
    call: { path: NEWS_PAGE },
    what: 'the related articles',
    act: async (page) => {
      // Home, under the article, asks for its feed too: wait for the article's own request.
      const related = page.waitForRequest((request) => request.url().includes('tagsId='));
      await page.goto(`/NewsDetails?id=${ARTICLE}`);
      await related;
    },
    failed: async (page, _kind, text) => {
      await articleShown(page);
      await expect(page.getByTestId('related-articles').getByRole('link')).toHaveCount(0);
      await saysNothing(page, NEWS_PAGE, text);
    },
    retry: async (page) => {
      const related = page.waitForRequest((request) => request.url().includes('tagsId='));
      await page.goto(`/NewsDetails?id=${ARTICLE}`);
      await related;
    },
    succeeded: (page) => expect(page.getByTestId('related-articles').getByRole('link').first()).toBeVisible(),
  }),
  row({
    screen: 'NewsDetails',
    call: { path: `/content/share/${ARTICLE}` },
    what: 'the share record with the article',
    act: opens(`/NewsDetails?id=${ARTICLE}`),
    // The article shows; its QR code has no link to show.
    failed: async (page, _kind, text) => {
      await articleShown(page);
      await saysNothing(page, `/content/share/${ARTICLE}`, text);
      await page.getByTestId('article-share').click();
      await tapWhenStill(page.getByRole('button', { name: '二维码' }));
      await expect(page.getByTestId('qr-view').getByText('分享失败', { exact: true })).toBeVisible();
      await page.getByTestId('qr-close').click();
    },
    succeeded: async (page) => {
      await articleShown(page);
      await page.getByTestId('article-share').click();
      await tapWhenStill(page.getByRole('button', { name: '二维码' }));
      await expect(page.getByTestId('qr-code')).toBeVisible();
    },
  }),
  row({
    screen: 'NewsDetails',
    call: { path: `/content/share/${ARTICLE}` },
    what: 'sharing to a WeChat friend',
    setUp: async (page) => {
      await openArticle(page);
      await page.getByTestId('article-share').click();
      await expect(page.getByRole('button', { name: '微信好友' })).toBeVisible();
    },
    act: (page) => tapWhenStill(page.getByRole('button', { name: '微信好友' })),
    failed: async (page) => {
      await expectShown(page, '分享失败');
      await expect(page.getByRole('button', { name: '朋友圈' })).toBeVisible();
    },
    // The sheet closes once the share is handed to WeChat.
    succeeded: (page) => expect(page.getByTestId('share-sheet')).toBeHidden(),
  }),
  row({
    screen: 'NewsDetails',
    call: { path: '/wechat/check' },
    what: 'the feature switch',
    act: opens(`/NewsDetails?id=${ARTICLE}`),
    failed: async (page, _kind, text) => {
      await articleShown(page);
      await saysNothing(page, '/wechat/check', text);
      await expect(page.getByTestId('article-share')).toHaveCount(0);
      await expect(articleLike(page)).toBeVisible();
    },
    succeeded: (page) => expect(page.getByTestId('article-share')).toBeVisible(),
  }),
  row({
    screen: 'NewsDetails',
    call: { path: '/usercomment' },
    what: 'the first comment page',
    act: opens(`/NewsDetails?id=${ARTICLE}`),
    failed: async (page, _kind, text) => {
      await articleShown(page);
      await saysNothing(page, '/usercomment', text);
      await expect(page.getByText('暂无评论，快去发表一条吧', { exact: true })).toBeVisible();
    },
    succeeded: (page) => expect(commentLike(page)).toBeVisible(),
  }),
  row({
    screen: 'NewsDetails',
    call: { path: '/usercomment' },
    what: 'the next comment page ("加载更多")',
    setUp: async (page) => {
      await secondCommentPage(page.request);
      await openArticle(page);
      await page.getByText('加载更多', { exact: true }).scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
    },
    act: (page) => page.getByText('加载更多', { exact: true }).click(),
    // The list stays, and "加载更多" asks for the same page again.
    failed: async (page, _kind, text) => {
      await saysNothing(page, '/usercomment', text);
      await expect(page.getByText('加载更多', { exact: true })).toBeVisible();
      await expect(page.locator('[data-testid^="comment-like-"]')).toHaveCount(10);
    },
    succeeded: async (page) => {
      await expect(page.getByText('没有更多了', { exact: true })).toBeVisible();
      await expect(page.getByText('项目早日建成，家门口就业的机会就更多了。')).toBeVisible();
    },
  }),
  row({
    screen: 'NewsDetails',
    call: { path: '/usercomment', method: 'POST' },
    what: 'sending a comment',
    setUp: async (page) => {
      await openArticle(page);
      await commentInput(page).fill('家门口的好消息 & 好项目');
    },
    act: (page) => commentInput(page).press('Enter'),
    // The input empties at once; a failed send puts the text back.
    failed: async (page) => {
      await expectShown(page, '评论发送失败,请稍后再试');
      await expect(commentInput(page)).toHaveValue('家门口的好消息 & 好项目');
    },
    succeeded: async (page) => {
      await expectShown(page, '评论发送成功,等待管理员审核');
      await expect(commentInput(page)).toHaveValue('');
    },
  }),
  row({
    screen: 'NewsDetails',
    call: { path: '/usercomment', method: 'POST' },
    what: 'replying to a comment',
    setUp: async (page) => {
      await openArticle(page);
      await scrolledTo(page, `comment-reply-${REPLIED_COMMENT}`);
      await page.getByTestId(`comment-reply-${REPLIED_COMMENT}`).click();
      await expect(page.getByTestId('reply-sheet')).toBeVisible();
      await page.getByTestId('reply-input').fill('同意，盼早日建成');
    },
    act: (page) => page.getByTestId('reply-input').press('Enter'),
    failed: async (page) => {
      await expectShown(page, '评论发送失败,请稍后再试');
      await expect(page.getByTestId('reply-input')).toHaveValue('同意，盼早日建成');
    },
    succeeded: async (page) => {
      await expectShown(page, '评论发送成功,等待管理员审核');
      await expect(page.getByTestId('reply-input')).toHaveValue('');
    },
  }),
  row({
    screen: 'NewsDetails',
    call: { path: '/usercomment/up', method: 'POST' },
    what: 'liking a comment',
    setUp: async (page) => {
      await openArticle(page);
      await scrolledTo(page, `comment-like-${LIKED_COMMENT}`);
      commentLikes = await likeCount(page);
    },
    act: (page) => commentLike(page).click(),
    // The outcome is not waited for: the like shows whatever the server says.
    failed: async (page, _kind, text) => {
      await saysNothing(page, '/usercomment/up', text);
      await expect(commentLike(page)).toHaveAttribute('aria-label', `取消点赞 ${commentLikes + 1}`);
    },
    succeeded: (page) => expect(commentLike(page)).toHaveAttribute('aria-label', `点赞 ${commentLikes}`),
  }),
  row({
    screen: 'NewsDetails',
    call: { path: '/content/up', method: 'POST' },
    what: 'liking the article',
    setUp: openArticle,
    act: (page) => articleLike(page).click(),
    // Nothing is said and the flipped icon stays.
    failed: async (page, _kind, text) => {
      await saysNothing(page, '/content/up', text);
      await expect(articleLike(page)).toHaveAttribute('aria-label', '取消点赞');
    },
    // A tap takes the like back, the next one likes again.
    retry: async (page) => {
      await articleLike(page).click();
      await expect(articleLike(page)).toHaveAttribute('aria-label', '点赞');
      await articleLike(page).click();
    },
    // The reader likes it in the seed; the server answers either way.
    succeeded: async (page) => {
      await expect(page.getByText(/^(点赞成功|您已经点过赞了)$/).first()).toBeVisible();
      await expect(articleLike(page)).toHaveAttribute('aria-label', '取消点赞');
    },
  }),
  row({
    screen: 'NewsDetails',
    call: { path: '/content/cancelUp', method: 'POST' },
    what: 'taking the like back',
    setUp: async (page) => {
      await openArticle(page);
      await articleLike(page).click();
      await expect(articleLike(page)).toHaveAttribute('aria-label', '取消点赞');
      await expect(page.getByText(/^(点赞成功|您已经点过赞了)$/).first()).toBeVisible();
    },
    act: (page) => articleLike(page).click(),
    failed: async (page, _kind, text) => {
      await saysNothing(page, '/content/cancelUp', text);
      await expect(articleLike(page)).toHaveAttribute('aria-label', '点赞');
    },
    retry: async (page) => {
      await articleLike(page).click();
      await expect(articleLike(page)).toHaveAttribute('aria-label', '取消点赞');
      await articleLike(page).click();
    },
    succeeded: async (page) => {
      await expectShown(page, '已取消点赞');
      await expect(articleLike(page)).toHaveAttribute('aria-label', '点赞');
    },
  }),

  // Search
  row({
    screen: 'Search',
    call: { path: '/content/search' },
    what: 'searching a keyword',
    setUp: async (page) => {
      await page.goto('/Search');
      await page.getByTestId('search-input').fill('江北 & 滨江');
    },
    act: (page) => page.getByTestId('search-input').press('Enter'),
    // The results stay as they were (none yet), with no word of the failure.
    failed: async (page, _kind, text) => {
      await saysNothing(page, '/content/search', text);
      await expect(page.getByText('暂无数据', { exact: true })).toBeVisible();
      await expect(page.getByTestId('search-input')).toHaveValue('江北 & 滨江');
    },
    retry: async (page) => {
      await page.getByTestId('search-input').fill('江北');
      await page.getByTestId('search-input').press('Enter');
    },
    succeeded: (page) => expect(page.getByTestId('search-row-0')).toBeVisible(),
  }),

  // My likes and comments
  row({
    screen: 'MyGiveTheThumbsUp',
    call: { path: '/member/memberinfo/like' },
    what: 'the likes',
    act: opens('/MyGiveTheThumbsUp'),
    failed: async (page, _kind, text) => {
      await saysNothing(page, '/member/memberinfo/like', text);
      await expect(heading(page, '我的点赞')).toBeVisible();
      await expect(page.getByText('文章点赞', { exact: true })).toHaveCount(0);
    },
    succeeded: (page) => expect(page.getByText('文章点赞', { exact: true }).first()).toBeVisible(),
  }),
  row({
    screen: 'MyGiveTheThumbsUp',
    call: { path: '/member/memberinfo/like' },
    what: 'a further page of likes',
    // Page 2 comes in first, then page 3 fails.
    setUp: async (page) => {
      entries = await myLikePages(page.request);
      await page.goto('/MyGiveTheThumbsUp');
      await expect(page.getByText('文章点赞', { exact: true }).first()).toBeVisible();
      await pageTwoIn(page, '/member/memberinfo/like', entries.second);
    },
    act: (page) => scrollUntilAsked(page, '/member/memberinfo/like'),
    failed: async (page, _kind, text) => {
      await saysNothing(page, '/member/memberinfo/like', text);
      await expect(listed(page, entries.third)).toHaveCount(0);
      await expect(heading(page, '我的点赞')).toBeVisible();
    },
    // Away from the end and back: the page is asked for again.
    retry: async (page) => {
      await wheelList(page, 'top');
      await expect(page.getByText('文章点赞', { exact: true }).first()).toBeInViewport();
      await scrollUntilAsked(page, '/member/memberinfo/like');
    },
    succeeded: (page) => expect(listed(page, entries.third).first()).toBeVisible(),
  }),
  row({
    screen: 'MyComment',
    call: { path: '/member/interaction/page' },
    what: 'the comments',
    act: opens('/MyComment'),
    failed: async (page, _kind, text) => {
      await saysNothing(page, '/member/interaction/page', text);
      await expect(heading(page, '我的评论')).toBeVisible();
      await expect(page.getByText(MY_COMMENT.text)).toHaveCount(0);
    },
    succeeded: (page) => expect(page.getByText(MY_COMMENT.text)).toBeVisible(),
  }),
  row({
    screen: 'MyComment',
    call: { path: '/member/interaction/page' },
    what: 'a further page of comments',
    setUp: async (page) => {
      entries = await myCommentPages(page.request);
      await page.goto('/MyComment');
      await expect(page.getByText('评论：读者第40条留言', { exact: true })).toBeVisible();
      await pageTwoIn(page, '/member/interaction/page', entries.second);
    },
    act: (page) => scrollUntilAsked(page, '/member/interaction/page'),
    failed: async (page, _kind, text) => {
      await saysNothing(page, '/member/interaction/page', text);
      await expect(listed(page, entries.third)).toHaveCount(0);
      await expect(heading(page, '我的评论')).toBeVisible();
    },
    retry: async (page) => {
      await wheelList(page, 'top');
      await expect(page.getByText('评论：读者第40条留言', { exact: true })).toBeInViewport();
      await scrollUntilAsked(page, '/member/interaction/page');
    },
    succeeded: (page) => expect(listed(page, entries.third).first()).toBeVisible(),
  }),
  ...eachKind({
    screen: 'MyComment',
    call: { path: `/member/interaction/${MY_COMMENT.id}` },
    what: 'deleting a comment',
    setUp: async (page) => {
      await page.goto('/MyComment');
      await swipeOpen(page);
    },
    act: (page) => page.getByRole('button', { name: '删除' }).first().click(),
    // The row closes after the tap: swiped open again, and tapped.
    retry: async (page) => {
      await swipeOpen(page);
      await page.getByRole('button', { name: '删除' }).first().click();
    },
    failed: async (page) => {
      await expectShown(page, '删除失败');
      await expect(page.getByText(MY_COMMENT.text)).toBeVisible();
    },
    succeeded: async (page) => {
      await expectShown(page, '删除成功');
      await expect(page.getByText(MY_COMMENT.text)).toHaveCount(0);
    },
  }),

  // Article submissions
  row({
    screen: 'WzTiJ',
    call: { path: CHANNELS },
    what: 'the channels of the form',
    act: opensBesideHome('/WzTiJ', CHANNELS),
    // The channel sheet is empty, so the form cannot be sent; nothing is said.
    failed: async (page, _kind, text) => {
      await saysNothing(page, CHANNELS, text);
      await page.getByRole('button', { name: '选择渠道', exact: true }).click();
      await expect(page.getByTestId('channel-sheet')).toBeVisible();
      await expect(page.getByRole('radio')).toHaveCount(0);
      await expect(heading(page, '上传文章')).toBeVisible();
    },
    succeeded: async (page) => {
      await page.getByRole('button', { name: '选择渠道', exact: true }).click();
      await expect(page.getByRole('radio', { name: '文旅', exact: true })).toBeVisible();
    },
  }),
  row({
    screen: 'WzTiJ',
    call: { path: '/member/memberinfo/contribute', method: 'POST' },
    what: 'sending a new article',
    setUp: async (page) => {
      await page.goto('/WzTiJ');
      await page.getByRole('button', { name: '选择渠道', exact: true }).click();
      await page.getByRole('radio', { name: '文旅', exact: true }).click();
      await expect(page.getByRole('button', { name: '选择渠道：文旅' })).toBeVisible();
      await page.getByTestId('article-title').fill('江北夜市 & 老街#1');
      await page.getByTestId('article-text').fill('周五晚上，江北老街的夜市开张了。');
      await page.getByTestId('article-author').fill('王小川');
    },
    act: (page) => page.getByTestId('article-submit').click(),
    failed: async (page) => {
      await expectShown(page, '上传失败');
      await expect(page.getByTestId('article-title')).toHaveValue('江北夜市 & 老街#1');
      await expect(page.getByTestId('article-text')).toHaveValue('周五晚上，江北老街的夜市开张了。');
      await expect(page.getByTestId('article-author')).toHaveValue('王小川');
      await expect(page.getByRole('button', { name: '选择渠道：文旅' })).toBeVisible();
      await expect(page.getByTestId('article-submit')).toHaveText('提交文章');
    },
    succeeded: async (page) => {
      await expectShown(page, '上传成功，请等待审核');
      await expect(heading(page, '上传文章')).toHaveCount(0);
    },
  }),
  row({
    screen: 'WzTouG',
    as: 'photographer',
    call: { path: '/FrontImageCloud/myList' },
    what: 'the works awaiting review',
    act: opens('/WzTouG'),
    failed: async (page, _kind, text) => {
      await expect(page.getByTestId('my-works-0').getByText('暂无数据', { exact: true })).toBeVisible();
      await saysNothing(page, '/FrontImageCloud/myList', text);
      await expect(page.getByRole('button', { name: '上传文章' })).toBeVisible();
    },
    retry: (page) => pullDown(page, 'my-works-0', 200),
    succeeded: (page) => expect(page.getByTestId('my-works-0').getByText(PENDING_WORK.title, { exact: true })).toBeVisible(),
  }),
  ...eachKind({
    screen: 'WzTouG',
    as: 'photographer',
    call: { path: `/FrontImageCloud/deleteMy/${PENDING_WORK.id}` },
    what: 'deleting a work awaiting review',
    setUp: async (page) => {
      await page.goto('/WzTouG');
      await expect(page.getByTestId('my-works-0').getByText(PENDING_WORK.title, { exact: true })).toBeVisible();
    },
    act: (page) => page.getByRole('button', { name: `删除：${PENDING_WORK.title}`, exact: true }).click(),
    failed: async (page) => {
      await expectShown(page, '删除失败');
      await expect(page.getByTestId('my-works-0').getByText(PENDING_WORK.title, { exact: true })).toBeVisible();
    },
    succeeded: async (page) => {
      await expectShown(page, '删除成功');
      await expect(page.getByTestId('my-works-0').getByText(PENDING_WORK.title, { exact: true })).toHaveCount(0);
    },
  }),
  row({
    screen: 'WzTouG',
    as: 'photographer',
    call: { path: `/FrontImageCloud/getBockInfo/${PUBLISHED_WORK.id}` },
    what: 'the certificate of a published work',
    setUp: async (page) => {
      await page.goto('/WzTouG?key=1');
      await expect(page.getByTestId('my-works-1').getByText(PUBLISHED_WORK.title, { exact: true })).toBeVisible();
    },
    act: (page) => page.getByRole('button', { name: `存证证书：${PUBLISHED_WORK.title}`, exact: true }).click(),
    // Nothing opens, nothing is said.
    failed: async (page, _kind, text) => {
      await saysNothing(page, `/FrontImageCloud/getBockInfo/${PUBLISHED_WORK.id}`, text);
      await expect(page.getByTestId('certificate-viewer')).toHaveCount(0);
      await expect(page.getByTestId('my-works-1').getByText(PUBLISHED_WORK.title, { exact: true })).toBeVisible();
    },
    succeeded: (page) => expect(page.getByRole('dialog', { name: '存证证书' })).toBeVisible(),
  }),
  row({
    screen: 'ContriDetail',
    call: { path: `/member/memberinfo/contribute/${SUBMISSION.id}` },
    what: 'the submission',
    act: opens(`/ContriDetail?id=${SUBMISSION.id}`),
    // The labels show with nothing after them.
    failed: async (page, _kind, text) => {
      await expect(page.getByText('作者：', { exact: true })).toBeVisible();
      await expect(page.getByText('描述：', { exact: true })).toBeVisible();
      await saysNothing(page, `/member/memberinfo/contribute/${SUBMISSION.id}`, text);
      await expect(page.getByRole('button', { name: '修改投稿' })).toBeVisible();
    },
    succeeded: (page) => expect(page.getByRole('heading', { name: SUBMISSION.title })).toBeVisible(),
  }),
  row({
    screen: 'ChangeContri',
    call: { path: `/member/memberinfo/contribute/${SUBMISSION.id}` },
    what: 'the submission to edit',
    act: opens(`/ChangeContri?id=${SUBMISSION.id}`),
    // An empty form would look like an empty submission: the failure is said.
    failed: async (page, _kind, text) => {
      await expectShown(page, text);
      await expect(page.getByTestId('edit-title')).toHaveValue('');
      await expect(heading(page, '投稿')).toBeVisible();
    },
    succeeded: (page) => expect(page.getByTestId('edit-title')).toHaveValue(SUBMISSION.title),
  }),
  row({
    screen: 'ChangeContri',
    call: { path: CHANNELS },
    what: 'the channels of the edit form',
    act: opensBesideHome(`/ChangeContri?id=${SUBMISSION.id}`, CHANNELS),
    // The form is filled; only the channel sheet is empty.
    failed: async (page, _kind, text) => {
      await expect(page.getByTestId('edit-title')).toHaveValue(SUBMISSION.title);
      await saysNothing(page, CHANNELS, text);
      await page.getByTestId('channel-row').click();
      await expect(page.getByTestId('channel-sheet')).toBeVisible();
      await expect(page.getByRole('radio')).toHaveCount(0);
    },
    succeeded: async (page) => {
      await expect(page.getByTestId('edit-title')).toHaveValue(SUBMISSION.title);
      await page.getByTestId('channel-row').click();
      await expect(page.getByRole('radio').first()).toBeVisible();
    },
  }),
  row({
    screen: 'ChangeContri',
    call: { path: '/member/memberinfo/contribute/update', method: 'POST' },
    what: 'sending the edit',
    setUp: async (page) => {
      await page.goto(`/ChangeContri?id=${SUBMISSION.id}`);
      await expect(page.getByTestId('edit-title')).toHaveValue(SUBMISSION.title);
      await page.getByTestId('edit-author').fill('小川 & 邻居');
    },
    act: (page) => page.getByText('确认修改', { exact: true }).click(),
    failed: async (page) => {
      await expectShown(page, '修改失败');
      await expect(page.getByTestId('edit-author')).toHaveValue('小川 & 邻居');
      await expect(page.getByTestId('edit-title')).toHaveValue(SUBMISSION.title);
      await expect(heading(page, '投稿')).toBeVisible();
    },
    succeeded: async (page) => {
      await expectShown(page, '修改成功');
      await expect(heading(page, '投稿')).toHaveCount(0);
    },
  }),
];
