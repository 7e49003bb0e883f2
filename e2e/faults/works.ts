import type { Locator, Page, Request } from '@playwright/test';
import { FAULT_KINDS, type FaultKind, type FaultRow } from '../faultTable';
import { expect, pageToday, serverUrl } from '../fixtures';
import { scrollListToEnd } from '../gestures';

// Seeded: the photographer's pending works 19 (清晨的钱塘江渔船, not yet registered) to 22, the
// published works 1 (消防演练进校园, its certificate made) to 18; organisation 23 with its library
// account, its categories 231 to 233 and the first picture of 231; the organisations 1 to 14, 23
// and 24 (ten a page), the photographers 15 to 22.
const PENDING_WORK = { id: 19, title: '清晨的钱塘江渔船' };
const PUBLISHED_WORK = '消防演练进校园';
const ORGANISATION = { id: 23, title: '山水 & 人文影像馆', account: 'shanshui&renwen', password: 'Shan Shui#2020+' };
const LOGIN2 = `/Login2?id=${ORGANISATION.id}&title=${encodeURIComponent(ORGANISATION.title)}`;
const FIRST_LIBRARY_PICTURE = '/files/pic/26940-800x600.png';
const WORK_TITLE = '雨后的南宋御街';
const REGISTRATION_PHONE = '13900139000';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).filter({ visible: true }).first();
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const toast = (page: Page, text: string) => page.getByRole('alert').getByText(text, { exact: true }).first();

/** A failure the screen keeps to itself: the fault's words nowhere, the screen still there. */
async function saysNothing(page: Page, text: string, title: string): Promise<void> {
  await expect(heading(page, title)).toBeVisible();
  await expect(page.getByText(text)).toHaveCount(0);
}

/** Drags the list down from near its top with a finger, past the refresh threshold. */
async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const startY = box.y + 60;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: startY }] });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: startY + (200 * step) / 12 }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** One row a kind, for calls whose success changes what the next kind needs (the server is reset for each row). */
function rowPerKind(row: FaultRow, kinds: readonly FaultKind[] = FAULT_KINDS): FaultRow[] {
  return kinds.map((kind) => ({ ...row, what: `${row.what} (${kind})`, kinds: [kind] }));
}

// ---- Contribution ----

/** "我的作品" drawn, its add button there. */
async function toMyWorks(page: Page): Promise<void> {
  await page.goto('/ContriList');
  await expect(button(page, '上传作品')).toBeVisible();
}

const openUpload = (page: Page) => button(page, '上传作品').click();

let pictureFile: Buffer | undefined;

/** A real picture of the server's, padded to the 2,048,000 bytes a work's picture needs at least. */
async function workPicture(page: Page): Promise<Buffer> {
  if (!pictureFile) {
    const reply = await page.request.get(`${serverUrl()}/files/pic/6200-1200x800.png`);
    expect(reply.ok()).toBe(true);
    const picture = await reply.body();
    pictureFile = Buffer.concat([picture, Buffer.alloc(Math.max(0, 2_048_000 - picture.length))]);
  }
  return pictureFile;
}

async function choosePicture(page: Page): Promise<void> {
  const file = await workPicture(page);
  const chooser = page.waitForEvent('filechooser');
  await button(page, '选择图片').click();
  await (await chooser).setFiles({ name: 'IMG_2041.png', mimeType: 'image/png', buffer: file });
}

// A sheet's entries are taken with the keyboard: a tap would wait for the sheet's spring to settle.
async function chooseIn(page: Page, row: string, sheet: string, entry: string): Promise<void> {
  await button(page, row).click();
  await page.getByTestId(sheet).getByRole('radio', { name: entry, exact: true }).press('Enter');
  await expect(button(page, `${row}：${entry}`)).toBeVisible();
}

