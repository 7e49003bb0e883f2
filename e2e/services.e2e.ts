/*
 * Drives the app in a browser through its service screens and the demand form, and checks both
 * what the screen shows and what reaches the server. Small helpers open a service's detail, find
 * headings and rows, and read the account's orders straight from the server, so an order can be
 * confirmed apart from the page. Failures are set up through the server fixture with a limited
 * number of uses, and must be in place before the step that meets them. Waits for a request or
 * reply start before the tap that causes it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, openAppPastGuide, openTab, serverUrl, signInOnLogin, test } from './fixtures';
import { expectNoSeriousViolations } from './axe';
import { pullDown } from './gestures';

/** Where to keep pictures of the screens, when asked for (E2E_SHOTS=<folder>). */
const SHOTS = process.env.E2E_SHOTS;

/** Waits until every picture on the page has arrived, then keeps a picture of the screen. */
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  // An image also counts as complete when its loading failed, so a broken picture does not hold
  // this up, and a page without images passes at once.
  await expect.poll(() => page.evaluate(() => Array.from(document.images).every((image) => image.complete))).toBe(true);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Reads the token from the page's storage, where it is kept as JSON, so the page must already be
 * signed in. The call goes through the separate request context, so listeners on the page's
 * requests do not see it. Only the first 50 orders are asked for; the before and after counts rely
 * on the account staying below that.
 */
