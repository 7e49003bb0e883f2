import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { LocalStore } from '../../core/LocalStore';
import { api, server } from '../../test/server';
import { renderScreen } from '../../test/render';
import { MEMBER } from './components/accountTestKit';
import { nameFailure } from './components/my/nameRule';
import { EditMyScreen } from './EditMyScreen';

describe('the name rule', () => {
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
      user: MEMBER,
      params: { title: '名称', key: 1 },
    });
    await waitFor(() => expect(screen.getByTestId('name-field').props.value).toBe('览川读者'));
    return result;
  }

  it('a refused name is not sent', async () => {
    await openEditMy(); // a request would be unhandled and fail the test
    fireEvent.changeText(screen.getByTestId('name-field'), '澜');
    await act(async () => fireEvent.press(screen.getByText('确认修改')));
    expect(screen.getByText('名称在2到10个字之间')).toBeOnTheScreen();
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, message: '名称在2到10个字之间', data: null })],
    ['a broken connection', () => HttpResponse.error()],
  ])('%s shows 修改频繁，请10分钟后再修改, stays and keeps the stored name', async (_case, answer) => {
    server.use(http.put(api('/member/memberinfo'), answer));
    const result = await openEditMy();
    fireEvent.changeText(screen.getByTestId('name-field'), '澜江');
    await act(async () => fireEvent.press(screen.getByText('确认修改')));
    expect(await screen.findByText('修改频繁，请10分钟后再修改')).toBeOnTheScreen();
    expect(result.currentRoute()?.name).toBe('EditMy');
    expect(await LocalStore.getItem('user')).toMatchObject({ username: '览川读者', realname: '览川读者' });
  });
});
