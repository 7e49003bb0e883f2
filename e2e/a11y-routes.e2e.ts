/*
 * Walks a table of the app's routes in a browser and checks the accessibility of the screen each
 * one ends on. A separate test compares the table with the route names read from the app's source,
 * so a route added there without an entry here fails. For each entry openRoute signs in, goes to
 * the screen and waits until its content is up; only then do the checks read the page. The default
 * look gets the axe run plus landmark, heading and name checks, while the dark look repeats only
 * the axe run, with contrast added.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, openAppPastGuide, openTab, READER, serverUrl, signInOnLogin, test } from './fixtures';
import { expectNoModerateViolations } from './axe';

/** The seeded photographer: the works and the photographer's own screens are theirs. */
const PHOTOGRAPHER = { phone: '13900139000', password: '123456' };

type Ready = (page: Page) => Locator;

interface RouteCase {
  /**
   * Has to equal the key in the app's route table, and it also forms the test titles, which
   * Playwright requires to be unique within a file.
   */
  route: string;
  /** The address it opens at, or how it is reached from inside the app. */
  open: string | ((page: Page) => Promise<void>);
  /** What shows once its content is there: the header's heading by default. */
  ready: string | Ready;
  /**
   * Left out, the route is opened as READER.
   */
  as?: 'photographer';
}

/**
 * Screens under the top one stay mounted, so a covered screen may hold a heading of the same name;
 * the visible filter drops hidden ones. `first()` keeps Playwright's strict mode from failing when
 * several still match.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).filter({ visible: true }).first();
/**
 * Returns a function because the table is built while the file loads, before any test has a page
 * to make a locator from.
 */
const byTestId = (id: string): Ready => (page) => page.getByTestId(id).filter({ visible: true }).first();
/**
 * Titles and addresses go into query strings, where a raw `&` would end the value early: in '山水 &
 * 人文影像馆' it becomes `%26`, and the whole title arrives as one parameter.
 */
const q = encodeURIComponent;
/** The reader has its issue in and its first page drawn. */
const firstPageDrawn: Ready = (page) => page.locator('canvas[data-page="1"][data-drawn="true"]');

