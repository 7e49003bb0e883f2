/*
 * Drives the periodicals shop and the bookshelf in a browser, from picking an issue through its
 * options to the order request. Most tests pass the opening guide and reach their screen by taps,
 * while the catalogue test goes straight to its address. Request waits are set up before the
 * action that sends the request and awaited after it, so a quick request is not missed. Where the
 * server must misbehave or switch something off, a fault is set before the screen that asks for it
 * is opened. Screenshots and accessibility checks run between the steps, once the screen has
 * settled.
 */
import type { Page, Request } from '@playwright/test';
import { appDialog, expect, openAppPastGuide, openTab, signInOnLogin, test } from './fixtures';
import { expectNoSeriousViolations } from './axe';
import { pullDownFrom } from './gestures';

const SHOTS = '/tmp/shots-shop';

/** A picture of the screen once its covers have loaded and its animations have ended. */
async function shot(page: Page, name: string, fullPage = false): Promise<void> {
  // The sign-in message would cover part of the picture, so it has to be gone first. The count of
  // zero passes at once when it was not shown.
  await expect(page.getByText('登录成功', { exact: true })).toHaveCount(0, { timeout: 5000 });
  // An image also counts as complete when its loading failed, so a broken cover does not hold up
  // the picture.
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage });
}

/**
 * Expects a signed-in member. The button is looked up inside the dialog because the page behind it
 * carries the same words.
 */
async function signOutFromMy(page: Page): Promise<void> {
  await openTab(page, '我的');
  await page.getByText('退出登录', { exact: true }).click();
  await appDialog(page, '退出登录').getByRole('button', { name: '退出登录', exact: true }).click();
  await expect(page.getByText('登录/注册', { exact: true })).toBeVisible();
}

/**
 * Expects to start signed out, since the 登录/注册 entry is what it taps. Its disappearance shows that
 * the My tab has taken up the session, so callers can go on to screens that need a member.
 */
async function signInFromMy(page: Page): Promise<void> {
  await openTab(page, '我的');
  await page.getByText('登录/注册', { exact: true }).click();
  await signInOnLogin(page);
  await expect(page.getByText('登录/注册', { exact: true })).toHaveCount(0);
}

/**
 * The title marks 《》 are part of the link's name, and the exact match keeps a periodical's tile
 * apart from links to its issues, whose names continue with year and number.
 */
const tile = (page: Page, title: string) => page.getByRole('link', { name: `《${title}》`, exact: true });
const orderCreated = (page: Page) =>
  page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/member/PeriodBookOrder/pcOrder'));

/** Scrolls one wheel of the date picker to a row, as a finger or the mouse wheel would. */
async function turnWheel(page: Page, wheel: 'year' | 'month' | 'day', row: number, value: number): Promise<void> {
  // Rows count from 0 and are 44 high here, so row 3 sets an offset of 132. The closing check on
  // aria-valuenow waits until the picker has taken the value, and fails if row and value do not
  // belong together.
  const node = page.getByTestId(`date-picker-${wheel}`);
  // The node carries react-native-web's own scrollTo({ x, y }): set the offset directly.
  await node.evaluate((element, top) => {
    element.scrollTop = top;
  }, row * 44);
  await expect(node).toHaveAttribute('aria-valuenow', String(value));
}

