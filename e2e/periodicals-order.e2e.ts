/*
 * Takes periodical orders from the shop to payment in a browser, with a sandbox sheet in place of
 * the real payment apps, and covers the address list and the order-paid screen as well. Each test
 * signs in through the app first, because orders and addresses belong to a member.
 * orderSingleIssue leaves the page on the order screen and hands back the order's id; serverOrder
 * later uses such an id to check that the server agrees with what the screen said. Waits for a
 * request or response are set up before the tap that causes it. Pictures and accessibility checks
 * come after sheets have settled.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, openAppPastGuide, openTab, serverUrl, signInOnLogin, test } from './fixtures';
import { expectNoSeriousViolations } from './axe';

type SandboxWindow = { __sandbox?: { setInstalled(app: 'wechat' | 'alipay' | 'qq', installed: boolean): void } };
/** Where to keep pictures of the screens, when asked for (E2E_SHOTS=<folder>). */
const SHOTS = process.env.E2E_SHOTS;

/**
 * Without the folder this does nothing, so the tests must not rely on it for any waiting.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** A bottom sheet springs into place for about a second. */
const sheetOpened = (page: Page) => page.waitForTimeout(1000);
/** Every bottom sheet has gone, dim and all. */
const sheetsClosed = (page: Page) => expect(page.getByTestId('oppop-dim')).toHaveCount(0);

async function signInFromMy(page: Page): Promise<void> {
  await openTab(page, '我的');
  await page.getByText('登录/注册', { exact: true }).click();
  await signInOnLogin(page);
  // Waits until the signed-in view is drawn, so the steps that follow do not start halfway through
  // signing in.
  await expect(page.getByText('登录/注册', { exact: true })).toHaveCount(0);
}

/** The signed-in member's periodical order as the server has it. */
async function serverOrder(page: Page, request: APIRequestContext, id: number): Promise<{ status: number; address: { id: number } | null }> {
  // The app keeps the token as JSON, so parsing takes off its quotes; a missing item becomes null.
  // Using the page's own token asks the server as the very member who is signed in there.
  const token = JSON.parse((await page.evaluate(() => localStorage.getItem('QXLB_token'))) ?? 'null') as string;
  const reply = await request.get(`${serverUrl()}/member/PeriodBookOrder/detail/${id}`, { headers: { 'JEECMS-Auth-Token': token } });
  // In these tests status 0 is an open order, 1 a paid paper order and 3 a paid electronic one.
  return ((await reply.json()) as { data: { status: number; address: { id: number } | null } }).data;
}

/**
 * The exact name matters: 《城市影像》 is the magazine, 《城市影像2020年第6期》 one of its issues.
 */
const tile = (page: Page, title: string) => page.getByRole('link', { name: `《${title}》`, exact: true });
const payButton = (page: Page) => page.getByRole('button', { name: '立即支付' });
const paySheet = (page: Page) => page.getByTestId('sandbox-pay-sheet');

/** The shop's single-issue offer of 城市影像 (¥ 12), up to the order screen; resolves the new order's id. */
async function orderSingleIssue(page: Page, tap: 'click' | 'dblclick' = 'click'): Promise<number> {
  // Needs a signed-in member and a screen where the tabs can be reached.
  await openTab(page, '书刊');
  await tile(page, '城市影像').click();
  await page.getByRole('link', { name: '城市影像2020年第6期' }).click();
  await expect(page.getByText(/¥ 12/).first()).toBeVisible();
  // Not awaited yet: listening starts before the tap, otherwise a quick reply could be missed and
  // the wait would run out.
  const created = page.waitForResponse((response) => response.url().endsWith('/member/PeriodBookOrder/pcOrder'));
  await page.getByRole('button', { name: '立即订阅' })[tap]();
  const reply = (await (await created).json()) as { code: number; data: { id: number } };
  // The reply carries its own result code in the body, apart from the HTTP status.
  expect(reply.code).toBe(200);
  await expect(page.getByTestId('order-amount')).toHaveText('¥ 12.00');
  return reply.data.id;
}

/** Opens a route by its address, as a link or a reload would. */
async function openAddress(page: Page, path: string, waitFor: Locator): Promise<void> {
  // This loads the app afresh, so whatever it held only in memory is gone and the screen has to
  // build itself from the address and stored data.
  await page.goto(path);
  await expect(waitFor).toBeVisible();
}

