/*
 * Checks what the order list, the saved addresses and the new-address form do when a server call
 * fails, and that they recover afterwards. Each row names one call, brings the screen to it with
 * `setUp` or directly with `act`, states the failed view, and then the view after a successful
 * repeat. Rows whose `setUp` uses the same path as the faulted call need those earlier requests
 * answered first, so they end by waiting for what the answer draws. The helpers above the table
 * only drive the page or assert on it; the one that creates data, for the bookings, talks to the
 * server directly.
 */
import type { Locator, Page } from '@playwright/test';
import { FAULT_KINDS, type FaultRow } from '../faultTable';
import { expect, READER, serverUrl } from '../fixtures';
import { scrollListToEnd, swipeLeft } from '../gestures';

type OrderKind = 'periodical' | 'picture' | 'booking' | 'service';

// Seeded: the reader's closed periodical order 5 and open e-book order 8, the open picture order
// 80002, the bookings 1 and 2, service order 1; the addresses of 王小川 and 王大川.
const CLOSED_PERIODICAL = 5;
/**
 * The number is the `type` in the address of the order screen: 1 opens `/MyOrders?type=1`, the
 * picture tab.
 */
const TAB_OF: Record<OrderKind, number> = { periodical: 0, picture: 1, booking: 2, service: 3 };
/**
 * The card that proves a tab has loaded. For periodicals it is 8 and not 5, because the deletion
 * rows remove 5 and then use 8 to show that the rest of the list stayed.
 */
const SEEDED_CARD: Record<OrderKind, number> = { periodical: 8, picture: 80002, booking: 2, service: 1 };
const LIST_PATH: Record<OrderKind, string> = {
  periodical: '/member/PeriodBookOrder/orderList',
  picture: '/FrontImageCloud/orderList',
  booking: '/member/photography/orders',
  service: '/SubscribeService/orderList',
};
const TAB_NAME: Record<OrderKind, string> = { periodical: '书刊', picture: '图片', booking: '预约', service: '服务' };

const orderList = (page: Page, kind: OrderKind) => page.getByTestId(`orders-list-${kind}`);
const card = (page: Page, kind: OrderKind, id: number) => page.getByTestId(`order-card-${kind}-${id}`);
/**
 * The visibility filter comes before `first()`, so a hidden heading of the same name earlier in
 * the DOM is not the one picked.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).filter({ visible: true }).first();
/**
 * Without `exact` the name matches as a substring, and "删除" would also find "删除订单". The scope may
 * be a single card, which keeps a click inside it.
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

/** Opens a screen by its address. */
async function open(page: Page, address: string): Promise<void> {
  await page.goto(address);
}

/** A failure that the screen keeps to itself: the fault's words nowhere, the screen still there. */
async function saysNothing(page: Page, text: string, title: string): Promise<void> {
  // The heading is awaited first because a count of 0 passes at once on a page that has drawn
  // nothing yet. The text matches as a substring, so the fault's words are also found inside a
  // longer message.
  await expect(heading(page, title)).toBeVisible();
  await expect(page.getByText(text)).toHaveCount(0);
}

/** Drags the list down from near its top with a finger, past the refresh threshold. */
async function pullDown(page: Page, list: Locator): Promise<void> {
  // `boundingBox()` gives null for an element that is not visible, so the list must already be on
  // screen; the `failed` step that precedes a retry has checked that.
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const startY = box.y + 60;
  // Raw touch events go through the DevTools protocol, which Playwright offers in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: startY }] });
  // Twelve even moves over 200 px, about a frame apart: step 1 is some 17 px below the start, step
  // 6 is 100 px and step 12 the full 200. The list sees a drag and not a single jump.
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: startY + (200 * step) / 12 }] });
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty point list for `touchEnd`: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Opening the order list on a tab loads that tab's first page; a failure leaves it empty, without a word. */
function firstLoadRow(kind: OrderKind): FaultRow {
  const list = (page: Page) => orderList(page, kind);
  return {
    screen: 'MyOrders',
    call: { path: LIST_PATH[kind] },
    what: `the first page of the "${TAB_NAME[kind]}" tab, then a pull to refresh`,
    // The periodical tab is opened without a `type`, which also checks that it is the default;
    // booking, for example, opens `/MyOrders?type=2`.
    act: (page) => open(page, kind === 'periodical' ? '/MyOrders' : `/MyOrders?type=${TAB_OF[kind]}`),
    failed: async (page, _kind, text) => {
      // The end-of-list text is awaited before the cards are counted, since a list still loading
      // has no cards either.
      await expect(list(page).getByText('没有更多数据了')).toBeVisible();
      await expect(list(page).locator('[data-testid^="order-card-"]')).toHaveCount(0);
      await saysNothing(page, text, '我的订单');
    },
    retry: (page) => pullDown(page, list(page)),
    succeeded: (page) => expect(card(page, kind, SEEDED_CARD[kind])).toBeVisible(),
  };
}

