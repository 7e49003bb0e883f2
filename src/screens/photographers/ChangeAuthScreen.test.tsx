/*
 * Drives the edit screen through its loaded form, its photo boxes and its submit button, with the
 * server and the picture modules replaced by scripted answers. Most tests go through
 * openEditOverDetails, which puts the edit on top of the details screen and returns the list of
 * sent posts. They then wait for the name field to fill before acting, because the form appears
 * only after its own load. The last group mounts the edit screen alone, to script a first load
 * that fails.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { pickPictureFile } from '@core/upload/upload';
import { uploadPicture } from '@core/upload/uploadPicture';
import { renderScreen } from '@test/render';
import { AuthenticationYesScreen } from './AuthenticationYesScreen';
import { ChangeAuthScreen } from './ChangeAuthScreen';
import {
  answer,
  deferred,
  envelope,
  picked,
  pressSubmit,
  PROFILE,
  READER,
  settle,
  typeTexts,
  uploaded,
  uploadPhoto,
  type Answer,
} from './components/auth/authTestKit';

// No picker opens here. The pick mock gives undefined unless a test queues a result, whereas
// releasing a file always resolves.
jest.mock('@core/upload/upload', () => ({
  pickPictureFile: jest.fn(),
  releasePickedFile: jest.fn(async () => undefined),
}));
// Also without a default result, so each test that picks a photo must queue an upload answer as
// well.
jest.mock('@core/upload/uploadPicture', () => ({ uploadPicture: jest.fn() }));

const pick = jest.mocked(pickPictureFile);
const upload = jest.mocked(uploadPicture);

const value = (testID: string) => screen.getByTestId(testID).props.value as string;

/** The details screen with the edit over it; the server's record follows what the edit sends. */
async function openEditOverDetails(postReply?: Answer, getReply?: Answer) {
  // A copy, so an edit in one test cannot change the shared PROFILE for the next.
  let record: Record<string, unknown> = { ...PROFILE };
  answer('get', '/member/photographer', getReply ?? (() => envelope(200, record)));
  const sent = answer(
    'post',
    '/member/photographer',
    postReply ??
      ((seen) => {
        // The form posts the tick as isService while the stored record names it service, so the
        // fake server copies it across. The merge keeps the fields that the edit does not send.
        const body = seen.body as Record<string, unknown>;
        record = { ...record, ...body, service: body.isService };
        return envelope(200, { authorStatus: 3 }, '提交成功');
      }),
  );
  const result = await renderScreen('AuthenticationYes', {
    user: READER,
    component: AuthenticationYesScreen,
    screens: { ChangeAuth: ChangeAuthScreen },
  });
  // The details screen must have its record before the edit opens, so the values compared after a
  // later return are known to have replaced 李建国.
  await waitFor(() => expect(screen.getByTestId('auth-detail-name-value')).toHaveTextContent('李建国'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '修改' })));
  await screen.findByText('修改摄影师');
  // Only the heading is awaited, so the edit's own record may still be loading when this returns.
  return { sent, result };
}

