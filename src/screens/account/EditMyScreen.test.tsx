/*
 * Checks the name rule by itself and then through the editing screen. The first table calls
 * nameFailure directly; the screen tests type into the rendered field, press the button and
 * compare the toast, the route and the stored user.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LocalStore } from '@core/store/LocalStore';
import { renderScreen } from '@test/render';
import { answer, envelope, READER } from './components/accountTestKit';
import { nameFailure } from './components/my/nameRule';
import { EditMyScreen } from './EditMyScreen';

describe('the name rule', () => {
  // Both ends of the range are covered: two and ten characters pass, one and eleven fail. ' a'
  // counts as two because the space is counted.
  it.each([
    ['', '请输入名称'],
    ['澜', '名称在2到10个字之间'],
    ['一二三四五六七八九十壹', '名称在2到10个字之间'],
    ['abcdefghijk', '名称在2到10个字之间'],
    ['澜江', null],
    ['一二三四五六七八九十', null],
    [' a', null], // not trimmed
  ])('%j → %j', (name, failure) => {
    expect(nameFailure(name)).toBe(failure);
  });
});

describe('EditMy', () => {
  async function openEditMy() {
    const result = await renderScreen('EditMy', {
      component: EditMyScreen,
      user: READER,
      params: { title: '名称', key: 1 },
    });
    // The stored name reaches the field some time after mounting. Typing before that would be
    // overwritten by it, so each test waits here first.
    await waitFor(() => expect(screen.getByTestId('name-field').props.value).toBe('览川读者'));
    return result;
  }

  it('a refused name is not sent', async () => {
    await openEditMy(); // a request would be unhandled and fail the test
    fireEvent.changeText(screen.getByTestId('name-field'), '澜');
    await act(async () => fireEvent.press(screen.getByText('确认修改')));
    expect(screen.getByText('名称在2到10个字之间')).toBeOnTheScreen();
  });

  // The refusal's own message differs from the expected toast, so a screen that repeated the
  // server's words would fail.
  it.each([
    ['a refusal', envelope(500, null, '名称在2到10个字之间')],
    ['a broken connection', 'network'],
  ])('%s shows 修改频繁，请10分钟后再修改, stays and keeps the stored name', async (_case, reply) => {
    answer('put', '/member/memberinfo', reply);
    const result = await openEditMy();
    fireEvent.changeText(screen.getByTestId('name-field'), '澜江');
    await act(async () => fireEvent.press(screen.getByText('确认修改')));
    expect(await screen.findByText('修改频繁，请10分钟后再修改')).toBeOnTheScreen();
    expect(result.currentRoute()?.name).toBe('EditMy');
    expect(await LocalStore.getItem('user')).toMatchObject({ username: '览川读者', realname: '览川读者' });
  });
});
