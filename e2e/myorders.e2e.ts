/*
 * Drives the order list in a browser as a signed-in reader: its tabs, paying, downloading,
 * refreshing, deleting, and the way in from the order-paid screen. The tests sign in through the
 * My tab, then reach the list by its entry, by an address with type=1 for the picture tab, or from
 * the order-paid screen. Cards are found by kind and id and buttons inside a card, so a check
 * concerns one order. Locators look at the page anew on each use, so one variable serves before
 * and after a payment. The data are seeded orders and one-time server faults.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openAppPastGuide, openTab, signInOnLogin, test } from './fixtures';
import { expectNoSeriousViolations } from './axe';

/** Where to keep pictures of the screens, when asked for (E2E_SHOTS=<folder>). */
const SHOTS = process.env.E2E_SHOTS;

/**
 * Does nothing unless a folder was given, so tests can call it freely. With E2E_SHOTS=out, the
 * name tab-picture ends up in out/tab-picture.png.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The sign-in entry going away is the sign that the login took effect. Without that last wait a
 * test could move on while the app still treats the reader as signed out.
 */
async function signInFromMy(page: Page): Promise<void> {
  await openAppPastGuide(page);
  await openTab(page, '我的');
  await page.getByText('登录/注册', { exact: true }).click();
  await signInOnLogin(page);
  await expect(page.getByText('登录/注册', { exact: true })).toHaveCount(0);
}

/** The My tab's entry, to the order list on its first tab. */
async function openOrdersFromMy(page: Page): Promise<void> {
  await page.getByText('我的订单', { exact: true }).click();
  await expect(page).toHaveURL(/\/MyOrders$/);
  await expect(ordersTab(page, '书刊')).toHaveAttribute('aria-selected', 'true');
}

/**
 * Maps the visible label to the test id, so 图片 gives orders-tab-picture. The union type of the
 * label keeps the lookup from coming back undefined.
 */
const ordersTab = (page: Page, label: '书刊' | '图片' | '预约' | '服务') =>
  page.getByTestId('orders-tab-' + { 书刊: 'periodical', 图片: 'picture', 预约: 'booking', 服务: 'service' }[label]);
const card = (page: Page, kind: 'periodical' | 'picture' | 'booking' | 'service', id: number) => page.getByTestId(`order-card-${kind}-${id}`);
const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });
const paySheet = (page: Page) => page.getByTestId('sandbox-pay-sheet');
/**
 * A screen underneath can stay in the page with its own 返回, so hidden ones are dropped and the
 * last visible one is taken as the topmost.
 */
const back = (page: Page) => page.getByLabel('返回').filter({ visible: true }).last();

// Seeded orders of the reader: the open electronic periodical order, and the open and the bought picture orders.
const OPEN_EBOOK = 8;
const OPEN_PICTURE = 80002;
const BOUGHT_PICTURE = 80001;

/** Waits until the pager has come to rest with the card in its place, and no toast is left over it. */
async function atRest(page: Page, shown: Locator): Promise<void> {
  // Polls the card's left edge until it rounds to 10 px; during a slide it is elsewhere. A card
  // without a box counts as -1, so the poll goes on instead of throwing.
  await expect.poll(async () => Math.round((await shown.boundingBox())?.x ?? -1)).toBe(10);
  await expect(page.getByText('登录成功', { exact: true })).toHaveCount(0);
  await page.waitForLoadState('networkidle');
}

/** Drags the list down from `fromTop` below its top, with a finger. */
async function pullDown(page: Page, list: Locator, travel = 200): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const startY = box.y + 60;
  // Touches are sent over the Chrome DevTools Protocol, so this helper needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: startY }] });
  for (let step = 1; step <= 12; step++) {
    // Twelve even moves: a travel of 200 puts the finger about 16.7 px down at step 1, 100 px at
    // step 6 and 200 px at step 12. With the short wait after each, the page sees a drag and not
    // one jump.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: startY + (travel * step) / 12 }] });
    await page.waitForTimeout(16);
  }
  // The point list is empty because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// The cancelled payment has to come before the completed one: once the order is paid, its 去支付