/** The whole upload form, its picture uploaded. */
async function fillWork(page: Page): Promise<void> {
  await page.goto('/Contribution');
  await page.getByTestId('work-title').fill(WORK_TITLE);
  await button(page, '拍摄时间').click();
  await page.getByTestId('work-date-sheet-picker-confirm').press('Enter');
  await expect(button(page, `拍摄时间：${await pageToday(page)}`)).toBeVisible();
  await chooseIn(page, '上传类型', 'work-type-sheet', '城市风光');
  await chooseIn(page, '所在地区', 'work-region-sheet', '杭州市');
  await page.getByTestId('work-description').fill('雨后青石板映着两旁的老字号灯笼。');
  await page.getByTestId('work-price').fill('120');
  await choosePicture(page);
  await expect(toast(page, '上传成功!')).toBeVisible();
  await expect(page.getByTestId('work-picture-preview')).toBeVisible();
}

const contributionRows: FaultRow[] = [
  {
    screen: 'Contribution',
    call: { path: '/FrontImageCloud/imageTypeArea' },
    what: 'the upload types and regions on opening',
    as: 'photographer',
    setUp: toMyWorks,
    act: openUpload,
    // Without the choices the sheets open empty; nothing is said.
    failed: async (page, _kind, text) => {
      await saysNothing(page, text, '上传作品');
      await button(page, '上传类型').click();
      await expect(page.getByTestId('work-type-sheet').getByText('暂无数据')).toBeVisible();
      await expect(page.getByTestId('work-type-sheet').getByRole('radio')).toHaveCount(0);
    },
    // Back to the list and in again, as a user would.
    retry: async (page) => {
      await page.goBack();
      await openUpload(page);
    },
    succeeded: async (page) => {
      await button(page, '上传类型').click();
      await expect(page.getByTestId('work-type-sheet').getByRole('radio', { name: '城市风光', exact: true })).toBeVisible();
    },
  },
  {
    screen: 'Contribution',
    call: { path: '/member/upload/o_upload', method: 'POST' },
    what: 'uploading the picture',
    as: 'photographer',
    // The upload has its own, longer limit (a large photo over a slow line), kept by the browser's
    // own request timer, which the page clock does not move: a stalled upload is not driven here.
    kinds: ['refusal', 'status', 'notJson', 'dropped'],
    setUp: async (page) => {
      await page.goto('/Contribution');
      await page.getByTestId('work-title').fill(WORK_TITLE);
    },
    act: choosePicture,
    // No picture stays that the server lacks; the form keeps what was typed.
    failed: async (page) => {
      await expect(toast(page, '上传失败，请重试')).toBeVisible();
      await expect(page.getByTestId('work-picture-preview')).toHaveCount(0);
      await expect(button(page, '选择图片')).toBeVisible();
      await expect(page.getByTestId('work-title')).toHaveValue(WORK_TITLE);
    },
    succeeded: async (page) => {
      await expect(toast(page, '上传成功!')).toBeVisible();
      await expect(page.getByTestId('work-picture-preview')).toBeVisible();
    },
  },
  {
    screen: 'Contribution',
    call: { path: '/FrontImageCloud/submit', method: 'POST' },
    what: 'sending the work',
    as: 'photographer',
    setUp: fillWork,
    act: (page) => page.getByTestId('work-submit').click(),
    failed: async (page) => {
      await expect(toast(page, '上传失败')).toBeVisible();
      await expect(page.getByTestId('work-title')).toHaveValue(WORK_TITLE);
      await expect(page.getByTestId('work-price')).toHaveValue('120');
      await expect(page.getByTestId('work-picture-preview')).toBeVisible();
      await expect(page.getByTestId('work-submit')).toHaveText('提交');
    },
    succeeded: (page) => expect(toast(page, '上传成功，请等待审核')).toBeVisible(),
  },
];

// ---- ContriList ----

const worksList = (page: Page, type: 0 | 1) => page.getByTestId(`works-list-${type}`);

function myWorksRow(type: 0 | 1): FaultRow {
  const open = async (page: Page) => {
    await page.goto(type === 0 ? '/ContriList' : '/ContriList?key=1');
  };
  return {
    screen: 'ContriList',
    call: { path: '/FrontImageCloud/myList' },
    what: `the ${type === 0 ? '"待审核"' : '"已发布"'} tab on opening, then a pull to refresh`,
    as: 'photographer',
    act: open,
    // A failed load leaves the tab as it was, empty, and says nothing.
    failed: async (page, _kind, text) => {
      await saysNothing(page, text, '我的作品');
      await expect(worksList(page, type).getByText('暂无数据')).toBeVisible();
    },
    retry: (page) => pullDown(page, worksList(page, type)),
    succeeded: (page) => expect(worksList(page, type).getByText(type === 0 ? PENDING_WORK.title : PUBLISHED_WORK, { exact: true })).toBeVisible(),
  };
}

