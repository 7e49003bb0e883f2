/*
 * Exercises sign-in by password, sign-in through WeChat or Alipay, and binding an outside account
 * to an existing one. Canned replies play the server and the sandbox bridge plays the outside
 * apps. Login is opened in two ways: over the tabs, where success returns to them, and through the
 * navigation gate, where success leads on to the route that was asked for. Failures are checked
 * for their message and for leaving no user behind.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationService, navigationRef } from '@core/navigation/NavigationService';
import { sandboxControl } from '@core/bridges';
import { LocalStore } from '@core/store/LocalStore';
import { getUserinfo } from '@core/store/userinfo';
import { drawnAlert, pressAlertButton } from '@test/alerts';
import { renderScreen } from '@test/render';
import { answer, envelope, READER, type Answer } from './components/accountTestKit';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';

// Installed apps, identities and answers set on the sandbox would otherwise carry over into the
// next test.
afterEach(() => {
  sandboxControl?.reset();
});

/** Login opened over the tabs, as from the My tab; `params` as the gate would give them. */
async function openLogin(params?: Record<string, unknown>, featureSwitch: Answer = envelope(200, true)) {
  // The switch decides whether the outside sign-in is offered, so its answer is in place before
  // the screen is rendered. By default it is on.
  answer('get', '/wechat/check', featureSwitch);
  const result = await renderScreen('Login', { component: LoginScreen, screens: { Register: RegisterScreen } });
  // Puts Tab under Login, so a successful sign-in has a screen to return to and stack() can show
  // that Login is gone.
  await act(async () => navigationRef.reset({ index: 1, routes: [{ name: 'Tab' }, { name: 'Login', params }] }));
  return result;
}

/** Signed out on a public screen, a gated navigation brings up Login carrying the request. */
async function openThroughGate(name: string, params: Record<string, unknown>) {
  answer('get', '/wechat/check', envelope(200, true));
  const result = await renderScreen('AboutUs', { screens: { Login: LoginScreen } });
  // The cast lets tables and tests pass a route name as a plain string, which the typed navigate
  // would not accept.
  await act(async () => (NavigationService.navigate as (n: string, p: object) => void)(name, params));
  expect(result.currentRoute()?.name).toBe('Login');
  return result;
}

/**
 * Goes through the real fields and button. The awaited act also lets replies that are ready at
 * once run through, so callers can check the outcome straight away.
 */
async function signInWith(phone: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  await act(async () => fireEvent.press(screen.getByTestId('login-button')));
}

describe('password sign-in', () => {
  // The account is checked before the password, as the last row shows: with both empty, the
  // account is reported. The wrong numbers differ in kind: 12812345678 has a bad prefix,
  // 1381234567 has ten digits and 23812345678 does not start with 1.
  it.each([
    ['', '123456', '请输入账号'],
    ['12812345678', '123456', '请输入正确的手机号'],
    ['1381234567', '123456', '请输入正确的手机号'],
    ['23812345678', '123456', '请输入正确的手机号'],
    ['13812345678', '', '请输入密码'],
    ['', '', '请输入账号'],
  ])('phone %j, password %j: "%s", nothing sent', async (phone, password, text) => {
    const seen = answer('post', '/appLogin', envelope(200, READER));
    await openLogin();
    await signInWith(phone, password);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(seen).toHaveLength(0);
  });

  // The phone number travels as identity, and characters such as & and # must arrive as typed.
  it('a valid form is sent as identity and pStr; the record is kept without its token and the tabs show', async () => {
    const seen = answer('post', '/appLogin', envelope(200, READER));
    const result = await openLogin();
    await signInWith('13800138000', 'p&ss #1');
    expect(seen.map((s) => s.body)).toEqual([{ identity: '13800138000', pStr: 'p&ss #1' }]);
    expect(screen.getByText('登录成功')).toBeOnTheScreen();
    expect(result.stack()).toEqual(['Tab']);
    expect(getUserinfo()).toMatchObject({ username: '览川读者' });
    // The user record in LocalStore must hold no token, although the server's reply carried one.
    expect(await LocalStore.getItem('user')).toEqual(expect.not.objectContaining({ token: expect.anything() }));
  });

  // A server message is shown as it came; without one the screen supplies its own. Login stays on
  // top, so the user can correct the form.
  it.each([
    ['a refusal with its message', envelope(400, undefined, '账号或密码错误'), '账号或密码错误'],
    ['a refusal without a message', envelope(500), '请稍后再试'],
    ['a network failure', 'network', '网络异常，请稍后重试'],
  ])('%s: alert "登录失败", nothing kept, the button usable again', async (_case, body, message) => {
    const seen = answer('post', '/appLogin', body);
    const result = await openLogin();
    await signInWith('13800138000', '123456');
    expect(drawnAlert()).toEqual({ title: '登录失败', message, buttons: ['我知道了'] });
    await pressAlertButton('我知道了');
    expect(drawnAlert()).toBeNull();
    expect(result.stack()).toEqual(['Tab', 'Login']);
    expect(getUserinfo()).toBeNull();
    expect(await LocalStore.getItem('user')).toBeNull();
    // The same form is sent a second time without retyping. Two requests in the list show that the
    // busy state was lifted after the failure.
    await act(async () => fireEvent.press(screen.getByTestId('login-button')));
    expect(seen).toHaveLength(2);
  });

  it('ignores presses while busy', async () => {
    let release: () => void = () => {};
    // The reply stays pending until release() is called, which keeps the screen busy for as long
    // as the test needs.
    const seen = answer('post', '/appLogin', () => new Promise((resolve) => (release = () => resolve(envelope(200, READER)))));
    await openLogin();
    fireEvent.changeText(screen.getByTestId('login-phone'), '13800138000');
    fireEvent.changeText(screen.getByTestId('login-password'), '123456');
    fireEvent.press(screen.getByTestId('login-button'));
    // Pressed again while the first reply is outstanding; it must not lead to a second request.
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(screen.getByTestId('login-button')).toHaveProp('accessibilityState', expect.objectContaining({ busy: true }));
    await act(async () => release());
    await waitFor(() => expect(getUserinfo()).not.toBeNull());
    // Counted once more after the reply, in case the ignored press had been queued and sent later.
    expect(seen).toHaveLength(1);
  });
});

