/*
 * Renders RootApp to check two duties: setting up the status bar and dropping an expired sign-in.
 * The first test captures the app state listeners and fires them by hand; the second fills both
 * stores before rendering, because the expiry check happens at start.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { LocalStore } from '../core/LocalStore';
import { SecretStore } from '../core/secretStore';
import { getUserinfo } from '../core/userinfo';
import { RootApp } from './RootApp';
import { applyStatusBar } from './statusBar';

// Replaced by a bare mock so that calls can be counted. Jest hoists this above the imports, so
// RootApp receives the mock too.
jest.mock('./statusBar', () => ({ applyStatusBar: jest.fn() }));

describe('RootApp', () => {
  it('sets the status bar up on mount and again each time the app comes back to the foreground', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    render(<RootApp />);
    // Lets promises left pending by the mount settle before calls are counted.
    await act(async () => {});
    expect(applyStatusBar).toHaveBeenCalledTimes(1);
    act(() => listeners.forEach((listener) => listener('background')));
    // Still one: going to the background must not trigger another setup.
    expect(applyStatusBar).toHaveBeenCalledTimes(1);
    act(() => listeners.forEach((listener) => listener('active')));
    expect(applyStatusBar).toHaveBeenCalledTimes(2);
  });

  it('drops an expired sign-in at start with its toast', async () => {
    // The date lies in the past, so the stored sign-in counts as expired.
    await LocalStore.setItem('user', { username: '览川读者', tokenDeadTime: '2020-01-01 00:00:00' });
    await SecretStore.setToken('old-token');
    render(<RootApp />);
    expect(await screen.findByText('登录过期，请重新登录')).toBeOnTheScreen();
    // The toast alone is not enough: the user in memory, the stored user and the secret token must
    // all be gone.
    expect(getUserinfo()).toBeNull();
    expect(await LocalStore.getItem('user')).toBeNull();
    expect(await SecretStore.getToken()).toBeNull();
  });
});