// Seeded ids: article 101, contribution 1, periodical 4 (城市影像), trial issue 2410 (彩岚摄影2020年第10期), shelf issue 1403,
// picture 1, photographer 2, message 1, service 1, service type 2, entry 12, organisation 23.
const ROUTES: RouteCase[] = [
  { route: 'Home', open: '/Home', ready: byTestId('home-search') },
  { route: 'Periodical', open: '/Periodical', ready: '书刊' },
  { route: 'PictureCloud', open: '/PictureCloud', ready: byTestId('cloud-organisations') },
  { route: 'Service', open: '/Service', ready: byTestId('service-entries') },
  { route: 'My', open: '/My', ready: (page) => page.getByText('我的订单', { exact: true }) },
  { route: 'StartPage', open: '/StartPage', ready: byTestId('splash') },
  { route: 'Login', open: '/Login', ready: byTestId('login-button') },
  { route: 'Register', open: '/Register', ready: '注册' },
  { route: 'NewsDetails', open: '/NewsDetails?id=101', ready: byTestId('article-scroll') },
  { route: 'MyGiveTheThumbsUp', open: '/MyGiveTheThumbsUp', ready: '我的点赞' },
  { route: 'ForgetPassword', open: '/ForgetPassword', ready: '修改密码' },
  { route: 'Search', open: '/Search', ready: byTestId('search-input') },
  { route: 'MyComment', open: '/MyComment', ready: '我的评论' },
  { route: 'AboutUs', open: '/AboutUs', ready: '关于我们' },
  // A page of another origin cannot tell the app its title in a browser: its host is the title.
  {
    route: 'WebPage',
    // `then` drops the response that `goto` resolves with, since `open` is typed to resolve with
    // nothing.
    open: (page) => page.goto(`/WebPage?url=${q(`${serverUrl()}/pages/topic-1`)}`).then(() => undefined),
    // `host` keeps a port that is not the scheme's default, so a server at port 8080 gives a
    // heading ending in `:8080`.
    ready: (page) => heading(page, new URL(serverUrl()).host),
  },
  { route: 'PeriodicalDetails', open: `/PeriodicalDetails?id=4&title=${q('城市影像')}`, ready: '城市影像' },
  { route: 'Contribution', open: '/Contribution', ready: '上传作品', as: 'photographer' },
  { route: 'ContriList', open: '/ContriList', ready: '我的作品', as: 'photographer' },
  { route: 'ContriDetail', open: '/ContriDetail?id=1', ready: '内容详情' },
  { route: 'ChangeContri', open: '/ChangeContri?id=1', ready: '投稿' },
  { route: 'PeriodicalShop', open: '/PeriodicalShop?id=2410', ready: '彩岚摄影2020年第10期' },
  { route: 'PeriodcalCataLog', open: '/PeriodcalCataLog', ready: '目录' },
  { route: 'FeedBack', open: '/FeedBack', ready: '意见反馈' },
  { route: 'Setting', open: '/Setting', ready: '个人信息' },
  { route: 'MyAddrs', open: '/MyAddrs', ready: '收货地址' },
  { route: 'AddAddrs', open: '/AddAddrs', ready: '添加新地址' },
  {
    route: 'PictureCloudSearch',
    open: async (page) => {
      await page.goto('/PictureCloudSearch');
      await page.getByTestId('picture-search-field').fill('城市');
      await page.getByTestId('picture-search-field').press('Enter');
    },
    ready: byTestId('picture-search-results'),
  },
  { route: 'MyOrders', open: '/MyOrders', ready: '我的订单' },
  { route: 'PictureDetail', open: '/PictureDetail?id=1', ready: (page) => page.getByText('所属分类：', { exact: true }) },
  { route: 'MediaServer', open: '/MediaServer', ready: '影像服务' },
  { route: 'EditMy', open: `/EditMy?title=${q('名称')}&key=1`, ready: '修改名称' },
  { route: 'Photographer', open: '/Photographer', ready: '摄影师' },
  { route: 'PhotoGraphersUser', open: '/PhotoGraphersUser?id=2', ready: '陈晓岚的主页' },
  { route: 'PhotoSigningOrder', open: '/PhotoSigningOrder', ready: '确认预约' },
  {
    route: 'PeriodicalOrder',
    open: async (page) => {
      // Starts from the tab bar rather than an address, so it relies on openRoute having signed in
      // and left the app open.
      await openTab(page, '书刊');
      await page.getByRole('link', { name: '《城市影像》', exact: true }).click();
      await page.getByRole('link', { name: '城市影像2020年第6期' }).click();
      await page.getByRole('button', { name: '立即订阅' }).click();
    },
    ready: byTestId('order-amount'),
  },
  {
    route: 'PicPayPage',
    open: async (page) => {
      const reply = await page.request.get(`${serverUrl()}/FrontImageCloud/page?type=0&page=1&size=20`);
      const pictures = ((await reply.json()) as { data: { content: { id: number; price: number }[] } }).data.content;
      // Takes whichever picture of the first 20 has a price above 0, so no id is fixed here. If
      // the seed has none among those, the next line fails with a readable message before
      // `priced!` is used.
      const priced = pictures.find((picture) => picture.price > 0);
      expect(priced, 'a seeded priced picture').toBeTruthy();
      await page.goto(`/PictureDetail?id=${priced!.id}`);
      await page.getByRole('button', { name: '立即下载' }).click();
      await page.getByTestId('download-agreement').getByRole('button', { name: '同意' }).click();
    },
    ready: '支付',
  },
  { route: 'Authentication', open: '/Authentication', ready: '认证' },
  { route: 'CloundGallery', open: `/CloundGallery?name=${q('城市风光')}&id=102&typeId=2`, ready: '彩岚云图库' },
  { route: 'TrialReading', open: '/TrialReading?id=2410', ready: firstPageDrawn },
  { route: 'AuthenticationYes', open: '/AuthenticationYes', ready: '认证详情', as: 'photographer' },
  { route: 'ChatCenter', open: '/ChatCenter', ready: '消息中心' },
  { route: 'SuccessOrder', open: '/SuccessOrder', ready: '订单已支付' },
  { route: 'CopyRight', open: '/CopyRight', ready: '版权认证' },
  { route: 'Settlement', open: '/Settlement', ready: '机构入驻' },
  { route: 'ChatDetail', open: '/ChatDetail?id=1', ready: '消息详情' },
  { route: 'BooksReady', open: `/BooksReady?id=1403&title=${q('览川画报2020年第3期')}`, ready: firstPageDrawn },
  {
    route: 'OrderDetail',
    open: async (page) => {
      await page.goto('/MyOrders');
      await page.getByTestId('order-card-periodical-2').getByRole('link').click();
    },
    ready: '订单详情',
  },
  {
    route: 'PicPayDetail',
    open: async (page) => {
      await page.goto('/MyOrders?type=1');
      await page.getByTestId('order-card-picture-80002').getByRole('button', { name: '去支付', exact: true }).click();
    },
    ready: '订单详情',
  },
  {
    route: 'NewPage',
    open: async (page) => {
      await page.goto(`/Login2?id=23&title=${q('山水 & 人文影像馆')}`);
      // The account and password contain characters with a special meaning in query strings and
      // form bodies, so this sign-in works only if they reach the server unchanged.
      await page.getByTestId('login2-account').fill('shanshui&renwen');
      await page.getByTestId('login2-password').fill('Shan Shui#2020+');
      await page.getByRole('button', { name: '登录', exact: true }).click();
      // The login screen was opened with the same title that `ready` looks for, so the heading
      // alone might match before the app has moved on. Waiting for the address rules that out.
      await expect(page).toHaveURL(/\/NewPage$/);
    },
    ready: '山水 & 人文影像馆',
  },
  { route: 'NewWebPage', open: '/NewWebPage?id=12', ready: '版权存证' },
  { route: 'Login2', open: `/Login2?id=23&title=${q('山水 & 人文影像馆')}`, ready: byTestId('login2-account') },
  { route: 'Demand', open: '/Demand', ready: '个人需求' },
  { route: 'ServerDetail', open: '/ServerDetail?id=1', ready: '服务详情' },
  {
    route: 'ServerOrderOk',
    open: async (page) => {
      await page.goto('/ServerDetail?id=1');
      await page.getByRole('button', { name: '立即签约' }).click();
    },
    ready: '确认下单',
  },
  { route: 'ServerList', open: '/ServerList?id=2', ready: '服务列表' },
  {
    route: 'GG',
    open: (page) => page.goto(`/GG?url=${q(`${serverUrl()}/pages/topic-1`)}`).then(() => undefined),
    // Only the frame element is waited for, not the page inside it.
    ready: (page) => page.locator('iframe').filter({ visible: true }).first(),
  },
  { route: 'ChangeAuth', open: '/ChangeAuth', ready: '修改摄影师', as: 'photographer' },
  { route: 'NewPAY', open: `/NewPAY?id=8&type=1&title=${q('订单支付')}`, ready: '订单支付' },
  { route: 'OrderDown', open: `/OrderDown?id=80001&title=${q('原图')}`, ready: '下载图片' },
  { route: 'Settlement2', open: '/Settlement2', ready: '个人摄影师' },
  { route: 'WzTouG', open: '/WzTouG', ready: '我的文章' },
  { route: 'WzTiJ', open: '/WzTiJ', ready: '上传文章' },
  {
    route: 'Renzhen',
    open: async (page) => {
      await page.goto('/ContriList');
      await page.getByTestId('works-list-0').getByRole('button', { name: '版权登记：申请登记' }).first().click();
    },
    ready: '认证作品',
    as: 'photographer',
  },
  { route: 'UserAgreement', open: '/UserAgreement', ready: '用户协议' },
  { route: 'PrivacyAgreement', open: '/PrivacyAgreement', ready: '隐私政策' },
  { route: 'DownloadedIssues', open: '/DownloadedIssues', ready: '已下载的期刊' },
];

