import type { Locator, Page, Request } from '@playwright/test';
import { expectShown, type FaultCall, type FaultKind, type FaultRow } from '../faultTable';
import { expect, openTab, serverUrl } from '../fixtures';
import { scrollListTo } from '../shots';

// Seeded: picture 6 is free and kept on the chain, picture 1 costs 12 yuan; the reader's picture
// order 80001 is paid (picture 2), 80002 is open (picture 5). Category 1 has 42 pictures (three
// pages), the keyword "城市" finds 26 (two pages).
const FREE_PICTURE = 6;
const FREE_PICTURE_FILE = '/files/pic/5006-1200x1800.png';
const PRICED_PICTURE = 1;
const PAID_ORDER = 80001;
const OPEN_ORDER = 80002;
const KEYWORD = '城市';

/** The kinds a picture file can fail with. No `slow`: the app sets no time limit of its own on a file transfer. */
const FILE_KINDS: readonly FaultKind[] = ['refusal', 'status', 'notJson', 'dropped'];
const FILE_FAILED = '下载超时，请稍后再试';
const SAVED = '图片已保存到相册';

/** The fault's text is nowhere on the page. */
const notShown = (page: Page, text: string) => expect(page.getByText(text)).toHaveCount(0);

const ending = new WeakMap<Page, Promise<void>>();

/** From now on, waits for the page's next call of the path to end, with a reply or without. */
function watchCallEnd(page: Page, path: string): void {
  ending.set(
    page,
    new Promise((resolve) => {
      const ended = (request: Request) => {
        if (new URL(request.url()).pathname !== path) return;
        page.off('requestfinished', ended);
        page.off('requestfailed', ended);
        resolve();
      };
      page.on('requestfinished', ended);
      page.on('requestfailed', ended);
    }),
  );
}

/** For screens that change nothing on a failure: the failed call has ended before the screen is looked at. */
const callEnded = (page: Page) => ending.get(page) ?? Promise.resolve();

// ---- the picture cloud tab

const tab = (page: Page) => page.getByTestId('picture-cloud');
const organisations = (page: Page) => page.getByTestId('cloud-organisations');
const photographers = (page: Page) => page.getByTestId('cloud-photographers');
const firstOrganisation = (page: Page) => organisations(page).getByRole('button', { name: '览川新闻图片社' });
const firstPhotographer = (page: Page) => photographers(page).getByRole('button', { name: '李建国' });

/** The tab's sections far below the fold are drawn once the list is scrolled down to them. */
async function scrollTabDown(page: Page): Promise<void> {
  await expect(async () => {
    await scrollListTo(page, 'picture-cloud', 'end');
    await expect(page.getByTestId('copyright-block')).toBeAttached({ timeout: 1000 });
  }).toPass();
}

/** The first load has ended (its spinners are gone) and left the tab usable. */
async function tabLoaded(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: '彩岚图片云', exact: true })).toBeVisible();
  await expect(page.getByTestId('cloud-search')).toBeVisible();
  await expect(tab(page).getByLabel('加载中')).toHaveCount(0);
}

/** The tab comes back into focus: the load runs again. */
async function refocusTab(page: Page): Promise<void> {
  await openTab(page, '首页');
  await openTab(page, '图片云');
}

/** "立即供图", far down the tab (the list may still be settling after a load or a way back). */
async function tapSupply(page: Page): Promise<void> {
  await expect(async () => {
    await scrollTabDown(page);
    await page.getByRole('button', { name: '立即供图' }).click({ timeout: 2000 });
  }).toPass();
}

const openTabScreen = (page: Page) => page.goto('/PictureCloud').then(() => undefined);

/** A failed load of the tab shows nothing: the section stays empty, the rest is there. */
function tabRow(path: string, what: string, section: { empty(page: Page): Promise<void>; filled(page: Page): Promise<void> }): FaultRow {
  return {
    screen: 'PictureCloud',
    call: { path },
    what,
    act: openTabScreen,
    failed: async (page, _kind, text) => {
      await tabLoaded(page);
      await section.empty(page);
      await notShown(page, text);
    },
    retry: refocusTab,
    succeeded: section.filled,
  };
}