/** Drags a row sideways with a touch, as a finger would: a negative distance to the left. */
async function swipe(page: Page, target: Locator, distance: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts on the side that leaves room for the drag: -150 runs from 320 to 170, and 150 runs from
  // 70 to 220.
  const startX = distance < 0 ? 320 : 70;
  // Touches are sent through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', startX);
  // Many small moves look like a finger, where a single jump might not be taken for a drag. For
  // -150 that is 15 moves of 10 px with 16 ms between them, about a quarter of a second.
  for (let step = 1; step <= 15; step++) {
    await touch('touchMove', startX + (distance * step) / 15);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', startX + distance);
  await cdp.detach();
}

/** Whether a tap at the middle of the element would reach it (nothing drawn over it). */
function uncovered(target: Locator): Promise<boolean> {
  // Playwright's visibility check ignores elements drawn on top, so this asks the browser what
  // lies at the middle point. A hit on a child, such as the label, counts as the element; a point
  // outside the window gives null and so false.
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

test('the whole road: shop, issue, options, an address added on the way, Alipay in the sandbox, paid, on the bookshelf', async ({ page, request }) => {
  await openAppPastGuide(page);
  await signInFromMy(page);
  // The shelf is drawn before the purchase, without the issue.
  await openTab(page, '书刊');
  await page.getByRole('tab', { name: '我的书架' }).click();
  // Seeing another issue first proves the shelf has loaded, so the absence checked next is not
  // just an empty list.
  await expect(tile(page, '览川画报2020年第3期')).toBeVisible();
  await expect(tile(page, '城市影像2020年第6期')).toHaveCount(0);
  await page.getByRole('tab', { name: '书刊商城' }).click();
  const orderId = await orderSingleIssue(page);
  await expect(page.getByRole('button', { name: '选择收货地址' })).toBeVisible();
  await expect(page.getByRole('radio', { name: '支付宝' })).toBeChecked();
  await shot(page, 'order');
  await expectNoSeriousViolations(page);

  // A paper order needs an address: none chosen yet.
  await payButton(page).click();
  await expect(page.getByText('请选择收货地址', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: '选择收货地址' }).click();
  await expect(page.getByRole('radio', { name: /浙江省杭州市西湖区/ })).toBeVisible();
  // The picture and the accessibility check would otherwise catch the sheet halfway through its
  // movement.
  await sheetOpened(page);
  await shot(page, 'order-address-sheet');
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: '新增收货地址' }).click();

  await expect(page.getByText('添加新地址', { exact: true })).toBeVisible();
  // One character is below the minimum of two, so the form refuses it and stays open.
  await page.getByTestId('address-name').fill('李');
  await page.getByTestId('address-submit').click();
  await expect(page.getByText('名称在2到10个字之间', { exact: true })).toBeVisible();
  await page.getByTestId('address-name').fill('李小满');
  await page.getByTestId('address-tel').fill('13612345678');
  // The three levels depend on each other: the city cannot be chosen before the province, so the
  // order of the picks below matters.
  await expect(page.getByRole('button', { name: '选择市' })).toBeDisabled();
  await page.getByRole('button', { name: '选择省/市' }).click();
  await expect(page.getByRole('radio', { name: '广东省' })).toBeVisible();
  await sheetOpened(page);
  await shot(page, 'address-region-picker');
  await expectNoSeriousViolations(page);
  await page.getByRole('radio', { name: '广东省' }).click();
  await page.getByRole('button', { name: '选择市' }).click();
  await page.getByRole('radio', { name: '深圳市' }).click();
  await page.getByRole('button', { name: '选择区' }).click();
  await page.getByRole('radio', { name: '南山区' }).click();
  await expect(page.getByRole('button', { name: '区：南山区' })).toBeVisible();
  await page.getByTestId('address-detail').fill('科技园路1号');
  // A sheet still leaving would dim the picture of the form.
  await sheetsClosed(page);
  await shot(page, 'address-form');
  await page.getByTestId('address-submit').click();
  await expect(page.getByText('添加成功', { exact: true })).toBeVisible();

  // Back on the order: the sheet holds the new address.
  await expect(page.getByText('添加新地址', { exact: true })).toHaveCount(0);
  // Saving an address does not choose it for the order; it still has to be picked from the sheet.
  await page.getByRole('button', { name: '选择收货地址' }).click();
  await page.getByRole('radio', { name: /广东省深圳市南山区科技园路1号/ }).click();
  await expect(page.getByRole('button', { name: /收货地址：李小满 13612345678/ })).toBeVisible();
  await page.getByTestId('order-remark').fill('工作日送达');
  // The counter counts characters: 工作日送达 is 5 of the 100 allowed.
  await expect(page.getByText('5/100', { exact: true })).toBeVisible();
  await sheetsClosed(page);
  await shot(page, 'order-filled');

  await payButton(page).click();
  await expect(paySheet(page)).toContainText('沙盒支付');
  await expect(paySheet(page)).toContainText('支付宝');
  await expect(paySheet(page)).toContainText('¥12.00');
  // Faded in, the sheet is the page's one modal dialog.
  await expect(page.getByRole('dialog', { name: '沙盒支付' })).toBeVisible();
  await shot(page, 'pay-sheet');
  await expectNoSeriousViolations(page);
  // The search stays inside the sheet, since a name match is by substring and 支付 would also fit
  // the order screen's 立即支付.
  await paySheet(page).getByRole('button', { name: '支付' }).click();
  await expect(page.getByText('支付成功,请等待书刊存入书架', { exact: true })).toBeVisible();
  await shot(page, 'order-paid');
  // 200 ms later the order screen has gone: back on the options.
  await expect(page.getByRole('button', { name: '立即订阅' })).toBeVisible();
  await expect(payButton(page)).toHaveCount(0);
  // The message on screen comes from the app, so the server is asked separately whether the order
  // is paid.
  const paid = await serverOrder(page, request, orderId);
  expect(paid.status).toBe(1);

  // Back on the tab, the shelf already holds the paid issue: no pull, no restart.
  await page.getByLabel('返回').filter({ visible: true }).last().click();
  await page.getByLabel('返回').filter({ visible: true }).last().click();
  await page.getByRole('tab', { name: '我的书架' }).click();
  await expect(tile(page, '城市影像2020年第6期')).toBeVisible();
});

