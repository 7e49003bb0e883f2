/*
 * Drives the authentication form on screen with mocked picking and uploading and recorded posts.
 * Texts are typed, photos pass through queued pick and upload answers, the agreement is ticked,
 * and a press on submit either shows a rule's text or posts the application. The tests vary one
 * part of that path at a time, such as a field, a photo, the reply or the number of presses.
 * Queued answers are used up in call order, so a test must queue them before it triggers the
 * upload.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DELAYS_MS } from '@core/navigation/leaveAfter';
import { NavigationService } from '@core/navigation/NavigationService';
import { NotAPictureError } from '@core/upload/pictureCheck';
import { pickPictureFile, releasePickedFile } from '@core/upload/upload';
import { uploadPicture } from '@core/upload/uploadPicture';
import { renderScreen } from '@test/render';
import { AuthenticationScreen } from './AuthenticationScreen';
import type { AuthTexts } from './components/auth/authForm';
import {
  answer,
  deferred,
  envelope,
  picked,
  pressSubmit,
  READER,
  settle,
  typeTexts,
  uploaded,
  uploadPhoto,
  VALID_TEXTS,
  type Answer,
} from './components/auth/authTestKit';

// The default release resolves to undefined, so code that waits for it works without any set-up in
// a test.
jest.mock('@core/upload/upload', () => ({
  pickPictureFile: jest.fn(),
  releasePickedFile: jest.fn(async () => undefined),
}));
jest.mock('@core/upload/uploadPicture', () => ({ uploadPicture: jest.fn() }));

const pick = jest.mocked(pickPictureFile);
const upload = jest.mocked(uploadPicture);
const release = jest.mocked(releasePickedFile);

beforeEach(() => {
  // Reset also throws away once-answers a test queued but did not use; release is just cleared,
  // since a reset would remove its resolving default.
  pick.mockReset();
  upload.mockReset();
  release.mockClear();
});

/** The form opened over another screen, signed in; the POSTs it makes are recorded. */
async function openForm(reply: Answer = envelope(200, { authorStatus: 2 }, '认证申请已提交，请等待审核')) {
  const sent = answer('post', '/member/photographer', reply);
  const result = await renderScreen('AboutUs', {
    user: READER,
    // The screen underneath renders nothing, but gives the form a place to go back to.
    component: () => null,
    screens: { Authentication: AuthenticationScreen },
  });
  await act(async () => NavigationService.navigate('Authentication'));
  await screen.findByText('认证');
  return { sent, result };
}

/** Both photos picked and uploaded as resources 11 and 12. */
async function uploadBoth() {
  // Answers are taken in call order: the front, uploaded first, gets 11 and the back gets 12.
  // Running the two uploads at once would leave that pairing to chance.
  pick.mockResolvedValueOnce(picked('front.jpg')).mockResolvedValueOnce(picked('back.jpg'));
  upload.mockResolvedValueOnce(uploaded(11)).mockResolvedValueOnce(uploaded(12));
  await uploadPhoto('front');
  await uploadPhoto('back');
}

const agree = () => fireEvent.press(screen.getByTestId('auth-agree'));

async function fillValid(change: Partial<AuthTexts> = {}, photos = true) {
  typeTexts({ ...VALID_TEXTS, ...change });
  if (photos) await uploadBoth();
  // Submit stays disabled without the tick, and then no rule could show its text.
  agree();
}