const bannersEmpty = async (page: Page) => {
  await expect(page.getByRole('button', { name: '了解更多>>' })).toBeVisible();
  await expect(page.getByTestId('cloud-banner-0')).toHaveCount(0);
};
const bannersFilled = (page: Page) => expect(page.getByTestId('cloud-banner-0').first()).toBeAttached();
const tilesFilled = (page: Page) => expect(page.getByTestId('featured-1')).toBeVisible();
const partnersEmpty = async (page: Page) => {
  await tilesFilled(page);
  await scrollTabDown(page);
  await expect(organisations(page).getByRole('button', { name: '更多合作机构' })).toBeAttached();
  await expect(firstOrganisation(page)).toHaveCount(0);
  await expect(firstPhotographer(page)).toHaveCount(0);
};
const partnersFilled = async (page: Page) => {
  await scrollTabDown(page);
  await expect(firstOrganisation(page)).toBeAttached();
  await expect(firstPhotographer(page)).toBeAttached();
};

const tabRows: FaultRow[] = [
  tabRow('/FrontImageCloud/mainImageCloud', 'the main reply, which lets the partners in', { empty: partnersEmpty, filled: partnersFilled }),
  tabRow('/member/memberinfo/appInfo', 'the member info, asked for and not used', {
    empty: async (page) => {
      await tilesFilled(page);
      await bannersFilled(page);
      await scrollTabDown(page);
      await expect(firstOrganisation(page)).toBeAttached();
    },
    filled: partnersFilled,
  }),
  tabRow('/ImageCloudOrganization/top', 'the partner organisations', { empty: partnersEmpty, filled: partnersFilled }),
  tabRow('/FrontImageCloud/reImageCloud', 'the featured categories', {
    empty: async (page) => {
      await bannersFilled(page);
      await expect(page.getByTestId('featured-tiles')).toBeAttached();
      await expect(page.getByTestId('featured-0')).toHaveCount(0);
    },
    filled: tilesFilled,
  }),
  tabRow('/photography', 'the signed photographers', {
    empty: async (page) => {
      await bannersFilled(page);
      await scrollTabDown(page);
      await expect(firstOrganisation(page)).toBeAttached();
      await expect(photographers(page).getByRole('button', { name: '更多签约摄影师' })).toBeAttached();
      await expect(firstPhotographer(page)).toHaveCount(0);
    },
    filled: partnersFilled,
  }),
  tabRow('/FrontImageCloud/imageBanner', 'the banners of the tab', { empty: bannersEmpty, filled: bannersFilled }),
  {
    screen: 'PictureCloud',
    call: { path: '/member/memberinfo/getAuthorInfo' },
    what: '"立即供图": the author status of a photographer',
    as: 'photographer',
    setUp: async (page) => {
      await page.goto('/PictureCloud');
      // The tab's actions use the sign-in its load read: the load ends with the banners.
      await bannersFilled(page);
      await scrollTabDown(page);
    },
    act: tapSupply,
    // A failed status counts as not authenticated: the authentication form, without a message.
    failed: async (page, _kind, text) => {
      await expect(page.getByRole('heading', { name: '认证' }).filter({ visible: true })).toBeVisible();
      await notShown(page, text);
    },
    retry: async (page) => {
      // Back on the tab, its load runs again; the banners end it.
      const reloaded = page.waitForResponse((response) => new URL(response.url()).pathname === '/FrontImageCloud/imageBanner');
      await page.getByRole('button', { name: '返回' }).filter({ visible: true }).first().click();
      await reloaded;
      await tapSupply(page);
    },
    succeeded: (page) => expect(page.getByRole('heading', { name: '上传作品' }).filter({ visible: true })).toBeVisible(),
  },
];

// ---- the gallery

const gallery = (page: Page) => page.getByTestId('gallery-grid');
const galleryPicture = (page: Page, title: string) => gallery(page).getByRole('link', { name: title });
/** The first picture of category 1, the one the gallery opens on. */
const FIRST_OF_NEWS = '防汛一线的橙色身影';
const openGallery = (page: Page) => page.goto('/CloundGallery?id=0').then(() => undefined);
const galleryHeader = (page: Page) => expect(page.getByRole('heading', { name: '彩岚云图库' })).toBeVisible();

/** Pulls the list down from the middle of the screen and lets go, as a hand does. */
async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 260;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, y + (180 * step) / 12);
  await page.mouse.up();
}

