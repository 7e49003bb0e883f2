/*
 * Drives the host through Toast.show and a faked clock, checking which text is on screen and for
 * how long. The first group raises toasts while a host is mounted; the second deals with hosts
 * that mount after the toast was raised.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Toast } from '@core/alerts/Toast';
import { ToastHost } from './ToastHost';

// The faked clock moves Date.now along with the timers; the host needs both, as it works out its
// timeout from the current time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ToastHost', () => {
  it('shows the latest text for 2 s, counted from that text', () => {
    render(<ToastHost />);
    act(() => Toast.show('删除成功'));
    expect(screen.getByText('删除成功')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1500));
    act(() => Toast.show('删除失败'));
    expect(screen.queryByText('删除成功')).toBeNull();
    // Now 3000 ms after the first toast but 1500 ms after the second: a timer left over from the
    // first would already have cleared the text.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('删除失败')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('删除失败')).toBeNull();
  });
});

describe('a toast raised before the host mounts', () => {
  it.each([
    ['just before', 0, 2000],
    ['1.5 s before', 1500, 500],
    ['1999 ms before', 1999, 1],
  ])('%s: shown for what is left of its 2 s', (_case, age, left) => {
    Toast.show('登录过期，请重新登录');
    act(() => jest.advanceTimersByTime(age));
    render(<ToastHost />);
    expect(screen.getByText('登录过期，请重新登录')).toBeOnTheScreen();
    // Stops 1 ms short of the end, then takes the last step: a toast aged 1500 ms is advanced by
    // 499, then by 1.
    act(() => jest.advanceTimersByTime(left - 1));
    expect(screen.getByText('登录过期，请重新登录')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('登录过期，请重新登录')).toBeNull();
  });

  // 2000 is the edge case: at exactly the full duration nothing is left to show.
  it.each([2000, 5000])('%i ms old: not shown', (age) => {
    Toast.show('登录过期，请重新登录');
    act(() => jest.advanceTimersByTime(age));
    render(<ToastHost />);
    expect(screen.queryByText('登录过期，请重新登录')).toBeNull();
  });

  it('only the latest of several is shown', () => {
    Toast.show('第一条');
    Toast.show('第二条');
    render(<ToastHost />);
    expect(screen.getByText('第二条')).toBeOnTheScreen();
    expect(screen.queryByText('第一条')).toBeNull();
  });

  it('is shown once: a host that mounts afterwards (inside a modal) does not repeat it', () => {
    Toast.show('登录过期，请重新登录');
    const view = render(
      <View>
        <ToastHost />
      </View>,
    );
    // The first host stays mounted and keeps its text, so a second match could only come from the
    // new one.
    view.rerender(
      <View>
        <ToastHost />
        <ToastHost />
      </View>,
    );
    expect(screen.getAllByText('登录过期，请重新登录')).toHaveLength(1);
  });

  it('a toast shown while a host listens is not kept for a later host', () => {
    const first = render(<ToastHost />);
    act(() => Toast.show('删除成功'));
    // No time has passed, so the later host stays empty because the text was already delivered,
    // not because it expired.
    first.unmount();
    render(<ToastHost />);
    expect(screen.queryByText('删除成功')).toBeNull();
  });
});
