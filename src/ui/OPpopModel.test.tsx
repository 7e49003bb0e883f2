/*
 * Checks the panel by what is on screen after it is opened or closed through its ref, its dim or a
 * back press. Fake timers stand in for the 300 ms between a hide and the unmount, so the tests
 * move time by hand. BackHandler is replaced by a mock whose press() returns whether a listener
 * took the press.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { AppText } from './AppText';
import { OPpopModel, type OPpopModelHandle } from './OPpopModel';
import type { BackHandlerMock } from './testing/backHandlerMock';

// Jest hoists this call above the imports, so the panel and this file get the same mocked
// BackHandler. A hoisted factory cannot use imported bindings, hence the requireActual inside it.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => ({
  __esModule: true,
  default: jest.requireActual('./testing/backHandlerMock').createBackHandlerMock(),
}));

const backHandler = BackHandler as unknown as BackHandlerMock;

function renderPanel() {
  const ref = createRef<OPpopModelHandle>();
  const view = render(
    <OPpopModel ref={ref} heights={300}>
      <AppText>选择图片</AppText>
    </OPpopModel>,
  );
  return { ref, view };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing inside act lets the state change made by the hide timer render before the next
 * assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('OPpopModel', () => {
  it('shows on command and hides 300 ms after hide', () => {
    const { ref } = renderPanel();
    expect(screen.queryByText('选择图片')).toBeNull();
    act(() => ref.current?.show());
    expect(screen.getByText('选择图片')).toBeOnTheScreen();
    act(() => ref.current?.hide());
    // The unmount hangs on a timer, not on the end of the animation: at 299 ms the panel is still
    // mounted, and the next millisecond runs setShown(false).
    wait(299);
    expect(screen.getByText('选择图片')).toBeOnTheScreen();
    wait(1);
    expect(screen.queryByText('选择图片')).toBeNull();
  });

  it('hides when the dim is tapped', () => {
    const { ref } = renderPanel();
    act(() => ref.current?.show());
    fireEvent.press(screen.getByTestId('oppop-dim'));
    wait(300);
    expect(screen.queryByText('选择图片')).toBeNull();
  });

  it('changes nothing when hidden while not shown', () => {
    const { ref } = renderPanel();
    act(() => ref.current?.hide());
    // Hiding a closed panel still starts the timer. The wait lets it run out, so the show() below
    // begins with nothing pending.
    wait(1000);
    expect(screen.queryByText('选择图片')).toBeNull();
    act(() => ref.current?.show());
    expect(screen.getByText('选择图片')).toBeOnTheScreen();
  });

  it('stays open when shown again before a hide has finished', () => {
    const { ref } = renderPanel();
    act(() => ref.current?.show());
    act(() => ref.current?.hide());
    wait(100);
    // Comes 100 ms into the hide and must cancel its timer; otherwise that timer would fire 200 ms
    // into the next wait and remove the panel.
    act(() => ref.current?.show());
    wait(1000);
    expect(screen.getByText('选择图片')).toBeOnTheScreen();
  });

  it('takes the back press while shown, then lets the next one through', () => {
    const { ref } = renderPanel();
    act(() => ref.current?.show());
    let consumed = false;
    // The assignment keeps the result of the press, while void stops the callback from returning
    // it to act.
    act(() => void (consumed = backHandler.press()));
    expect(consumed).toBe(true);
    wait(300);
    expect(screen.queryByText('选择图片')).toBeNull();
    expect(backHandler.press()).toBe(false);
  });

  it('lets the back press through while hidden and asks the newest panel first', () => {
    const first = createRef<OPpopModelHandle>();
    const second = createRef<OPpopModelHandle>();
    const view = render(
      <>
        <OPpopModel ref={first} heights={200}>
          <AppText>第一</AppText>
        </OPpopModel>
        <OPpopModel ref={second} heights={200}>
          <AppText>第二</AppText>
        </OPpopModel>
      </>,
    );
    expect(backHandler.press()).toBe(false);
    act(() => first.current?.show());
    act(() => second.current?.show());
    act(() => void backHandler.press());
    wait(300);
    expect(screen.queryByText('第二')).toBeNull();
    expect(screen.getByText('第一')).toBeOnTheScreen();
    // The first panel is still open here, so the zero count covers the listener's removal on
    // unmount and not just on hide.
    view.unmount();
    expect(backHandler.count).toBe(0);
  });
});
