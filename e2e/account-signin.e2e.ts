/*
 * Takes a signed-out user to an account by several ways: registration, password, WeChat, password
 * reset and an entry that needs sign-in. The tests first get past the guide and then reach the
 * Login screen, where signInOnLogin fills in the form. A refusal is read and closed through
 * answerDialog before the next attempt, and a success ends in expectNoLogin. SMS codes come from
 * the server fixture once the page has asked for them. The two WeChat tests also ask the server
 * directly which account an identity is bound to.
 */
import type { Page } from '@playwright/test';
import { appDialog, expect, openAppPastGuide, openTab, READER, serverUrl, signInOnLogin, test } from './fixtures';

/** A seeded member with no WeChat or Alipay bound. */
const NEWCOMER = { phone: '13700137000', password: '123456', username: '新用户' };

/**
 * Describes a global found in the page itself, so it can be used just inside page.evaluate. It is
 * optional here, and callers assert it with "!": if the page has not set it yet, the evaluate
 * throws and the test fails.
 */
type SandboxWindow = {
  __sandbox?: { setIdentity(app: 'wechat' | 'alipay', identity: string): void; identity(app: 'wechat' | 'alipay'): Promise<string> };
};

/** The identity this browser's sandbox WeChat signs in with. */
const weChatIdentity = (page: Page) => page.evaluate(() => (window as unknown as SandboxWindow).__sandbox!.identity('wechat'));

/** The app's dialog named `name` shows `message`; its button `button` closes it. */
async function answerDialog(page: Page, name: string, message: string | RegExp, button: string): Promise<void> {
  const dialog = appDialog(page, name);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText(message)).toBeVisible();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  // Waiting until the dialog is gone matters to callers that fail twice in a row. A dialog left
  // over from the last attempt could otherwise satisfy the next visibility check.
  await expect(dialog).toHaveCount(0);
}

/** Signed out, "登录/注册" at the head of the My tab opens the sign-in screen. */
async function openLogin(page: Page): Promise<void> {
  await openTab(page, '我的');
  await page.getByText('登录/注册', { exact: true }).click();
  await expect(page.getByTestId('login-button')).toBeVisible();
}

/** Login has left the stack (its screen is gone from the page, not only hidden). */
async function expectNoLogin(page: Page): Promise<void> {
  await expect(page.getByTestId('login-button')).toHaveCount(0);
}

test('register a new phone with the SMS code, back to sign-in, sign in: the tabs with the new user', async ({ page, server }) => {
  const phone = '13655556666';
  await openAppPastGuide(page);
  await openLogin(page);
  await page.getByText('立即注册', { exact: true }).click();

  await page.getByTestId('register-phone').fill(phone);
  await page.getByTestId('send-code').click();
  await expect(page.getByText('验证码发送成功！')).toBeVisible();
  // This text names one second of the countdown, so it has to be looked for right after the code
  // is sent.
  await expect(page.getByText('59秒后再试')).toBeVisible();
  // The code is read from the server after the success message, when the request for it has been
  // answered.
  await page.getByTestId('register-code').fill(await server.smsCode(phone));
  await page.getByTestId('register-password').fill('abc123');
  // One digit off, to get the mismatch message. Afterwards just this field is filled again, so the
  // refusal must leave the phone, the code and the password in place.
  await page.getByTestId('register-confirmation').fill('abc124');
  await page.getByTestId('register-button').click();
  await expect(page.getByText('两次密码不一致')).toBeVisible();
  await page.getByTestId('register-confirmation').fill('abc123');
  await page.getByTestId('register-button').click();
  await expect(page.getByText('恭喜您已成功注册账号')).toBeVisible();

  // Searched inside the success panel, so the same words elsewhere in the page cannot be matched.
  await page.getByTestId('register-success').getByText('立即登录').click();
  await expect(page.getByTestId('login-button')).toBeVisible();
  await signInOnLogin(page, phone, 'abc123');
  await expect(page.getByText('登录成功')).toBeVisible();
  await expectNoLogin(page);
  // No name was entered at registration. The one shown ends in the last four digits of the phone:
  // 13655556666 gives 6666.
  await expect(page.getByText('览川用户6666')).toBeVisible();
});

test('a wrong password: the "登录失败" alert with the server\'s message, still on sign-in', async ({ page }) => {
  await openAppPastGuide(page);
  await openLogin(page);
  await signInOnLogin(page, READER.phone, 'wrong-password');
  await answerDialog(page, '登录失败', '账号或密码错误', '我知道了');
  await expect(page.getByTestId('login-button')).toBeVisible();
});