/** The reader's bookings fill more than the first page of 20 (the server is reset for each row). */
async function moreThanAPageOfBookings(page: Page): Promise<void> {
  // Signs in through the API for a token of its own, so the bookings can be made before any screen
  // is open.
  const signIn = await page.request.post(`${serverUrl()}/appLogin`, { data: { identity: READER.phone, pStr: READER.password } });
  const token = ((await signIn.json()) as { data: { token: string } }).data.token;
  const headers = { 'JEECMS-Auth-Token': token };
  const listed = await page.request.get(`${serverUrl()}/member/photography/orders?page=1&size=20`, { headers });
  const { totalPages } = ((await listed.json()) as { data: { totalPages: number } }).data;
  // With a second page already there nothing is added, so running this again does not pile up
  // bookings.
  if (totalPages > 1) return;
  // Twenty more are enough once a single booking exists: the two seeded ones make 22, which is two
  // pages of 20.
  for (let n = 1; n <= 20; n++) {
    const booked = await page.request.post(`${serverUrl()}/member/photography/orders`, {
      headers,
      data: { beginTime: '2021-06-01', timeLength: 1, content: `活动跟拍 ${n}`, address: '杭州市上城区' },
    });
    // The result is read from the `code` in the JSON body; a refused booking stops the row here
    // and not later at a list that is too short.
    expect(((await booked.json()) as { code: number }).code).toBe(200);
  }
}

/**
 * Differs from the seeded receivers, so finding this name in the list after saving proves that the
 * new address arrived.
 */
const NAME = '李小川';
const TEL = '13712345678';
const DETAIL = '文一路100号';

async function typeReceiver(page: Page): Promise<void> {
  await page.getByTestId('address-name').fill(NAME);
  await page.getByTestId('address-tel').fill(TEL);
  await page.getByTestId('address-detail').fill(DETAIL);
}

/**
 * A failed request must not cost the user what was typed; the values are those `typeReceiver`
 * filled in.
 */
async function expectReceiverKept(page: Page): Promise<void> {
  await expect(page.getByTestId('address-name')).toHaveValue(NAME);
  await expect(page.getByTestId('address-tel')).toHaveValue(TEL);
  await expect(page.getByTestId('address-detail')).toHaveValue(DETAIL);
}

const regionOption = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

/**
 * Picks a region in the open sheet with the keyboard: a tap would first wait for the sheet's
 * spring to come to rest, a second or so each time.
 */
async function pick(page: Page, region: string): Promise<void> {
  await regionOption(page, region).press('Enter');
}

/** Opens a region selector and picks one region of its sheet. */
async function choose(page: Page, selector: string, region: string): Promise<void> {
  await button(page, selector).click();
  await pick(page, region);
}

/**
 * A selector's accessible name changes with its value: "选择省/市" becomes "省/市：浙江省" once the province
 * is taken. Finding the new name therefore proves the choice, and the old name finds only a
 * selector still unset.
 */
const provinceChosen = (page: Page) => button(page, '省/市：浙江省');
const cityChosen = (page: Page) => button(page, '市：杭州市');

/** The address list's first row swiped open, its "删除" tapped. */
async function deleteFirstAddress(page: Page): Promise<void> {
  // The row is found by name but its button by position, so this holds only while 王小川 is the first
  // address in the list.
  const row = page.getByText('王小川', { exact: true });
  // The row's button comes with the swipe code, which loads after the list.
  const remove = button(page, '删除').first();
  await expect(remove).toBeAttached();
  await swipeLeft(page, row, 150);
  await remove.click();
}

/**
 * A deletion succeeds once per seed, and the seed comes back only for the next row: one row for
 * each kind, each deleting the same seeded record.
 */
function eachKindOnItsOwn(row: FaultRow): FaultRow[] {
  // A row described as "deleting X" becomes "deleting X (refusal)" with `kinds: ['refusal']`, and
  // likewise for each other kind; the steps are shared unchanged.
  return FAULT_KINDS.map((kind) => ({ ...row, what: `${row.what} (${kind})`, kinds: [kind] }));
}