const deleteButton = (page: Page) => worksList(page, 0).getByRole('button', { name: `删除：${PENDING_WORK.title}`, exact: true });
const certificateButton = (page: Page) => worksList(page, 1).getByRole('button', { name: `登记证书：${PUBLISHED_WORK}`, exact: true });

const contriListRows: FaultRow[] = [
  myWorksRow(0),
  myWorksRow(1),
  ...rowPerKind({
    screen: 'ContriList',
    call: { path: `/FrontImageCloud/deleteMy/${PENDING_WORK.id}` },
    what: 'deleting a pending work',
    as: 'photographer',
    setUp: async (page) => {
      await page.goto('/ContriList');
      await expect(deleteButton(page)).toBeVisible();
    },
    act: (page) => deleteButton(page).click(),
    failed: async (page) => {
      await expect(toast(page, '删除失败')).toBeVisible();
      await expect(worksList(page, 0).getByText(PENDING_WORK.title, { exact: true })).toBeVisible();
    },
    succeeded: async (page) => {
      await expect(toast(page, '删除成功')).toBeVisible();
      await expect(worksList(page, 0).getByText(PENDING_WORK.title, { exact: true })).toHaveCount(0);
    },
  }),
  {
    screen: 'ContriList',
    call: { path: '/FrontImageCloud/registerInfo' },
    what: "a published work's registration certificate",
    as: 'photographer',
    setUp: async (page) => {
      await page.goto('/ContriList?key=1');
      await expect(certificateButton(page)).toBeVisible();
    },
    act: (page) => certificateButton(page).click(),
    failed: async (page) => {
      await expect(toast(page, '获取失败请重试')).toBeVisible();
      await expect(page.getByTestId('work-certificate-viewer')).toHaveCount(0);
    },
    succeeded: (page) => expect(page.getByTestId('work-certificate-viewer')).toBeVisible(),
  },
];

// ---- Renzhen ----

const registerButton = (page: Page) => worksList(page, 0).getByRole('button', { name: '版权登记：申请登记', exact: true });

async function toRegistration(page: Page): Promise<void> {
  await page.goto('/ContriList');
  await expect(registerButton(page)).toBeVisible();
}

async function fillRegistration(page: Page): Promise<void> {
  await toRegistration(page);
  await registerButton(page).click();
  await expect(heading(page, '认证作品')).toBeVisible();
  for (const [row, entry] of [
    ['创作性质', '原创'],
    ['作品分类', '摄影作品'],
    ['申请方式', '本人申请'],
  ] as const)
    await chooseIn(page, row, 'register-sheet', entry);
  for (const row of ['作品创作时间', '作品发布时间']) {
    await button(page, row).click();
    await page.getByTestId('register-date-sheet-picker-confirm').press('Enter');
    await expect(button(page, `${row}：${await pageToday(page)}`)).toBeVisible();
  }
  await page.getByTestId('register-create-addr').fill('杭州市钱塘江边');
  await page.getByTestId('register-pub-addr').fill('览川APP');
  for (const [row, entry] of [
    ['作品发表状态', '已发表'],
    ['权利取得方式', '原始'],
    ['权利归属方式', '个人作品'],
  ] as const)
    await chooseIn(page, row, 'register-sheet', entry);
  await button(page, '权利拥有状况').click();
  await page.getByTestId('register-sheet').getByRole('checkbox', { name: '署名权', exact: true }).press('Enter');
  await expect(button(page, '权利拥有状况：署名权')).toBeVisible();
  await page.getByTestId('register-phone').fill(REGISTRATION_PHONE);
}

