/*
 * Drives the settings screen through the navigation harness with the picture picker mocked and
 * HTTP replies scripted by `answer`, which also returns the requests it saw. Tests that change the
 * record or a setting check two ends: what the screen shows and what is left in `LocalStore`. The
 * avatar tests follow the picker's possible outcomes (a picture, an error, null) into the upload,
 * while the rename test crosses to `EditMy` and back. The look and the text-size choice outlive a
 * rendered screen, so their groups put them back after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Appearance, Dimensions, StyleSheet } from 'react-native';
import { followSystemTextSize } from '@core/display/followSystemTextSize';
import { pickCroppedPicture } from '@core/upload/imagePicker';
import { LocalStore } from '@core/store/LocalStore';
import { NotAPictureError } from '@core/upload/pictureCheck';
import { renderScreen } from '@test/render';
import { setDarkMode } from '@ui';
import { answer, envelope, READER } from './components/accountTestKit';
import { EditMyScreen } from './EditMyScreen';
import { AVATAR_BOX, SettingScreen } from './SettingScreen';

// Jest hoists this call above the imports, so the screen under test gets the mocked picker too.
jest.mock('@core/upload/imagePicker', () => ({ pickCroppedPicture: jest.fn() }));
const pick = pickCroppedPicture as jest.MockedFunction<typeof pickCroppedPicture>;

/**
 * `note` is a marker: it is gone after the record is replaced whole and survives when a change is
 * merged into it.
 */
const STORED = { ...READER, note: 'old' };
const PICTURE = { base64: 'iVBORw0KGgo=', type: 'image/png', width: 300, height: 400 };

async function openSetting() {
  const result = await renderScreen('Setting', {
    component: SettingScreen,
    user: STORED,
    screens: { EditMy: EditMyScreen },
  });
  // The phone number shows once the stored record has been read. Waiting for it keeps the tests
  // from checking the empty first render.
  await screen.findByText('13800138000');
  return result;
}

/**
 * Opens the panel and picks its first row. The press runs inside an async `act`, so state updates
 * from the promise chain it starts are applied before the test goes on.
 */
async function chooseAvatar() {
  fireEvent.press(screen.getByTestId('setting-avatar'));
  await act(async () => fireEvent.press(await screen.findByText('选择图片')));
}