describe('the way on after sign-in', () => {
  // The original parameter a: 1 has to survive the detour through Login, with ISLOGIN added to it.
  it('through the gate: the requested route with its parameters and ISLOGIN, no Login left', async () => {
    answer('post', '/appLogin', envelope(200, READER));
    const result = await openThroughGate('MyOrders', { a: 1 });
    await signInWith('13800138000', '123456');
    expect(result.currentRoute()).toMatchObject({ name: 'MyOrders', params: { a: 1, ISLOGIN: true } });
    // The name of the held-back route is needed on the Login screen alone and must not reach the
    // target's parameters.
    expect(result.currentRoute()?.params).not.toHaveProperty('_routeName');
    expect(result.stack()).toEqual(['AboutUs', 'MyOrders']);
  });
});

describe('the outside sign-in', () => {
  // The second row carries true as its data but a refusing code, so the data must not be trusted
  // unless the call succeeded.
  it.each([
    ['a false switch', envelope(200, false)],
    ['a refused switch call', envelope(500, true)],
    ['a failed switch call', 'network'],
  ])('is absent with %s', async (_case, body) => {
    await openLogin(undefined, body);
    // Gives the switch reply time to arrive. Without this the buttons would be missing merely
    // because nothing had been answered yet.
    await act(async () => {});
    expect(screen.queryByText('--- 其他登录方式 ---')).toBeNull();
    expect(screen.queryByTestId('login-wechat')).toBeNull();
    expect(screen.queryByTestId('login-alipay')).toBeNull();
  });

  // The installation is checked first, before the scope is requested, hence the empty list at the
  // end.
  it('WeChat not installed: "未安装微信", nothing asked of the server', async () => {
    sandboxControl?.setInstalled('wechat', false);
    const scope = answer('get', '/wechat/wxToken', envelope(200, { scope: 'snsapi_userinfo' }));
    await openLogin();
    await act(async () => fireEvent.press(await screen.findByTestId('login-wechat')));
    expect(screen.getByText('未安装微信')).toBeOnTheScreen();
    expect(scope).toHaveLength(0);
  });

  // The two apps word their failure differently, and the server's message is not shown for either.
  // A failed login must also not be taken for an unbound account, which would open the binding
  // dialog.
  it.each([
    ['WeChat, a refused login', 'login-wechat', '/wechat/mlogin', envelope(400, undefined, '微信授权失败'), '失败'],
    ['WeChat, a failed login', 'login-wechat', '/wechat/mlogin', 'network', '失败'],
    ['Alipay, a refused login', 'login-alipay', '/ali/mlogin', envelope(400, undefined, '支付宝授权失败'), '登录失败'],
    ['Alipay, a failed login', 'login-alipay', '/ali/mlogin', 'network', '登录失败'],
  ])('%s: toast, no dialog, nothing kept', async (_case, button, path, body, text) => {
    // Both apps' preparing calls are answered for every row, though each row needs just its own,
    // so that the failure comes from the login call.
    answer('get', '/wechat/wxToken', envelope(200, { scope: 'snsapi_userinfo' }));
    answer('get', '/ali/alyToken', envelope(200, 'apiname=x'));
    answer('get', path, body);
    await openLogin();
    await act(async () => fireEvent.press(await screen.findByTestId(button)));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('bind-dialog')).toBeNull();
    expect(getUserinfo()).toBeNull();
  });

  // The scope is fetched but the login request is not made: cancelling ends the flow between the
  // two steps, with no dialog.
  it('WeChat, a cancelled authorisation stops quietly', async () => {
    sandboxControl?.setSignInAnswer('wechat', 'cancel');
    answer('get', '/wechat/wxToken', envelope(200, { scope: 'snsapi_userinfo' }));
    const login = answer('get', '/wechat/mlogin', envelope(200, { isbind: false, openid: 'x' }));
    await openLogin();
    await act(async () => fireEvent.press(await screen.findByTestId('login-wechat')));
    expect(login).toHaveLength(0);
    expect(screen.queryByTestId('bind-dialog')).toBeNull();
  });

  // The identity ends up in a query string. Left unencoded, 'w&x #1' would be cut at the ampersand
  // and the server would read the code as 'SBX-w'.
  it.each([
    ['WeChat', 'login-wechat', '/wechat/mlogin', 'wechat', 'w&x #1'],
    ['Alipay', 'login-alipay', '/ali/mlogin', 'alipay', 'a&b #c=d'],
  ] as const)('%s: a code holding "&", "#", "=" or a space reaches the server whole; a bound account signs in', async (_app, button, path, app, identity) => {
    sandboxControl?.setIdentity(app, identity);
    answer('get', '/wechat/wxToken', envelope(200, { scope: 'snsapi_userinfo' }));
    answer('get', '/ali/alyToken', envelope(200, 'apiname=com.alipay.account.auth&sign=x'));
    // With isbind true the user record lies under ret.data and the sign-in finishes without the
    // binding dialog.
    const login = answer('get', path, envelope(200, { isbind: true, ret: { code: 200, data: READER } }));
    const result = await openLogin();
    await act(async () => fireEvent.press(await screen.findByTestId(button)));
    expect(login.map((s) => s.query)).toEqual([{ code: `SBX-${identity}` }]);
    expect(screen.getByText('登录成功')).toBeOnTheScreen();
    expect(result.stack()).toEqual(['Tab']);
  });
});