test('opening the order screen again for the same issue and edition hands back the same open order', async ({ page }) => {
  await openAppPastGuide(page);
  await signInFromMy(page);
  const first = await orderSingleIssue(page);
  await page.getByLabel('返回').filter({ visible: true }).last().click();
  const created = page.waitForResponse((response) => response.url().endsWith('/member/PeriodBookOrder/pcOrder'));
  await page.getByRole('button', { name: '立即订阅' }).click();
  const again = (await (await created).json()) as { data: { id: number } };
  // The server reuses the unpaid order instead of adding another for the same choice.
  expect(again.data.id).toBe(first);

  await openAddress(page, '/MyOrders', page.getByTestId(`order-card-periodical-${first}`));
  const openCards = page.locator('[data-testid^="order-card-periodical-"]').filter({ hasText: '城市影像2020年第6期' }).filter({ hasText: '待付款' });
  // Counts only unpaid cards of this issue, so a duplicate order would show up as a second one.
  await expect(openCards).toHaveCount(1);
});

test('a payment cancelled in the sandbox leaves the order open; NewPAY pays it later', async ({ page, request }) => {
  await openAppPastGuide(page);
  await signInFromMy(page);
  const orderId = await orderSingleIssue(page);
  await page.getByRole('button', { name: '选择收货地址' }).click();
  await page.getByRole('radio', { name: /江苏省南京市鼓楼区/ }).click();
  await payButton(page).click();
  await expect(paySheet(page)).toBeVisible();
  await paySheet(page).getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('支付已取消', { exact: true })).toBeVisible();
  // After a cancelled payment the button has to work again, or the order could not be paid from
  // this screen.
  await expect(payButton(page)).toBeEnabled();
  expect((await serverOrder(page, request, orderId)).status).toBe(0);

  // Later, from its address (as the order list opens it): the order's copies, amount and the address it was given.
  const title = encodeURIComponent('城市影像2020年第6期');
  // type=0 opens a paper order, which needs an address; the WeChat test passes type=1 for an
  // electronic one. The title is encoded because it is not plain ASCII.
  await openAddress(page, `/NewPAY?id=${orderId}&type=0&title=${title}`, payButton(page));
  await expect(page.getByText('城市影像2020年第6期', { exact: true })).toBeVisible();
  await expect(page.getByTestId('order-remark')).toHaveCount(0);
  await expect(page.getByTestId('order-amount')).toHaveText('¥ 12.00');
  await expect(page.getByTestId('order-count')).toHaveText('1');
  // 王大川 is the Nanjing address chosen before the cancelled attempt, so the order kept it although
  // nothing was paid.
  await expect(page.getByRole('button', { name: /收货地址：王大川/ })).toBeVisible();
  await shot(page, 'newpay-preselected');
  await page.getByRole('button', { name: /收货地址：王大川/ }).click();
  await page.getByRole('radio', { name: /浙江省杭州市西湖区/ }).click();
  await expect(page.getByRole('button', { name: /收货地址：王小川/ })).toBeVisible();
  await sheetsClosed(page);
  await shot(page, 'newpay');
  await expectNoSeriousViolations(page);
  const payRequest = page.waitForRequest((sent) => sent.url().endsWith('/member/PeriodBookOrder/appPay'));
  await payButton(page).click();
  // The whole body is compared. The address must be the one just picked, not the one the order
  // kept, and payType is the screen's default because no method was touched.
  expect((await payRequest).postDataJSON()).toEqual({ id: orderId, payType: 1, addressId: 1 });
  await paySheet(page).getByRole('button', { name: '支付' }).click();
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
  await expect(payButton(page)).toHaveCount(0);
  const paid = await serverOrder(page, request, orderId);
  // The address may be null, hence the optional chaining: the pair then fails as a plain mismatch.
  expect([paid.status, paid.address?.id]).toEqual([1, 1]);
});