describe('Setting', () => {
  // Drops the outcome a test gave the picker, so that it can't leak into the next one.
  afterEach(() => pick.mockReset());

  it('shows the account, the name and the default avatar', async () => {
    await openSetting();
    expect(screen.getByText('览川读者')).toBeOnTheScreen();
    expect(screen.getByTestId('avatar-default')).toBeOnTheScreen();
  });

  it('a new avatar: a 300 × 400 PNG is sent, the reply replaces the stored record whole', async () => {
    const fresh = {
      username: '览川读者',
      telephone: '13800138000',
      header: 'http://pic/a.png',
      authorStatus: 0,
    };
    const sent = answer('post', '/member/file/upload/base64/cms', envelope(200, fresh, '上传成功'));
    pick.mockResolvedValue(PICTURE);
    await openSetting();
    await chooseAvatar();
    expect(await screen.findByText('上传成功')).toBeOnTheScreen();
    expect(pick).toHaveBeenCalledWith(AVATAR_BOX);
    // The screen hands over bare base64 and the type; the data-URL prefix is expected to be added
    // on the way. The name is checked by its form, 13 digits and the extension, since the digits
    // differ from run to run.
    expect(sent[0].body).toEqual({
      base64: `data:image/png;base64,${PICTURE.base64}`,
      name: expect.stringMatching(/^\d{13}\.png$/),
      type: 'image/png',
    });
    // `STORED` carries `note` and `fresh` does not, so this equality fails if the reply is merged
    // instead of replacing the record.
    expect(await LocalStore.getItem('user')).toEqual(fresh);
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({ uri: fresh.header });
  });

  // The second case is a reply with code 200 and null data: it has to count as a failure, or the
  // stored record would be overwritten with nothing.
  it.each([
    ['a refused upload', envelope(500, undefined, '只能上传图片')],
    ['a reply without a record', envelope(200, null)],
  ])('%s toasts 上传失败 and keeps the stored record', async (_case, body) => {
    answer('post', '/member/file/upload/base64/cms', body);
    pick.mockResolvedValue(PICTURE);
    await openSetting();
    await chooseAvatar();
    expect(await screen.findByText('上传失败')).toBeOnTheScreen();
    expect(await LocalStore.getItem('user')).toEqual(
      expect.objectContaining({ username: '览川读者', note: 'old', header: '' }),
    );
  });

  it('a file that is no picture says "请选择图片文件" and sends nothing', async () => {
    pick.mockRejectedValue(new NotAPictureError());
    await openSetting();
    await chooseAvatar(); // an upload would be an unhandled request and fail the test
    expect(await screen.findByText('请选择图片文件')).toBeOnTheScreen();
    // The pattern matches both 上传成功 and 上传失败, so neither upload toast may be on screen.
    expect(screen.queryByText(/上传/)).toBeNull();
  });

  it('a cancelled picker sends nothing and shows nothing', async () => {
    // Null is how the picker reports a cancel, as opposed to the rejection used for a bad file.
    pick.mockResolvedValue(null);
    await openSetting();
    await chooseAvatar(); // an upload would be an unhandled request and fail the test
    expect(screen.queryByText(/上传/)).toBeNull();
  });

  it('rename: the new name is stored (merged) and shows on return', async () => {
    const sent = answer('put', '/member/memberinfo', envelope(200, null, '修改成功'));
    const result = await openSetting();
    fireEvent.press(screen.getByText('姓名'));
    await waitFor(() =>
      expect(result.currentRoute()).toMatchObject({ name: 'EditMy', params: { title: '名称', key: 1 } }),
    );
    expect(screen.getByText('修改名称')).toBeOnTheScreen();
    // Waits until the field holds the stored name, so that the text typed next comes after that
    // load.
    await waitFor(() => expect(screen.getByTestId('name-field').props.value).toBe('览川读者'));
    fireEvent.changeText(screen.getByTestId('name-field'), '澜江');
    await act(async () => fireEvent.press(screen.getByText('确认修改')));
    await waitFor(() => expect(result.currentRoute()?.name).toBe('Setting'));
    // Comparing the whole list also proves that a single request was sent. The one typed name goes
    // out under both keys.
    expect(sent.map((s) => s.body)).toEqual([{ realname: '澜江', username: '澜江' }]);
    // This depends on the settings screen reading the store again when it regains focus; it stays
    // mounted under `EditMy`.
    expect(await screen.findByText('澜江')).toBeOnTheScreen();
    expect(screen.getByText('修改成功')).toBeOnTheScreen();
    // `note` is still there through the spread, which shows the merge. `toEqual` treats an
    // undefined property as absent, so `token: undefined` demands that the stored record holds no
    // token.
    expect(await LocalStore.getItem('user')).toEqual({
      ...STORED,
      token: undefined,
      username: '澜江',
      realname: '澜江',
    });
  });

  describe('深色模式', () => {
    // The look is held outside the screen. Without this reset the 深色 chosen in one test would
    // still apply in the next, which expects 跟随系统.
    afterEach(() => act(() => setDarkMode('system')));

    it('shows the choice; its panel offers the three looks, and a choice takes hold at once and is remembered', async () => {
      const force = jest.spyOn(Appearance, 'setColorScheme');
      await openSetting();
      const row = screen.getByTestId('setting-dark-mode');
      expect(within(row).getByText('跟随系统')).toBeOnTheScreen();
      fireEvent.press(row);
      expect(await screen.findByRole('radio', { name: '跟随系统', checked: true })).toBeOnTheScreen();
      expect(screen.getByRole('radio', { name: '浅色', checked: false })).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('radio', { name: '深色' }));
      // Searching within the row matters because the panel has an option with the same text.
      expect(within(row).getByText('深色')).toBeOnTheScreen();
      expect(force).toHaveBeenLastCalledWith('dark');
      // The press does not wait for the write to the store, so the check is repeated until the
      // value arrives.
      await waitFor(async () => expect(await LocalStore.getItem('DarkMode')).toBe('dark'));
      force.mockRestore();
    });

    it('取消 leaves the choice as it was', async () => {
      await openSetting();
      fireEvent.press(screen.getByTestId('setting-dark-mode'));
      fireEvent.press(await screen.findByRole('button', { name: '取消' }));
      expect(within(screen.getByTestId('setting-dark-mode')).getByText('跟随系统')).toBeOnTheScreen();
      // Null means that nothing was written at all, not even the choice already in force.
      expect(await LocalStore.getItem('DarkMode')).toBeNull();
    });
  });

  describe('跟随系统字号', () => {
    // Named by its label, as a screen reader reads it (the test renderer takes only iOS's switch for one by role).
    const switchRow = () => screen.getByLabelText('跟随系统字号');
    // Each phone's switch holds its state in a prop of its own.
    const isOn = () => switchRow().props.value ?? switchRow().props.on;
    // The style may be nested arrays, so it is flattened to get the size that wins.
    const titleSize = () => StyleSheet.flatten(screen.getByText('个人信息').props.style).fontSize;

    beforeEach(() => {
      // The real `get` is taken before the spy replaces it; calling `Dimensions.get` inside the
      // mock would call the mock again without end.
      const { get } = Dimensions;
      // A phone whose text is set larger than the app's cap.
      jest.spyOn(Dimensions, 'get').mockImplementation((dimension) => ({ ...get(dimension), fontScale: 1.5 }));
    });
    afterEach(async () => {
      // The choice is held outside the screen as well, so it is switched off for the next test
      // before the spy on `Dimensions` is removed.
      await act(() => followSystemTextSize(false));
      jest.restoreAllMocks();
    });

    it('is off at first: the text keeps its size whatever the phone says', async () => {
      await openSetting();
      expect(switchRow().props.accessibilityRole).toBe('switch');
      expect(isOn()).toBe(false);
      // With the phone's scale applied uncapped this would be 16 × 1.5 = 24.
      expect(titleSize()).toBe(16);
    });

    it('turned on, draws the text at the phone\'s size up to the cap and remembers it; off again, as before', async () => {
      await openSetting();
      await act(async () => fireEvent(switchRow(), 'valueChange', true));
      // The cap works out at 1.3: 16 × 1.3 = 20.8, not the 24 that the phone's 1.5 would give.
      // `toBeCloseTo` leaves room for floating-point rounding.
      await waitFor(() => expect(titleSize()).toBeCloseTo(20.8, 6));
      expect(isOn()).toBe(true);
      expect(await LocalStore.getItem('FollowSystemFontSize')).toBe(true);
      await act(async () => fireEvent(switchRow(), 'valueChange', false));
      await waitFor(() => expect(titleSize()).toBe(16));
      expect(await LocalStore.getItem('FollowSystemFontSize')).toBe(false);
    });

    it('shows the choice remembered', async () => {
      // Stored before the screen opens, so the switch has to take its state from the store and not
      // from a press.
      await LocalStore.setItem('FollowSystemFontSize', true);
      await openSetting();
      await waitFor(() => expect(isOn()).toBe(true));
    });
  });
});