/** Scrolls the list away from its end and back until its end asks for the next page. */
async function scrollUntilAsked(page: Page, testID: string, path: string): Promise<void> {
  await expect(async () => {
    const asked = page.waitForRequest((request) => new URL(request.url()).pathname === path, { timeout: 1000 });
    await scrollListTo(page, testID, 'top');
    await scrollListTo(page, testID, 'end');
    await asked;
  }).toPass();
}

/** Scrolls the list away from its end and back until `until` shows. */
async function toListEnd(page: Page, testID: string, until: Locator): Promise<void> {
  await expect(async () => {
    await scrollListTo(page, testID, 'top');
    await scrollListTo(page, testID, 'end');
    await expect(until).toBeAttached({ timeout: 1000 });
  }).toPass();
}

type PagingRow = Omit<FaultRow, 'act' | 'retry' | 'failed' | 'succeeded'> & {
  /** The list's test id. */
  list: string;
  failed(page: Page, kind: FaultKind, text: string): Promise<void>;
  /** What the next page brings. */
  nextPage(page: Page): Locator;
};

/**
 * Paging rows. At its end a list asks again by itself once a page has timed out; the server, still
 * stalled when it came, holds that request: it is given up as the app would, after its limit, and
 * the list asks once more.
 */
function pagingRow({ list, failed, nextPage, ...row }: PagingRow): FaultRow {
  let lastKind: FaultKind | undefined;
  return {
    ...row,
    act: (page) => scrollUntilAsked(page, list, row.call.path),
    failed: (page, kind, text) => {
      lastKind = kind;
      return failed(page, kind, text);
    },
    retry: async (page) => {
      if (lastKind === 'slow') await page.clock.fastForward(31_000);
      await toListEnd(page, list, nextPage(page));
    },
    succeeded: (page) => expect(nextPage(page)).toBeAttached(),
  };
}

const galleryRows: FaultRow[] = [
  {
    screen: 'CloundGallery',
    call: { path: '/FrontImageCloud/imageBanner' },
    what: 'the banners of the gallery',
    act: openGallery,
    failed: async (page, _kind, text) => {
      await expect(galleryPicture(page, FIRST_OF_NEWS)).toBeVisible();
      await expect(page.getByTestId('gallery-banner-0')).toHaveCount(0);
      await notShown(page, text);
    },
    // The banners come once, when the gallery opens.
    retry: openGallery,
    succeeded: (page) => expect(page.getByTestId('gallery-banner-0').first()).toBeAttached(),
  },
  {
    screen: 'CloundGallery',
    call: { path: '/FrontImageCloud/type' },
    what: 'the categories',
    act: openGallery,
    // No categories, so no pictures: the empty list, quietly.
    failed: async (page, _kind, text) => {
      await galleryHeader(page);
      await expect(gallery(page).getByText('暂无数据')).toBeVisible();
      await expect(page.getByRole('tab')).toHaveCount(0);
      await notShown(page, text);
    },
    retry: (page) => pullDown(page, gallery(page)),
    succeeded: async (page) => {
      await expect(page.getByRole('tab', { name: '新闻时事', selected: true })).toBeVisible();
      await expect(galleryPicture(page, FIRST_OF_NEWS)).toBeVisible();
    },
  },
  {
    screen: 'CloundGallery',
    call: { path: '/FrontImageCloud/page' },
    what: 'the first page of the category it opens on',
    act: openGallery,
    failed: async (page, _kind, text) => {
      await expect(page.getByRole('tab', { name: '新闻时事', selected: true })).toBeVisible();
      await expect(gallery(page).getByText('暂无数据')).toBeVisible();
      await notShown(page, text);
    },
    retry: (page) => pullDown(page, gallery(page)),
    succeeded: (page) => expect(galleryPicture(page, FIRST_OF_NEWS)).toBeVisible(),
  },
  {
    screen: 'CloundGallery',
    call: { path: '/FrontImageCloud/page' },
    what: 'the first page of another category, chosen in the strip',
    setUp: async (page) => {
      await openGallery(page);
      await expect(galleryPicture(page, FIRST_OF_NEWS)).toBeVisible();
    },
    act: async (page) => {
      watchCallEnd(page, '/FrontImageCloud/page');
      await page.getByRole('tab', { name: '自然风景' }).click();
    },
    // The pictures of the category before stay.
    failed: async (page, _kind, text) => {
      await callEnded(page);
      await expect(page.getByRole('tab', { name: '自然风景', selected: true })).toBeVisible();
      await expect(galleryPicture(page, FIRST_OF_NEWS)).toBeVisible();
      await notShown(page, text);
    },
    succeeded: (page) => expect(galleryPicture(page, '云海中的江郎山')).toBeVisible(),
  },
  pagingRow({
    screen: 'CloundGallery',
    call: { path: '/FrontImageCloud/page' },
    what: 'the next page, at the end of the list',
    list: 'gallery-grid',
    setUp: async (page) => {
      await openGallery(page);
      await expect(galleryPicture(page, FIRST_OF_NEWS)).toBeVisible();
    },
    // The pictures stay; the footer spins only while the list asks again after a time-out.
    failed: async (page, kind, text) => {
      if (kind !== 'slow') await expect(gallery(page).getByText('正在加载更多数据...')).toHaveCount(0);
      await expect(galleryPicture(page, '垃圾分类进社区')).toHaveCount(0);
      await notShown(page, text);
      await scrollListTo(page, 'gallery-grid', 'top');
      await expect(galleryPicture(page, FIRST_OF_NEWS)).toBeVisible();
    },
    nextPage: (page) => galleryPicture(page, '垃圾分类进社区'),
  }),
];