async function signIn(page: Page, account: { phone: string; password: string }): Promise<void> {
  await openAppPastGuide(page);
  await openTab(page, '我的');
  await page.getByText('登录/注册', { exact: true }).click();
  await signInOnLogin(page, account.phone, account.password);
  // Counts hidden matches too, so the link must be gone from the document, not just covered. Many
  // routes are then opened with a full page load, which could cut off a sign-in still under way.
  await expect(page.getByText('登录/注册', { exact: true })).toHaveCount(0);
}

/** Every shown pressable (button, link, tab, checkbox, radio, switch) that a screen reader would read without a name. */
async function unnamedPressables(page: Page): Promise<string[]> {
  // The callback is serialised and run in the browser, so it can't use constants or helpers of
  // this module; whatever it needs is declared inside.
  return page.evaluate(() => {
    const roles = ['button', 'link', 'tab', 'checkbox', 'radio', 'switch'];
    const selector = [...roles.map((role) => `[role="${role}"]`), 'button', 'a[href]'].join(',');
    const unnamed: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      // `closest` starts at the element itself, so a pressable that is hidden from screen readers
      // directly is skipped like one inside a hidden screen.
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(element).visibility === 'hidden') continue;
      // The attribute may list several ids separated by spaces, and their texts are joined. A
      // missing attribute, or an id with no element, adds an empty string.
      const labelledBy = (element.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .map((id) => (id ? document.getElementById(id)?.innerText ?? '' : ''))
        .join('');
      // The sources are simply joined, not ranked as a browser would rank them, because only
      // whether anything is left after trimming matters. An image's `alt` is not among them, so a
      // button named by that alone is reported.
      const name = `${element.getAttribute('aria-label') ?? ''}${labelledBy}${element.innerText ?? ''}${element.getAttribute('title') ?? ''}`.trim();
      // The start of the markup is returned instead of a count, so that a failed assertion shows
      // which element to look for.
      if (!name) unnamed.push(element.outerHTML.slice(0, 160));
    }
    return unnamed;
  });
}