describe('binding', () => {
  // Prepares a WeChat login that is accepted but belongs to no account yet; the openid in it is
  // what the later binding has to send back.
  function unboundWeChat(openid: string) {
    answer('get', '/wechat/wxToken', envelope(200, { scope: 'snsapi_userinfo' }));
    answer('get', '/wechat/mlogin', envelope(200, { isbind: false, openid }, '请先绑定账号'));
  }

  async function openDialog() {
    // The button appears once the switch has been answered, so it is waited for and not read
    // directly.
    await act(async () => fireEvent.press(await screen.findByTestId('login-wechat')));
    expect(screen.getByText('微信绑定账号')).toBeOnTheScreen();
  }

  // Fills the dialog's own fields, which are separate from the phone and password of the sign-in
  // form behind it.
  async function bindWith(phone: string, password: string) {
    fireEvent.changeText(screen.getByTestId('bind-phone'), phone);
    fireEvent.changeText(screen.getByTestId('bind-password'), password);
    await act(async () => fireEvent.press(screen.getByTestId('bind-button')));
  }

  it('an unbound WeChat account opens the dialog with "请先绑定账号"; binding sends the kept openid and signs in, with "绑定成功"', async () => {
    unboundWeChat('wx&new #1');
    const bind = answer('get', '/wechat/bind', envelope(200, READER));
    const result = await openLogin();
    await openDialog();
    expect(screen.getByText('请先绑定账号')).toBeOnTheScreen();
    await bindWith('13800138000', 'a&b=c');
    // In the query, str is the typed password and tel the phone. The openid must be the one from
    // the login reply, with its special characters intact.
    expect(bind.map((s) => s.query)).toEqual([{ openid: 'wx&new #1', str: 'a&b=c', tel: '13800138000' }]);
    expect(result.stack()).toEqual(['Tab']);
    expect(screen.getByText('绑定成功')).toBeOnTheScreen();
    expect(getUserinfo()).toMatchObject({ telephone: '13800138000' });
  });

  // Binding must honour a held-back route just as a password sign-in does. The success toast
  // belongs to the return to the tabs and is left out here.
  it('with a pending route: on to it with ISLOGIN, no Login left and no "绑定成功"', async () => {
    unboundWeChat('wx-new');
    answer('get', '/wechat/bind', envelope(200, READER));
    const result = await openThroughGate('MyOrders', { a: 1 });
    await openDialog();
    await bindWith('13800138000', '123456');
    expect(result.currentRoute()).toMatchObject({ name: 'MyOrders', params: { a: 1, ISLOGIN: true } });
    expect(result.stack()).toEqual(['AboutUs', 'MyOrders']);
    expect(screen.queryByText('绑定成功')).toBeNull();
  });

  // Alipay accounts are known by uuid where WeChat uses openid; sending the wrong key would leave
  // the account unidentified.
  it('Alipay binds through "/ali/bind" with the kept uuid', async () => {
    answer('get', '/ali/alyToken', envelope(200, 'apiname=x'));
    answer('get', '/ali/mlogin', envelope(200, { isbind: false, uuid: 'ali-new' }));
    const bind = answer('get', '/ali/bind', envelope(200, READER));
    await openLogin();
    await act(async () => fireEvent.press(await screen.findByTestId('login-alipay')));
    expect(screen.getByText('支付宝绑定账号')).toBeOnTheScreen();
    await bindWith('13800138000', '123456');
    expect(bind.map((s) => s.query)).toEqual([{ uuid: 'ali-new', str: '123456', tel: '13800138000' }]);
  });

  // The dialog follows the same order of checks as the sign-in form but reports through an alert,
  // with the text as its title and an empty message.
  it.each([
    ['', '123456', '请输入账号'],
    ['12812345678', '123456', '请输入正确的手机号'],
    ['13800138000', '', '请输入密码'],
  ])('phone %j, password %j: alert "%s", nothing sent', async (phone, password, text) => {
    unboundWeChat('wx-new');
    const bind = answer('get', '/wechat/bind', envelope(200, READER));
    await openLogin();
    await openDialog();
    await bindWith(phone, password);
    expect(drawnAlert()).toEqual({ title: text, message: '', buttons: ['OK'] });
    expect(bind).toHaveLength(0);
    await pressAlertButton('OK');
    expect(drawnAlert()).toBeNull();
    // Closing the alert must leave the dialog open, so the user can correct the entry without
    // authorising again.
    expect(screen.getByTestId('bind-dialog')).toBeOnTheScreen();
  });

  it.each([
    ['a refusal', envelope(400, undefined, '账号或密码错误'), '账号或密码错误'],
    ['a network failure', 'network', '网络异常，请稍后重试'],
  ])('%s: an alert with the message and no title; the dialog stays, nothing kept', async (_case, body, message) => {
    unboundWeChat('wx-new');
    answer('get', '/wechat/bind', body);
    await openLogin();
    await openDialog();
    await bindWith('13800138000', '123456');
    // The reverse of a failed form check: here the title is empty and the text is the message.
    expect(drawnAlert()).toEqual({ title: '', message, buttons: ['OK'] });
    expect(screen.getByTestId('bind-dialog')).toBeOnTheScreen();
    expect(getUserinfo()).toBeNull();
    // Strings are matched whole by default, so this finds the button's label and not the dialog
    // title "微信绑定账号". Seeing it shows that the button is no longer busy.
    expect(screen.getByText('绑定')).toBeOnTheScreen();
  });

  it('"取消" closes the dialog; "注册!" closes it and opens Register', async () => {
    unboundWeChat('wx-new');
    const result = await openLogin();
    await openDialog();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('bind-dialog')).toBeNull();
    // Opens the dialog anew by running the whole WeChat sign-in again, which also shows that
    // cancelling leaves the screen usable.
    await openDialog();
    await act(async () => fireEvent.press(screen.getByText('注册!')));
    expect(result.currentRoute()?.name).toBe('Register');
    // Login may stay mounted beneath Register, so the dialog has to be closed explicitly and not
    // simply left behind.
    expect(screen.queryByTestId('bind-dialog')).toBeNull();
  });
});

// These routes open for a user who is not signed in; a gated one would have brought up Login
// instead of the expected name.
it.each([
  ['忘记密码', 'ForgetPassword'],
  ['立即注册', 'Register'],
  ['《用户协议》', 'UserAgreement'],
  ['《隐私政策》', 'PrivacyAgreement'],
])('"%s" opens %s', async (text, route) => {
  const result = await openLogin();
  await act(async () => fireEvent.press(screen.getByText(text)));
  expect(result.currentRoute()?.name).toBe(route);
});