// ---- the picture search

const searchField = (page: Page) => page.getByTestId('picture-search-field');
const results = (page: Page) => page.getByTestId('picture-search-results');

const searchRows: FaultRow[] = [
  {
    screen: 'PictureCloudSearch',
    call: { path: '/FrontImageCloud/search' },
    what: 'a search by keyword',
    setUp: async (page) => {
      await page.goto('/PictureCloudSearch');
      await searchField(page).fill(KEYWORD);
    },
    act: (page) => searchField(page).press('Enter'),
    failed: async (page, _kind, text) => {
      await expect(page.getByText('暂无数据')).toBeVisible();
      await expect(page.getByText('搜索中...')).toHaveCount(0);
      await expect(searchField(page)).toHaveValue(KEYWORD);
      await notShown(page, text);
    },
    succeeded: (page) => expect(results(page).getByRole('link', { name: '钱塘江畔的城市天际线' })).toBeVisible(),
  },
  pagingRow({
    screen: 'PictureCloudSearch',
    call: { path: '/FrontImageCloud/search' },
    what: 'the next page of the results',
    list: 'picture-search-results',
    setUp: async (page) => {
      await page.goto('/PictureCloudSearch');
      await searchField(page).fill(KEYWORD);
      await searchField(page).press('Enter');
      await expect(results(page).getByRole('link', { name: '钱塘江畔的城市天际线' })).toBeVisible();
    },
    failed: async (page, kind, text) => {
      if (kind !== 'slow') await expect(results(page).getByText('正在加载更多数据...')).toHaveCount(0);
      await expect(results(page).getByText('没有更多数据了')).toHaveCount(0);
      await expect(searchField(page)).toHaveValue(KEYWORD);
      await notShown(page, text);
    },
    // The last page: the end of the list says so.
    nextPage: (page) => results(page).getByText('没有更多数据了'),
  }),
];

// ---- the picture details

const downloadButton = (page: Page) => page.getByRole('button', { name: '立即下载' });
const agreement = (page: Page) => page.getByTestId('download-agreement');
const openDetail = (page: Page, id: number) => page.goto(`/PictureDetail?id=${id}`).then(() => undefined);
const factsShown = (page: Page) => expect(page.getByText('所属分类：', { exact: true })).toBeVisible();
const evidence = (page: Page) => page.getByTestId('evidence-viewer');

/** The details of a free picture with the licence open, "同意" next. */
async function freeLicenceOpen(page: Page): Promise<void> {
  await openDetail(page, FREE_PICTURE);
  await downloadButton(page).click();
  await expect(agreement(page).getByRole('button', { name: '同意' })).toBeVisible();
}

const agreeToLicence = (page: Page) => agreement(page).getByRole('button', { name: '同意' }).click();

async function downloadAgain(page: Page): Promise<void> {
  await downloadButton(page).click();
  await agreeToLicence(page);
}

/** The download button is back, takes presses, and nothing was saved. */
async function downloadButtonBack(page: Page): Promise<void> {
  await expect(downloadButton(page)).toBeEnabled();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByText(SAVED)).toHaveCount(0);
}

