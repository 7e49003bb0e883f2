/*
 * Checks that the browser version of showAlert turns a call into one of the window's blocking
 * dialogs and then runs the handler of the button the answer stands for. Both dialogs are mocks,
 * so a return value plays the part of the user's choice.
 */
import { showAlert } from './alert.web';

describe('the browser alert', () => {
  const confirm = jest.fn();
  const alert = jest.fn();
  beforeEach(() => {
    // showAlert looks the dialogs up on window at call time, so replacing them after the import
    // still takes effect.
    Object.assign(window, { confirm, alert });
    confirm.mockReset();
    alert.mockReset();
  });

  it('one button: window.alert with title and message, then the button', () => {
    const onPress = jest.fn();
    showAlert('登录失败', '账号或密码错误', [{ text: '我知道了', onPress }]);
    expect(alert).toHaveBeenCalledWith('登录失败\n账号或密码错误');
    expect(onPress).toHaveBeenCalled();
  });

  it.each([
    [true, 'confirmed'],
    [false, 'cancelled'],
  ])('two buttons: window.confirm answering %s runs the %s button', (answer, chosen) => {
    confirm.mockReturnValue(answer);
    // Both handlers write to one list, so the final check also fails if the other button runs too.
    const pressed: string[] = [];
    showAlert('退出登录', '请确认要退出登录吗?', [
      { text: '取消', style: 'cancel', onPress: () => pressed.push('cancelled') },
      { text: '退出登录', style: 'destructive', onPress: () => pressed.push('confirmed') },
    ]);
    expect(confirm).toHaveBeenCalledWith('退出登录\n请确认要退出登录吗?');
    expect(pressed).toEqual([chosen]);
  });
});
