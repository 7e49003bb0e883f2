import type { Page, Request } from '@playwright/test';
import type { FaultKind, FaultRow } from '../faultTable';
import { expect } from '../fixtures';
import { pullDown, scrollListToEnd } from '../gestures';

// Seeded ids: photographer 2 (陈晓岚), service 1 (会议活动摄影), service kind 2 (3 services),
// configured entry 12 (版权存证); the photographer account is 李建国's.

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).filter({ visible: true }).first();
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** The call a quiet failure is waited out on: it has come back or failed, and the page has drawn what followed. */
const pendingCalls = new WeakMap<Page, Promise<void>>();

function watchCall(page: Page, path: string): void {
  pendingCalls.set(
    page,
    new Promise<void>((resolve) => {
      const done = (request: Request) => {
        if (new URL(request.url()).pathname !== path) return;
        page.off('requestfinished', done);
        page.off('requestfailed', done);
        resolve();
      };
      page.on('requestfinished', done);
      page.on('requestfailed', done);
    }),
  );
}

async function afterTheCall(page: Page): Promise<void> {
  await pendingCalls.get(page);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** Opens a screen by its address, watching the call it makes on opening. */
const open = (address: string, path: string) => async (page: Page) => {
  watchCall(page, path);
  await page.goto(address);
};

/** A failure the screen answers with nothing: once the call is over, neither the fault's text nor any other. */
async function saysNothing(page: Page, text: string, also: string[] = []): Promise<void> {
  await afterTheCall(page);
  for (const unwanted of [text, ...also]) await expect(page.getByText(unwanted)).toHaveCount(0);
}

/** A small real PNG, as the photo picker would hand it over. */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function choosePhoto(page: Page, side: '正面' | '反面'): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: `上传证件照片（${side}）`, exact: true }).click();
  await (await chooser).setFiles({ name: `IMG_${side === '正面' ? 1 : 2}.png`, mimeType: 'image/png', buffer: PHOTO });
}

/**
 * A failed ID photo upload: the server's refusal says nothing, a request that failed or a reply
 * that cannot be read says "上传失败，请重试"; either way the box is empty and can be tapped again.
 */
async function uploadFailed(page: Page, kind: FaultKind, text: string): Promise<void> {
  if (kind === 'refusal') await expect(page.getByText('上传失败，请重试')).toHaveCount(0);
  else await expect(shown(page, '上传失败，请重试')).toBeVisible();
  await expect(page.getByRole('button', { name: '上传证件照片（正面）', exact: true })).toBeEnabled();
  await expect(page.getByTestId('auth-front-preview')).toHaveCount(0);
  for (const unwanted of [text, '上传成功!']) await expect(page.getByText(unwanted)).toHaveCount(0);
}

async function uploaded(page: Page): Promise<void> {
  await expect(shown(page, '上传成功!')).toBeVisible();
  await expect(page.getByTestId('auth-front-preview')).toBeVisible();
}

// The photo upload has its own three-minute limit, kept by the browser's request rather than a page
// timer, so the table's stall (40 s, then a reply) only makes it slow.
const UPLOAD_KINDS: FaultKind[] = ['refusal', 'status', 'notJson', 'dropped'];

const field = (page: Page, name: string) => page.getByTestId(`auth-${name}`);

const APPLICANT = {
  name: '王小川',
  resume: '热爱城市街头摄影十余年，擅长人文纪实与活动跟拍。',
  certificateNumber: '33010619900101123X',
  mobile: '13800138000',
  bankCardNumber: '6222000011112222',
  email: 'xiaochuan@lanchuan.example',
  price: '300',
};

const EDITED_RESUME = '长期关注城市变迁与基层民生，如今专注婚礼与活动跟拍。';

/** The photographer's edit form, filled from the stored record. */
async function openChangeAuth(page: Page): Promise<void> {
  await page.goto('/ChangeAuth');
  await expect(field(page, 'name')).toHaveValue('李建国');
}

const photographerList = (page: Page) => page.getByTestId('photographer-list');
const listed = (page: Page, name: string) => page.getByRole('link', { name: new RegExp(`^${name}`) });

/** Pulls the photographer list down with the mouse and lets go past the threshold. */
const pullListDown = (page: Page) => pullDown(page, photographerList(page));