const detailRows: FaultRow[] = [
  {
    screen: 'PictureDetail',
    call: { path: '/wechat/checkapy' },
    what: 'the pay switch',
    act: async (page) => {
      watchCallEnd(page, '/wechat/checkapy');
      await openDetail(page, FREE_PICTURE);
    },
    // The switch stays off: the facts without price or download.
    failed: async (page, _kind, text) => {
      await callEnded(page);
      await expect(page.getByRole('heading', { name: '科技展会人气旺' })).toBeVisible();
      await expect(page.getByTestId('picture-price')).toHaveCount(0);
      await expect(downloadButton(page)).toHaveCount(0);
      await notShown(page, text);
    },
    succeeded: (page) => expect(downloadButton(page)).toBeVisible(),
  },
  {
    screen: 'PictureDetail',
    call: { path: `/FrontImageCloud/detail/${FREE_PICTURE}` },
    what: 'the picture',
    act: (page) => openDetail(page, FREE_PICTURE),
    // The facts' labels without values.
    failed: async (page, _kind, text) => {
      await factsShown(page);
      await expect(page.getByText('暂无作者', { exact: true })).toBeVisible();
      await expect(page.getByText('申请中', { exact: true })).toBeVisible();
      await notShown(page, text);
    },
    succeeded: (page) => expect(page.getByRole('heading', { name: '科技展会人气旺' })).toBeVisible(),
  },
  {
    screen: 'PictureDetail',
    call: { path: `/FrontImageCloud/getBockInfoImg/${FREE_PICTURE}` },
    what: 'the evidence pictures',
    setUp: async (page) => {
      await openDetail(page, FREE_PICTURE);
      await factsShown(page);
    },
    act: (page) => page.getByRole('button', { name: '存证信息' }).click(),
    // The placeholder picture, alone.
    failed: async (page, _kind, text) => {
      await expect(evidence(page).getByRole('button', { name: '存证信息', exact: true })).toBeVisible();
      await expect(page.getByTestId('evidence-viewer-loading')).toHaveCount(0);
      await expect(page.getByTestId('picture-viewer-counter')).toHaveCount(0);
      await notShown(page, text);
    },
    retry: async (page) => {
      await evidence(page).getByRole('button', { name: '关闭' }).click();
      await expect(evidence(page)).toHaveCount(0);
      await page.getByRole('button', { name: '存证信息' }).click();
    },
    succeeded: (page) => expect(evidence(page).getByText('1 / 2', { exact: true })).toBeVisible(),
  },
  {
    screen: 'PictureDetail',
    call: { path: `/FrontImageCloud/freeDownloadImage/${FREE_PICTURE}` },
    what: 'the address of a free picture\'s file',
    setUp: freeLicenceOpen,
    act: agreeToLicence,
    // A refused address shows nothing; the button is there for another try.
    failed: async (page, _kind, text) => {
      await expect(agreement(page)).toHaveCount(0);
      await downloadButtonBack(page);
      await notShown(page, text);
    },
    retry: downloadAgain,
    succeeded: (page) => expectShown(page, SAVED),
  },
  {
    screen: 'PictureDetail',
    call: { path: FREE_PICTURE_FILE },
    what: 'the free picture\'s file itself',
    kinds: FILE_KINDS,
    setUp: async (page) => {
      // Each kind must reach the server: the file the kind before downloaded is not taken from the browser's cache.
      await page.route(`**${FREE_PICTURE_FILE}`, (route) => route.continue());
      await freeLicenceOpen(page);
    },
    act: agreeToLicence,
    failed: async (page) => {
      await expectShown(page, FILE_FAILED);
      await downloadButtonBack(page);
    },
    retry: downloadAgain,
    succeeded: (page) => expectShown(page, SAVED),
  },
];

// ---- buying and paying

const payButton = (page: Page) => page.getByRole('button', { name: '立即支付' });
const paySheet = (page: Page) => page.getByTestId('sandbox-pay-sheet');

/** Nothing was said, the pay button takes presses again and the chosen method is kept. */
async function payQuiet(page: Page, text: string, method: '支付宝' | '微信'): Promise<void> {
  await expect(payButton(page)).toBeEnabled();
  await expect(page.getByRole('radio', { name: method })).toBeChecked();
  await expect(paySheet(page)).toHaveCount(0);
  await notShown(page, text);
}

