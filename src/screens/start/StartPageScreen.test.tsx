/*
 * Drives the launch screen through a first launch, a later launch, a flag that is read late, a
 * refusal and an agreement without leaving the guide. Each test calls `launch` and then moves the
 * fake clock past the splash itself. Results are judged by the visible texts, the screen stack and
 * the stored `firstopen`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';
import { LocalStore } from '@core/store/LocalStore';
import { renderScreen } from '@test/render';
import { SPLASH_MS, StartPageScreen } from './StartPageScreen';

/**
 * Returns with the splash still up: pending promises have settled, but no timer has moved.
 */
async function launch() {
  const result = await renderScreen('StartPage', { component: StartPageScreen });
  await act(async () => {}); // the stored flag arrives
  return result;
}

describe('StartPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('first launch: splash for 1.5 s, then the guide under the dialog; agree, skip: tabs and the flag stored', async () => {
    const result = await launch();
    // At 1499 ms the splash must still stand; the single millisecond after it brings the guide,
    // which pins the exact boundary.
    act(() => jest.advanceTimersByTime(SPLASH_MS - 1));
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('《用户协议与隐私政策》')).toBeOnTheScreen();
    // The words come in a file of their own, and are there when the dialog shows.
    expect(screen.getByText('一、特别提示')).toBeOnTheScreen();
    expect(screen.getByTestId('guide-page-0')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('同意'));
    expect(screen.queryByText('《用户协议与隐私政策》')).toBeNull();
    // Leaving enters the tabs and starts the store write without waiting for it, so the async
    // `act` lets pending promises run before the flag is read back.
    await act(async () => fireEvent.press(screen.getByText('跳过')));
    expect(result.stack()).toEqual(['Tab']);
    expect(await LocalStore.getItem('firstopen')).toBe(false);
  });

  // Anything stored other than null marks a later launch, so `false` and 'yes' must behave alike.
  it.each([[false], ['yes']])('a later launch (stored %j) goes from the splash straight to the tabs', async (stored) => {
    await LocalStore.setItem('firstopen', stored);
    const result = await launch();
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    // The flag has been read by now, but that only prepares the tabs; the stack may not change
    // before the splash time is over.
    expect(result.stack()).toEqual(['StartPage']);
    await act(async () => jest.advanceTimersByTime(SPLASH_MS));
    expect(result.stack()).toEqual(['Tab']);
    expect(screen.queryByText('《用户协议与隐私政策》')).toBeNull();
  });

  it('a stored flag read after the splash has ended replaces the guide by the tabs', async () => {
    // Replaced at once by the resolver of the promise below, so the test decides when the store
    // read completes.
    let arrive: (value: unknown) => void = () => {};
    const read = jest
      .spyOn(LocalStore, 'getItem')
      .mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
    const result = await launch();
    // The guide's code is asked for when the splash ends without a flag, and comes a moment later.
    await act(async () => jest.advanceTimersByTime(SPLASH_MS));
    expect(screen.getByTestId('guide-page-0')).toBeOnTheScreen();
    // An unread flag counts as a first launch, which is why the guide is up; this value reverses
    // that and, with the splash over, leads straight to the tabs.
    await act(async () => arrive(false));
    expect(result.stack()).toEqual(['Tab']);
    read.mockRestore();
  });

  // iOS apps may not quit themselves: there the dialog simply stays.
  it.each([
    ['android', 'closes the app', 1],
    ['ios', 'leaves the app open', 0],
  ] as const)('on %s, "拒绝" %s; the dialog stays and nothing is stored', async (os, _outcome, exits) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Stubbed to count calls without quitting anything; `restoreAllMocks` in `afterEach` puts it
    // back.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const result = await launch();
    act(() => jest.advanceTimersByTime(SPLASH_MS));
    fireEvent.press(screen.getByText('拒绝'));
    expect(exitApp).toHaveBeenCalledTimes(exits);
    expect(screen.getByText('《用户协议与隐私政策》')).toBeOnTheScreen();
    expect(result.stack()).toEqual(['StartPage']);
    expect(await LocalStore.getItem('firstopen')).toBeNull();
  });

  it('agreeing alone is not remembered', async () => {
    await launch();
    act(() => jest.advanceTimersByTime(SPLASH_MS));
    fireEvent.press(screen.getByText('同意'));
    // The flag is written on leaving the guide, so an app closed between agreeing and leaving
    // shows the dialog again.
    expect(await LocalStore.getItem('firstopen')).toBeNull();
  });
});
