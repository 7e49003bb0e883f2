/*
 * Drives BottomSheet through opening and closing on a fake clock. The sheet keeps its own visible
 * state, which follows changes of `show`, and stays mounted until its closing animation ends;
 * onClose runs at that end. The tests therefore render, move time on with finishAnimations, close
 * the sheet, and look again after moving time once more. Back presses come from a mock put in
 * place of react-native's BackHandler.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { BottomSheet } from './BottomSheet';
import { AppText } from './AppText';
import type { BackHandlerMock } from './testing/backHandlerMock';
import { ancestorWithRole } from './testing/roles';

// jest.mock is hoisted above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => ({
  __esModule: true,
  default: jest.requireActual('./testing/backHandlerMock').createBackHandlerMock(),
}));

const backHandler = BackHandler as unknown as BackHandlerMock;

const sheet = (show: boolean, onClose = jest.fn()) => (
  <BottomSheet show={show} title="回复详情" onClose={onClose}>
    <AppText>内容</AppText>
  </BottomSheet>
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act because the end of the closing animation sets state. The 1000 ms must outlast
 * that animation; otherwise the sheet would still be mounted and onClose not yet called.
 */
const finishAnimations = () => act(() => jest.advanceTimersByTime(1000));

describe('BottomSheet', () => {
  it('opens when given show from the start', () => {
    render(sheet(true));
    expect(screen.getByText('内容')).toBeOnTheScreen();
    expect(screen.getByText('回复详情')).toBeOnTheScreen();
  });

  it('draws nothing and calls nothing while hidden from the start', () => {
    const onClose = jest.fn();
    render(sheet(false, onClose));
    // The sheet's effect returns early while it has never been visible. Without that, a closing
    // animation would run here and its end would call onClose.
    finishAnimations();
    expect(screen.queryByText('内容')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['its close button', () => fireEvent.press(screen.getByTestId('sheet-close'))],
    ['a tap on the dim', () => fireEvent.press(screen.getByTestId('overlay-dim'))],
    ['the back button', () => act(() => void backHandler.press())],
  ])('closed by %s, calls onClose once the closing has ended', (_, close) => {
    const onClose = jest.fn();
    render(sheet(true, onClose));
    finishAnimations();
    close();
    expect(onClose).not.toHaveBeenCalled();
    finishAnimations();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('内容')).toBeNull();
  });

  it('consumes the back press only while shown', () => {
    const view = render(sheet(true));
    finishAnimations();
    let consumed = false;
    act(() => void (consumed = backHandler.press()));
    expect(consumed).toBe(true);
    finishAnimations();
    expect(backHandler.press()).toBe(false);
    view.unmount();
  });

  it('opens again after the owner has set show false and then true', () => {
    const onClose = jest.fn();
    const view = render(sheet(true, onClose));
    finishAnimations();
    fireEvent.press(screen.getByTestId('overlay-dim'));
    finishAnimations();
    // Still true at the owner: not a change.
    view.rerender(sheet(true, onClose));
    expect(screen.queryByText('内容')).toBeNull();
    // `show` is compared with its last value: true after true left the sheet closed, false is
    // recorded here, and the next true then counts as a change.
    view.rerender(sheet(false, onClose));
    view.rerender(sheet(true, onClose));
    expect(screen.getByText('内容')).toBeOnTheScreen();
  });

  it('closes when the owner sets show false', () => {
    const onClose = jest.fn();
    const view = render(sheet(true, onClose));
    finishAnimations();
    view.rerender(sheet(false, onClose));
    finishAnimations();
    expect(screen.queryByText('内容')).toBeNull();
    // onClose also follows a closing that the owner began, since both ways end in the same
    // animation callback.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('is a modal dialog named by its title, with a named close button', () => {
    render(sheet(true));
    const dialog = ancestorWithRole(screen.getByText('内容'), 'dialog');
    expect(dialog?.props).toMatchObject({ accessibilityLabel: '回复详情', 'aria-modal': true, accessibilityViewIsModal: true });
    expect(within(dialog!).getByRole('button', { name: '关闭' })).toBe(screen.getByTestId('sheet-close'));
  });

  it('without a title it still keeps screen readers inside, but claims no unnamed dialog', () => {
    render(
      <BottomSheet show>
        <AppText>内容</AppText>
      </BottomSheet>,
    );
    expect(ancestorWithRole(screen.getByText('内容'), 'dialog')).toBeNull();
    expect(screen.UNSAFE_getByProps({ accessibilityViewIsModal: true })).toBeTruthy();
  });
});