async function openOrderToPay(page: Page): Promise<void> {
  await page.goto('/MyOrders?type=1');
  await page.getByTestId(`order-card-picture-${OPEN_ORDER}`).getByRole('button', { name: '去支付', exact: true }).click();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
}

const payRows: FaultRow[] = [
  {
    screen: 'PicPayPage',
    call: { path: '/FrontImageCloud/buy', method: 'POST' },
    what: 'the pay parameters of a new purchase',
    setUp: async (page) => {
      await openDetail(page, PRICED_PICTURE);
      await downloadButton(page).click();
      await agreeToLicence(page);
      await expect(page.getByText('需支付12元', { exact: true })).toBeVisible();
    },
    act: (page) => payButton(page).click(),
    // A failed purchase request says why; the screen stays for another try.
    failed: async (page, _kind, text) => {
      await expectShown(page, text);
      await expect(payButton(page)).toBeEnabled();
      await expect(page.getByRole('radio', { name: '支付宝' })).toBeChecked();
      await expect(paySheet(page)).toHaveCount(0);
    },
    succeeded: (page) => expect(paySheet(page)).toContainText('支付宝'),
  },
  {
    screen: 'PicPayDetail',
    call: { path: '/FrontImageCloud/buy', method: 'POST' },
    what: 'the Alipay parameters of an open order',
    setUp: openOrderToPay,
    act: (page) => payButton(page).click(),
    failed: async (page) => {
      await expectShown(page, '支付异常');
      await expect(payButton(page)).toBeEnabled();
      await expect(page.getByRole('radio', { name: '支付宝' })).toBeChecked();
    },
    succeeded: (page) => expect(paySheet(page)).toContainText('支付宝'),
  },
  {
    screen: 'PicPayDetail',
    call: { path: '/FrontImageCloud/buy', method: 'POST' },
    what: 'the WeChat parameters of an open order',
    setUp: async (page) => {
      await openOrderToPay(page);
      await page.getByRole('radio', { name: '微信' }).click();
    },
    act: (page) => payButton(page).click(),
    // WeChat refused says nothing.
    failed: (page, _kind, text) => payQuiet(page, text, '微信'),
    succeeded: (page) => expect(paySheet(page)).toContainText('微信'),
  },
];

// ---- the download of a bought picture

const openOrderDown = async (page: Page) => {
  await page.goto(`/OrderDown?id=${PAID_ORDER}`);
  await expect(page.getByRole('heading', { name: '下载图片' })).toBeVisible();
};

/** The bought file's address holds a key the server draws when the order is paid: read in `setUp`. */
const boughtFile: FaultCall = { path: '/FrontImageCloud/original/{key}.png' };

async function readBoughtFile(page: Page): Promise<void> {
  const token = JSON.parse((await page.evaluate(() => localStorage.getItem('QXLB_token'))) ?? 'null') as string;
  const reply = await page.request.get(`${serverUrl()}/FrontImageCloud/download/${PAID_ORDER}`, { headers: { 'JEECMS-Auth-Token': token } });
  boughtFile.path = new URL(((await reply.json()) as { data: string }).data).pathname;
}

const orderDownRows: FaultRow[] = [
  {
    screen: 'OrderDown',
    call: { path: `/FrontImageCloud/download/${PAID_ORDER}` },
    what: 'the address of a bought picture\'s file',
    setUp: openOrderDown,
    act: (page) => downloadButton(page).click(),
    // A refused address shows nothing.
    failed: async (page, _kind, text) => {
      await downloadButtonBack(page);
      await notShown(page, text);
    },
    succeeded: (page) => expectShown(page, SAVED),
  },
  {
    screen: 'OrderDown',
    call: boughtFile,
    what: 'the bought picture\'s file itself',
    kinds: FILE_KINDS,
    setUp: async (page) => {
      await openOrderDown(page);
      await readBoughtFile(page);
    },
    act: (page) => downloadButton(page).click(),
    failed: async (page) => {
      await expectShown(page, FILE_FAILED);
      await downloadButtonBack(page);
    },
    succeeded: (page) => expectShown(page, SAVED),
  },
];

export const rows: FaultRow[] = [...tabRows, ...galleryRows, ...searchRows, ...detailRows, ...payRows, ...orderDownRows];