describe('ChangeAuth', () => {
  it('starts from the stored record and sends it back with its ids, the price as text and the tick', async () => {
    const { sent } = await openEditOverDetails();
    await waitFor(() => expect(value('auth-name')).toBe('李建国'));
    // The last entry is the string '800', since a text input holds the price as text.
    expect(
      [
        'auth-resume',
        'auth-certificateNumber',
        'auth-mobile',
        'auth-bankCardNumber',
        'auth-email',
        'auth-price',
      ].map(value),
    ).toEqual([
      PROFILE.resume,
      PROFILE.certificateNumber,
      PROFILE.mobile,
      PROFILE.bankCardNumber,
      PROFILE.email,
      '800',
    ]);
    expect(screen.getByTestId('auth-front-preview').props.source).toEqual({
      uri: PROFILE.certificatePositiveUrl,
    });
    expect(screen.getByTestId('auth-back-preview').props.source).toEqual({
      uri: PROFILE.certificateReverseUrl,
    });
    expect(screen.getByTestId('auth-service')).toBeChecked();
    // The consent tick belongs to the application screen; the edit can be sent without it.
    expect(screen.queryByTestId('auth-agree')).toBeNull();
    await pressSubmit();
    await waitFor(() => expect(sent).toHaveLength(1));
    // The whole body is compared, so an extra field would fail too. Each stored photo goes back as
    // its id alone, 1 for the front and 2 for the back, without its address.
    expect(sent[0].body).toEqual({
      name: PROFILE.name,
      resume: PROFILE.resume,
      certificateType: 'ID_CARD',
      certificateNumber: PROFILE.certificateNumber,
      bankCardNumber: PROFILE.bankCardNumber,
      email: PROFILE.email,
      certificatePositive: { id: 1 },
      certificateReverse: { id: 2 },
      mobile: PROFILE.mobile,
      price: '800',
      isService: true,
    });
  });

  it('after a change goes through it says so, goes back, and the details show the new values', async () => {
    const { sent, result } = await openEditOverDetails();
    await waitFor(() => expect(value('auth-name')).toBe('李建国'));
    // No 18-character rule in the edit.
    typeTexts({ name: '李建军', certificateNumber: '33010619850312041', email: 'new@lanchuan.example' });
    // Both answers are queued before the photo box is pressed, and each serves one call only.
    pick.mockResolvedValueOnce(picked('new-back.jpg'));
    upload.mockResolvedValueOnce(uploaded(31));
    fireEvent.press(screen.getByTestId('auth-back-remove'));
    await uploadPhoto('back');
    await pressSubmit();
    expect(await screen.findByText('提交成功,请等待审核通过!')).toBeOnTheScreen();
    // Only the back photo was replaced, so its id goes from 2 to the uploaded 31 while the front
    // keeps 1. The number has 17 characters and is still accepted.
    expect(sent[0].body).toMatchObject({
      certificateNumber: '33010619850312041',
      certificatePositive: { id: 1 },
      certificateReverse: { id: 31 },
    });
    // Allows up to 2000 ms for the return to the details, above the default wait of one second.
    await waitFor(() => expect(result.currentRoute()?.name).toBe('AuthenticationYes'), { timeout: 2000 });
    // Returning gives the details screen focus, so it fetches the record that the post has just
    // changed.
    await waitFor(() => expect(screen.getByTestId('auth-detail-name-value')).toHaveTextContent('李建军'));
    expect(screen.getByTestId('auth-detail-email-value')).toHaveTextContent('new@lanchuan.example');
  });

  it.each([
    ['refused', envelope(400, null, '请输入正确的银行账户')],
    ['lost on the way', 'network'],
  ])('a change %s shows "提交失败!" and keeps the form', async (_case, reply) => {
    // The reply given here replaces the handler that updates the record, so the stored values stay
    // as they were.
    const { result } = await openEditOverDetails(reply);
    await waitFor(() => expect(value('auth-name')).toBe('李建国'));
    await pressSubmit();
    expect(await screen.findByText('提交失败!')).toBeOnTheScreen();
    expect(result.currentRoute()?.name).toBe('ChangeAuth');
    // The name is still in the field, so the user can submit again without retyping.
    expect(value('auth-name')).toBe('李建国');
  });

  it('sends one change for fast presses, reading "正在提交" meanwhile', async () => {
    const reply = deferred<object>();
    const { sent } = await openEditOverDetails(() => reply.promise);
    await waitFor(() => expect(value('auth-name')).toBe('李建国'));
    // Both presses run inside one act call, with no wait between them, so the second arrives while
    // the first change is still unanswered.
    await act(async () => {
      fireEvent.press(screen.getByTestId('auth-submit'));
      fireEvent.press(screen.getByTestId('auth-submit'));
    });
    expect(screen.getByText('正在提交')).toBeOnTheScreen();
    await act(async () => reply.release(envelope(200, null)));
    await screen.findByText('提交成功,请等待审核通过!');
    // Counted after the success message, when a second post would already have been recorded.
    expect(sent).toHaveLength(1);
  });

  it('a deleted stored photo whose replacement fails leaves the box empty, and the edit is not sent without it', async () => {
    const { sent } = await openEditOverDetails();
    await waitFor(() => expect(value('auth-name')).toBe('李建国'));
    fireEvent.press(screen.getByTestId('auth-front-remove'));
    pick.mockResolvedValueOnce(picked('f.jpg'));
    // An upload failure arrives as a resolved result with ok false, not as a rejected promise.
    upload.mockResolvedValueOnce({ code: -1, message: '网络异常，请稍后重试', ok: false });
    await uploadPhoto('front');
    expect(await screen.findByText('上传失败，请重试')).toBeOnTheScreen();
    // The deleted photo does not come back after the failure, and the back photo is untouched.
    expect(screen.queryByTestId('auth-front-preview')).toBeNull();
    expect(screen.getByTestId('auth-back-preview')).toBeOnTheScreen();
    await pressSubmit();
    expect(await screen.findByText('请上传证件正面照')).toBeOnTheScreen();
    // The missing front photo is caught before anything is posted.
    expect(sent).toHaveLength(0);
  });

  it('while the front photo uploads, the front box takes no tap and the back delete icon is off', async () => {
    await openEditOverDetails();
    await waitFor(() => expect(value('auth-name')).toBe('李建国'));
    // Keeps the upload unfinished, so the disabled state can be checked before the reply is
    // released.
    const reply = deferred<ReturnType<typeof uploaded>>();
    pick.mockResolvedValueOnce(picked('f.jpg'));
    upload.mockReturnValueOnce(reply.promise);
    fireEvent.press(screen.getByTestId('auth-front-remove'));
    await uploadPhoto('front');
    expect(screen.getByTestId('auth-front-add')).toBeDisabled();
    // One running upload locks the other side too; the release below enables it again.
    expect(screen.getByTestId('auth-back-remove')).toBeDisabled();
    await act(async () => reply.release(uploaded(41)));
    expect(screen.getByTestId('auth-back-remove')).toBeEnabled();
    expect(screen.getByTestId('auth-front-preview')).toBeOnTheScreen();
  });
});