// button is gone and there is nothing left to cancel.
test('My → 我的订单: the four tabs; an open order paid on NewPAY in the sandbox shows paid on return', async ({ page }) => {
  await signInFromMy(page);
  await openOrdersFromMy(page);
  await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible();

  const order = card(page, 'periodical', OPEN_EBOOK);
  await expect(order).toContainText('待付款');
  await expect(order).toContainText('纪实影像年度精选2020卷');
  await expect(order).toContainText('¥ 98');
  await expect(card(page, 'periodical', 2)).toContainText('已发货');
  await expect(button(card(page, 'periodical', 2), '删除订单')).toHaveCount(0);
  // The picture and the accessibility scan both take the screen as it is at that moment, so a
  // sliding pager or a leftover toast would get into them.
  await atRest(page, order);
  await shot(page, 'tab-periodical');
  await expectNoSeriousViolations(page);

  // The const assertion keeps labels and kinds as literal types, which ordersTab and card require;
  // widened to string they would not compile.
  for (const [label, kind, id, text] of [
    ['图片', 'picture', OPEN_PICTURE, '待付款'],
    ['预约', 'booking', 2, '地点：杭州市滨江区江南大道1088号'],
    ['服务', 'service', 1, '名称：'],
  ] as const) {
    await ordersTab(page, label).click();
    await expect(ordersTab(page, label)).toHaveAttribute('aria-selected', 'true');
    await expect(card(page, kind, id)).toContainText(text);
    // Searched inside this kind's own list, since the same closing words can stand in another
    // tab's list too.
    await expect(page.getByTestId(`orders-list-${kind}`).getByText('没有更多数据了')).toBeVisible();
    await atRest(page, card(page, kind, id));
    await shot(page, `tab-${kind}`);
    await expectNoSeriousViolations(page);
  }

  // A payment cancelled in the sandbox leaves the order unpaid.
  await ordersTab(page, '书刊').click();
  await button(order, '去支付').click();
  await expect(page).toHaveURL(/\/NewPAY\?id=8&type=1&title=/);
  // An electronic order has nothing to ship, so the payment screen must not ask for an address.
  await expect(page.getByRole('button', { name: '选择收货地址' })).toHaveCount(0);
  await page.getByRole('button', { name: '立即支付' }).click();
  await paySheet(page).getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('支付已取消', { exact: true })).toBeVisible();
  await back(page).click();
  await expect(order).toContainText('待付款');
  await expect(button(order, '去支付')).toBeVisible();

  // Paid: NewPAY goes back by itself and the list, reloaded, shows the order done.
  const reloaded = page.waitForRequest((request) => /\/member\/PeriodBookOrder\/orderList\?page=1&size=20$/.test(request.url()));
  // The wait for the list request is already set up at this point. Registered after the payment,
  // it could miss a request that had gone out by then.
  await button(order, '去支付').click();
  await page.getByRole('button', { name: '立即支付' }).click();
  await expect(paySheet(page)).toContainText('¥98.00');
  await paySheet(page).getByRole('button', { name: '支付' }).click();
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
  // Settles when the request is sent, not when its answer arrives; the retrying check for 已完成
  // below covers that gap.
  await reloaded;
  await expect(page).toHaveURL(/\/MyOrders$/);
  await expect(order).toContainText('已完成');
  await expect(button(order, '去支付')).toHaveCount(0);
  await expect(button(order, '删除订单')).toBeVisible();
});

