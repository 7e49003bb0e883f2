/*
 * Renders the whole RootApp and checks what it does around its screens: setting up the status bar,
 * dropping an expired sign-in and redrawing after a change of look. The stores and navigation are
 * used through their own modules, while the status bar call is replaced by a mock that can be
 * counted.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';
import { LocalStore } from '@core/store/LocalStore';
import { NavigationService, navigationRef } from '@core/navigation/NavigationService';
import { SecretStore } from '@core/store/secretStore';
import { getUserinfo } from '@core/store/userinfo';
import { setDarkMode } from '@ui';
import { RootApp } from './RootApp';
import { applyStatusBar } from './statusBar';

// Jest hoists this above the imports, so RootApp receives the mock too.
jest.mock('./statusBar', () => ({ applyStatusBar: jest.fn() }));

describe('RootApp', () => {
  it('sets the status bar up on mount and again each time the app comes back to the foreground', async () => {
    // Collects the app's listeners so that the test can play the system and send state changes
    // itself.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    render(<RootApp />);
    await act(async () => {});
    expect(applyStatusBar).toHaveBeenCalledTimes(1);
    act(() => listeners.forEach((listener) => listener('background')));
    expect(applyStatusBar).toHaveBeenCalledTimes(1);
    act(() => listeners.forEach((listener) => listener('active')));
    expect(applyStatusBar).toHaveBeenCalledTimes(2);
  });

  it('drops an expired sign-in at start with its toast', async () => {
    // The user record and the token live in separate stores, so both are filled here and both must
    // be empty afterwards.
    await LocalStore.setItem('user', { username: '览川读者', tokenDeadTime: '2020-01-01 00:00:00' });
    await SecretStore.setToken('old-token');
    render(<RootApp />);
    expect(await screen.findByText('登录过期，请重新登录')).toBeOnTheScreen();
    expect(getUserinfo()).toBeNull();
    expect(await LocalStore.getItem('user')).toBeNull();
    expect(await SecretStore.getToken()).toBeNull();
  });

  // Android reads its colour resources when a view's props are set: the app is drawn again, where it was.
  it('in a new look, is drawn again on Android only, on the screen it was on', async () => {
    jest.useFakeTimers();
    try {
      await LocalStore.setItem('firstopen', false);
      render(<RootApp />);
      await waitFor(() => expect(navigationRef.isReady()).toBe(true));
      await act(async () => NavigationService.navigate('UserAgreement'));
      const before = await screen.findByText('用户协议');
      act(() => setDarkMode('dark'));
      const after = await screen.findByText('用户协议');
      expect(navigationRef.getCurrentRoute()?.name).toBe('UserAgreement');
      // Compares the element itself, not its text: a remounted screen yields a new object, while
      // an update in place keeps the old one.
      expect(after === before).toBe(Platform.OS !== 'android');
    } finally {
      // The look is set outside the component tree and would outlast this test. The app is still
      // mounted here, hence act.
      act(() => setDarkMode('system'));
      jest.useRealTimers();
    }
  });
});