test('WeChat: missing, then cancelled, then paid for an open electronic order', async ({ page, request }) => {
  await openAppPastGuide(page);
  await signInFromMy(page);
  // The seed's open electronic order of 览川文旅.
  const orders = await request.get(`${serverUrl()}/member/PeriodBookOrder/orderList?page=1&size=20`, {
    headers: { 'JEECMS-Auth-Token': JSON.parse((await page.evaluate(() => localStorage.getItem('QXLB_token'))) ?? 'null') as string },
  });
  // Takes the first order that is both unpaid and electronic. The seed has to hold one, or reading
  // its id below throws.
  const open = ((await orders.json()) as { data: { content: { id: number; status: number; ebook: boolean; title: string }[] } }).data.content.find(
    (order) => order.status === 0 && order.ebook,
  )!;
  await openAddress(page, `/NewPAY?id=${open.id}&type=1&title=${encodeURIComponent(open.title)}`, payButton(page));
  // An electronic order is not shipped, so no address is asked for.
  await expect(page.getByRole('button', { name: '选择收货地址' })).toHaveCount(0);
  await page.getByRole('radio', { name: '微信' }).click();
  await expect(page.getByRole('radio', { name: '微信' })).toBeChecked();

  // Set before the tap, so that the payment attempt finds WeChat missing.
  await page.evaluate(() => (window as unknown as SandboxWindow).__sandbox!.setInstalled('wechat', false));
  await payButton(page).click();
  await expect(page.getByText('未安装微信', { exact: true })).toBeVisible();
  // The attempt ends at the message, before any payment sheet opens.
  await expect(paySheet(page)).toHaveCount(0);

  await page.evaluate(() => (window as unknown as SandboxWindow).__sandbox!.setInstalled('wechat', true));
  await payButton(page).click();
  await expect(paySheet(page)).toContainText('微信支付');
  await paySheet(page).getByRole('button', { name: '取消' }).click();
  // The wording differs from the Alipay path, which says 支付已取消.
  await expect(page.getByText('支付取消', { exact: true })).toBeVisible();
  expect((await serverOrder(page, request, open.id)).status).toBe(0);

  await payButton(page).click();
  await paySheet(page).getByRole('button', { name: '支付' }).click();
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
  await expect(payButton(page)).toHaveCount(0);
  // A paid electronic order ends at 3, where a paid paper order ends at 1.
  expect((await serverOrder(page, request, open.id)).status).toBe(3);
});