test('picture orders: 去支付 opens the order payment, 下载 the download; a periodical card opens its detail', async ({ page }) => {
  await signInFromMy(page);
  // This is a full page load, so the sign-in has to survive it for the reader's orders to show.
  await page.goto('/MyOrders?type=1');
  await expect(ordersTab(page, '图片')).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, 'picture', BOUGHT_PICTURE)).toContainText('已完成');

  await button(card(page, 'picture', OPEN_PICTURE), '去支付').click();
  // The order travels whole, so the screen is in-app only: no parameters in its address.
  await expect(page).toHaveURL(/\/PicPayDetail$/);
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(page.getByText('抗疫物资连夜装车', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '立即支付' })).toBeVisible();
  await back(page).click();
  await expect(page).toHaveURL(/\/MyOrders\?type=1$/);

  await button(card(page, 'picture', BOUGHT_PICTURE), '下载').click();
  await expect(page).toHaveURL(/\/OrderDown\?/);
  // Read after the address check has passed, so it belongs to the download screen. The parameters
  // come out decoded and compare as plain text.
  const params = new URL(page.url()).searchParams;
  expect([params.get('id'), params.get('title'), params.get('url')]).toEqual([String(BOUGHT_PICTURE), expect.stringMatching(/^原图 /), expect.stringMatching(/^http/)]);
  await expect(page.getByRole('heading', { name: '下载图片' })).toBeVisible();
  await back(page).click();
  await expect(page).toHaveURL(/\/MyOrders\?type=1$/);

  await ordersTab(page, '书刊').click();
  await card(page, 'periodical', 2).getByRole('link').click();
  await expect(page.getByText('订单详情', { exact: true })).toBeVisible();
  await expect(page.getByText('已发货', { exact: true }).filter({ visible: true })).toBeVisible();
});

test('pull to refresh brings the orders a failed first load left out; a deletion, refused and then done', async ({ page, server }) => {
  await signInFromMy(page);
  // Set before the list opens, so that the first load runs into it. Being limited to one time, it
  // leaves the later refresh alone.
  await server.fault({ path: '/member/PeriodBookOrder/orderList', status: 500, times: 1 });
  await openOrdersFromMy(page);
  const list = page.getByTestId('orders-list-periodical');
  await expect(list.getByText('没有更多数据了')).toBeVisible();
  // The closing line also appears after a failed load, so the absence of cards is what shows that
  // no orders came in.
  await expect(list.locator('[data-testid^="order-card-"]')).toHaveCount(0);

  // Listening starts after the failed load is over, so a match on this address can only be a later
  // request.
  const refreshed = page.waitForRequest((request) => /\/member\/PeriodBookOrder\/orderList\?page=1&size=20$/.test(request.url()));
  await pullDown(page, list);
  const released = Date.now();
  await refreshed;
  // The request has to come more than 1.5 s after the finger lifts. Had it gone out during the
  // drag, the promise would already be settled and the difference close to 0.
  expect(Date.now() - released).toBeGreaterThan(1500);
  await expect(card(page, 'periodical', 5)).toContainText('已关闭');

  await server.fault({ path: '/member/PeriodBookOrder/deleteOrder/5', code: 500, times: 1 });
  await button(card(page, 'periodical', 5), '删除订单').click();
  await expect(page.getByText('删除失败', { exact: true })).toBeVisible();
  await expect(card(page, 'periodical', 5)).toBeVisible();

  const deletes: string[] = [];
  // Attached after the refused deletion, so the array holds nothing from that attempt.
  page.on('request', (request) => {
    if (request.url().includes('/deleteOrder/')) deletes.push(new URL(request.url()).pathname);
  });
  // Two quick clicks must lead to one deletion; a second request would add a second path and fail
  // the comparison below.
  await button(card(page, 'periodical', 5), '删除订单').dblclick();
  await expect(page.getByText('删除成功', { exact: true })).toBeVisible();
  await expect(card(page, 'periodical', 5)).toHaveCount(0);
  expect(deletes).toEqual(['/member/PeriodBookOrder/deleteOrder/5']);
  await expect(card(page, 'periodical', OPEN_EBOOK)).toBeVisible();
});

test('the order-paid screen: "查看订单" opens My orders on the "图片" tab', async ({ page }) => {
  await signInFromMy(page);
  await page.goto('/SuccessOrder');
  await expect(page.getByRole('heading', { name: '订单已支付' })).toBeVisible();
  await page.getByRole('button', { name: '查看订单', exact: true }).click();
  await expect(page).toHaveURL(/\/MyOrders\?type=1$/);
  await expect(ordersTab(page, '图片')).toHaveAttribute('aria-selected', 'true');
  await expect(ordersTab(page, '书刊')).toHaveAttribute('aria-selected', 'false');
  await expect(card(page, 'picture', OPEN_PICTURE)).toBeVisible();
  await atRest(page, card(page, 'picture', OPEN_PICTURE));
  await expectNoSeriousViolations(page);
});
