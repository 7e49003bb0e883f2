/*
 * Tests registration from the typed fields to the request body and the view that follows, using
 * canned replies. fill and press drive the form by testID, and the arrays returned by answer show
 * what was sent, or that nothing was. The countdown tests change to fake timers once the screen is
 * rendered, and real ones are restored after each test. At the end the two agreement links are
 * checked for the routes they open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '@core/navigation/NavigationService';
import { renderScreen } from '@test/render';
import { answer, envelope } from './components/accountTestKit';
import { RegisterScreen } from './RegisterScreen';

/** Register opened from the sign-in screen. */
async function openRegister() {
  const result = await renderScreen('Register', { component: RegisterScreen });
  // Puts Login under Register, with index 1 making Register the current route; without it, going
  // back from the success view would have no sign-in screen to reach.
  await act(async () => navigationRef.reset({ index: 1, routes: [{ name: 'Login' }, { name: 'Register' }] }));
  return result;
}

/**
 * A field left out is not touched, while '' really types an empty text. So fill({ phone: '' })
 * clears the phone and keeps the rest.
 */
function fill(fields: { phone?: string; code?: string; password?: string; confirmation?: string }) {
  if (fields.phone !== undefined) fireEvent.changeText(screen.getByTestId('register-phone'), fields.phone);
  if (fields.code !== undefined) fireEvent.changeText(screen.getByTestId('register-code'), fields.code);
  if (fields.password !== undefined) fireEvent.changeText(screen.getByTestId('register-password'), fields.password);
  if (fields.confirmation !== undefined) fireEvent.changeText(screen.getByTestId('register-confirmation'), fields.confirmation);
}

/**
 * The async act lets the promises started by the press settle, so the next line can look for a
 * toast without waiting.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const sendButtonDisabled = () => screen.getByTestId('send-code').props.accessibilityState?.disabled;

/**
 * Passes every check, so each refusal case that spreads it can fail only through the fields it
 * overrides.
 */
const FULL = { phone: '13812345678', code: '123456', password: 'Secret1', confirmation: 'Secret1' };

describe('registering', () => {
  // Rows with two empty fields fix the order of the messages: phone before code, code before
  // password. '12812345678' has the right length but a wrong second digit, '1381234567' is one
  // digit short, and 'secret1' against 'Secret1' shows that case matters.
  it.each([
    [{ ...FULL, phone: '' }, '请填写手机号码'],
    [{ ...FULL, phone: '12812345678' }, '请输入正确的手机号'],
    [{ ...FULL, phone: '1381234567' }, '请输入正确的手机号'],
    [{ ...FULL, phone: '', code: '' }, '请填写手机号码'],
    [{ ...FULL, code: '' }, '请填写短信验证码'],
    [{ ...FULL, code: '', password: '' }, '请填写短信验证码'],
    [{ ...FULL, password: '' }, '请填写密码'],
    [{ ...FULL, confirmation: '' }, '请填写确认密码'],
    [{ ...FULL, confirmation: 'secret1' }, '两次密码不一致'],
  ])('%j: "%s", nothing sent', async (fields, text) => {
    // Set to succeed, so a form wrongly let through would leave its request in seen.
    const seen = answer('post', '/register', envelope(200));
    await openRegister();
    fill(fields);
    await press('register-button');
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(seen).toHaveLength(0);
  });

  it('a valid form is sent; the success view replaces it and "立即登录" goes back to the sign-in screen', async () => {
    const seen = answer('post', '/register', envelope(200, null, '注册成功'));
    const result = await openRegister();
    fill(FULL);
    await press('register-button');
    // Compares the whole list, so it also proves a single request. The confirmation is absent
    // because it is only compared on the screen.
    expect(seen.map((s) => s.body)).toEqual([{ mobileCode: '123456', telephone: '13812345678', password: 'Secret1' }]);
    expect(screen.getByText('恭喜您已成功注册账号')).toBeOnTheScreen();
    expect(screen.queryByTestId('register-button')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('立即登录')));
    // Proves a real step back: opening Login anew would have left Register in the stack.
    expect(result.stack()).toEqual(['Login']);
  });

  // The second row has no message and gets the screen's general text. In the third the text
  // differs from that fallback, so the failed request reaches the screen as a reply with its own
  // message, not as a thrown error.
  it.each([
    ['a refusal', envelope(409, undefined, '该手机号已注册，请直接登录'), '该手机号已注册，请直接登录'],
    ['a refusal without a message', envelope(500), '请稍后再试'],
    ['a failed request', 'network', '网络异常，请稍后重试'],
  ])('%s: its toast, the form stays', async (_case, body, text) => {
    answer('post', '/register', body);
    await openRegister();
    fill(FULL);
    await press('register-button');
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('register-button')).toBeOnTheScreen();
    expect(screen.queryByText('恭喜您已成功注册账号')).toBeNull();
  });
});

