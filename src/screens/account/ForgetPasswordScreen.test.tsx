/*
 * Covers the two halves of the password change: asking for the SMS code, and sending the new
 * password. Canned replies stand for the server, and each test looks at what was sent, which alert
 * or toast was drawn and whether the sign-in survived. The reader is signed in throughout, because
 * a successful change has to end that sign-in while a failed one has to leave it alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationService, navigationRef } from '@core/navigation/NavigationService';
import { LocalStore } from '@core/store/LocalStore';
import { getUserinfo } from '@core/store/userinfo';
import { drawnAlert, pressAlertButton } from '@test/alerts';
import { renderScreen } from '@test/render';
import { answer, envelope, READER } from './components/accountTestKit';
import { ForgetPasswordScreen } from './ForgetPasswordScreen';

// One test below switches to fake timers; putting the real ones back here keeps them from leaking
// into the next test, even when that one fails.
afterEach(() => {
  jest.useRealTimers();
});

/** Opened from the personal-information screen of a signed-in reader. */
async function openSignedIn() {
  const result = await renderScreen('ForgetPassword', { component: ForgetPasswordScreen, user: READER });
  // Rebuilds the stack with Setting beneath, index 1 being the top route. Without it back() would
  // have nowhere to land after a successful change.
  await act(async () => navigationRef.reset({ index: 1, routes: [{ name: 'Setting' }, { name: 'ForgetPassword' }] }));
  return result;
}

/**
 * Types just the fields that are given. The comparison is with undefined, so an empty string is
 * still typed and clears the field.
 */
function fill(fields: { phone?: string; code?: string; password?: string }) {
  if (fields.phone !== undefined) fireEvent.changeText(screen.getByTestId('forget-phone'), fields.phone);
  if (fields.code !== undefined) fireEvent.changeText(screen.getByTestId('forget-code'), fields.code);
  if (fields.password !== undefined) fireEvent.changeText(screen.getByTestId('forget-password'), fields.password);
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * A form that passes every check; the table of refused forms blanks or replaces its fields.
 */
const FULL = { phone: '13800138000', code: '123456', password: 'n3w&pass' };

describe('sending the code', () => {
  // The same number is refused locally when the password is changed, but here it must reach the
  // server.
  it('does not check the form of the number: the server decides, and its refusal is an alert', async () => {
    const seen = answer('post', '/register/sendPhoneMsg', envelope(400, undefined, '手机号格式不正确'));
    await openSignedIn();
    fill({ phone: '12812345678' });
    await press('send-code');
    expect(seen.map((s) => s.body)).toEqual([{ type: 2, targetNumber: '12812345678' }]);
    expect(drawnAlert()).toEqual({ title: '验证码发送失败', message: '手机号格式不正确', buttons: ['OK'] });
    await pressAlertButton('OK');
    expect(drawnAlert()).toBeNull();
    expect(screen.getByText('发送验证码')).toBeOnTheScreen();
  });

  // An empty or absent message has to fall back to the screen's own text, while one from the
  // server is shown as it came.
  it.each([
    ['with a message', envelope(200, null, '验证码已发送至138****8000'), '验证码已发送至138****8000'],
    ['without a message', envelope(200), '请留意短信内容'],
  ])('sent %s: alert "验证码发送成功" and the countdown from 59', async (_case, body, message) => {
    answer('post', '/register/sendPhoneMsg', body);
    await openSignedIn();
    fill({ phone: '13800138000' });
    // Switched on after the screen has opened, which may need real time, and before the press, so
    // that the countdown's timer is a fake one.
    jest.useFakeTimers();
    await press('send-code');
    expect(drawnAlert()).toEqual({ title: '验证码发送成功', message, buttons: ['OK'] });
    expect(screen.getByText('59秒后再试')).toBeOnTheScreen();
    // From "59秒后再试" the label needs 59 seconds of fake time to return to "发送验证码".
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('发送验证码')).toBeOnTheScreen();
  });

  // Both failures leave the button with its first label, so the user can ask again at once.
  it.each([
    ['a refusal without a message', envelope(500), '请稍后再试'],
    ['a failed request', 'network', '网络异常，请稍后重试'],
  ])('%s: alert "验证码发送失败" with %j, no countdown', async (_case, body, message) => {
    answer('post', '/register/sendPhoneMsg', body);
    await openSignedIn();
    fill({ phone: '13800138000' });
    await press('send-code');
    expect(drawnAlert()).toEqual({ title: '验证码发送失败', message, buttons: ['OK'] });
    expect(screen.getByText('发送验证码')).toBeOnTheScreen();
  });
});

