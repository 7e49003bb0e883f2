/*
 * Checks that two quick taps on a form's button send one request, and that the button works again
 * once that request has ended. A held answer keeps the first request open while the second tap
 * lands, and the list of seen requests is then counted. The table covers forms that can be filled
 * in directly; the WeChat binding has its own test because its form appears only after an outside
 * sign-in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { navigationRef } from '@core/navigation/NavigationService';
import type { RouteName } from '@core/navigation/routes';
import { sandboxControl } from '@core/bridges';
import { renderScreen } from '@test/render';
import { answer, envelope, READER } from './components/accountTestKit';
import { EditMyScreen } from './EditMyScreen';
import { FeedBackScreen } from './FeedBackScreen';
import { ForgetPasswordScreen } from './ForgetPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';

// The sandbox control is shared by the tests, so it is reset after each one; the optional call
// covers builds of the bridges that have none.
afterEach(() => sandboxControl?.reset());

/** An answer held back until the test lets it go, so a second tap comes while the first runs. */
function heldAnswer(method: 'get' | 'post' | 'put', path: string, reply: object) {
  // A promise runs its executor at once, so `release` is already set when the function returns;
  // the `!` tells TypeScript so.
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  // The request is noted in `seen` though its answer still waits. Once released, the promise stays
  // resolved, so later requests to this path are answered without a hold.
  const seen = answer(method, path, async () => {
    await held;
    return reply;
  });
  return { seen, release };
}

/**
 * `fill` maps a field's test id to the text typed into it. `button` is a test id or, for buttons
 * without one, a key of `buttonNames`. `path` is the request that is held and counted. Without
 * `user` the screen is rendered with no reader given.
 */
type Case = {
  route: RouteName;
  component: ComponentType<any>;
  fill: Record<string, string>;
  button: string;
  method: 'get' | 'post' | 'put';
  path: string;
  user?: typeof READER;
};

const PHONE = '13812345678';

describe('a second tap while its request runs is ignored', () => {
  it.each<[string, Case]>([
    ['the send-code button of Register', { route: 'Register', component: RegisterScreen, fill: { 'register-phone': PHONE }, button: 'send-code', method: 'post', path: '/register/sendPhoneMsg' }],
    ['the send-code button of ForgetPassword', { route: 'ForgetPassword', component: ForgetPasswordScreen, fill: { 'forget-phone': PHONE }, button: 'send-code', method: 'post', path: '/register/sendPhoneMsg' }],
    [
      '"立即注册"',
      {
        route: 'Register',
        component: RegisterScreen,
        fill: { 'register-phone': PHONE, 'register-code': '123456', 'register-password': 'Secret1', 'register-confirmation': 'Secret1' },
        button: 'register-button',
        method: 'post',
        path: '/register',
      },
    ],
    [
      '"立即修改"',
      {
        route: 'ForgetPassword',
        component: ForgetPasswordScreen,
        fill: { 'forget-phone': PHONE, 'forget-code': '123456', 'forget-password': 'Secret1' },
        button: 'forget-button',
        method: 'post',
        path: '/public/encrypt',
      },
    ],
    ['"立即登录"', { route: 'Login', component: LoginScreen, fill: { 'login-phone': PHONE, 'login-password': '123456' }, button: 'login-button', method: 'post', path: '/appLogin' }],
    ['"提交反馈"', { route: 'FeedBack', component: FeedBackScreen, fill: { 'feedback-field': '建议' }, button: 'submit-feedback', method: 'post', path: '/feedback/submit', user: READER }],
    ['"确认修改"', { route: 'EditMy', component: EditMyScreen, fill: { 'name-field': '新名字' }, button: 'confirm-name', method: 'put', path: '/member/memberinfo', user: READER }],
  ])('%s sends one request for two taps', async (_, { route, component, fill, button, method, path, user }) => {
    answer('get', '/wechat/check', envelope(200, false));
    // The answer is a failure, and the form's button is still on the screen afterwards for the
    // third tap.
    const held = heldAnswer(method, path, envelope(500, null, '稍后再试'));
    await renderScreen(route, { component, user });
    // `findByTestId` waits for each field, since a screen may draw it only after a first load.
    for (const [testID, text] of Object.entries(fill)) fireEvent.changeText(await screen.findByTestId(testID), text);
    // `queryByTestId` gives null instead of throwing, which lets the search fall through to the
    // button's visible text.
    const target = screen.queryByTestId(button) ?? screen.getByRole('button', { name: buttonNames[button] });
    // Nothing is awaited between the two presses, so the second comes while the first request is
    // still held.
    fireEvent.press(target);
    fireEvent.press(target);
    // This passes as soon as one request is seen, so alone it cannot rule out a late second one.
    // The 30 ms pause after the release gives such a request time to show before the count is
    // checked again.
    await waitFor(() => expect(held.seen).toHaveLength(1));
    // Released inside `act`, so the state changes that follow the answer are applied before the
    // test goes on.
    await act(async () => held.release());
    await act(() => new Promise((done) => setTimeout(done, 30)));
    expect(held.seen).toHaveLength(1);
    // Once the first has ended, a tap is heard again.
    fireEvent.press(screen.queryByTestId(button) ?? screen.getByRole('button', { name: buttonNames[button] }));
    // Two in all: one from the first pair of taps and one from this third tap.
    await waitFor(() => expect(held.seen).toHaveLength(2));
  });

  it('the binding button sends one binding for two taps', async () => {
    answer('get', '/wechat/check', envelope(200, true));
    answer('get', '/wechat/wxToken', envelope(200, { scope: 'snsapi_userinfo' }));
    // `isbind: false` with an openid ends the sign-in as "bind" with the outside id "wx-1", which
    // brings up the binding form.
    answer('get', '/wechat/mlogin', envelope(200, { isbind: false, openid: 'wx-1' }));
    const held = heldAnswer('get', '/wechat/bind', envelope(500, null, '密码错误'));
    await renderScreen('Login', { component: LoginScreen });
    // Puts Login on top of Tab; `index: 1` makes the second route, Login, the current one.
    await act(async () => navigationRef.reset({ index: 1, routes: [{ name: 'Tab' }, { name: 'Login' }] }));
    await act(async () => fireEvent.press(await screen.findByTestId('login-wechat')));
    fireEvent.changeText(await screen.findByTestId('bind-phone'), '13800138000');
    fireEvent.changeText(screen.getByTestId('bind-password'), '123456');
    fireEvent.press(screen.getByTestId('bind-button'));
    fireEvent.press(screen.getByTestId('bind-button'));
    await waitFor(() => expect(held.seen).toHaveLength(1));
    await act(async () => held.release());
    await act(() => new Promise((done) => setTimeout(done, 30)));
    expect(held.seen).toHaveLength(1);
  });
});

// Buttons without a test id, found by their text.
const buttonNames: Record<string, string> = {
  'submit-feedback': '提交反馈',
  'confirm-name': '确认修改',
};
