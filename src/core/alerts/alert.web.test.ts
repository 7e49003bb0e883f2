/*
 * Follows a browser alert from showAlert into the shared alertQueue and out again through a button
 * press, with the test standing in for the host that would draw it. The window's dialogs are
 * mocked only to prove that none of them opens.
 */
import { alertQueue } from './alertQueue';
import { showAlert } from './alert.web';

describe('the browser alert', () => {
  it('is queued for the in-app dialog with its texts and buttons; the browser dialogs stay closed', () => {
    const browser = { alert: jest.fn(), confirm: jest.fn(), prompt: jest.fn() };
    Object.assign(window, browser);
    const confirmed = jest.fn();
    showAlert('退出登录', '请确认要退出登录吗?', [
      { text: '取消', style: 'cancel' },
      { text: '退出登录', style: 'destructive', onPress: confirmed },
    ]);
    // A partial match, since the queue adds a running id and the second button also carries its
    // handler.
    expect(alertQueue.front()).toMatchObject({
      title: '退出登录',
      message: '请确认要退出登录吗?',
      buttons: [
        { text: '取消', style: 'cancel' },
        { text: '退出登录', style: 'destructive' },
      ],
    });
    // Index 1 is the destructive button; the press takes the dialog off the queue before running
    // its handler.
    alertQueue.press(alertQueue.front()!.id, 1);
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(alertQueue.front()).toBeNull();
    for (const dialog of Object.values(browser)) expect(dialog).not.toHaveBeenCalled();
  });
});