describe('changing the password', () => {
  // The rows also fix the order of the checks: with code and password both empty, it is the code
  // that is reported.
  it.each([
    [{ ...FULL, phone: '' }, '请填写手机号码'],
    [{ ...FULL, phone: '12812345678' }, '请输入正确的手机号'],
    [{ ...FULL, code: '' }, '请填写短信验证码'],
    [{ ...FULL, code: '', password: '' }, '请填写短信验证码'],
    [{ ...FULL, password: '' }, '请填写密码'],
  ])('%j: "%s", nothing sent', async (fields, text) => {
    // Sealing is the first request of a change, so an empty list here shows that the form check
    // stopped the flow before any network call.
    const seen = answer('post', '/public/encrypt', envelope(200, ['sealed']));
    await openSignedIn();
    fill(fields);
    await press('forget-button');
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(seen).toHaveLength(0);
  });

  // Follows the whole chain: ['n3w&pass'] goes to be sealed, the sealed string comes back as the
  // first element, and that string, not the typed password, is sent as pStr.
  it('seals the new password, sends it, signs the user out and goes back; the next gated route asks for sign-in', async () => {
    const sealedBy = answer('post', '/public/encrypt', envelope(200, ['SEALED==']));
    const changed = answer('post', '/register/rectrieve/phone', envelope(200, null, '密码修改成功，请重新登录'));
    const result = await openSignedIn();
    fill(FULL);
    await press('forget-button');
    expect(sealedBy.map((s) => s.body)).toEqual([['n3w&pass']]);
    expect(changed.map((s) => s.body)).toEqual([{ phone: '13800138000', validateCode: '123456', pStr: 'SEALED==' }]);
    // The sign-in must be gone from memory as well as from storage; checking one would miss the
    // other.
    expect(getUserinfo()).toBeNull();
    expect(await LocalStore.getItem('user')).toBeNull();
    expect(result.stack()).toEqual(['Setting']);
    expect(screen.getByText('修改成功,请重新登录')).toBeOnTheScreen();
    // MyOrders needs a sign-in, so ending up on Login proves that the navigation gate also sees
    // the user as signed out.
    await act(async () => NavigationService.navigate('MyOrders'));
    expect(result.currentRoute()?.name).toBe('Login');
  });

  // The last column counts change requests: 0 when sealing is refused, since there is nothing to
  // send on, and 1 when the change itself fails. Each toast is the prefix "修改失败," followed by the
  // reply's message.
  it.each([
    ['the sealing is refused', envelope(500, undefined, '请求内容格式错误'), envelope(200), '修改失败,请求内容格式错误', 0],
    ['the change is refused', envelope(200, ['SEALED==']), envelope(400, undefined, '验证码错误'), '修改失败,验证码错误', 1],
    ['the change fails', envelope(200, ['SEALED==']), 'network', '修改失败,网络异常，请稍后重试', 1],
  ])('%s: its toast, still signed in, the screen stays', async (_case, sealing, change, text, changeCalls) => {
    answer('post', '/public/encrypt', sealing);
    const changed = answer('post', '/register/rectrieve/phone', change);
    const result = await openSignedIn();
    fill(FULL);
    await press('forget-button');
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(changed).toHaveLength(changeCalls);
    expect(getUserinfo()).not.toBeNull();
    expect(await LocalStore.getItem('user')).toMatchObject({ username: '览川读者' });
    expect(result.currentRoute()?.name).toBe('ForgetPassword');
  });
});

it('the send button is off while the phone is empty', async () => {
  const seen = answer('post', '/register/sendPhoneMsg', envelope(200));
  await openSignedIn();
  // Typed and then cleared, so the button is looked at after a change and not merely in its
  // starting state.
  fill({ phone: '1' });
  fill({ phone: '' });
  expect(screen.getByTestId('send-code').props.accessibilityState?.disabled).toBe(true);
  expect(seen).toHaveLength(0);
});