test('WeChat sign-in of an unbound identity: bind it to a phone account in "微信绑定账号", then signed in', async ({ page, request }) => {
  await openAppPastGuide(page);
  // An identity the demo server has not seen; "&", "#" and the space must reach it whole.
  const identity = 'wx e2e&new#1';
  // The callback runs in the browser and cannot see the test's variables, so the identity goes in
  // as an argument. It must be set before the WeChat button is pressed.
  await page.evaluate((id) => (window as unknown as SandboxWindow).__sandbox!.setIdentity('wechat', id), identity);
  await openLogin(page);
  await page.getByTestId('login-wechat').click();
  await expect(page.getByText('微信绑定账号')).toBeVisible();
  await expect(page.getByText('请先绑定账号')).toBeVisible();

  // The reader has a WeChat of his own already: the server's refusal comes as an alert.
  await page.getByTestId('bind-phone').fill(READER.phone);
  await page.getByTestId('bind-password').fill(READER.password);
  await page.getByTestId('bind-button').click();
  // The same words are the dialog's name and its message. The text lookup in answerDialog is
  // strict, so they must match a single element inside the dialog.
  await answerDialog(page, '该账号已绑定其他微信', '该账号已绑定其他微信', 'OK');
  await expect(page.getByText('微信绑定账号')).toBeVisible();

  // Still on the same binding screen: the refused attempt did not use up the pending WeChat
  // identity, and another account can take it.
  await page.getByTestId('bind-phone').fill(NEWCOMER.phone);
  await page.getByTestId('bind-password').fill(NEWCOMER.password);
  await page.getByTestId('bind-button').click();
  await expect(page.getByText('绑定成功')).toBeVisible();
  await expectNoLogin(page);
  await expect(page.getByText(NEWCOMER.username)).toBeVisible();

  // The server bound the whole identity: a WeChat sign-in with it now finds the account.
  const again = await request.get(`${serverUrl()}/wechat/mlogin?code=${encodeURIComponent(`SBX-${identity}`)}`);
  // In the query the code reads SBX-wx%20e2e%26new%231. Unescaped, the "&" would start another
  // parameter and the "#" would cut off the rest, so the lookup would be made with a shorter
  // identity.
  expect(await again.json()).toMatchObject({ code: 200, data: { isbind: true, ret: { data: { telephone: NEWCOMER.phone } } } });
});

test("each browser has a WeChat of its own: one tester's binding never signs another tester in", async ({
  page,
  request,
  browser,
  baseURL,
  viewport,
  hasTouch,
  isMobile,
  locale,
}) => {
  await openAppPastGuide(page);
  await openLogin(page);
  await page.getByTestId('login-wechat').click();
  await expect(page.getByText('微信绑定账号')).toBeVisible();
  await page.getByTestId('bind-phone').fill(NEWCOMER.phone);
  await page.getByTestId('bind-password').fill(NEWCOMER.password);
  await page.getByTestId('bind-button').click();
  await expect(page.getByText('绑定成功')).toBeVisible();
  await expect(page.getByText(NEWCOMER.username)).toBeVisible();

  // Made at random on the first sign-in, and kept: the same after a restart of the app.
  const identity = await weChatIdentity(page);
  expect(identity).toMatch(/^wx-[0-9a-f]{16}$/);
  // The username after the reload shows that the sign-in was kept too, and that the app is up
  // before the identity is read again.
  await page.reload();
  await expect(page.getByText(NEWCOMER.username)).toBeVisible();
  expect(await weChatIdentity(page)).toBe(identity);
  // Confirms that the binding is on the server under this identity. Without it, the second
  // browser's different result would prove little.
  const mine = await request.get(`${serverUrl()}/wechat/mlogin?code=${encodeURIComponent(`SBX-${identity}`)}`);
  expect(await mine.json()).toMatchObject({ code: 200, data: { isbind: true, ret: { data: { telephone: NEWCOMER.phone } } } });

  // Another tester's browser, on the same server: its WeChat is not the one just bound.
  const other = await browser.newContext({ baseURL, viewport, hasTouch, isMobile, locale });
  try {
    // An init script runs before the page's own scripts on each load, so the server's address is
    // in place when the app starts. It has to be added before the page is opened.
    await other.addInitScript((url) => {
      (window as { __journeyServerIp?: string }).__journeyServerIp = url;
    }, serverUrl());
    const second = await other.newPage();
    await openAppPastGuide(second);
    await openLogin(second);
    await second.getByTestId('login-wechat').click();
    await expect(second.getByText('微信绑定账号')).toBeVisible();
    await expect(second.getByText('请先绑定账号')).toBeVisible();
    expect(await weChatIdentity(second)).not.toBe(identity);
  } finally {
    // In a finally block, so the second context is closed even when an expectation above fails.
    await other.close();
  }
});