export const rows: FaultRow[] = [
  firstLoadRow('periodical'),
  firstLoadRow('picture'),
  firstLoadRow('booking'),
  firstLoadRow('service'),
  {
    screen: 'MyOrders',
    call: { path: LIST_PATH.booking },
    what: 'a further page of the "预约" tab, asked for again at the list end',
    // The bookings must exist before the screen opens. The wait for a card then lets the first
    // page's request finish, because the further page uses the same path and is the one meant to
    // fail.
    setUp: async (page) => {
      await moreThanAPageOfBookings(page);
      await page.goto(`/MyOrders?type=${TAB_OF.booking}`);
      await expect(orderList(page, 'booking').locator('[data-testid^="order-card-"]').first()).toBeVisible();
    },
    act: (page) => scrollListToEnd(orderList(page, 'booking'), { away: 200, follow: true }),
    // A page that did not come appends nothing and keeps the loading row.
    failed: async (page, _kind, text) => {
      await expect(orderList(page, 'booking').getByText('正在加载更多数据...')).toBeVisible();
      // The row counts on the oldest bookings coming last: of 22, the first page holds the 20 new
      // ones, and the seeded 1 and 2 wait on the second.
      await expect(card(page, 'booking', 1)).toHaveCount(0);
      await saysNothing(page, text, '我的订单');
    },
    retry: (page) => scrollListToEnd(orderList(page, 'booking'), { away: 200, follow: true }),
    succeeded: async (page) => {
      // The appended cards lie below the point the retry scrolled to, so the list is scrolled once
      // more to its new end.
      await scrollListToEnd(orderList(page, 'booking'), { away: 200, follow: true });
      await expect(card(page, 'booking', 1)).toBeVisible();
      await expect(card(page, 'booking', 2)).toBeAttached();
    },
  },
  ...eachKindOnItsOwn({
    screen: 'MyOrders',
    call: { path: `/member/PeriodBookOrder/deleteOrder/${CLOSED_PERIODICAL}` },
    what: 'deleting a closed periodical order',
    setUp: async (page) => {
      await page.goto('/MyOrders');
      await expect(card(page, 'periodical', CLOSED_PERIODICAL)).toBeVisible();
    },
    // The button is looked up inside card 5, so another order's "删除订单" cannot be hit.
    act: (page) => button(card(page, 'periodical', CLOSED_PERIODICAL), '删除订单').click(),
    failed: async (page) => {
      await expect(page.getByText('删除失败', { exact: true })).toBeVisible();
      await expect(card(page, 'periodical', CLOSED_PERIODICAL)).toBeVisible();
      await expect(card(page, 'periodical', SEEDED_CARD.periodical)).toBeVisible();
    },
    succeeded: async (page) => {
      await expect(page.getByText('删除成功', { exact: true })).toBeVisible();
      await expect(card(page, 'periodical', CLOSED_PERIODICAL)).toHaveCount(0);
      await expect(card(page, 'periodical', SEEDED_CARD.periodical)).toBeVisible();
    },
  }),
  {
    screen: 'MyAddrs',
    call: { path: '/address/page' },
    what: 'the saved addresses',
    act: (page) => open(page, '/MyAddrs'),
    failed: async (page, _kind, text) => {
      await expect(page.getByText('暂无数据', { exact: true })).toBeVisible();
      await expect(button(page, '新增')).toBeVisible();
      await saysNothing(page, text, '收货地址');
    },
    // The list has no retry of its own: it is opened again.
    retry: (page) => open(page, '/MyAddrs'),
    succeeded: async (page) => {
      await expect(page.getByText('王小川', { exact: true })).toBeVisible();
      await expect(page.getByText('浙江省杭州市西湖区文三路398号东方通信大厦', { exact: true })).toBeVisible();
    },
  },
  ...eachKindOnItsOwn({
    screen: 'MyAddrs',
    call: { path: '/address/delete' },
    what: 'deleting an address from its swiped row',
    setUp: async (page) => {
      await page.goto('/MyAddrs');
      await expect(page.getByText('王小川', { exact: true })).toBeVisible();
    },
    act: deleteFirstAddress,
    failed: async (page) => {
      await expect(page.getByText('删除失败', { exact: true })).toBeVisible();
      await expect(page.getByText('王小川', { exact: true })).toBeVisible();
    },
    succeeded: async (page) => {
      await expect(page.getByText('删除成功', { exact: true })).toBeVisible();
      await expect(page.getByText('王小川', { exact: true })).toHaveCount(0);
      // The second address must remain: an emptied list would pass the check above just as well.
      await expect(page.getByText('王大川', { exact: true })).toBeVisible();
    },
  }),
  {
    screen: 'AddAddrs',
    call: { path: '/address/region' },
    what: 'the provinces, asked for again when the province sheet opens',
    act: (page) => open(page, '/AddAddrs'),
    failed: async (page, _kind, text) => {
      // The province selector has to stay usable, since opening it is what asks for the provinces
      // again; the city level stays locked until a province is chosen.
      await expect(button(page, '选择省/市')).toBeEnabled();
      await expect(button(page, '选择市')).toBeDisabled();
      await saysNothing(page, text, '添加新地址');
    },
    retry: (page) => button(page, '选择省/市').click(),
    succeeded: (page) => expect(regionOption(page, '浙江省')).toBeVisible(),
  },
  {
    screen: 'AddAddrs',
    call: { path: '/address/region' },
    what: "choosing a province (its cities)",
    setUp: async (page) => {
      await page.goto('/AddAddrs');
      await typeReceiver(page);
      await button(page, '选择省/市').click();
      await expect(regionOption(page, '浙江省')).toBeVisible();
    },
    // Here the sheet is already open from `setUp`, so picking is enough. The failure closes it,
    // which is why the retry goes through `choose` and opens it again.
    act: (page) => pick(page, '浙江省'),
    // The level stays as it was; the sheet has closed.
    failed: async (page, _kind, text) => {
      await expect(regionOption(page, '浙江省')).toHaveCount(0);
      await expect(button(page, '选择省/市')).toBeEnabled();
      await expect(button(page, '选择市')).toBeDisabled();
      await expectReceiverKept(page);
      await saysNothing(page, text, '添加新地址');
    },
    retry: (page) => choose(page, '选择省/市', '浙江省'),
    succeeded: async (page) => {
      await expect(provinceChosen(page)).toBeVisible();
      await expect(button(page, '选择市')).toBeEnabled();
      await expectReceiverKept(page);
    },
  },
  {
    screen: 'AddAddrs',
    call: { path: '/address/region' },
    what: "choosing a city (its districts)",
    // Each level unlocks the next: the provinces and then the cities must have been answered
    // before the sheet can offer 杭州市, whose districts are the request under test.
    setUp: async (page) => {
      await page.goto('/AddAddrs');
      await typeReceiver(page);
      await choose(page, '选择省/市', '浙江省');
      await expect(provinceChosen(page)).toBeVisible();
      await button(page, '选择市').click();
      await expect(regionOption(page, '杭州市')).toBeVisible();
    },
    act: (page) => pick(page, '杭州市'),
    // Only the failed level falls back: the province chosen before stays, the city can be chosen
    // again, and the district remains locked.
    failed: async (page, _kind, text) => {
      await expect(regionOption(page, '杭州市')).toHaveCount(0);
      await expect(provinceChosen(page)).toBeVisible();
      await expect(button(page, '选择市')).toBeEnabled();
      await expect(button(page, '选择区')).toBeDisabled();
      await expectReceiverKept(page);
      await saysNothing(page, text, '添加新地址');
    },
    retry: (page) => choose(page, '选择市', '杭州市'),
    succeeded: async (page) => {
      await expect(cityChosen(page)).toBeVisible();
      await expect(button(page, '选择区')).toBeEnabled();
    },
  },
  {
    screen: 'AddAddrs',
    call: { path: '/address/add', method: 'POST' },
    what: 'saving a new address',
    // Starts from the address list and not from `/AddAddrs` directly, because a successful save is
    // expected to lead back to that list.
    setUp: async (page) => {
      await page.goto('/MyAddrs');
      await expect(page.getByText('王小川', { exact: true })).toBeVisible();
      await button(page, '新增').click();
      await expect(heading(page, '添加新地址')).toBeVisible();
      await typeReceiver(page);
      await choose(page, '选择省/市', '浙江省');
      await expect(provinceChosen(page)).toBeVisible();
      await choose(page, '选择市', '杭州市');
      await expect(cityChosen(page)).toBeVisible();
      await choose(page, '选择区', '西湖区');
      await expect(button(page, '区：西湖区')).toBeVisible();
    },
    act: (page) => page.getByTestId('address-submit').click(),
    failed: async (page) => {
      await expect(page.getByText('添加失败', { exact: true })).toBeVisible();
      await expect(heading(page, '添加新地址')).toBeVisible();
      await expectReceiverKept(page);
      await expect(button(page, '区：西湖区')).toBeVisible();
    },
    succeeded: async (page) => {
      await expect(page.getByText('添加成功', { exact: true })).toBeVisible();
      await expect(heading(page, '收货地址')).toBeVisible();
      // `getByText` does not match the value of a text field, so the name typed into the form
      // cannot satisfy this; it has to be shown as text.
      await expect(page.getByText(NAME, { exact: true }).first()).toBeVisible();
    },
  },
];
