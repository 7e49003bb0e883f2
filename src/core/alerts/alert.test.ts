/*
 * Checks that the phone version of showAlert forwards its arguments to React Native's Alert and
 * leaves the in-app queue alone. The platform call is replaced by a spy, so no dialog opens.
 */
import { Alert } from 'react-native';
import { alertQueue } from './alertQueue';

// The phone's module itself, not the in-app dialog the other tests draw.
const { showAlert } = jest.requireActual<typeof import('./alert')>('./alert');

describe('the phone alert', () => {
  it("is the platform's own, with the texts and buttons as given; nothing is drawn in the app", () => {
    const platform = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [
      { text: '取消', style: 'cancel' as const },
      { text: '退出登录', style: 'destructive' as const, onPress: jest.fn() },
    ];
    showAlert('退出登录', '请确认要退出登录吗?', buttons);
    expect(platform).toHaveBeenCalledWith('退出登录', '请确认要退出登录吗?', buttons);
    // An empty queue answers null, which shows that this call opened no in-app dialog.
    expect(alertQueue.front()).toBeNull();
    platform.mockRestore();
  });
});