test('five wrong passwords in a row lock the phone for 15 minutes: "登录失败" says so, for the right password too', async ({ page }) => {
  await openAppPastGuide(page);
  await openLogin(page);
  // Attempts 1 to 4 get the ordinary message. The fifth, below, is the first to be answered with
  // the lock.
  for (let i = 1; i <= 4; i++) {
    await signInOnLogin(page, READER.phone, `wrong-${i}`);
    await answerDialog(page, '登录失败', '账号或密码错误', '我知道了');
  }
  const locked = '密码错误次数过多，请15分钟后再试';
  await signInOnLogin(page, READER.phone, 'wrong-5');
  await answerDialog(page, '登录失败', locked, '我知道了');
  // The right password gets the same refusal, which shows that the lock does not depend on what is
  // typed while it lasts.
  await signInOnLogin(page, READER.phone, READER.password);
  await answerDialog(page, '登录失败', locked, '我知道了');
  await expect(page.getByTestId('login-button')).toBeVisible();

  // Another phone signs in as before.
  await signInOnLogin(page, NEWCOMER.phone, NEWCOMER.password);
  await expect(page.getByText('登录成功')).toBeVisible();
  await expectNoLogin(page);
});

test('signed in, a password reset from the personal information signs the user out; the new password works', async ({ page, server }) => {
  await openAppPastGuide(page);
  await openLogin(page);
  await signInOnLogin(page, READER.phone, READER.password);
  await expect(page.getByText(READER.username)).toBeVisible();

  await page.getByTestId('my-user-row').click();
  await page.getByText('修改密码', { exact: true }).click();
  await page.getByTestId('forget-phone').fill(READER.phone);
  await page.getByTestId('send-code').click();
  // Checked before the dialog is answered, because the countdown runs on while the dialog is open.
  await expect(page.getByText('59秒后再试')).toBeVisible();
  // The pattern fixes just the beginning of the message, so whatever follows it may vary.
  await answerDialog(page, '验证码发送成功', /^验证码已发送至/, 'OK');
  await page.getByTestId('forget-code').fill(await server.smsCode(READER.phone));
  // The space, "&" and "#" would be damaged by careless encoding. Signing in with this password at
  // the end shows that it was stored as typed.
  await page.getByTestId('forget-password').fill('n3w pass&#');
  await page.getByTestId('forget-button').click();
  await expect(page.getByText('修改成功,请重新登录')).toBeVisible();

  // Back from the personal information to the My tab, now signed out.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByText('登录/注册', { exact: true })).toBeVisible();
  await page.getByText('登录/注册', { exact: true }).click();
  // The old password is tried first: its refusal shows that the reset replaced it rather than
  // adding a second one.
  await signInOnLogin(page, READER.phone, READER.password);
  await answerDialog(page, '登录失败', '账号或密码错误', '我知道了');
  await signInOnLogin(page, READER.phone, 'n3w pass&#');
  await expect(page.getByText('登录成功')).toBeVisible();
  await expectNoLogin(page);
});

test('signed out, a gated entry goes through sign-in to the requested screen, with no Login left', async ({ page }) => {
  await openAppPastGuide(page);
  await openTab(page, '我的');
  await page.getByText('我的订单', { exact: true }).click();
  await expect(page.getByTestId('login-button')).toBeVisible();
  const ordersTitle = page.getByText(/^(我的订单|MyOrders)$/);
  // Counts the matches already in the page while Login is open, as the baseline for the last
  // check.
  const onMyTab = await ordersTitle.count();
  // A baseline of zero would mean that the My tab's entry was not counted, and then its return
  // alone could pass for the orders screen.
  expect(onMyTab).toBeGreaterThan(0);

  await signInOnLogin(page, READER.phone, READER.password);
  await expect(page.getByText('登录成功')).toBeVisible();
  await expectNoLogin(page);
  // The orders screen (its title, or its route name while it is still a placeholder) joins the
  // My tab's own "我的订单" entry.
  await expect.poll(() => ordersTitle.count()).toBeGreaterThan(onMyTab);
});
