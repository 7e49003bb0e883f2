import type { Locator, Page } from '@playwright/test';
import type { FaultKind, FaultRow } from '../faultTable';
import { expect, READER, serverUrl } from '../fixtures';
import { pullDownFrom, scrollListToEnd } from '../gestures';

// Seeded: periodical 4 (城市影像, six issues a year, 2017-2020, ten a page) and its single issue
// 4406 (¥ 12); the trial issue 2410; the reader's shelf issue 1403 and open paper order 4; the
// reader's addresses of 王小川 (浙江) and 王大川 (江苏).
const DETAILS = `/PeriodicalDetails?id=4&title=${encodeURIComponent('城市影像')}`;
const SINGLE_ISSUE = 4406;
const SINGLE_TITLE = '城市影像2020年第6期';
const TRIAL = '/TrialReading?id=2410';
const SHELF_ISSUE = `/BooksReady?id=1403&title=${encodeURIComponent('览川画报2020年第3期')}`;
const OPEN_PAPER_ORDER = `/NewPAY?id=4&type=0&title=${encodeURIComponent('览川旅游2020年第10期')}`;
const REMARK = '请放门卫室 & 周末送达';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).filter({ visible: true }).first();
const link = (page: Page, name: string) => page.getByRole('link', { name, exact: true });
const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true }).first();
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
const payButton = (page: Page) => page.getByTestId('order-pay');
const paySheet = (page: Page) => page.getByTestId('sandbox-pay-sheet');
const remark = (page: Page) => page.getByTestId('order-remark');
const counter = (page: Page) => page.getByText('当前第 1 页，共 1 页', { exact: true });
const firstPageDrawn = (page: Page) => page.locator('canvas[data-page="1"][data-drawn="true"]');
/** Every slide-up sheet has gone, dim and all. */
const sheetsClosed = (page: Page) => expect(page.getByTestId('oppop-dim')).toHaveCount(0);

/** A failure the screen keeps to itself: the fault's words nowhere, the header still there. */
async function saysNothing(page: Page, text: string, title?: string): Promise<void> {
  if (title !== undefined) await expect(heading(page, title)).toBeVisible();
  await expect(page.getByText(text)).toHaveCount(0);
}

async function goBack(page: Page): Promise<void> {
  await page.getByLabel('返回').filter({ visible: true }).last().click();
}

/** Back out of the screen, then the browser's forward button: the screen opens anew, without reloading the app. */
async function reopen(page: Page): Promise<void> {
  const address = page.url();
  await goBack(page);
  await expect(page).not.toHaveURL(address);
  await page.goForward();
  await expect(page).toHaveURL(address);
}

/** Scrolls to the end again, as a user does when nothing comes, until the list asks the server at `path`. */
async function scrollUntilAsked(page: Page, list: Locator, path: string): Promise<void> {
  for (let attempt = 0; attempt < 5; attempt++) {
    const asked = page
      .waitForRequest((request) => new URL(request.url()).pathname === path, { timeout: 1500 })
      .then(() => true, () => false);
    await scrollListToEnd(list);
    if (await asked) return;
  }
  throw new Error(`the list's end did not ask ${path} again`);
}

/** The single issue's options, then "立即订阅": the order screen opens and creates its order. */
async function openOrder(page: Page, edition: 'paper' | 'electronic' = 'paper'): Promise<void> {
  await page.goto(`/PeriodicalShop?id=${SINGLE_ISSUE}`);
  await expect(page.getByText(/¥ 12/).first()).toBeVisible();
  if (edition === 'electronic') await page.getByRole('radio', { name: '订阅电子刊' }).click();
  await button(page, '立即订阅').click();
}

/** An electronic order needs no address. */
const openElectronicOrder = (page: Page) => openOrder(page, 'electronic');

/** Back from the order screen to the options and "立即订阅" again: a new order screen, a new order. */
async function reopenOrder(page: Page): Promise<void> {
  await goBack(page);
  await button(page, '立即订阅').click();
}