const renzhenRows: FaultRow[] = [
  {
    screen: 'Renzhen',
    call: { path: '/FrontImageCloud/dic' },
    what: 'the registration dictionary on opening',
    as: 'photographer',
    setUp: toRegistration,
    act: (page) => registerButton(page).click(),
    // The pickers open empty; nothing is said.
    failed: async (page, _kind, text) => {
      await saysNothing(page, text, '认证作品');
      await button(page, '创作性质').click();
      await expect(page.getByTestId('register-sheet').getByText('暂无数据')).toBeVisible();
      await expect(page.getByTestId('register-sheet').getByRole('radio')).toHaveCount(0);
      // Below the header, which stays above the sheet's dim.
      await page.getByTestId('oppop-dim').filter({ visible: true }).first().click({ position: { x: 195, y: 300 } });
      await expect(page.getByTestId('register-sheet')).toHaveCount(0);
    },
    // Back to the list and in again, as a user would.
    retry: async (page) => {
      await button(page, '返回').click();
      await registerButton(page).click();
    },
    succeeded: async (page) => {
      await button(page, '创作性质').click();
      await expect(page.getByTestId('register-sheet').getByRole('radio', { name: '原创', exact: true })).toBeVisible();
    },
  },
  ...rowPerKind({
    screen: 'Renzhen',
    call: { path: '/FrontImageCloud/personCreateRegister', method: 'POST' },
    what: 'sending the registration',
    as: 'photographer',
    setUp: fillRegistration,
    act: (page) => page.getByTestId('register-submit').click(),
    failed: async (page) => {
      await expect(toast(page, '提交失败')).toBeVisible();
      await expect(page.getByTestId('register-phone')).toHaveValue(REGISTRATION_PHONE);
      await expect(page.getByTestId('register-create-addr')).toHaveValue('杭州市钱塘江边');
      await expect(button(page, '权利拥有状况：署名权')).toBeVisible();
      await expect(page.getByTestId('register-submit')).toHaveText('提交');
    },
    succeeded: (page) => expect(toast(page, '作品认证已提交，请等待审核')).toBeVisible(),
  }),
];

// ---- Settlement, Settlement2 ----

interface Directory {
  route: 'Settlement' | 'Settlement2';
  title: string;
  testID: string;
  /** An entry of the first page, one of the search's and one that the search leaves out. */
  first: string;
  key: string;
  found: string;
}

const DIRECTORIES: Directory[] = [
  { route: 'Settlement', title: '机构入驻', testID: 'settlement', first: '览川新闻图片社', key: '西湖', found: '西湖文旅集团' },
  { route: 'Settlement2', title: '个人摄影师', testID: 'settlement2', first: '张海涛纪实影像', key: '陈晓岚', found: '陈晓岚摄影工作室' },
];

const entry = (page: Page, name: string) => page.getByRole('link', { name, exact: true });

function directoryRows({ route, title, testID, first, key, found }: Directory): FaultRow[] {
  const search = (page: Page) => page.getByTestId(`${testID}-search`);
  return [
    {
      screen: route,
      call: { path: '/ImageCloudOrganization/list' },
      what: 'the first page on opening, then a search with the empty key',
      act: async (page) => {
        await page.goto(`/${route}`);
      },
      // A failed first load leaves the directory empty, without a word.
      failed: async (page, _kind, text) => {
        await saysNothing(page, text, title);
        await expect(page.getByText('暂无数据')).toBeVisible();
      },
      retry: (page) => search(page).press('Enter'),
      succeeded: (page) => expect(entry(page, first)).toBeVisible(),
    },
    {
      screen: route,
      call: { path: '/ImageCloudOrganization/list' },
      what: 'a search by key',
      setUp: async (page) => {
        await page.goto(`/${route}`);
        await expect(entry(page, first)).toBeVisible();
        await search(page).fill(key);
      },
      act: (page) => search(page).press('Enter'),
      // A failed search leaves the entries as they were, and the key for another try.
      failed: async (page, _kind, text) => {
        await saysNothing(page, text, title);
        await expect(entry(page, first)).toBeVisible();
        await expect(search(page)).toHaveValue(key);
      },
      succeeded: async (page) => {
        await expect(entry(page, found)).toBeVisible();
        await expect(entry(page, first)).toHaveCount(0);
      },
    },
  ];
}

const listPath = (request: Request) => new URL(request.url()).pathname === '/ImageCloudOrganization/list';

// The page request under way for each page: the list shows nothing when it fails, so the check
// waits for it to end.
const pageRequests = new WeakMap<Page, Promise<void>>();

