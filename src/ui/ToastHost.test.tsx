import { act, render, screen } from '@testing-library/react-native';
import { Toast } from '../core/Toast';
import { ToastHost } from './ToastHost';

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
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('删除失败')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('删除失败')).toBeNull();
  });
});