describe('the SMS code', () => {
  // Done here and not at the end of each test, so a failing test can't leave the fake clock to the
  // next one.
  afterEach(() => jest.useRealTimers());

  it('is refused for a malformed phone without a request', async () => {
    const seen = answer('post', '/register/sendPhoneMsg', envelope(200));
    await openRegister();
    fill({ phone: '12812345678' });
    await press('send-code');
    expect(screen.getByText('请输入正确的手机号')).toBeOnTheScreen();
    expect(seen).toHaveLength(0);
  });

  it.each([
    ['a refusal', envelope(429, undefined, '验证码发送过于频繁'), '验证码发送过于频繁'],
    ['a refusal without a message', envelope(500), '请稍后再试'],
    ['a failed request', 'network', '网络异常，请稍后重试'],
  ])('%s: its toast and no countdown', async (_case, body, text) => {
    answer('post', '/register/sendPhoneMsg', body);
    await openRegister();
    fill({ phone: '13812345678' });
    await press('send-code');
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The button still carries its first label, which means the countdown did not start.
    expect(screen.getByText('发送验证码')).toBeOnTheScreen();
  });

  it('counts down from 59 at once, once a second, and is usable again 59 s later; an empty phone keeps it off', async () => {
    const seen = answer('post', '/register/sendPhoneMsg', envelope(200));
    await openRegister();
    // Nothing has been typed yet, so the empty phone alone keeps the button off.
    expect(sendButtonDisabled()).toBe(true);
    fill({ phone: '13812345678' });
    expect(sendButtonDisabled()).toBe(false);
    // Must come before the press: a countdown started earlier would tick on the real clock, and
    // advancing the fake one wouldn't move it.
    jest.useFakeTimers();
    await press('send-code');
    expect(seen.map((s) => s.body)).toEqual([{ type: 1, targetNumber: '13812345678' }]);
    expect(screen.getByText('验证码发送成功！')).toBeOnTheScreen();
    expect(screen.getByText('59秒后再试')).toBeOnTheScreen();
    expect(sendButtonDisabled()).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('58秒后再试')).toBeOnTheScreen();
    fill({ phone: '' });
    // One second has passed and 58 is shown, so 57 more leave 1; the next second ends the
    // countdown, 59 s after the press. Emptying the phone in between shows that the ticking
    // doesn't depend on the field.
    act(() => jest.advanceTimersByTime(57_000));
    expect(screen.getByText('1秒后再试')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('发送验证码')).toBeOnTheScreen();
    // The countdown is over but the phone is empty, so the two conditions are told apart; typing a
    // number again then frees the button.
    expect(sendButtonDisabled()).toBe(true);
    fill({ phone: '13812345678' });
    expect(sendButtonDisabled()).toBe(false);
    // The countdown has to clear its own timer when it ends, not just stop showing it.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops ticking when the screen goes', async () => {
    answer('post', '/register/sendPhoneMsg', envelope(200));
    const result = await openRegister();
    fill({ phone: '13812345678' });
    jest.useFakeTimers();
    await press('send-code');
    // Makes sure a timer was running at all, or the 0 at the end would prove nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    result.unmount();
    // Runs whatever was left once, so a timer that arms itself again after the unmount would show
    // up in the count.
    jest.runOnlyPendingTimers();
    expect(jest.getTimerCount()).toBe(0);
  });
});

it.each([
  ['《用户协议》', 'UserAgreement'],
  ['《隐私政策》', 'PrivacyAgreement'],
])('"%s" opens %s', async (text, route) => {
  const result = await openRegister();
  await act(async () => fireEvent.press(screen.getByText(text)));
  expect(result.currentRoute()?.name).toBe(route);
});