describe('Authentication', () => {
  // One field is spoilt while the rest, both photos and the tick are valid, so the text must come
  // from that field's rule. Several lengths sit just outside the limits: one and eleven characters
  // for a name of 2 to 10, nine for an introduction that needs 10.
  it.each<[string, Partial<AuthTexts>, string]>([
    ['an empty name', { name: '' }, '请输入姓名'],
    ['a one-character name', { name: '李' }, '姓名在2到10个字之间'],
    ['an eleven-character name', { name: '一二三四五六七八九十一' }, '姓名在2到10个字之间'],
    ['a nine-character introduction', { resume: '一二三四五六七八九' }, '简介在10个字到1000个字之间'],
    ['an empty ID number', { certificateNumber: '' }, '请输入身份证号'],
    ['a 17-character ID number', { certificateNumber: '33010619900101123' }, '请输入正确的身份证号'],
    ['an empty phone', { mobile: '' }, '请输入手机号码'],
    ['a phone whose second digit is 2', { mobile: '12700137000' }, '请输入正确的手机号'],
    ['a 10-digit phone', { mobile: '1370013700' }, '请输入正确的手机号'],
    ['an empty bank account', { bankCardNumber: '' }, '请输入银行账户'],
    ['an empty e-mail', { email: '' }, '请输入电子邮箱'],
    ['an e-mail without a dot', { email: 'a@b' }, '请输入正确的电子邮箱'],
    ['an empty price', { price: '' }, '请输入预约定价'],
    ['a price of 5', { price: '5' }, '请输入正确定价'],
    ['a price with a leading zero', { price: '050' }, '请输入正确定价'],
  ])('%s: its text, and nothing sent', async (_case, change, text) => {
    const { sent } = await openForm();
    await fillValid(change);
    await pressSubmit();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    await settle();
    expect(sent).toHaveLength(0);
  });

  it.each<['front' | 'back', string]>([
    ['front', '请上传证件正面照'],
    ['back', '请上传证件背面照'],
  ])('without the %s photo: "%s", and nothing sent', async (missing, text) => {
    const { sent } = await openForm();
    typeTexts(VALID_TEXTS);
    pick.mockResolvedValueOnce(picked('one.jpg'));
    upload.mockResolvedValueOnce(uploaded(11));
    // The other side is filled: with the front missing, the single queued picture goes to the
    // back.
    await uploadPhoto(missing === 'front' ? 'back' : 'front');
    agree();
    await pressSubmit();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(sent).toHaveLength(0);
  });

  it('sends the application as typed, toasts, and goes back 500 ms later', async () => {
    const { sent, result } = await openForm();
    // An address with words around it passes the rule and is sent unchanged; 99999 fills the five
    // characters the price box takes.
    await fillValid({ email: '邮箱 a@b.c 谢谢', price: '99999' });
    fireEvent.press(screen.getByTestId('auth-service'));
    await pressSubmit();
    expect(await screen.findByText('认证申请已提交!')).toBeOnTheScreen();
    // The whole body is compared, so an extra or missing field fails. Photos go as the ids from
    // their uploads, not as addresses.
    expect(sent.map((s) => s.body)).toEqual([
      {
        ...VALID_TEXTS,
        email: '邮箱 a@b.c 谢谢',
        price: '99999',
        certificateType: 'ID_CARD',
        certificatePositive: { id: 11 },
        certificateReverse: { id: 12 },
        isService: true,
      },
    ]);
    // Still on the form while the toast shows; the wait below allows four times the delay, 2000 ms
    // for one of 500.
    expect(result.currentRoute()?.name).toBe('Authentication');
    await waitFor(() => expect(result.currentRoute()?.name).toBe('AboutUs'), {
      timeout: DELAYS_MS.applicationSent * 4,
    });
  });

  it('does nothing while the agreement is not ticked; reading the agreement ticks nothing', async () => {
    const { sent } = await openForm();
    typeTexts(VALID_TEXTS);
    await uploadBoth();
    fireEvent.press(screen.getByTestId('auth-agreement-link'));
    expect(await screen.findByText('二、账号认证')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('我已知道'));
    await waitFor(() => expect(screen.queryByText('二、账号认证')).toBeNull());
    expect(screen.getByTestId('auth-agree')).not.toBeChecked();
    expect(screen.getByTestId('auth-submit')).toBeDisabled();
    // A press on a disabled button reaches no handler, so even the field rules stay silent.
    await pressSubmit();
    await settle();
    expect(sent).toHaveLength(0);
    expect(screen.queryByText(/请输入|认证申请已提交/)).toBeNull();
  });

  // The refusal brings a message of its own, yet both cases expect the form's one general text.
  it.each([
    ['refused', envelope(400, null, '请输入正确的手机号')],
    ['lost on the way', 'network'],
  ])('an application %s shows "认证失败!" and keeps the form to send again', async (_case, reply) => {
    const { sent, result } = await openForm(reply);
    await fillValid();
    await pressSubmit();
    expect(await screen.findByText('认证失败!')).toBeOnTheScreen();
    expect(screen.getByText('立即认证')).toBeOnTheScreen();
    expect(screen.getByTestId('auth-name').props.value).toBe(VALID_TEXTS.name);
    // A second request shows that the form can send again after a failure, with nothing typed
    // anew.
    await pressSubmit();
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(result.currentRoute()?.name).toBe('Authentication');
  });

  it('sends one application for fast presses, reading "提交中..." meanwhile, and none during the wait to leave', async () => {
    const reply = deferred<object>();
    const { sent } = await openForm(() => reply.promise);
    await fillValid();
    // Both presses fall into one act, so the screen is not drawn again between them and a disabled
    // button cannot stop the second. The form must note the sending at once, not through a render.
    await act(async () => {
      fireEvent.press(screen.getByTestId('auth-submit'));
      fireEvent.press(screen.getByTestId('auth-submit'));
    });
    expect(screen.getByText('提交中...')).toBeOnTheScreen();
    await pressSubmit();
    await act(async () => reply.release(envelope(200, null)));
    await screen.findByText('认证申请已提交!');
    // The button reads its title again before the screen leaves; a press then is not a second application.
    expect(screen.getByText('立即认证')).toBeOnTheScreen();
    await pressSubmit();
    await settle();
    expect(sent).toHaveLength(1);
  });

  it('uploads a photo with its progress, shows the stored copy and drops the picked file from the cache', async () => {
    await openForm();
    const reply = deferred<ReturnType<typeof uploaded>>();
    const file = picked('IMG_0001.jpg');
    pick.mockResolvedValueOnce(file);
    // Reports 0.4, which the progress bar shows as 40, and then waits for the release.
    upload.mockImplementationOnce((_file, onProgress) => {
      onProgress?.(0.4);
      return reply.promise;
    });
    await uploadPhoto('front');
    expect(upload).toHaveBeenCalledWith(file, expect.any(Function));
    expect(screen.getByText('正在上传...')).toBeOnTheScreen();
    expect(screen.getByTestId('auth-front-progress').props['aria-valuenow']).toBe(40);
    // A tap while it runs opens no second picker.
    expect(screen.getByTestId('auth-front-add')).toBeDisabled();
    await uploadPhoto('front');
    expect(pick).toHaveBeenCalledTimes(1);
    await act(async () => reply.release(uploaded(11, 'http://files.test/a1.jpg')));
    expect(await screen.findByText('上传成功!')).toBeOnTheScreen();
    // The preview takes the address that came back from the upload, not the picked file's own.
    expect(screen.getByTestId('auth-front-preview').props.source).toEqual({
      uri: 'http://files.test/a1.jpg',
    });
    expect(release).toHaveBeenCalledWith(file);
  });

  // A null text means that the screen shows neither its failure nor its success words, as for a
  // refusal by the server.
  it.each<[string, object, string | null]>([
    ['fails on the way', { code: -1, message: '网络异常，请稍后重试', ok: false }, '上传失败，请重试'],
    ['is refused by the server', { code: 400, message: '文件名不合法', ok: false }, null],
    ['comes back without its resource id', { code: 200, message: '', ok: true }, '上传失败，请重试'],
  ])('a photo whose upload %s stays unset and blocks the send', async (_case, reply, text) => {
    const { sent } = await openForm();
    typeTexts(VALID_TEXTS);
    const file = picked('IMG_0002.jpg');
    pick.mockResolvedValueOnce(file);
    upload.mockResolvedValueOnce(reply as never);
    await uploadPhoto('front');
    if (text) expect(await screen.findByText(text)).toBeOnTheScreen();
    else expect(screen.queryByText(/上传失败|上传成功/)).toBeNull();
    expect(screen.queryByTestId('auth-front-preview')).toBeNull();
    expect(screen.getByTestId('auth-front-add')).toBeEnabled();
    // The picked file is released after a failed upload just as after a good one.
    expect(release).toHaveBeenCalledWith(file);
    pick.mockResolvedValueOnce(picked('b.jpg'));
    upload.mockResolvedValueOnce(uploaded(12));
    await uploadPhoto('back');
    agree();
    await pressSubmit();
    expect(await screen.findByText('请上传证件正面照')).toBeOnTheScreen();
    expect(sent).toHaveLength(0);
  });

  // One form goes through four states: both photos, front deleted, front failed, front replaced.
  // The texts, the tick and the back photo stay from the first fill.
  it('a deleted photo is not sent: the send stops at its rule, and a failed upload in its place leaves the box empty', async () => {
    const { sent } = await openForm();
    await fillValid();
    fireEvent.press(screen.getByTestId('auth-front-remove'));
    expect(screen.getByTestId('auth-front-add')).toBeOnTheScreen();
    await pressSubmit();
    expect(await screen.findByText('请上传证件正面照')).toBeOnTheScreen();
    expect(sent).toHaveLength(0);

    pick.mockResolvedValueOnce(picked('again.jpg'));
    upload.mockResolvedValueOnce({ code: -1, message: '', ok: false });
    await uploadPhoto('front');
    // A failure must not bring back the deleted picture 11, or the next press would send it.
    expect(screen.queryByTestId('auth-front-preview')).toBeNull();
    await pressSubmit();
    await settle();
    expect(sent).toHaveLength(0);

    pick.mockResolvedValueOnce(picked('third.jpg'));
    upload.mockResolvedValueOnce(uploaded(13));
    await uploadPhoto('front');
    await pressSubmit();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].body).toMatchObject({ certificatePositive: { id: 13 }, certificateReverse: { id: 12 } });
  });

  it.each(['front', 'back'] as const)('a %s photo that is no picture says "请选择图片文件" and leaves the box as it was', async (side) => {
    await openForm();
    // A rejection of this type gets a message and stops before the upload; the plain Error in the
    // next test is taken as a cancel and stays silent.
    pick.mockRejectedValueOnce(new NotAPictureError());
    await uploadPhoto(side);
    expect(await screen.findByText('请选择图片文件')).toBeOnTheScreen();
    expect(upload).not.toHaveBeenCalled();
    expect(screen.queryByTestId(`auth-${side}-preview`)).toBeNull();
    expect(screen.getByTestId(`auth-${side}-add`)).toBeEnabled();
  });

  it('a cancelled picker changes nothing', async () => {
    await openForm();
    pick.mockResolvedValueOnce(null);
    await uploadPhoto('back');
    pick.mockRejectedValueOnce(new Error('cancelled'));
    await uploadPhoto('back');
    expect(upload).not.toHaveBeenCalled();
    expect(screen.queryByText(/上传成功|上传失败|正在上传/)).toBeNull();
  });

  it('counts the introduction as it is typed and stops at 1000 characters', async () => {
    await openForm();
    typeTexts({ resume: '一二三四五六七八九' });
    // Nine characters give 9/1000. The upper limit is checked as the box's maxLength, not by
    // typing past it.
    expect(screen.getByTestId('auth-resume-counter')).toHaveTextContent('9/1000');
    expect(screen.getByTestId('auth-resume').props.maxLength).toBe(1000);
    expect([
      screen.getByTestId('auth-certificateNumber').props.maxLength,
      screen.getByTestId('auth-price').props.maxLength,
    ]).toEqual([18, 5]);
  });

  it('keeps nothing of the application in the plain store and logs none of it', async () => {
    // Set before the form opens, so logging during the mount counts too; the spies record and
    // still call through.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
      jest.spyOn(console, method),
    );
    const { sent } = await openForm();
    await fillValid();
    await pressSubmit();
    await waitFor(() => expect(sent).toHaveLength(1));
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    const storedText = JSON.stringify(stored);
    const loggedText = JSON.stringify(logged.flatMap((spy) => spy.mock.calls));
    for (const secret of [
      VALID_TEXTS.certificateNumber,
      VALID_TEXTS.bankCardNumber,
      'files.test',
      'front.jpg',
    ]) {
      expect(storedText).not.toContain(secret);
      expect(loggedText).not.toContain(secret);
    }
    // The check would see a stored record: the sign-in is there.
    expect(storedText).toContain(READER.telephone);
    // Restored here because this file has no shared afterEach for spies.
    logged.forEach((spy) => spy.mockRestore());
  });
});