// Walks the whole purchase for a member who is already signed in, so the order request follows the
// last tap with no sign-in between.
test('signed in: shop, a periodical, a filtered issue, options with a start day, and the order is created', async ({ page }) => {
  await openAppPastGuide(page);
  await signInFromMy(page);
  await openTab(page, '书刊');
  await expect(tile(page, '览川画报')).toBeVisible();
  await expect(page.getByRole('tab', { name: '书刊商城', selected: true })).toBeVisible();
  await expect(page.getByTestId('shop-grid').getByText('没有更多数据了')).toBeVisible();
  await shot(page, 'shop');
  await expectNoSeriousViolations(page);

  await tile(page, '览川画报').click();
  await expect(page.getByTestId('filter-year')).toBeVisible();
  await expect(page.getByRole('link', { name: '览川画报2020年第12期' })).toBeVisible();
  // Month 0 goes with the choice of a year alone. The pattern ends in $, so a request for a
  // particular month would not satisfy the wait.
  const filtered = page.waitForRequest((request) => /\/PeriodBook\/bookList\?id=1&year=2019&month=0$/.test(request.url()));
  await page.getByTestId('filter-year').click();
  await expect(page.getByRole('radio', { name: '全部', checked: true })).toBeVisible();
  // From this year down to the first issues'.
  await expect(page.getByRole('radio', { name: String(new Date().getFullYear()), exact: true })).toBeVisible();
  // The years are listed downwards, so the last radio is the oldest one on offer.
  await expect(page.getByRole('radiogroup', { name: '年份' }).getByRole('radio').last()).toHaveText('2017');
  await shot(page, 'year-sheet');
  await page.getByRole('radio', { name: '2019' }).click();
  await filtered;
  await expect(page.getByTestId('filter-year')).toContainText('2019');
  await expect(page.getByRole('link', { name: '览川画报2019年第12期' })).toBeVisible();
  await shot(page, 'issues');
  await expectNoSeriousViolations(page);

  await page.getByRole('link', { name: '览川画报2019年第12期' }).click();
  await expect(page.getByText('以下套餐模式')).toBeVisible();
  await expect(page.getByText('本期看点')).toBeVisible();
  await expectNoSeriousViolations(page);

  // Tapped before a day is chosen, to show that the form refuses and says what is lacking.
  await page.getByRole('button', { name: '立即订阅' }).click();
  await expect(page.getByText('请选择开始时间', { exact: true })).toBeVisible();

  // The message has to leave before the picker is opened, so that it is not in the later pictures
  // or accessibility checks.
  await expect(page.getByText('请选择开始时间', { exact: true })).toHaveCount(0, { timeout: 5000 });
  await page.getByRole('button', { name: '选择开始时间' }).click();
  await expect(page.getByTestId('date-picker')).toBeVisible();
  // The wheels start on today; a subscription can start up to a year on.
  const thisYear = new Date().getFullYear();
  await expect(page.getByTestId('date-picker-year')).toHaveAttribute('aria-valuenow', String(thisYear));
  await expect(page.getByTestId('date-picker-year')).toHaveAttribute('aria-valuemax', String(thisYear + 1));
  // The year wheel's row 0 stands for 2017, so row 3 gives 2020. Months and days begin at 1 in row
  // 0, which makes row 2 March and row 4 the 5th.
  await turnWheel(page, 'year', 3, 2020);
  await turnWheel(page, 'month', 2, 3);
  await turnWheel(page, 'day', 4, 5);
  await shot(page, 'options-date-picker');
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '开始时间 2020-03-05' })).toBeVisible();
  await expect(page.getByTestId('date-picker')).toBeHidden();

  await page.getByRole('radio', { name: /三个月/ }).click();
  // One tap takes the quantity from 1 to 2, the count expected in the order below.
  await page.getByRole('button', { name: '增加数量' }).click();
  await shot(page, 'options', true);
  const created = orderCreated(page);
  await page.getByRole('button', { name: '立即订阅' }).click();
  const request: Request = await created;
  // toEqual compares the whole body, so an extra or a lost field fails the test. The day picked as
  // 2020-03-05 is sent as midnight UTC of that same day, not shifted by the local time zone.
  expect(request.postDataJSON()).toEqual({
    bookId: 1392,
    periodBookExtId: 102,
    payType: 0,
    addressId: 0,
    count: 2,
    isEbook: 0,
    startTime: '2020-03-05T00:00:00.000Z',
  });
  // Opened from inside the app only: its address carries no order.
  await expect(page).toHaveURL(/\/PeriodicalOrder$/);
});

test('signed out: "立即订阅" of a single issue goes through sign-in and then creates the order', async ({ page }) => {
  await openAppPastGuide(page);
  await openTab(page, '书刊');
  await tile(page, '城市影像').click();
  await page.getByRole('link', { name: '城市影像2020年第6期' }).click();
  await expect(page.getByText(/¥ 12/)).toBeVisible();
  // A single issue offers no package modes, which matches the periodBookExtId of 0 in its order.
  await expect(page.getByText('以下套餐模式')).toHaveCount(0);
  await shot(page, 'options-single');
  await page.getByRole('radio', { name: '订阅电子刊' }).click();
  // Choosing the electronic edition locks the quantity, so the order carries count 1 together with
  // isEbook 1.
  await expect(page.getByRole('button', { name: '增加数量' })).toBeDisabled();

  await page.getByRole('button', { name: '立即订阅' }).click();
  await expect(page.getByTestId('login-phone')).toBeVisible();
  // Listening starts on the login screen, so the order caught here is one sent during or after the
  // sign-in, without a second tap on 立即订阅.
  const created = orderCreated(page);
  await signInOnLogin(page);
  expect((await created).postDataJSON()).toEqual({ bookId: 4406, periodBookExtId: 0, payType: 0, addressId: 0, count: 1, isEbook: 1 });
  // Opened from inside the app only: its address carries no order.
  await expect(page).toHaveURL(/\/PeriodicalOrder$/);
});