/**
 * What a screen reader finds to jump to: the main landmarks and level-one headings outside hidden
 * content (the screens under the top one stay mounted), and the navigation landmarks' names.
 */
async function outline(page: Page): Promise<{ main: number; levelOne: number; navigation: string[] }> {
  return page.evaluate(() => {
    const read = (selector: string) =>
      Array.from(document.querySelectorAll<HTMLElement>(selector)).filter((element) => !element.closest('[aria-hidden="true"], [inert]'));
    // A navigation landmark without a label is kept as an empty string, which lets the caller tell
    // "no landmark" (`[]`) from "an unnamed one" (`['']`).
    return {
      main: read('main, [role="main"]').length,
      levelOne: read('h1, [role="heading"][aria-level="1"]').length,
      navigation: read('nav, [role="navigation"]').map((element) => element.getAttribute('aria-label') ?? ''),
    };
  });
}

/**
 * On these routes the tab bar must be the one navigation landmark; elsewhere there may be none.
 */
const TABS = ['Home', 'Periodical', 'PictureCloud', 'Service', 'My'];

test('the table names every route of the app', async () => {
  const table = readFileSync(join(__dirname, '../src/app/RouteTable.ts'), 'utf8');
  // Reads the table as text, so it depends on its layout: a line such as `  Home: { load: ` with
  // exactly two leading spaces yields `Home`, while an entry wrapped or indented differently is
  // not found.
  const registered = [...table.matchAll(/^ {2}(\w+): \{ (?:screen|load): /gm)].map((match) => match[1]);
  expect(registered.length).toBeGreaterThan(60);
  // Sorting makes the order irrelevant, but a missing, extra or duplicate name still fails.
  expect(ROUTES.map((entry) => entry.route).sort()).toEqual(registered.sort());
});

/** Signs in as the route needs, opens it, and waits for its content with nothing still loading. */
async function openRoute(page: Page, entry: RouteCase): Promise<void> {
  // Happens for every route, including Login and Register, so those screens are checked as a
  // signed-in user gets them.
  await signIn(page, entry.as === 'photographer' ? PHOTOGRAPHER : READER);
  if (typeof entry.open === 'string') await page.goto(entry.open);
  else await entry.open(page);
  await expect(typeof entry.ready === 'string' ? heading(page, entry.ready) : entry.ready(page)).toBeVisible({ timeout: 20_000 });
  // Comes after the content check because a count of zero also holds on a page that has drawn
  // nothing yet. Without it, axe could judge a half-loaded screen.
  await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
}

for (const entry of ROUTES) {
  test(`${entry.route}: no moderate or worse axe finding, every pressable named`, async ({ page }) => {
    await openRoute(page, entry);
    await expectNoModerateViolations(page);
    // Splitting off `navigation` leaves just the two counts in `screen`, so both must be exactly
    // 1: a second visible main landmark fails as surely as none.
    const { navigation, ...screen } = await outline(page);
    expect(screen).toEqual({ main: 1, levelOne: 1 });
    if (TABS.includes(entry.route)) expect(navigation).toEqual(['主导航']);
    // The start page leads on to the tabs by itself: their bar may be up by now.
    else expect(navigation.filter((name) => name === '')).toEqual([]);
    expect(await unnamedPressables(page)).toEqual([]);
  });
}

// The dark look's colours are the app's own, so nothing excuses them: every route again in it,
// colour contrast included.
test.describe('dark look', () => {
  // Applies to the tests in this block alone and is set before the page opens, so the app sees the
  // dark preference from its first load.
  test.use({ colorScheme: 'dark' });
  for (const entry of ROUTES) {
    test(`${entry.route} in the dark: no moderate or worse axe finding, colour contrast included`, async ({ page }) => {
      await openRoute(page, entry);
      await expectNoModerateViolations(page, { contrast: true });
    });
  }
});
