/*
 * Mounts a component that only calls the hook and presses a mocked back button, checking who
 * consumes the press. A true result means a handler took it; false means none did.
 */
import { act, render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import type { BackHandlerMock } from './testing/backHandlerMock';
import { useBackPress } from './useBackPress';

// Jest lifts this call above the imports, so the factory fetches the mock itself through
// `requireActual`.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => ({
  __esModule: true,
  default: jest.requireActual('./testing/backHandlerMock').createBackHandlerMock(),
}));

const backHandler = BackHandler as unknown as BackHandlerMock;

function Layer({ onBack, active }: { onBack: () => void; active?: boolean }) {
  useBackPress(onBack, active);
  return null;
}

describe('useBackPress', () => {
  it('consumes the press with the latest handler and lets go on unmount', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(<Layer onBack={first} />);
    // Rerendering swaps the callback while `active` stays the same, so the existing subscription
    // must reach the new one.
    view.rerender(<Layer onBack={latest} />);
    let consumed = false;
    act(() => void (consumed = backHandler.press()));
    expect(consumed).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(backHandler.press()).toBe(false);
  });

  it('leaves the press alone while inactive', () => {
    const onBack = jest.fn();
    const view = render(<Layer onBack={onBack} active={false} />);
    expect(backHandler.press()).toBe(false);
    // Turning `active` on subscribes without a remount.
    view.rerender(<Layer onBack={onBack} active />);
    act(() => void backHandler.press());
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