test('purchases switched off: an issue opens its trial reading', async ({ page, server }) => {
  // The switch's reply carries no true: the purchase features are off.
  await server.fault({ path: '/wechat/check', code: 200 });
  await openAppPastGuide(page);
  await openTab(page, '书刊');
  await tile(page, '彩岚摄影').click();
  // The ending /2410 ties the wait to this issue, the same id that the trial reading address
  // carries afterwards.
  const offer = page.waitForRequest((request) => request.url().endsWith('/PeriodBook/periodicalTime/2410'));
  await page.getByRole('link', { name: '彩岚摄影2020年第10期' }).click();
  await offer;
  // The title stands percent-encoded in the address. The encoded text holds no characters special
  // to a pattern, so it can go into the expression as it is.
  await expect(page).toHaveURL(new RegExp(`/TrialReading\\?id=2410&title=${encodeURIComponent('彩岚摄影2020年第10期')}$`));
  await expect(page.getByRole('heading', { name: '彩岚摄影2020年第10期' })).toBeVisible();
  await expect(page.getByText('以下套餐模式')).toHaveCount(0);
});

test('the bookshelf: signed out it offers the sign-in, and after it shows the covers, which open the reader', async ({ page }) => {
  await openAppPastGuide(page);
  await openTab(page, '书刊');
  await page.getByRole('tab', { name: '我的书架' }).click();
  await expect(page.getByText('登录后查看已购买的书刊', { exact: true })).toBeVisible();
  // Signed out, the shelf must not claim to be empty; it asks for the sign-in instead.
  await expect(page.getByText('暂无数据')).toHaveCount(0);
  await shot(page, 'bookshelf-signed-out');
  await expectNoSeriousViolations(page);

  await page.getByRole('button', { name: '去登录' }).click();
  await signInOnLogin(page);
  // Back on the shelf, which has asked again for the member's issues.
  await expect(page.getByRole('tab', { name: '我的书架', selected: true })).toBeVisible();
  // A locator is looked up anew at each use, so the same one serves to find the cover here and to
  // prove its absence after signing out.
  const cover = tile(page, '览川画报2020年第3期');
  await expect(cover).toBeVisible();
  await shot(page, 'bookshelf');
  await expectNoSeriousViolations(page);
  await cover.click();
  await expect(page).toHaveURL(/\/BooksReady\?/);
  expect(new URL(page.url()).searchParams.get('id')).toBe('1403');

  // Signed out again: the shelf says so.
  await page.getByLabel('返回').filter({ visible: true }).last().click();
  await signOutFromMy(page);
  await openTab(page, '书刊');
  await expect(page.getByText('登录后查看已购买的书刊', { exact: true })).toBeVisible();
  await expect(cover).toHaveCount(0);
});

test('an empty bookshelf pulled down asks again and shows the covers', async ({ page, server }) => {
  await openAppPastGuide(page);
  await signInFromMy(page);
  // The fault answers one request with status 500. It is set before the shelf is opened, so the
  // first load uses it up and the pull afterwards gets the real issues.
  await server.fault({ path: '/member/PeriodBookrack/page', status: 500, times: 1 });
  await openTab(page, '书刊');
  await page.getByRole('tab', { name: '我的书架' }).click();
  const empty = page.getByText('暂无数据').filter({ visible: true });
  await expect(empty).toBeVisible();
  // Set after the empty shelf is on show, so the failed first request cannot satisfy it; a new one
  // must follow from the pull.
  const asked = page.waitForRequest((request) => new URL(request.url()).pathname === '/member/PeriodBookrack/page');
  await pullDownFrom(page, empty);
  await expect(page.getByTestId('shelf-grid-spinner')).toBeVisible();
  await asked;
  await expect(tile(page, '览川画报2020年第3期')).toBeVisible();
  await expect(empty).toHaveCount(0);
});

test('the catalogue route: its address opens the card of the first issue and asks for the index', async ({ page }) => {
  // This test does not go through openAppPastGuide, so it stores the flag itself. An init script
  // runs before the page's own scripts, which means the app finds the value on its first read.
  await page.addInitScript(() => window.localStorage.setItem('QXLB_firstopen', 'false'));
  const index = page.waitForRequest((request) => request.url().endsWith('/pdf/index'));
  await page.goto('/PeriodcalCataLog');
  await index;
  await expect(page.getByText('2020年第1期', { exact: true })).toBeVisible();
  await expect(page.getByText('目录', { exact: true })).toBeVisible();
  await shot(page, 'catalogue');
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: '返回' }).first().click();
  // 首页 may be exposed as a tab or as a button. first() keeps the check valid if both match, since
  // an expectation on several elements would fail.
  await expect(page.getByRole('tab', { name: '首页', exact: true }).or(page.getByRole('button', { name: '首页', exact: true })).first()).toBeVisible();
});
