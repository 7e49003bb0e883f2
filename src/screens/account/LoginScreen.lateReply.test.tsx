/*
 * Holds a sign-in reply back, lets the user leave the screen, then releases it. Two things are
 * checked separately: the sign-in itself is kept, and the navigation stack remains as the user
 * left it. The last test is the counterpart, where the user waits and is taken on to the route
 * that was held back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { sandboxControl } from '@core/bridges';
import { SecretStore } from '@core/store/secretStore';
import { getUserinfo } from '@core/store/userinfo';
import { renderScreen } from '@test/render';
import { answer, envelope, READER } from './components/accountTestKit';
import { LoginScreen } from './LoginScreen';

// A sign-in reply that arrives after the user has left the sign-in screen keeps the sign-in but
// moves nobody: the user stays wherever they went meanwhile.

afterEach(() => sandboxControl?.reset());

/** A reply held back until `release()`. */
function heldReply(body: object) {
  // Does nothing until a request comes in; the reply function then puts the real resolver here.
  let release: () => void = () => {};
  const reply = () => new Promise<object>((resolve) => (release = () => resolve(body)));
  // Wrapped in a function so that the variable is read when release() is called. Returning the
  // variable directly would hand out the empty starting function, and the reply would hang.
  return { reply, release: () => release() };
}

/**
 * Each way starts a sign-in and returns once its request has been seen, so the user leaves while a
 * reply is truly outstanding.
 */
const ways = {
  password: async (held: ReturnType<typeof heldReply>) => {
    const seen = answer('post', '/appLogin', held.reply);
    fireEvent.changeText(screen.getByTestId('login-phone'), '13800138000');
    fireEvent.changeText(screen.getByTestId('login-password'), '123456');
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(seen).toHaveLength(1));
  },
  wechat: async (held: ReturnType<typeof heldReply>) => {
    // WeChat needs its scope before the login call. This one is answered at once; the login reply
    // is the one held back.
    answer('get', '/wechat/wxToken', envelope(200, { scope: 'snsapi_userinfo' }));
    const seen = answer('get', '/wechat/mlogin', held.reply);
    fireEvent.press(await screen.findByTestId('login-wechat'));
    await waitFor(() => expect(seen).toHaveLength(1));
  },
};

const leave = {
  'goes back': () => NavigationService.back(),
  'opens the registration': () => fireEvent.press(screen.getByText('立即注册')),
};

describe('a late sign-in reply', () => {
  // The stacks tell the two exits apart: going back removes Login, while the registration is
  // placed on top of it and must still be there after the reply.
  it.each([
    ['password', 'goes back', ['AboutUs']],
    ['password', 'opens the registration', ['AboutUs', 'Login', 'Register']],
    ['wechat', 'goes back', ['AboutUs']],
  ] as const)('%s: the user %s before it arrives; signed in, still there', async (way, how, stack) => {
    answer('get', '/wechat/check', envelope(200, true));
    const result = await renderScreen('AboutUs', { screens: { Login: LoginScreen } });
    // The gate holds back a protected route and brings up Login.
    await act(async () => (NavigationService.navigate as (n: string, p: object) => void)('MyOrders', { a: 1 }));
    expect(result.currentRoute()?.name).toBe('Login');

    // The password reply is the user record itself; the WeChat reply wraps it under ret.data, with
    // isbind true for an account that is already bound.
    const body = way === 'password' ? envelope(200, READER) : envelope(200, { isbind: true, ret: { data: READER } });
    const held = heldReply(body);
    await ways[way](held);
    await act(async () => leave[how]());
    await act(async () => held.release());

    // Memory and the secret store are both checked, because the token is kept apart from the user
    // record.
    await waitFor(() => expect(getUserinfo()).toMatchObject({ username: READER.username }));
    expect(await SecretStore.getToken()).toBe(READER.token);
    expect(result.stack()).toEqual(stack);
  });

  it('one that arrives while the screen is still there goes on to the held-back route', async () => {
    answer('get', '/wechat/check', envelope(200, true));
    const result = await renderScreen('AboutUs', { screens: { Login: LoginScreen } });
    await act(async () => (NavigationService.navigate as (n: string, p: object) => void)('MyOrders', { a: 1 }));
    const held = heldReply(envelope(200, READER));
    await ways.password(held);
    await act(async () => held.release());
    await waitFor(() => expect(result.currentRoute()?.name).toBe('MyOrders'));
    // Login has been replaced by the requested route, so going back from MyOrders leads to
    // AboutUs.
    expect(result.stack()).toEqual(['AboutUs', 'MyOrders']);
  });
});