async function chooseHomeAddress(page: Page): Promise<void> {
  // Whatever the box shows: a prompt, or the address an open order already has.
  await page.getByTestId('order-address-box').click();
  await page.getByRole('radio', { name: /浙江省杭州市西湖区/ }).click();
  await expect(button(page, /收货地址：王小川/)).toBeVisible();
  await sheetsClosed(page);
}

/** A paper order ready to pay: created, the home address chosen, a remark typed. */
async function paperOrderReadyToPay(page: Page): Promise<void> {
  await openOrder(page);
  await expect(page.getByTestId('order-amount')).toHaveText('¥ 12.00');
  await chooseHomeAddress(page);
  await remark(page).fill(REMARK);
}

/** An electronic order ready to pay: created and a remark typed. */
async function electronicOrderReadyToPay(page: Page): Promise<void> {
  await openElectronicOrder(page);
  await expect(page.getByTestId('order-amount')).toHaveText('¥ 12.00');
  await remark(page).fill(REMARK);
}

/** "立即支付", then "支付" in the sandbox's pay sheet. */
async function payInSandbox(page: Page): Promise<void> {
  await payButton(page).click();
  await paySheet(page).getByRole('button', { name: '支付', exact: true }).click();
}

/** A new unpaid electronic order of the single issue, made for the reader by the server directly. */
async function newElectronicOrder(page: Page): Promise<number> {
  const login = await page.request.post(`${serverUrl()}/appLogin`, { data: { identity: READER.phone, pStr: READER.password } });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const created = await page.request.post(`${serverUrl()}/member/PeriodBookOrder/pcOrder`, {
    headers: { 'JEECMS-Auth-Token': token },
    data: { bookId: SINGLE_ISSUE, periodBookExtId: 0, payType: 0, addressId: 0, count: 1, isEbook: 1 },
  });
  const id = ((await created.json()) as { data: { id: number } }).data.id;
  expect(id, 'an order for the sandbox to pay').toBeTruthy();
  return id;
}

/** The browser's documents folder and its HTTP cache emptied, so that the reader downloads the issue again. */
async function forgetDownloads(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
  // A screen that never touches the files, so that nothing holds the database open.
  await page.goto('/PeriodcalCataLog');
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.deleteDatabase('lanchuan-files');
        request.onsuccess = () => resolve();
        request.onerror = () => reject(new Error('the files stay'));
        request.onblocked = () => reject(new Error('the files are held open'));
      }),
  );
}

/** The archive's answer: a refusal or a page instead of a zip unpacks to nothing, which the reader does not word. */
const ARCHIVE_UNREADABLE: readonly FaultKind[] = ['refusal', 'notJson'];

