import type { Page, Request } from '@playwright/test';
import { ACCOUNTS, expectShown, type FaultRow } from '../faultTable';
import { appDialog, expect, openTab, serverUrl } from '../fixtures';

const FEEDBACK = '图片加载有点慢 & 希望增加夜间模式';
const NEW_NAME = '澜江人';
const NEW_PASSWORD = 'n3w pass&#';
/** The reader's newest message (seeded id 1). */
const FIRST_MESSAGE = '您订阅的《澜州画报》2025年第6期电子版已存入书架';

/** Opens the screen at its address (a load call's act: reopening is how the user tries again). */
const open = (path: string) => async (page: Page) => {
  await page.goto(path);
};

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).filter({ visible: true }).first();
/** A count cell of the My tab, named by what it shows: the count, then the title. */
const countCell = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^\\d+\\s*${title}$`) });

/** The fault's own text is nowhere on the page: the screen keeps quiet as its rules say. */
async function saysNothing(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text)).toHaveCount(0);
}

/** A toast or notice reading exactly `text` shows. */
async function shownExactly(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text, { exact: true }).filter({ visible: true }).first()).toBeVisible();
}

/** Resolves once the call has ended in the page, answered or failed. */
function callEnded(page: Page, path: string, method: string): Promise<void> {
  return new Promise((resolve) => {
    const ended = (request: Request) => {
      if (new URL(request.url()).pathname !== path || request.method() !== method) return;
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      resolve();
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  });
}

/**
 * For a call whose failure the screen passes over in silence: `failed` looks only once the call has
 * ended and the page has drawn what followed, so that "nothing shown" is not read too early.
 */
function quiet(row: FaultRow): FaultRow {
  const method = row.call.method ?? 'GET';
  const ended = new WeakMap<Page, Promise<void>>();
  const failed = row.failed;
  if (!failed) throw new Error(`${row.screen}: a quiet row says what stays`);
  return {
    ...row,
    act: async (page) => {
      ended.set(page, callEnded(page, row.call.path, method));
      await row.act(page);
    },
    failed: async (page, kind, text) => {
      await ended.get(page);
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      await failed(page, kind, text);
    },
    retry: row.retry ?? row.act,
  };
}

/** The header's back button of the screen on top. */
const back = (page: Page) => page.getByLabel('返回').filter({ visible: true }).last().click();

/** The app's dialog named `name` shows `message`; `button` closes it. */
async function answerDialog(page: Page, name: string, message: string, button: string): Promise<void> {
  const dialog = appDialog(page, name);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** An unused phone number: every step of a row that registers, resets or binds needs its own. */
function freshPhone(): string {
  return `136${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}

async function smsCode(page: Page, phone: string): Promise<string> {
  const reply = await page.request.get(`${serverUrl()}/__test__/sms?phone=${encodeURIComponent(phone)}`);
  return ((await reply.json()) as { data: { code: string } }).data.code;
}

/** Has the server send a code, as the screen's own button would, and reads it. */
async function sentCode(page: Page, type: 1 | 2, phone: string): Promise<string> {
  const sent = await page.request.post(`${serverUrl()}/register/sendPhoneMsg`, { data: { type, targetNumber: phone } });
  expect(((await sent.json()) as { code: number }).code, `a code for ${phone}`).toBe(200);
  return smsCode(page, phone);
}

/** A member registered just now, with no WeChat or Alipay bound. */
async function newMember(page: Page): Promise<{ phone: string; password: string }> {
  const phone = freshPhone();
  const password = '123456';
  const code = await sentCode(page, 1, phone);
  const made = await page.request.post(`${serverUrl()}/register`, { data: { mobileCode: code, telephone: phone, password } });
  expect(((await made.json()) as { code: number }).code, `${phone} registers`).toBe(200);
  return { phone, password };
}

// ——— Login ———

async function openLogin(page: Page, identity?: { wechat?: string; alipay?: string }): Promise<void> {
  if (identity) {
    await page.addInitScript((id) => {
      (window as unknown as { __sandboxInit?: unknown }).__sandboxInit = { identity: id };
    }, identity);
  }
  await page.goto('/Login');
  await expect(page.getByTestId('login-button')).toBeVisible();
}

/** Login with its outside sign-in icons (the feature switch answered true). */
async function openLoginWithOutside(page: Page, identity?: { wechat?: string; alipay?: string }): Promise<void> {
  await openLogin(page, identity);
  await expect(page.getByTestId('login-wechat')).toBeVisible();
}