describe('ChangeAuth without its stored record', () => {
  // Each row holds the failing reply and the text expected for it. The server's own words are
  // shown when there are any; the third row has an empty message and gets the general text.
  it.each([
    ['refused', envelope(404, null, '尚未提交摄影师认证'), '尚未提交摄影师认证'],
    ['lost on the way', 'network', '网络异常，请稍后重试'],
    ['refused without words', envelope(500, null, ''), '加载失败'],
  ])('a load %s says why instead of an empty form, and "重新加载" fills the form', async (_case, failure, text) => {
    // Read afresh at each request, so assigning a good reply further down makes the retry succeed
    // without registering a new handler.
    let reply: Answer = failure;
    const loads = answer('get', '/member/photographer', () => reply);
    const sent = answer('post', '/member/photographer', envelope(200, null));
    await renderScreen('ChangeAuth', { user: READER, component: ChangeAuthScreen });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Neither field nor submit button exists after a failed load, so a blank record cannot be sent
    // over the stored one.
    expect(screen.queryByTestId('auth-name')).toBeNull();
    expect(screen.queryByTestId('auth-submit')).toBeNull();
    reply = envelope(200, PROFILE);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '重新加载' })));
    await waitFor(() => expect(value('auth-name')).toBe('李建国'));
    expect(screen.queryByText(text)).toBeNull();
    // One load on mount and one from the retry press.
    expect(loads).toHaveLength(2);
    await settle();
    // The post handler is there only to count: loading and filling the form must not send
    // anything.
    expect(sent).toHaveLength(0);
  });
});