function requestEnds(page: Page, matches: (request: Request) => boolean): Promise<void> {
  return new Promise((resolve) => {
    const ended = (request: Request) => {
      if (!matches(request)) return;
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      resolve();
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  });
}

const directoryPageRow: FaultRow = {
  screen: 'Settlement',
  call: { path: '/ImageCloudOrganization/list' },
  what: 'the second page at the end of the list',
  setUp: async (page) => {
    await page.goto('/Settlement');
    await expect(entry(page, '览川新闻图片社')).toBeVisible();
  },
  act: async (page) => {
    pageRequests.set(page, requestEnds(page, listPath));
    await scrollListToEnd(page.getByTestId('settlement-list'), { away: 'top' });
  },
  // Until the list asks: a scroll event may come too late for the list to see it left the end.
  retry: (page) =>
    expect(async () => {
      const asked = page.waitForRequest(listPath, { timeout: 1000 });
      await scrollListToEnd(page.getByTestId('settlement-list'), { away: 'top' });
      await asked;
    }).toPass(),
  // A failed page keeps the entries and asks again at the next end of the list.
  failed: async (page, _kind, text) => {
    await pageRequests.get(page);
    await expect(page.getByTestId('settlement-list').getByText('正在加载更多数据...')).toHaveCount(0);
    await expect(entry(page, '舟山海洋文化馆')).toBeVisible();
    await expect(entry(page, '台州摄影家协会')).toHaveCount(0);
    await saysNothing(page, text, '机构入驻');
  },
  succeeded: (page) => expect(entry(page, '台州摄影家协会')).toBeVisible(),
};

// ---- Login2, NewPage ----

const publicPictures = (page: Page) => page.getByTestId('login2-pictures');

async function fillLibraryLogin(page: Page): Promise<void> {
  await page.getByTestId('login2-account').fill(ORGANISATION.account);
  await page.getByTestId('login2-password').fill(ORGANISATION.password);
}

/** The login screen drawn whole (its calls done), its form filled. */
async function toLibraryLogin(page: Page): Promise<void> {
  await page.goto(LOGIN2);
  await expect(publicPictures(page)).toBeVisible();
  await fillLibraryLogin(page);
}

const logIn = (page: Page) => button(page, '登录').click();

/** Back to the login under the library, and in again. */
async function libraryAgain(page: Page): Promise<void> {
  await page.goBack();
  await expect(page.getByTestId('login2-account')).toBeVisible();
  await fillLibraryLogin(page);
  await logIn(page);
}

const libraryBanner = (page: Page) => page.getByTestId('library-banner').filter({ visible: true });
const categoryTab = (page: Page) => page.getByRole('tab', { name: '山水胜景', exact: true });
const category = (page: Page) => page.getByTestId('library-category-231');

/** Opened from the directory, as users reach it: the first organisation, 览川新闻图片社 (1). */
const DIRECTORY_ORGANISATION = { id: 1, title: '览川新闻图片社' };

function loginFrontRow(path: string, what: string): FaultRow {
  const open = (page: Page) => entry(page, DIRECTORY_ORGANISATION.title).click();
  return {
    screen: 'Login2',
    call: { path },
    what,
    setUp: async (page) => {
      await page.goto('/Settlement');
      await expect(entry(page, DIRECTORY_ORGANISATION.title)).toBeVisible();
    },
    act: open,
    // The built-in banner and no pictures; the form still works; nothing is said.
    failed: async (page, _kind, text) => {
      await saysNothing(page, text, '图片库登录');
      await expect(page.getByTestId('login2-account')).toBeVisible();
      await expect(publicPictures(page)).toHaveCount(0);
    },
    // Back to the directory and in again.
    retry: async (page) => {
      await button(page, '返回').click();
      await open(page);
    },
    succeeded: (page) => expect(publicPictures(page)).toBeVisible(),
  };
}

function libraryLoadRow(path: string, what: string, failed: (page: Page) => Promise<void>, succeeded: (page: Page) => Promise<void>): FaultRow {
  return {
    screen: 'NewPage',
    call: { path },
    what,
    setUp: toLibraryLogin,
    act: logIn,
    failed: async (page, _kind, text) => {
      await saysNothing(page, text, ORGANISATION.title);
      await failed(page);
    },
    retry: libraryAgain,
    succeeded,
  };
}

const libraryRows: FaultRow[] = [
  loginFrontRow(`/ImageCloudOrganization/info/${DIRECTORY_ORGANISATION.id}`, "the organisation's banner on opening"),
  loginFrontRow(`/ImageCloudOrganization/publicList/${DIRECTORY_ORGANISATION.id}`, "the organisation's public pictures on opening"),
  {
    screen: 'Login2',
    call: { path: '/ImageCloudOrganization/login' },
    what: "the library's login",
    setUp: toLibraryLogin,
    act: logIn,
    failed: async (page) => {
      await expect(toast(page, '登录失败，请重试')).toBeVisible();
      await expect(page.getByTestId('login2-account')).toHaveValue(ORGANISATION.account);
      await expect(page.getByTestId('login2-password')).toHaveValue(ORGANISATION.password);
    },
    succeeded: async (page) => {
      await expect(page).toHaveURL(/\/NewPage$/);
      await expect(heading(page, ORGANISATION.title)).toBeVisible();
    },
  },
  // A failed info leaves neither banner nor tabs.
  libraryLoadRow(
    `/ImageCloudOrganization/info/${ORGANISATION.id}`,
    "the library's banner on opening",
    async (page) => {
      await expect(libraryBanner(page)).toHaveCount(0);
      await expect(page.getByRole('tab')).toHaveCount(0);
    },
    async (page) => {
      await expect(libraryBanner(page)).toBeVisible();
      await expect(categoryTab(page)).toBeVisible();
    },
  ),
  // Failed categories leave the banner alone.
  libraryLoadRow(
    `/ImageCloudOrganization/${ORGANISATION.id}`,
    "the library's categories on opening",
    async (page) => {
      await expect(libraryBanner(page)).toBeVisible();
      await expect(page.getByRole('tab')).toHaveCount(0);
    },
    (page) => expect(categoryTab(page)).toBeVisible(),
  ),
  // A failed category says "暂无数据".
  libraryLoadRow(
    '/ImageCloudOrganization/imageData',
    "the first category's pictures",
    async (page) => {
      await expect(categoryTab(page)).toBeVisible();
      await expect(category(page).getByText('暂无数据')).toBeVisible();
    },
    (page) => expect(category(page).getByRole('button', { name: '查看图片1', exact: true })).toBeVisible(),
  ),
  {
    screen: 'NewPage',
    call: { path: FIRST_LIBRARY_PICTURE },
    what: 'saving a library picture to the album',
    // A file transfer may take as long as it needs (it goes on in the background): nothing cuts a
    // stalled one off, so it is not driven here. A page or a JSON reply in place of the picture is
    // a broken transfer like the others.
    kinds: ['refusal', 'status', 'notJson', 'dropped'],
    setUp: async (page) => {
      // Routed requests skip the browser's cache, so the download reaches the server.
      await page.route('**/files/pic/**', (route) => route.continue());
      await toLibraryLogin(page);
      await logIn(page);
      await category(page).getByRole('button', { name: '查看图片1', exact: true }).click();
      await expect(button(page, '下载')).toBeVisible();
    },
    act: (page) => button(page, '下载').click(),
    // A broken transfer says nothing; the viewer stays, "下载" free for another try.
    failed: async (page) => {
      await expect(button(page, '下载')).not.toHaveAttribute('aria-busy', 'true');
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect(page.getByRole('alert')).toHaveCount(0);
      await expect(page.getByTestId('library-viewer')).toBeVisible();
    },
    succeeded: async (page) => {
      const dialog = page.getByRole('alertdialog', { name: '图片已保存到相册', exact: true });
      await expect(dialog).toBeVisible();
      await expect(page.getByTestId('alert-title')).toHaveCount(0);
      await dialog.getByRole('button', { name: 'OK', exact: true }).click();
      await expect(dialog).toHaveCount(0);
    },
  },
];

export const rows: FaultRow[] = [
  ...contributionRows,
  ...contriListRows,
  ...renzhenRows,
  ...DIRECTORIES.flatMap(directoryRows),
  directoryPageRow,
  ...libraryRows,
];