/** Signed in: Login has left, and the tabs show. */
async function signedInFromLogin(page: Page): Promise<void> {
  await expectShown(page, '登录成功');
  await expect(page.getByTestId('login-button')).toHaveCount(0);
}

/** A quiet stop: no message, no binding dialog, the sign-in form still there. */
async function stoppedQuietly(page: Page, text: string): Promise<void> {
  await saysNothing(page, text);
  await expect(page.getByTestId('bind-dialog')).toHaveCount(0);
  await expect(page.getByTestId('login-button')).toBeEnabled();
}

/** Each step binds its own new outside identity to its own new member. */
function bindRow(channel: '微信' | '支付宝'): FaultRow {
  const wechat = channel === '微信';
  const ids = new Map<Page, string>();
  return {
    screen: 'Login',
    call: { path: wechat ? '/wechat/bind' : '/ali/bind' },
    what: `binding a new ${wechat ? 'WeChat' : 'Alipay'} identity to a phone account`,
    as: 'guest',
    setUp: async (page) => {
      const member = await newMember(page);
      const outsideId = `${wechat ? 'wx' : 'ali'}-fault-${member.phone}`;
      await openLoginWithOutside(page, wechat ? { wechat: outsideId } : { alipay: outsideId });
      await page.getByTestId(wechat ? 'login-wechat' : 'login-alipay').click();
      await expect(page.getByText(`${channel}绑定账号`)).toBeVisible();
      await page.getByTestId('bind-phone').fill(member.phone);
      await page.getByTestId('bind-password').fill(member.password);
      ids.set(page, member.phone);
    },
    act: (page) => page.getByTestId('bind-button').click(),
    // An alert with no title and the reply's message; the dialog and what was typed stay.
    failed: async (page, _kind, text) => {
      await answerDialog(page, text, text, 'OK');
      await expect(page.getByText(`${channel}绑定账号`)).toBeVisible();
      await expect(page.getByTestId('bind-phone')).toHaveValue(ids.get(page) ?? '');
      await expect(page.getByTestId('bind-button')).toHaveText('绑定');
    },
    succeeded: async (page) => {
      await expectShown(page, '绑定成功');
      await expect(page.getByTestId('login-button')).toHaveCount(0);
    },
  };
}

// ——— ForgetPassword ———

/** The phone of each step's page: each step resets the password of a member of its own. */
const resetPhones = new Map<Page, string>();

async function fillReset(page: Page): Promise<void> {
  const { phone } = await newMember(page);
  resetPhones.set(page, phone);
  await page.goto('/ForgetPassword');
  await page.getByTestId('forget-phone').fill(phone);
  await page.getByTestId('forget-code').fill(await sentCode(page, 2, phone));
  await page.getByTestId('forget-password').fill(NEW_PASSWORD);
}

async function resetFormKept(page: Page): Promise<void> {
  await expect(page.getByTestId('forget-phone')).toHaveValue(resetPhones.get(page) ?? '');
  await expect(page.getByTestId('forget-password')).toHaveValue(NEW_PASSWORD);
  await expect(heading(page, '修改密码')).toBeVisible();
}

function resetRow(path: string, what: string): FaultRow {
  return {
    screen: 'ForgetPassword',
    call: { path, method: 'POST' },
    what,
    as: 'guest',
    setUp: fillReset,
    act: (page) => page.getByTestId('forget-button').click(),
    failed: async (page, _kind, text) => {
      await shownExactly(page, `修改失败,${text}`);
      await resetFormKept(page);
    },
    succeeded: (page) => expectShown(page, '修改成功,请重新登录'),
  };
}

// ——— Register ———

const registerPhones = new Map<Page, string>();

async function registerFormKept(page: Page): Promise<void> {
  await expect(page.getByTestId('register-phone')).toHaveValue(registerPhones.get(page) ?? '');
  await expect(heading(page, '注册')).toBeVisible();
}

// ——— My ———

async function openMy(page: Page, name = '览川读者'): Promise<void> {
  await page.goto('/My');
  await expect(page.getByText(name, { exact: true })).toBeVisible();
}

/** The My tab is there and answers: its head and entries show, the counts as they were. */
async function myStillThere(page: Page, text: string): Promise<void> {
  await saysNothing(page, text);
  await expect(page.getByTestId('my-user-row')).toBeVisible();
  await expect(page.getByText('关于我们', { exact: true })).toBeVisible();
}

