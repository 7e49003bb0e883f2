/*
 * Presses the button once idle and once busy: `busy` also disables it, so the busy press never
 * reaches `onPress`, while the state is still announced for accessibility.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PillButton } from './PillButton';

describe('PillButton', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('busy %s: says so and takes %i presses', (busy, presses) => {
    const onPress = jest.fn();
    render(<PillButton title="立即支付" onPress={onPress} busy={busy} />);
    const button = screen.getByRole('button', { name: '立即支付' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
    if (busy) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
  });
});