test('two fast taps make one order and one pay request', async ({ page, server }) => {
  await openAppPastGuide(page);
  await signInFromMy(page);
  // Collecting starts before the first tap, so both requests of a double tap would be counted.
  const creations: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().endsWith('/member/PeriodBookOrder/pcOrder')) creations.push(sent.url());
  });
  await orderSingleIssue(page, 'dblclick');
  await expect(payButton(page)).toBeVisible();
  await page.getByRole('button', { name: '选择收货地址' }).click();
  await page.getByRole('radio', { name: /浙江省杭州市西湖区/ }).click();
  // Holds back one pay reply for 600 ms, so the second tap lands while the first request is still
  // on its way.
  await server.fault({ path: '/member/PeriodBookOrder/appPay', delayMs: 600, times: 1 });
  const pays: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().endsWith('/member/PeriodBookOrder/appPay')) pays.push(sent.url());
  });
  await payButton(page).dblclick();
  await expect(paySheet(page)).toBeVisible();
  await paySheet(page).getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('支付已取消', { exact: true })).toBeVisible();
  // Checked only after the sheet was opened and cancelled, which gives a second request time to
  // show itself.
  expect(pays).toHaveLength(1);
  // One order screen: back leads straight to the options.
  await page.getByLabel('返回').filter({ visible: true }).last().click();
  await expect(page.getByRole('button', { name: '立即订阅' })).toBeVisible();
  await expect(payButton(page)).toHaveCount(0);
  // Left to the end for the same reason: a late second order would still be counted.
  expect(creations).toHaveLength(1);
});

test('the address list: a right swipe does nothing, a left swipe uncovers "删除", which deletes at once', async ({ page }) => {
  await openAppPastGuide(page);
  await signInFromMy(page);
  await page.getByText('收货地址', { exact: true }).click();
  const home = page.getByText('浙江省杭州市西湖区文三路398号东方通信大厦', { exact: true });
  const office = page.getByText('江苏省南京市鼓楼区中山北路105号', { exact: true });
  await expect(office).toBeVisible();
  await expect(page.getByText('王小川', { exact: true })).toBeVisible();
  await shot(page, 'address-list');
  await expectNoSeriousViolations(page);
  // Each row's button waits behind its card: the first is the home address's, the second the office's.
  const removeButtons = page.getByRole('button', { name: '删除' });
  await expect(removeButtons).toHaveCount(2);
  // The button is in the page all the time, so only what covers it tells whether the row is
  // closed.
  await expect.poll(() => uncovered(removeButtons.nth(0))).toBe(false);

  await swipe(page, home, 150);
  // The row is closed already, so the poll would pass at once; the pause lets a wrong movement
  // finish first.
  await page.waitForTimeout(300);
  await expect.poll(() => uncovered(removeButtons.nth(0))).toBe(false);

  await swipe(page, office, -150);
  await expect.poll(() => uncovered(removeButtons.nth(1))).toBe(true);
  // Only the swiped row opens; its neighbour keeps its button covered.
  expect(await uncovered(removeButtons.nth(0))).toBe(false);
  await shot(page, 'address-list-swiped');
  const deletes: string[] = [];
  page.on('request', (sent) => {
    // Only the query is kept, so the list shows both how many deletions were sent and for which
    // address.
    if (new URL(sent.url()).pathname === '/address/delete') deletes.push(new URL(sent.url()).search);
  });
  await removeButtons.nth(1).click();
  await expect(page.getByText('删除成功', { exact: true })).toBeVisible();
  await expect(office).toBeHidden();
  await expect(home).toBeVisible();
  // One request for one tap, with no question in between, and it names the office address.
  expect(deletes).toEqual(['?id=2']);

  await page.getByRole('button', { name: '新增' }).click();
  await expect(page.getByText('添加新地址', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page);
});

test('the order-paid screen of a purchase', async ({ page }) => {
  await openAppPastGuide(page);
  await signInFromMy(page);
  await openAddress(page, '/SuccessOrder', page.getByText('订单已支付', { exact: true }));
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
  // The screen offers no way back to the payment; the button to the orders leads on from here.
  await expect(page.getByRole('button', { name: '返回', exact: true })).toHaveCount(0);
  await shot(page, 'success-order');
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: '查看订单' }).click();
  // Leads to the order list with type=1 in its address; the pattern is anchored at the end, so
  // nothing may follow it.
  await expect(page).toHaveURL(/\/MyOrders\?type=1$/);
});