// ——— Setting ———

/** A small PNG for the avatar picker. */
const AVATAR = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

async function pickAvatar(page: Page): Promise<void> {
  await page.getByTestId('setting-avatar').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选择图片', exact: true }).click();
  await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: AVATAR });
}

export const rows: FaultRow[] = [
  // ——— My ———
  quiet({
    screen: 'My',
    call: { path: '/wechat/check' },
    what: 'the feature switch for the orders and addresses entries',
    act: open('/My'),
    // A failed switch reads as off: no orders or addresses entries, nothing said.
    failed: async (page, _kind, text) => {
      await myStillThere(page, text);
      await expect(page.getByText('我的订单', { exact: true })).toHaveCount(0);
      await expect(page.getByText('收货地址', { exact: true })).toHaveCount(0);
    },
    succeeded: async (page) => {
      await expect(page.getByText('我的订单', { exact: true })).toBeVisible();
      await expect(page.getByText('收货地址', { exact: true })).toBeVisible();
    },
  }),
  quiet({
    screen: 'My',
    call: { path: '/member/interaction/page' },
    what: 'the count of the member\'s comments',
    act: open('/My'),
    // Both counts stay as they were (0 on a first load); nothing said.
    failed: async (page, _kind, text) => {
      await expect(page.getByText('览川读者', { exact: true })).toBeVisible();
      await myStillThere(page, text);
      await expect(countCell(page, '我的评论')).toHaveText(/^0/);
      await expect(countCell(page, '我的点赞')).toHaveText(/^0/);
    },
    // The counts load again whenever the tab comes back into view.
    retry: async (page) => {
      await openTab(page, '服务');
      await openTab(page, '我的');
    },
    succeeded: async (page) => {
      await expect(countCell(page, '我的评论')).not.toHaveText(/^0/);
      await expect(countCell(page, '我的点赞')).not.toHaveText(/^0/);
    },
  }),
  quiet({
    screen: 'My',
    call: { path: '/member/memberinfo/like' },
    what: 'the count of the member\'s likes',
    act: open('/My'),
    // The like count stays as it was; the comment count still comes.
    failed: async (page, _kind, text) => {
      await expect(countCell(page, '我的评论')).not.toHaveText(/^0/);
      await myStillThere(page, text);
      await expect(countCell(page, '我的点赞')).toHaveText(/^0/);
    },
    retry: async (page) => {
      await openTab(page, '服务');
      await openTab(page, '我的');
    },
    succeeded: (page) => expect(countCell(page, '我的点赞')).not.toHaveText(/^0/),
  }),
  {
    screen: 'My',
    call: { path: '/member/memberinfo/getAuthorInfo' },
    what: '"作品投稿" asks whether the member is an authenticated photographer',
    as: 'photographer',
    setUp: (page) => openMy(page, '摄影师老李'),
    act: (page) => page.getByText('作品投稿', { exact: true }).click(),
    // A failed answer counts as not authenticated.
    failed: async (page, _kind, text) => {
      await shownExactly(page, '请先认证');
      await myStillThere(page, text);
    },
    succeeded: (page) => expect(heading(page, '我的作品')).toBeVisible(),
  },
  quiet({
    screen: 'My',
    call: { path: '/member/memberinfo/getAuthorInfo' },
    what: '"认证" asks for the member\'s authentication state',
    setUp: (page) => openMy(page),
    act: (page) => page.getByText('认证', { exact: true }).click(),
    // A failed answer does nothing.
    failed: async (page, _kind, text) => {
      await myStillThere(page, text);
      await saysNothing(page, '请先认证');
      await expect(heading(page, '认证')).toHaveCount(0);
    },
    succeeded: (page) => expect(heading(page, '认证')).toBeVisible(),
  }),

  // ——— Login ———
  quiet({
    screen: 'Login',
    call: { path: '/wechat/check' },
    what: 'the feature switch for the WeChat and Alipay sign-in',
    as: 'guest',
    // From the head of the My tab, once its own switch has answered.
    setUp: async (page) => {
      await page.goto('/My');
      await expect(page.getByText('我的订单', { exact: true })).toBeVisible();
    },
    act: (page) => page.getByText('登录/注册', { exact: true }).click(),
    // A failed switch reads as off: no outside sign-in, nothing said, the form still there.
    failed: async (page, _kind, text) => {
      await expect(page.getByTestId('login-button')).toBeVisible();
      await saysNothing(page, text);
      await expect(page.getByText('--- 其他登录方式 ---')).toHaveCount(0);
      await expect(page.getByTestId('login-wechat')).toHaveCount(0);
    },
    // Back to the tab, and the sign-in screen once more: it asks again.
    retry: async (page) => {
      await back(page);
      await expect(page.getByTestId('login-button')).toHaveCount(0);
      await page.getByText('登录/注册', { exact: true }).click();
    },
    succeeded: async (page) => {
      await expect(page.getByText('--- 其他登录方式 ---')).toBeVisible();
      await expect(page.getByTestId('login-alipay')).toBeVisible();
    },
  }),
  {
    screen: 'Login',
    call: { path: '/appLogin', method: 'POST' },
    what: 'signing in with phone and password',
    as: 'guest',
    setUp: async (page) => {
      await openLogin(page);
      await page.getByTestId('login-phone').fill(ACCOUNTS.reader.phone);
      await page.getByTestId('login-password').fill(ACCOUNTS.reader.password);
    },
    act: (page) => page.getByTestId('login-button').click(),
    // The alert "登录失败" with the reply's message; what was typed stays.
    failed: async (page, _kind, text) => {
      await answerDialog(page, '登录失败', text, '我知道了');
      await expect(page.getByTestId('login-phone')).toHaveValue(ACCOUNTS.reader.phone);
      await expect(page.getByTestId('login-password')).toHaveValue(ACCOUNTS.reader.password);
      await expect(page.getByTestId('login-button')).toBeEnabled();
    },
    succeeded: signedInFromLogin,
  },
  quiet({
    screen: 'Login',
    call: { path: '/wechat/wxToken' },
    what: 'asking for the WeChat sign-in scope',
    as: 'guest',
    setUp: (page) => openLoginWithOutside(page),
    act: (page) => page.getByTestId('login-wechat').click(),
    // The scope step stops quietly.
    failed: stoppedQuietly,
    // This browser's own sandbox WeChat is not bound yet: the binding dialog follows.
    succeeded: async (page) => {
      await expect(page.getByText('微信绑定账号')).toBeVisible();
      await expectShown(page, '请先绑定账号');
    },
  }),
  {
    screen: 'Login',
    call: { path: '/wechat/mlogin' },
    what: 'signing in with the WeChat code',
    as: 'guest',
    setUp: (page) => openLoginWithOutside(page, { wechat: 'wx-bound' }),
    act: (page) => page.getByTestId('login-wechat').click(),
    failed: async (page, _kind, text) => {
      await shownExactly(page, '失败');
      await stoppedQuietly(page, text);
    },
    succeeded: signedInFromLogin,
  },
  bindRow('微信'),
  quiet({
    screen: 'Login',
    call: { path: '/ali/alyToken' },
    what: 'asking for the Alipay authorisation text',
    as: 'guest',
    setUp: (page) => openLoginWithOutside(page),
    act: (page) => page.getByTestId('login-alipay').click(),
    // The authorisation step stops quietly.
    failed: stoppedQuietly,
    succeeded: async (page) => {
      await expect(page.getByText('支付宝绑定账号')).toBeVisible();
      await expectShown(page, '请先绑定账号');
    },
  }),
  {
    screen: 'Login',
    call: { path: '/ali/mlogin' },
    what: 'signing in with the Alipay auth code',
    as: 'guest',
    setUp: (page) => openLoginWithOutside(page, { alipay: 'ali-bound' }),
    act: (page) => page.getByTestId('login-alipay').click(),
    failed: async (page, _kind, text) => {
      await shownExactly(page, '登录失败');
      await stoppedQuietly(page, text);
    },
    succeeded: signedInFromLogin,
  },
  bindRow('支付宝'),

  // ——— Register ———
  {
    screen: 'Register',
    call: { path: '/register/sendPhoneMsg', method: 'POST' },
    what: 'sending the registration SMS code',
    as: 'guest',
    setUp: async (page) => {
      const phone = freshPhone();
      registerPhones.set(page, phone);
      await page.goto('/Register');
      await page.getByTestId('register-phone').fill(phone);
    },
    act: (page) => page.getByTestId('send-code').click(),
    // The reply's message; no countdown, so the button can be tapped again.
    failed: async (page, _kind, text) => {
      await expectShown(page, text);
      await registerFormKept(page);
      await expect(page.getByTestId('send-code')).toHaveText('发送验证码');
    },
    succeeded: async (page) => {
      await expectShown(page, '验证码发送成功！');
      await expect(page.getByTestId('send-code')).toHaveText(/秒后再试$/);
    },
  },
  {
    screen: 'Register',
    call: { path: '/register', method: 'POST' },
    what: 'registering the new account',
    as: 'guest',
    setUp: async (page) => {
      const phone = freshPhone();
      registerPhones.set(page, phone);
      await page.goto('/Register');
      await page.getByTestId('register-phone').fill(phone);
      await page.getByTestId('register-code').fill(await sentCode(page, 1, phone));
      await page.getByTestId('register-password').fill('abc123');
      await page.getByTestId('register-confirmation').fill('abc123');
    },
    act: (page) => page.getByTestId('register-button').click(),
    failed: async (page, _kind, text) => {
      await expectShown(page, text);
      await registerFormKept(page);
      await expect(page.getByTestId('register-confirmation')).toHaveValue('abc123');
    },
    succeeded: (page) => expect(page.getByText('恭喜您已成功注册账号')).toBeVisible(),
  },

  // ——— ForgetPassword ———
  {
    screen: 'ForgetPassword',
    call: { path: '/register/sendPhoneMsg', method: 'POST' },
    what: 'sending the password-reset SMS code',
    as: 'guest',
    setUp: async (page) => {
      const { phone } = await newMember(page);
      resetPhones.set(page, phone);
      await page.goto('/ForgetPassword');
      await page.getByTestId('forget-phone').fill(phone);
    },
    act: (page) => page.getByTestId('send-code').click(),
    // The alert "验证码发送失败" with the reply's message; no countdown.
    failed: async (page, _kind, text) => {
      await answerDialog(page, '验证码发送失败', text, 'OK');
      await expect(page.getByTestId('forget-phone')).toHaveValue(resetPhones.get(page) ?? '');
      await expect(page.getByTestId('send-code')).toHaveText('发送验证码');
    },
    succeeded: async (page) => {
      await expect(appDialog(page, '验证码发送成功')).toBeVisible();
      await expect(page.getByTestId('send-code')).toHaveText(/秒后再试$/);
    },
  },
  resetRow('/public/encrypt', 'sealing the new password'),
  resetRow('/register/rectrieve/phone', 'setting the new password'),

  // ——— Setting ———
  {
    screen: 'Setting',
    call: { path: '/member/file/upload/base64/cms', method: 'POST' },
    what: 'uploading a new avatar',
    setUp: async (page) => {
      await page.goto('/Setting');
      await expect(page.getByText(ACCOUNTS.reader.phone, { exact: true })).toBeVisible();
    },
    act: pickAvatar,
    // "上传失败", and the stored record stays as it was.
    failed: async (page, _kind, text) => {
      await shownExactly(page, '上传失败');
      await saysNothing(page, text);
      await expect(heading(page, '个人信息')).toBeVisible();
      const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('QXLB_user'))) ?? '{}') as { header?: string };
      expect(stored.header).toMatch(/^http/);
    },
    succeeded: async (page) => {
      await expectShown(page, '上传成功');
      await expect(page.getByText(ACCOUNTS.reader.phone, { exact: true })).toBeVisible();
    },
  },

  // ——— EditMy ———
  {
    screen: 'EditMy',
    call: { path: '/member/memberinfo', method: 'PUT' },
    what: 'renaming the member',
    setUp: async (page) => {
      await page.goto(`/EditMy?title=${encodeURIComponent('名称')}&key=1`);
      await expect(page.getByTestId('name-field')).toHaveValue('览川读者');
      await page.getByTestId('name-field').fill(NEW_NAME);
    },
    act: (page) => page.getByRole('button', { name: '确认修改' }).click(),
    // Every failure reads the same; the name stays in the field and in the store as it was.
    failed: async (page, _kind, text) => {
      await shownExactly(page, '修改频繁，请10分钟后再修改');
      await saysNothing(page, text);
      await expect(page.getByTestId('name-field')).toHaveValue(NEW_NAME);
      const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('QXLB_user'))) ?? '{}') as { username?: string };
      expect(stored.username).toBe('览川读者');
    },
    succeeded: async (page) => {
      await expectShown(page, '修改成功');
      await expect
        .poll(async () => (JSON.parse((await page.evaluate(() => localStorage.getItem('QXLB_user'))) ?? '{}') as { username?: string }).username)
        .toBe(NEW_NAME);
    },
  },

  // ——— AboutUs ———
  {
    screen: 'AboutUs',
    call: { path: '/version/check' },
    what: 'checking for a newer version',
    setUp: async (page) => {
      await page.goto('/AboutUs');
      await expect(heading(page, '关于我们')).toBeVisible();
    },
    act: (page) => page.getByText('版本更新', { exact: true }).click(),
    // A failed check reads as up to date.
    failed: async (page, _kind, text) => {
      await answerDialog(page, '当前版本是最新的', '当前版本是最新的', '关闭');
      await saysNothing(page, text);
    },
    succeeded: async (page) => {
      await expect(appDialog(page, /^发现新版本v\d/)).toBeVisible();
    },
  },

  // ——— FeedBack ———
  quiet({
    screen: 'FeedBack',
    call: { path: '/feedback/submit', method: 'POST' },
    what: 'sending the feedback',
    setUp: async (page) => {
      await page.goto('/FeedBack');
      await page.getByTestId('feedback-field').fill(FEEDBACK);
    },
    act: (page) => page.getByRole('button', { name: '提交反馈' }).click(),
    // A failed submission says nothing; the text stays for another try.
    failed: async (page, _kind, text) => {
      await expect(page.getByTestId('feedback-field')).toHaveValue(FEEDBACK);
      await expect(page.getByText(text)).toHaveCount(0);
      await expect(page.getByRole('heading', { name: '意见反馈' })).toBeVisible();
    },
    succeeded: (page) => expect(page.getByText('提交成功')).toBeVisible(),
  }),

  // ——— WebPage ———
  // The page view's own load, not an API call. A refusal or an HTML body is a page like any other and
  // the page view has no time limit of its own: an error status, and a dropped line.
  {
    screen: 'WebPage',
    call: { path: '/pages/topic-1' },
    what: 'loading a banner page into the page view',
    kinds: ['status', 'dropped'],
    act: (page) => open(`/WebPage?url=${encodeURIComponent(`${serverUrl()}/pages/topic-1`)}`)(page),
    // The page view shows the failure itself; the screen adds nothing and stops its loading strip.
    failed: async (page, _kind, text) => {
      await expect(page.getByText(new URL(serverUrl()).host, { exact: true })).toBeVisible();
      await expect(page.getByTestId('webpage-loading')).toHaveCount(0);
      await saysNothing(page, text);
      await expect(page.getByLabel('返回').filter({ visible: true }).last()).toBeVisible();
    },
    succeeded: (page) =>
      expect(page.frameLocator('iframe').getByRole('heading', { name: '“我眼中的澜州”摄影大赛' })).toBeVisible(),
  },

  // ——— ChatCenter, ChatDetail ———
  quiet({
    screen: 'ChatCenter',
    call: { path: '/member/pushMsg' },
    what: 'the member\'s messages',
    setUp: (page) => openMy(page),
    act: (page) => page.getByRole('button', { name: '消息中心', exact: true }).click(),
    // The screen stays empty under its header; opening it again reads the list again.
    failed: async (page, _kind, text) => {
      await expect(heading(page, '消息中心')).toBeVisible();
      await saysNothing(page, text);
      await expect(page.getByText(FIRST_MESSAGE, { exact: false })).toHaveCount(0);
    },
    retry: async (page) => {
      await back(page);
      await expect(heading(page, '消息中心')).toHaveCount(0);
      await page.getByRole('button', { name: '消息中心', exact: true }).click();
    },
    succeeded: (page) => expect(page.getByText(FIRST_MESSAGE, { exact: false })).toBeVisible(),
  }),
  quiet({
    screen: 'ChatDetail',
    call: { path: '/member/pushMsg/1' },
    what: 'one message',
    setUp: async (page) => {
      await page.goto('/ChatCenter');
      await expect(page.getByText(FIRST_MESSAGE, { exact: false })).toBeVisible();
    },
    act: (page) => page.getByText(FIRST_MESSAGE, { exact: false }).click(),
    failed: async (page, _kind, text) => {
      await expect(heading(page, '消息详情')).toBeVisible();
      await saysNothing(page, text);
      await expect(page.getByText(/^详情：/)).toHaveCount(0);
    },
    retry: async (page) => {
      await back(page);
      await expect(heading(page, '消息详情')).toHaveCount(0);
      await page.getByText(FIRST_MESSAGE, { exact: false }).click();
    },
    succeeded: (page) => expect(page.getByText(`详情：${FIRST_MESSAGE}`, { exact: false })).toBeVisible(),
  }),
];