export const rows: FaultRow[] = [
  // The "书刊" tab: both grids fall back on their empty view without a word; the user pulls it
  // down to ask again.
  {
    screen: 'Periodical',
    call: { path: '/PeriodBook/page' },
    what: "the shop's first page",
    act: (page) => page.goto('/Periodical').then(() => undefined),
    failed: async (page, _kind, text) => {
      await expect(shown(page, '暂无数据')).toBeVisible();
      await saysNothing(page, text, '书刊');
      await expect(page.getByRole('tab', { name: '我的书架' })).toBeVisible();
    },
    retry: (page) => pullDownFrom(page, shown(page, '暂无数据')),
    succeeded: (page) => expect(link(page, '《城市影像》')).toBeVisible(),
  },
  {
    screen: 'Periodical',
    call: { path: '/member/PeriodBookrack/page' },
    what: "the bookshelf's first page",
    setUp: async (page) => {
      await page.goto('/Periodical');
      await expect(link(page, '《城市影像》')).toBeVisible();
    },
    act: (page) => page.getByRole('tab', { name: '我的书架' }).click(),
    failed: async (page, _kind, text) => {
      await expect(shown(page, '暂无数据')).toBeVisible();
      await saysNothing(page, text, '书刊');
    },
    retry: (page) => pullDownFrom(page, shown(page, '暂无数据')),
    succeeded: (page) => expect(link(page, '《览川画报2020年第3期》')).toBeVisible(),
  },

  // The issue list: no message anywhere on this screen, and no pull-to-refresh.
  {
    screen: 'PeriodicalDetails',
    call: { path: '/wechat/check' },
    what: 'the purchase switch',
    act: (page) => page.goto(DETAILS).then(() => undefined),
    // Without the switch purchases stay off: an issue opens its trial reading.
    failed: async (page, _kind, text) => {
      await saysNothing(page, text, '城市影像');
      await link(page, SINGLE_TITLE).click();
      await expect(page).toHaveURL(new RegExp(`/TrialReading\\?id=${SINGLE_ISSUE}&title=`));
    },
    // Back on the issues, then out and in again: a new issue list asks anew.
    retry: async (page) => {
      await goBack(page);
      await reopen(page);
    },
    succeeded: async (page) => {
      await link(page, SINGLE_TITLE).click();
      await expect(page).toHaveURL(new RegExp(`/PeriodicalShop\\?id=${SINGLE_ISSUE}$`));
    },
  },
  {
    screen: 'PeriodicalDetails',
    call: { path: '/PeriodBook/bookList' },
    what: 'the first page of issues',
    act: (page) => page.goto(DETAILS).then(() => undefined),
    failed: async (page, _kind, text) => {
      await expect(shown(page, '暂无数据')).toBeVisible();
      await saysNothing(page, text, '城市影像');
      await expect(page.getByTestId('filter-year')).toBeVisible();
    },
    retry: reopen,
    succeeded: (page) => expect(link(page, SINGLE_TITLE)).toBeVisible(),
  },
  {
    screen: 'PeriodicalDetails',
    call: { path: '/PeriodBook/bookList' },
    what: 'the issues of a chosen year',
    setUp: async (page) => {
      await page.goto(DETAILS);
      await expect(link(page, SINGLE_TITLE)).toBeVisible();
    },
    act: async (page) => {
      await page.getByTestId('filter-year').click();
      await page.getByRole('radio', { name: '2019' }).click();
    },
    // The grid stays as it was while the bar already shows the choice.
    failed: async (page, _kind, text) => {
      await expect(page.getByTestId('filter-year')).toContainText('2019');
      await expect(link(page, SINGLE_TITLE)).toBeVisible();
      await saysNothing(page, text, '城市影像');
    },
    retry: async (page) => {
      await page.getByTestId('filter-year').click();
      await page.getByRole('radio', { name: '2019' }).click();
    },
    succeeded: async (page) => {
      await expect(link(page, '城市影像2019年第6期')).toBeVisible();
      await expect(link(page, SINGLE_TITLE)).toHaveCount(0);
    },
  },
  {
    screen: 'PeriodicalDetails',
    call: { path: '/PeriodBook/bookList' },
    what: 'a further page of issues',
    setUp: async (page) => {
      await page.goto(DETAILS);
      await expect(link(page, SINGLE_TITLE)).toBeVisible();
    },
    act: (page) => scrollListToEnd(page.getByTestId('issue-grid')),
    // Nothing is appended and the loading row stays; reaching the end again asks once more.
    failed: async (page, _kind, text) => {
      await expect(page.getByTestId('issue-grid').getByText('正在加载更多数据...')).toBeVisible();
      await expect(link(page, '城市影像2019年第3期')).toBeAttached();
      await expect(link(page, '城市影像2019年第2期')).toHaveCount(0);
      await saysNothing(page, text, '城市影像');
    },
    retry: (page) => scrollUntilAsked(page, page.getByTestId('issue-grid'), '/PeriodBook/bookList'),
    succeeded: (page) => expect(link(page, '城市影像2019年第2期')).toBeAttached(),
  },
  {
    screen: 'PeriodicalDetails',
    call: { path: `/PeriodBook/periodicalTime/${SINGLE_ISSUE}` },
    what: 'an issue tapped while purchases are off',
    setUp: async (page) => {
      // Purchases off for this page: the tap asks for the issue's offer first.
      await page.route(`${serverUrl()}/wechat/check`, async (route) => {
        const response = await route.fetch();
        await route.fulfill({ response, json: { code: 200, message: '', data: false } });
      });
      await page.goto(DETAILS);
      await expect(link(page, SINGLE_TITLE)).toBeVisible();
    },
    act: (page) => link(page, SINGLE_TITLE).click(),
    // The trial reading opens anyway, without an issue, and shows no pages.
    failed: async (page, _kind, text) => {
      await expect(page).toHaveURL(/\/TrialReading$/);
      await expect(counter(page)).toBeVisible();
      await saysNothing(page, text);
    },
    retry: async (page) => {
      await goBack(page);
      await link(page, SINGLE_TITLE).click();
    },
    succeeded: (page) => expect(page).toHaveURL(new RegExp(`/TrialReading\\?id=${SINGLE_ISSUE}&title=`)),
  },

  // The subscription options: an empty offer asks for a start day, and says nothing of the failure.
  {
    screen: 'PeriodicalShop',
    call: { path: `/PeriodBook/periodicalTime/${SINGLE_ISSUE}` },
    what: "the issue's sale terms",
    act: (page) => page.goto(`/PeriodicalShop?id=${SINGLE_ISSUE}`).then(() => undefined),
    failed: async (page, _kind, text) => {
      await expect(shown(page, '以下套餐模式')).toBeVisible();
      await expect(page.getByText(text)).toHaveCount(0);
      await button(page, '立即订阅').click();
      await expect(shown(page, '请选择开始时间')).toBeVisible();
    },
    retry: reopen,
    succeeded: async (page) => {
      await expect(page.getByText(/¥ 12/).first()).toBeVisible();
      await expect(page.getByText('以下套餐模式')).toHaveCount(0);
    },
  },
  {
    screen: 'PeriodcalCataLog',
    call: { path: '/pdf/index' },
    what: 'the catalogue index it does not list',
    act: (page) => page.goto('/PeriodcalCataLog').then(() => undefined),
    failed: async (page, _kind, text) => {
      await expect(shown(page, '2020年第1期')).toBeVisible();
      await saysNothing(page, text, '目录');
    },
    retry: reopen,
    succeeded: async (page) => {
      await expect(shown(page, '2020年第1期')).toBeVisible();
      await expect(heading(page, '目录')).toBeVisible();
    },
  },

  // The order screen: the address list and the order are quiet on failure; paying says why not.
  {
    screen: 'PeriodicalOrder',
    call: { path: '/PeriodBook/address' },
    what: 'the addresses on opening',
    act: openOrder,
    failed: async (page, _kind, text) => {
      await expect(page.getByTestId('order-amount')).toHaveText('¥ 12.00');
      await saysNothing(page, text, SINGLE_TITLE);
      await button(page, '选择收货地址').click();
      await expect(shown(page, '暂无收货地址')).toBeVisible();
    },
    // The header stays above the sheet: back, and the options open a new order screen.
    retry: reopenOrder,
    succeeded: async (page) => {
      await button(page, '选择收货地址').click();
      await expect(page.getByRole('radio', { name: /浙江省杭州市西湖区/ })).toBeVisible();
    },
  },
  {
    screen: 'PeriodicalOrder',
    call: { path: '/member/PeriodBookOrder/pcOrder', method: 'POST' },
    what: 'creating the order on opening',
    act: openElectronicOrder,
    // Nothing is said; paying without an order gets the server's word for it.
    failed: async (page, _kind, text) => {
      await expect(payButton(page)).toBeVisible();
      await saysNothing(page, text, SINGLE_TITLE);
      await expect(page.getByTestId('order-amount')).toHaveCount(0);
      await expect(button(page, '选择收货地址')).toHaveCount(0);
      await payButton(page).click();
      await expect(shown(page, '订单创建失败，请返回重新下单')).toBeVisible();
      await expect(payButton(page)).toBeEnabled();
    },
    retry: reopenOrder,
    succeeded: (page) => expect(page.getByTestId('order-amount')).toHaveText('¥ 12.00'),
  },
  {
    screen: 'PeriodicalOrder',
    call: { path: '/member/PeriodBookOrder/appPay', method: 'POST' },
    what: 'asking for the pay parameters',
    setUp: paperOrderReadyToPay,
    act: (page) => payButton(page).click(),
    failed: async (page, _kind, text) => {
      await expect(shown(page, text)).toBeVisible();
      await expect(remark(page)).toHaveValue(REMARK);
      await expect(button(page, /收货地址：王小川/)).toBeVisible();
      await expect(payButton(page)).toBeEnabled();
      await expect(paySheet(page)).toHaveCount(0);
    },
    succeeded: async (page) => {
      await paySheet(page).getByRole('button', { name: '支付', exact: true }).click();
      await expect(shown(page, '支付成功,请等待书刊存入书架')).toBeVisible();
    },
  },
  {
    screen: 'PeriodicalOrder',
    call: { path: '/sandbox/pay', method: 'POST' },
    what: "the sandbox's Alipay settling the payment",
    setUp: electronicOrderReadyToPay,
    act: payInSandbox,
    // The pay app failed: not paid, in Alipay's words; the order and the remark wait for another try.
    failed: async (page, _kind, text) => {
      await expect(shown(page, '支付已取消')).toBeVisible();
      await expect(page.getByText(text)).toHaveCount(0);
      await expect(paySheet(page)).toHaveCount(0);
      await expect(remark(page)).toHaveValue(REMARK);
      await expect(payButton(page)).toBeEnabled();
    },
    succeeded: (page) => expect(shown(page, '支付成功,请等待书刊存入书架')).toBeVisible(),
  },

  // Paying an earlier order.
  {
    screen: 'NewPAY',
    call: { path: '/PeriodBook/address' },
    what: 'the addresses on opening',
    act: (page) => page.goto(OPEN_PAPER_ORDER).then(() => undefined),
    // The sheet lists nothing.
    failed: async (page, _kind, text) => {
      await saysNothing(page, text, '览川旅游2020年第10期');
      await button(page, '选择收货地址').click();
      await expect(page.getByRole('radiogroup', { name: '收货地址' })).toBeVisible();
      await expect(page.getByRole('radio', { name: /姓名：/ })).toHaveCount(0);
    },
    retry: reopen,
    // The order's own address, now in the list, is the one chosen.
    succeeded: (page) => expect(button(page, /收货地址：王小川/)).toBeVisible(),
  },
  {
    screen: 'NewPAY',
    call: { path: '/member/PeriodBookOrder/detail/4' },
    what: 'the open order it pays',
    act: (page) => page.goto(OPEN_PAPER_ORDER).then(() => undefined),
    // Paid blind: no copies, no amount, no address chosen for it, and not a word of why.
    failed: async (page, _kind, text) => {
      await expect(payButton(page)).toBeVisible();
      await saysNothing(page, text, '览川旅游2020年第10期');
      await expect(page.getByTestId('order-amount')).toHaveCount(0);
      await expect(button(page, '选择收货地址')).toBeVisible();
    },
    retry: reopen,
    succeeded: async (page) => {
      await expect(page.getByTestId('order-amount')).toHaveText('¥ 10.00');
      await expect(page.getByTestId('order-count')).toHaveText('1');
      await expect(button(page, /收货地址：王小川/)).toBeVisible();
    },
  },
  {
    screen: 'NewPAY',
    call: { path: '/member/PeriodBookOrder/appPay', method: 'POST' },
    what: 'asking for the pay parameters of an open order',
    setUp: async (page) => {
      await page.goto(OPEN_PAPER_ORDER);
      await chooseHomeAddress(page);
    },
    act: (page) => payButton(page).click(),
    failed: async (page, _kind, text) => {
      await expect(shown(page, text)).toBeVisible();
      await expect(button(page, /收货地址：王小川/)).toBeVisible();
      await expect(payButton(page)).toBeEnabled();
      await expect(paySheet(page)).toHaveCount(0);
    },
    // The pay sheet came with the order's parameters; cancelled there, the order stays open for the next step.
    succeeded: async (page) => {
      await expect(paySheet(page)).toContainText('支付宝');
      await paySheet(page).getByRole('button', { name: '取消', exact: true }).click();
      await expect(shown(page, '支付已取消')).toBeVisible();
    },
  },
  {
    screen: 'NewPAY',
    call: { path: '/sandbox/pay', method: 'POST' },
    what: "the sandbox's WeChat Pay settling an electronic order",
    setUp: async (page) => {
      const id = await newElectronicOrder(page);
      await page.goto(`/NewPAY?id=${id}&type=1&title=${encodeURIComponent(SINGLE_TITLE)}`);
      await page.getByRole('radio', { name: '微信' }).click();
      await expect(page.getByRole('radio', { name: '微信' })).toBeChecked();
    },
    act: payInSandbox,
    failed: async (page, _kind, text) => {
      await expect(shown(page, '支付取消')).toBeVisible();
      await expect(page.getByText(text)).toHaveCount(0);
      await expect(page.getByRole('radio', { name: '微信' })).toBeChecked();
      await expect(payButton(page)).toBeEnabled();
    },
    succeeded: (page) => expect(shown(page, '支付成功')).toBeVisible(),
  },

  // The readers: reading information refused leaves an empty reader without a word.
  {
    screen: 'TrialReading',
    call: { path: '/PeriodBook/read/2410' },
    what: 'the reading information',
    act: (page) => page.goto(TRIAL).then(() => undefined),
    failed: async (page, _kind, text) => {
      await expect(counter(page)).toBeVisible();
      await expect(button(page, '目录')).toBeVisible();
      await expect(page.getByTestId('download-dialog')).toHaveCount(0);
      await expect(page.locator('canvas')).toHaveCount(0);
      await saysNothing(page, text);
    },
    retry: reopen,
    succeeded: (page) => expect(firstPageDrawn(page)).toBeVisible(),
  },
  {
    screen: 'TrialReading',
    call: { path: '/PeriodBook/periodicalTime/2410' },
    what: "the issue's title, opened by its address",
    act: (page) => page.goto(TRIAL).then(() => undefined),
    // The header stays blank; the issue reads all the same.
    failed: async (page, _kind, text) => {
      await expect(firstPageDrawn(page)).toBeVisible();
      await expect(page.getByRole('heading')).toHaveCount(0);
      await saysNothing(page, text);
    },
    retry: reopen,
    succeeded: (page) => expect(heading(page, '彩岚摄影2020年第10期')).toBeVisible(),
  },
  {
    // Not JSON: a file. A refused or dropped download, or one that never answers, says "下载失败"; a
    // 200 whose body is no archive (an envelope, a proxy's page) unpacks to nothing, said nowhere.
    screen: 'TrialReading',
    call: { path: '/PeriodBook/archive/trial/2410.zip' },
    what: 'downloading the issue archive',
    setUp: forgetDownloads,
    act: (page) => page.goto(TRIAL).then(() => undefined),
    failed: async (page, kind, text) => {
      await expect(page.getByTestId('download-dialog')).toHaveCount(0);
      if (ARCHIVE_UNREADABLE.includes(kind)) await expect(page.getByText('下载失败')).toHaveCount(0);
      else await expect(shown(page, '下载失败')).toBeVisible();
      await expect(page.getByText(text)).toHaveCount(0);
      await expect(counter(page)).toBeVisible();
      await expect(page.locator('canvas')).toHaveCount(0);
    },
    retry: reopen,
    succeeded: (page) => expect(firstPageDrawn(page)).toBeVisible(),
  },
  {
    screen: 'BooksReady',
    call: { path: '/member/PeriodBookrack/read/1403' },
    what: "the bought issue's reading information",
    act: (page) => page.goto(SHELF_ISSUE).then(() => undefined),
    failed: async (page, _kind, text) => {
      await expect(counter(page)).toBeVisible();
      await expect(page.locator('canvas')).toHaveCount(0);
      await saysNothing(page, text, '览川画报2020年第3期');
    },
    retry: reopen,
    succeeded: (page) => expect(firstPageDrawn(page)).toBeVisible(),
  },
];