/** Scrolls the photographer list to its end until its second page is asked for. */
async function reachListEnd(page: Page): Promise<void> {
  let asked = false;
  const onRequest = (request: Request) => {
    if (new URL(request.url()).pathname === '/photography' && request.url().includes('page=2')) asked = true;
  };
  page.on('request', onRequest);
  try {
    await expect(async () => {
      await scrollListToEnd(photographerList(page));
      expect(asked).toBe(true);
    }).toPass();
  } finally {
    page.off('request', onRequest);
  }
}

export const rows: FaultRow[] = [
  // —— Photographers ——
  {
    screen: 'Photographer',
    call: { path: '/photography' },
    what: 'the first page of photographers',
    act: open('/Photographer', '/photography'),
    // A failed first load shows the empty list, without a word; a pull brings the photographers.
    failed: async (page, _kind, text) => {
      await expect(shown(page, '暂无数据')).toBeVisible();
      await expect(heading(page, '摄影师')).toBeVisible();
      await saysNothing(page, text);
    },
    retry: pullListDown,
    succeeded: async (page) => {
      await expect(listed(page, '李建国')).toBeVisible();
      await expect(page.getByText('暂无数据')).toHaveCount(0);
    },
  },
  {
    screen: 'Photographer',
    call: { path: '/photography' },
    what: 'pull to refresh',
    setUp: async (page) => {
      await page.goto('/Photographer');
      await expect(listed(page, '李建国')).toBeVisible();
    },
    act: async (page) => {
      watchCall(page, '/photography');
      await pullListDown(page);
    },
    // The list keeps what it had.
    failed: async (page, _kind, text) => {
      await saysNothing(page, text, ['暂无数据']);
      await expect(listed(page, '李建国')).toBeVisible();
    },
    retry: pullListDown,
    succeeded: (page) => expect(listed(page, '李建国')).toBeVisible(),
  },
  {
    screen: 'Photographer',
    call: { path: '/photography' },
    what: 'the next page of photographers',
    setUp: async (page) => {
      await page.goto('/Photographer');
      await expect(listed(page, '李建国')).toBeVisible();
    },
    act: async (page) => {
      watchCall(page, '/photography');
      await reachListEnd(page);
    },
    // A failed page leaves the list as it was; its end asks for that page again.
    failed: async (page, _kind, text) => {
      await saysNothing(page, text);
      await expect(listed(page, '许慕白')).toBeVisible();
      await expect(listed(page, '曹雪松')).toHaveCount(0);
    },
    retry: reachListEnd,
    succeeded: (page) => expect(listed(page, '曹雪松')).toBeVisible(),
  },
  {
    screen: 'PhotoGraphersUser',
    call: { path: '/photography/detail/2' },
    what: "a photographer's home page",
    act: open('/PhotoGraphersUser?id=2', '/photography/detail/2'),
    // An empty page under an empty title; opened again, it shows the photographer.
    failed: async (page, _kind, text) => {
      await expect(page.getByTestId('photographer-profile')).toBeVisible();
      await expect(shown(page, '类型：')).toBeVisible();
      await saysNothing(page, text);
    },
    succeeded: async (page) => {
      await expect(heading(page, '陈晓岚的主页')).toBeVisible();
      await expect(shown(page, '类型：风光摄影')).toBeVisible();
    },
  },
  {
    screen: 'PhotoSigningOrder',
    call: { path: '/member/photography/orders', method: 'POST' },
    what: 'sending the booking',
    setUp: async (page) => {
      await page.goto('/PhotoSigningOrder');
      await page.getByRole('button', { name: '预约时间' }).click();
      await page.getByRole('button', { name: '确定' }).click();
      await expect(page.getByTestId('booking-time-value')).not.toHaveText('');
      await page.getByPlaceholder('拍摄事项').fill('社区运动会全程跟拍 & 颁奖合影');
      await page.getByPlaceholder('拍摄地点').fill('宁波市鄞州区体育场');
    },
    act: (page) => page.getByTestId('booking-submit').click(),
    // Why it failed, and the form stays filled for another try.
    failed: async (page, _kind, text) => {
      await expect(shown(page, text)).toBeVisible();
      await expect(page.getByPlaceholder('拍摄事项')).toHaveValue('社区运动会全程跟拍 & 颁奖合影');
      await expect(page.getByPlaceholder('拍摄地点')).toHaveValue('宁波市鄞州区体育场');
      await expect(heading(page, '确认预约')).toBeVisible();
    },
    succeeded: (page) => expect(shown(page, '预约成功')).toBeVisible(),
  },
  {
    screen: 'Authentication',
    call: { path: '/member/upload/o_upload', method: 'POST' },
    what: 'uploading an ID photo',
    kinds: UPLOAD_KINDS,
    setUp: async (page) => {
      await page.goto('/Authentication');
      await field(page, 'name').fill(APPLICANT.name);
    },
    act: (page) => choosePhoto(page, '正面'),
    failed: async (page, kind, text) => {
      await uploadFailed(page, kind, text);
      await expect(field(page, 'name')).toHaveValue(APPLICANT.name);
    },
    succeeded: uploaded,
  },
  {
    screen: 'Authentication',
    call: { path: '/member/photographer', method: 'POST' },
    what: 'sending the application',
    setUp: async (page) => {
      await page.goto('/Authentication');
      for (const [name, value] of Object.entries(APPLICANT)) await field(page, name).fill(value);
      await choosePhoto(page, '正面');
      await expect(page.getByTestId('auth-front-preview')).toBeVisible();
      await choosePhoto(page, '反面');
      await expect(page.getByTestId('auth-back-preview')).toBeVisible();
      await page.getByRole('checkbox', { name: '同意《览川APP用户认证协议》' }).click();
    },
    act: (page) => page.getByRole('button', { name: '立即认证', exact: true }).click(),
    // "认证失败!", the form kept and the button usable again.
    failed: async (page, _kind, text) => {
      await expect(shown(page, '认证失败!')).toBeVisible();
      await expect(page.getByText(text)).toHaveCount(0);
      await expect(field(page, 'resume')).toHaveValue(APPLICANT.resume);
      await expect(field(page, 'email')).toHaveValue(APPLICANT.email);
      await expect(page.getByRole('button', { name: '立即认证', exact: true })).toBeEnabled();
    },
    succeeded: (page) => expect(shown(page, '认证申请已提交!')).toBeVisible(),
  },
  {
    screen: 'AuthenticationYes',
    call: { path: '/member/photographer' },
    what: 'the authentication details',
    as: 'photographer',
    act: open('/AuthenticationYes', '/member/photographer'),
    // The cards with their labels alone.
    failed: async (page, _kind, text) => {
      await saysNothing(page, text);
      await expect(heading(page, '认证详情')).toBeVisible();
      await expect(shown(page, '姓名：')).toBeVisible();
      await expect(page.getByTestId('auth-detail-name-value')).toHaveText('');
      await expect(page.getByRole('button', { name: '修改', exact: true })).toBeEnabled();
    },
    succeeded: (page) => expect(page.getByTestId('auth-detail-name-value')).toHaveText('李建国'),
  },
  {
    screen: 'ChangeAuth',
    call: { path: '/member/photographer' },
    what: 'the stored record to edit',
    as: 'photographer',
    act: open('/ChangeAuth', '/member/photographer'),
    // Why it failed in place of the form, with a way to load it again.
    failed: async (page, _kind, text) => {
      await expect(shown(page, text)).toBeVisible();
      await expect(field(page, 'name')).toHaveCount(0);
      await expect(page.getByRole('button', { name: '确认修改', exact: true })).toHaveCount(0);
      await expect(page.getByRole('button', { name: '重新加载', exact: true })).toBeEnabled();
    },
    retry: (page) => page.getByRole('button', { name: '重新加载', exact: true }).click(),
    succeeded: async (page) => {
      await expect(field(page, 'name')).toHaveValue('李建国');
      await expect(page.getByTestId('auth-front-preview')).toBeVisible();
    },
  },
  {
    screen: 'ChangeAuth',
    call: { path: '/member/upload/o_upload', method: 'POST' },
    what: 'replacing the front ID photo',
    as: 'photographer',
    kinds: UPLOAD_KINDS,
    setUp: async (page) => {
      await openChangeAuth(page);
      await field(page, 'resume').fill(EDITED_RESUME);
      await page.getByRole('button', { name: '删除证件照片（正面）', exact: true }).click();
    },
    act: (page) => choosePhoto(page, '正面'),
    failed: async (page, kind, text) => {
      await uploadFailed(page, kind, text);
      await expect(field(page, 'resume')).toHaveValue(EDITED_RESUME);
    },
    succeeded: uploaded,
  },
  {
    screen: 'ChangeAuth',
    call: { path: '/member/photographer', method: 'POST' },
    what: 'sending the edit',
    as: 'photographer',
    setUp: async (page) => {
      await openChangeAuth(page);
      await field(page, 'resume').fill(EDITED_RESUME);
    },
    act: (page) => page.getByRole('button', { name: '确认修改', exact: true }).click(),
    // "提交失败!", the edit kept and the button usable again.
    failed: async (page, _kind, text) => {
      await expect(shown(page, '提交失败!')).toBeVisible();
      await expect(page.getByText(text)).toHaveCount(0);
      await expect(field(page, 'resume')).toHaveValue(EDITED_RESUME);
      await expect(page.getByRole('button', { name: '确认修改', exact: true })).toBeEnabled();
    },
    succeeded: (page) => expect(shown(page, '提交成功,请等待审核通过!')).toBeVisible(),
  },

  // —— Services ——
  {
    screen: 'Service',
    call: { path: '/SubscribeService/indexListConfig' },
    what: "the tab's configured entries",
    act: open('/Service', '/SubscribeService/indexListConfig'),
    // The card keeps its two fixed entries, which still open their screens; the carousel stays empty.
    failed: async (page, _kind, text) => {
      await saysNothing(page, text);
      await expect(page.getByTestId('service-entries').getByRole('button')).toHaveText(['摄影摄像', '摄影师']);
      await expect(page.getByTestId('service-banner-0')).toHaveCount(0);
      await page.getByRole('button', { name: '摄影摄像', exact: true }).click();
      await expect(heading(page, '影像服务')).toBeVisible();
      await page.getByRole('button', { name: '返回' }).filter({ visible: true }).first().click();
      await expect(page.getByTestId('service-scroll')).toBeVisible();
    },
    // A pull on the tab asks again.
    retry: (page) => pullDown(page, page.getByTestId('service-scroll'), 40),
    succeeded: async (page) => {
      await expect(page.getByTestId('service-entries').getByRole('button')).toHaveCount(8);
      await expect(page.getByRole('button', { name: '版权存证', exact: true })).toBeVisible();
    },
  },
  {
    screen: 'Service',
    call: { path: '/SubscribeService/indexListConfigBanner' },
    what: "the tab's banners",
    act: open('/Service', '/SubscribeService/indexListConfigBanner'),
    // The entries show; the carousel stays empty.
    failed: async (page, _kind, text) => {
      await expect(page.getByTestId('service-entries').getByRole('button')).toHaveCount(8);
      await saysNothing(page, text);
      await expect(page.getByTestId('service-banner-0')).toHaveCount(0);
    },
    succeeded: (page) => expect(page.getByTestId('service-banner-0').first()).toBeAttached(),
  },
  {
    screen: 'MediaServer',
    call: { path: '/SubscribeService/index' },
    what: 'the media services',
    act: open('/MediaServer', '/SubscribeService/index'),
    // An empty carousel and an empty list under the header.
    failed: async (page, _kind, text) => {
      await saysNothing(page, text);
      await expect(heading(page, '影像服务')).toBeVisible();
      await expect(page.getByTestId('media-service-0')).toHaveCount(0);
    },
    // A pull on the empty list asks again.
    retry: (page) => pullDown(page, page.getByTestId('media-services')),
    succeeded: (page) => expect(page.getByTestId('media-service-0')).toContainText('会议活动摄影'),
  },
  {
    screen: 'ServerDetail',
    call: { path: '/SubscribeService/serverDetail/1' },
    what: "a service's detail",
    act: open('/ServerDetail?id=1', '/SubscribeService/serverDetail/1'),
    // The header over empty content; nothing to sign for yet.
    failed: async (page, _kind, text) => {
      await saysNothing(page, text);
      await expect(heading(page, '服务详情')).toBeVisible();
      await expect(page.getByText('会议活动摄影')).toHaveCount(0);
      await expect(page.getByRole('button', { name: '立即签约' })).toBeDisabled();
    },
    succeeded: async (page) => {
      await expect(heading(page, '会议活动摄影')).toBeVisible();
      await expect(page.getByRole('button', { name: '立即签约' })).toBeEnabled();
    },
  },
  {
    screen: 'ServerOrderOk',
    call: { path: '/SubscribeService/order' },
    what: 'placing the order',
    setUp: async (page) => {
      await page.goto('/ServerDetail?id=1');
      await page.getByRole('button', { name: '立即签约' }).click();
      await expect(heading(page, '确认下单')).toBeVisible();
    },
    act: (page) => page.getByRole('button', { name: '立即下单' }).click(),
    // "下单失败"; the screen stays, and the button takes another tap.
    failed: async (page, _kind, text) => {
      await expect(shown(page, '下单失败')).toBeVisible();
      await expect(page.getByText(text)).toHaveCount(0);
      await expect(heading(page, '确认下单')).toBeVisible();
      await expect(page.getByRole('button', { name: '立即下单' })).toBeEnabled();
    },
    succeeded: async (page) => {
      await expect(shown(page, '下单成功')).toBeVisible();
      await expect(heading(page, '服务详情')).toBeVisible();
    },
  },
  {
    screen: 'NewWebPage',
    call: { path: '/SubscribeService/12' },
    what: 'a configured service page',
    act: open('/NewWebPage?id=12', '/SubscribeService/12'),
    // The header over empty content.
    failed: async (page, _kind, text) => {
      await saysNothing(page, text);
      await expect(heading(page, '详情')).toBeVisible();
      await expect(heading(page, '版权存证')).toHaveCount(0);
    },
    succeeded: async (page) => {
      await expect(heading(page, '版权存证')).toBeVisible();
      await expect(page.getByTestId('service-page-picture').locator('img')).toBeAttached();
    },
  },
  {
    screen: 'NewWebPage',
    call: { path: '/SubscribeService/indexListConfigBanner' },
    what: "the page's picture",
    act: open('/NewWebPage?id=12', '/SubscribeService/indexListConfigBanner'),
    // The page shows; the picture area stays empty.
    failed: async (page, _kind, text) => {
      await expect(heading(page, '版权存证')).toBeVisible();
      await saysNothing(page, text);
      await expect(page.getByTestId('service-page-picture').locator('img')).toHaveCount(0);
    },
    succeeded: (page) => expect(page.getByTestId('service-page-picture').locator('img')).toBeAttached(),
  },
  {
    screen: 'Demand',
    call: { path: '/index/need', method: 'POST' },
    what: 'sending the demand',
    setUp: async (page) => {
      await page.goto('/Demand');
      await page.getByRole('textbox', { name: '填写个人需求' }).fill('想为公司周年庆定制老照片修复 & 展陈');
    },
    act: async (page) => {
      watchCall(page, '/index/need');
      await page.getByRole('button', { name: '提交', exact: true }).click();
    },
    // Why it failed; the text stays in the input and the button takes another tap.
    failed: async (page, _kind, text) => {
      await expect(shown(page, text)).toBeVisible();
      await expect(page.getByRole('button', { name: '提交', exact: true })).toBeEnabled();
      await expect(page.getByText('提交成功')).toHaveCount(0);
      await expect(page.getByRole('textbox', { name: '填写个人需求' })).toHaveValue('想为公司周年庆定制老照片修复 & 展陈');
      await expect(heading(page, '个人需求')).toBeVisible();
    },
    succeeded: (page) => expect(shown(page, '提交成功')).toBeVisible(),
  },
  {
    screen: 'ServerList',
    call: { path: '/SubscribeService/serverList/2' },
    what: 'the services of one kind',
    act: open('/ServerList?id=2', '/SubscribeService/serverList/2'),
    // The failure is told over the empty list; opened again, the services show.
    failed: async (page, _kind, text) => {
      await expect(shown(page, text)).toBeVisible();
      await expect(shown(page, '暂无数据')).toBeVisible();
      await expect(heading(page, '服务列表')).toBeVisible();
    },
    succeeded: (page) => expect(page.getByTestId('service-list').getByRole('button')).toHaveCount(3),
  },
];