async function serviceOrders(page: Page, request: APIRequestContext): Promise<{ name: string }[]> {
  const token = JSON.parse((await page.evaluate(() => localStorage.getItem('QXLB_token'))) ?? 'null') as string;
  const reply = await request.get(`${serverUrl()}/SubscribeService/orderList?page=1&size=50`, { headers: { 'JEECMS-Auth-Token': token } });
  return ((await reply.json()) as { data: { content: { name: string }[] } }).data.content;
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * The row's accessible name starts with the service's name and a full-width comma. Anchoring on
 * both keeps out a service whose longer name merely begins the same way. The name goes into the
 * pattern as it is, so it must hold no regular expression characters.
 */
const serviceRow = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}，`) });

/** From the tab through the media services to a service's detail. */
async function openDetail(page: Page, name: string): Promise<void> {
  await openTab(page, '服务');
  await page.getByRole('button', { name: '摄影摄像', exact: true }).click();
  await expect(heading(page, '影像服务')).toBeVisible();
  await serviceRow(page, name).click();
  await expect(heading(page, '服务详情')).toBeVisible();
  // The screen's own title is the same for every service; this second heading shows that the
  // detail is the one asked for.
  await expect(heading(page, name)).toBeVisible();
}

// Starts signed out on purpose: the sign-in has to interrupt the order and then lead on to it
// without a second tap on 立即签约.
test('the tab, the media services, a detail and its order, with the sign-in on the way', async ({ page, request }) => {
  await openAppPastGuide(page);
  await openTab(page, '服务');
  // The card: the app's two entries, then the six the server configures.
  const entries = page.getByTestId('service-entries').getByRole('button');
  // Given an array, the check covers the number of entries and their order as well as their texts.
  await expect(entries).toHaveText(['摄影摄像', '摄影师', '图片授权', '版权存证', '舆情监测', '摄影培训', '画册设计', '展览策划']);
  await expect(page.getByRole('link', { name: '览川媒体服务', exact: true }).first()).toBeVisible();
  await expectNoSeriousViolations(page);
  await shot(page, 'service-tab');

  await page.getByRole('button', { name: '摄影摄像', exact: true }).click();
  await expect(heading(page, '影像服务')).toBeVisible();
  await expect(serviceRow(page, '会议活动摄影')).toContainText('￥1200元');
  await shot(page, 'media-services');

  await serviceRow(page, '会议活动摄影').click();
  await expect(heading(page, '服务详情')).toBeVisible();
  await expect(page.getByTestId('service-detail').getByText('专业摄影记者全程跟拍，当天出片')).toBeVisible();
  // This locator is the frame element itself, needed for its height; the text inside can only be
  // reached through frameLocator.
  const description = page.locator('iframe[title="服务介绍"]');
  await expect(page.frameLocator('iframe[title="服务介绍"]').getByText('由览川签约摄影记者到场拍摄', { exact: false })).toBeVisible();
  // The description grows its view to its own height: the screen scrolls, not the page.
  await expect.poll(async () => (await description.boundingBox())?.height ?? 0).toBeGreaterThan(200);
  await expectNoSeriousViolations(page);
  await shot(page, 'service-detail');

  await page.getByRole('button', { name: '立即签约' }).click();
  await expect(page.getByTestId('login-phone')).toBeVisible();
  await signInOnLogin(page);
  await expect(heading(page, '确认下单')).toBeVisible();
  await expect(page.getByTestId('service-order-screen').getByText('会议活动摄影', { exact: true })).toBeVisible();
  await shot(page, 'service-order');
  // The count can only be taken here: after the sign-in, which stores the token, and before the
  // order is placed.
  const before = (await serviceOrders(page, request)).length;

  await page.getByRole('button', { name: '立即下单' }).click();
  await expect(page.getByText('下单成功', { exact: true })).toBeVisible();
  await expect(heading(page, '确认下单')).toHaveCount(0);
  await expect(heading(page, '服务详情')).toBeVisible();
  const orders = await serviceOrders(page, request);
  // The new order must come first in the list. With 2 orders before, the pair has to be 3 and
  // 会议活动摄影.
  expect([orders.length, orders[0].name]).toEqual([before + 1, '会议活动摄影']);
});

test('a refused order says 下单失败 and stays; a double tap then places one order', async ({ page, request, server }) => {
  await openAppPastGuide(page);
  await openTab(page, '我的');
  await page.getByText('登录/注册', { exact: true }).click();
  await signInOnLogin(page);
  // Waits for the sign-in to take effect before moving on; openDetail's next step, 立即签约, is then
  // expected to go straight to the order screen.
  await expect(page.getByText('登录/注册', { exact: true })).toHaveCount(0);
  await openDetail(page, '活动短视频');
  await page.getByRole('button', { name: '立即签约' }).click();
  await expect(heading(page, '确认下单')).toBeVisible();
  // Taken before the refused order as well, so the final count of one more also proves that the
  // refusal left no order behind.
  const before = (await serviceOrders(page, request)).length;

  // Used up by one request, so the next attempt is not refused.
  await server.fault({ path: '/SubscribeService/order', code: 500, message: '服务暂不可用', times: 1 });
  await page.getByRole('button', { name: '立即下单' }).click();
  await expect(page.getByText('下单失败', { exact: true })).toBeVisible();
  await expect(heading(page, '确认下单')).toBeVisible();

  // Slow enough that both taps land while the first order is on its way.
  await server.fault({ path: '/SubscribeService/order', delayMs: 600, times: 1 });
  const sent: string[] = [];
  // Added after the refused attempt, so that one is not counted. Comparing the whole path keeps
  // requests to orderList out.
  page.on('request', (req) => {
    if (new URL(req.url()).pathname === '/SubscribeService/order') sent.push(req.url());
  });
  await page.getByRole('button', { name: '立即下单' }).dblclick();
  await expect(page.getByText('下单成功', { exact: true })).toBeVisible();
  await expect(heading(page, '服务详情')).toBeVisible();
  expect(sent).toHaveLength(1);
  expect(new URL(sent[0]).search).toBe('?serverId=5');
  const orders = await serviceOrders(page, request);
  expect([orders.length, orders[0].name]).toEqual([before + 1, '活动短视频']);
});

test('a service ordered from the tab shows under 服务 in My orders', async ({ page }) => {
  await openAppPastGuide(page);
  await openTab(page, '我的');
  await page.getByText('登录/注册', { exact: true }).click();
  await signInOnLogin(page);
  await expect(page.getByText('登录/注册', { exact: true })).toHaveCount(0);
  await openDetail(page, '企业形象摄影');
  await page.getByRole('button', { name: '立即签约' }).click();
  await expect(heading(page, '确认下单')).toBeVisible();

  // Listening starts before the tap, since a quick reply could otherwise be missed. The path is
  // compared without its query, which carries the service's id.
  const placed = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/SubscribeService/order');
  await page.getByRole('button', { name: '立即下单' }).click();
  // The id in the reply is what finds this very order's card in the list below.
  const { code, data } = (await (await placed).json()) as { code: number; data: { id: number } };
  expect(code).toBe(200);
  await expect(page.getByText('下单成功', { exact: true })).toBeVisible();
  await expect(heading(page, '服务详情')).toBeVisible();

  // 服务 is the fourth tab of the order list: type 3.
  await page.goto('/MyOrders?type=3');
  // Going to an address loads the app afresh, so the sign-in has to survive the reload for the
  // order to be listed.
  await expect(heading(page, '我的订单')).toBeVisible();
  await expect(page.getByTestId('orders-tab-service')).toHaveAttribute('aria-selected', 'true');
  const ordered = page.getByTestId(`order-card-service-${data.id}`);
  await expect(ordered).toContainText('名称：企业形象摄影');
  // Only the shape of the time is checked, as its value depends on when the test runs.
  await expect(ordered).toContainText(/时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
  await expect(page.getByTestId('orders-list-service').locator('[data-testid^="order-card-service-"]').first()).toHaveAttribute('data-testid', `order-card-service-${data.id}`);
  await shot(page, 'orders-service');
});

test('the picture cloud\'s 立即咨询 leads through the sign-in to the demand form, which sends and goes back', async ({ page }) => {
  await openAppPastGuide(page);
  await openTab(page, '图片云');
  const consult = page.getByRole('button', { name: '立即咨询', exact: true });
  // Each failed try scrolls 600 pixels further, so 600, then 1200, until the button is drawn or
  // the list ends. The short timeout inside keeps a single try from waiting long before the next
  // scroll.
  await expect(async () => {
    await page.getByTestId('picture-cloud').evaluate((list) => {
      list.scrollTop += 600;
    });
    await expect(consult).toBeVisible({ timeout: 1000 });
  }).toPass();
  await consult.click();
  await signInOnLogin(page);
  await expect(heading(page, '个人需求')).toBeVisible();

  const text = '想为公司二十周年庆典定制一组历史老照片修复与展陈。';
  await page.getByRole('textbox', { name: '填写个人需求' }).fill(text);
  const sent = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/index/need');
  await page.getByRole('button', { name: '提交', exact: true }).click();
  const reply = await sent;
  expect(reply.request().postDataJSON()).toEqual({ content: text });
  expect(((await reply.json()) as { code: number }).code).toBe(200);
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
  await expect(heading(page, '个人需求')).toHaveCount(0);
  await expect(consult).toBeVisible();
});

test('the demand form: an empty demand is refused before it is sent, a refused one says why, then the typed one is sent', async ({ page, server }) => {
  const sent: unknown[] = [];
  // Listens from before the first page load, so the empty list checked later covers both refused
  // attempts.
  page.on('request', (req) => {
    if (new URL(req.url()).pathname === '/index/need') sent.push(req.postDataJSON());
  });
  // An init script only affects pages loaded after it is added, so this has to come before the
  // goto. The form is opened by its address here, without openAppPastGuide.
  await page.addInitScript(() => window.localStorage.setItem('QXLB_firstopen', 'false'));
  await page.goto('/Demand');
  await expect(page.getByTestId('login-phone')).toBeVisible();
  await signInOnLogin(page);
  await expect(heading(page, '个人需求')).toBeVisible();
  const field = page.getByRole('textbox', { name: '填写个人需求' });
  await expect(field).toBeVisible();
  await expectNoSeriousViolations(page);

  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('请填写个人需求', { exact: true })).toBeVisible();
  // Spaces alone must count as empty, though the field does hold text.
  await field.fill('   ');
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('请填写个人需求', { exact: true })).toBeVisible();
  expect(sent).toEqual([]);
  await expect(heading(page, '个人需求')).toBeVisible();

  await field.fill('希望为社区老人拍一组肖像，用于重阳节展览。');
  await server.fault({ path: '/index/need', method: 'POST', code: 409, message: '提交的需求过多，请等待工作人员联系', times: 1 });
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('提交的需求过多，请等待工作人员联系', { exact: true })).toBeVisible();
  // The typed text must outlast the refusal, so the user can send it again.
  await expect(field).toHaveValue('希望为社区老人拍一组肖像，用于重阳节展览。');
  await shot(page, 'demand-refused');
  // The message goes away by itself; waiting for that keeps it out of the next picture.
  await expect(page.getByText('提交的需求过多，请等待工作人员联系', { exact: true })).toHaveCount(0, { timeout: 5000 });

  await field.fill('希望为社区老人拍一组肖像，用于重阳节展览。');
  await shot(page, 'demand');
  const taken = page.waitForRequest((req) => new URL(req.url()).pathname === '/index/need');
  await page.getByRole('button', { name: '提交', exact: true }).click();
  expect((await taken).postDataJSON()).toEqual({ content: '希望为社区老人拍一组肖像，用于重阳节展览。' });
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
  await expect(heading(page, '个人需求')).toHaveCount(0);
});

test('a configured entry opens its page; a service list by address opens its services', async ({ page }) => {
  await openAppPastGuide(page);
  await openTab(page, '服务');
  await page.getByRole('button', { name: '版权存证', exact: true }).click();
  await expect(heading(page, '详情')).toBeVisible();
  await expect(heading(page, '版权存证')).toBeVisible();
  await expect(page.frameLocator('iframe[title="版权存证"]').getByText('区块链存证', { exact: false })).toBeVisible();
  await expectNoSeriousViolations(page);
  await shot(page, 'service-page');

  await page.goto('/ServerList?id=2');
  await expect(heading(page, '服务列表')).toBeVisible();
  await expect(page.getByTestId('service-list').getByRole('button')).toHaveCount(3);
  await expect(serviceRow(page, '网络直播')).toContainText('￥6800元');
  await shot(page, 'service-list');
  await serviceRow(page, '网络直播').click();
  await expect(heading(page, '网络直播')).toBeVisible();
  // Compares path and query without the host, so the test does not depend on where the app is
  // served.
  expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/ServerDetail?id=6');
});

test('after a failed first load, the tab and 影像服务 fill with a pull, its spinner shown first', async ({ page, server }) => {
  // Both failures are set before the app opens, so they meet the first loads and leave the later
  // pulls to succeed.
  await server.fault({ path: '/SubscribeService/indexListConfig', status: 500, times: 1 });
  await server.fault({ path: '/SubscribeService/index', status: 500, times: 1 });
  await openAppPastGuide(page);
  await openTab(page, '服务');
  const entries = page.getByTestId('service-entries').getByRole('button');
  // The app's own two entries need no configuration, so they show even now; the pull adds the six
  // from the server, which makes eight.
  await expect(entries).toHaveText(['摄影摄像', '摄影师']);
  const asked = page.waitForRequest((req) => new URL(req.url()).pathname === '/SubscribeService/indexListConfig');
  await pullDown(page, page.getByTestId('service-scroll'), 40);
  await expect(page.getByTestId('service-scroll-spinner')).toBeVisible();
  await shot(page, 'service-refreshing');
  await asked;
  await expect(entries).toHaveCount(8);
  await expect(page.getByTestId('service-scroll-spinner')).toBeHidden();
  // Being in the document is enough here, as the banner need not be in a visible state.
  await expect(page.getByTestId('service-banner-0').first()).toBeAttached();

  await page.getByRole('button', { name: '摄影摄像', exact: true }).click();
  await expect(heading(page, '影像服务')).toBeVisible();
  // With no row before the pull, the rows checked afterwards can only have come from the refresh.
  await expect(page.getByTestId('media-service-0')).toHaveCount(0);
  await pullDown(page, page.getByTestId('media-services'));
  await expect(page.getByTestId('media-services-spinner')).toBeVisible();
  await shot(page, 'media-refreshing');
  await expect(page.getByTestId('media-service-0')).toContainText('会议活动摄影');
  await expect(page.getByTestId('media-services-spinner')).toBeHidden();
  await shot(page, 'media-refreshed');
});
