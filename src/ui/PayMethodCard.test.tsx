/*
 * Drives the card through a small stateful parent, because the card keeps no selection itself: a
 * tap reports a method, the parent stores it, and the new value moves the check mark.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PayMethodCard, type PayMethodOption } from './PayMethodCard';

const METHODS: PayMethodOption<number>[] = [
  { method: 1, label: '支付宝' },
  { method: 2, label: '微信' },
];

function Chooser({ onChange }: { onChange: (method: number) => void }) {
  const [method, setMethod] = useState(1);
  return (
    <PayMethodCard
      methods={METHODS}
      value={method}
      onChange={(next) => {
        // Without this the value would stay 1 and 支付宝 would remain checked after the tap.
        setMethod(next);
        onChange(next);
      }}
    />
  );
}

describe('PayMethodCard', () => {
  it('checks only the chosen method and follows a tap', () => {
    const onChange = jest.fn();
    render(<Chooser onChange={onChange} />);
    expect(screen.getByRole('radio', { name: '支付宝' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '微信' })).not.toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: '微信' }));
    // The callback gets the option's method, 2, not its index in the list, 1.
    expect(onChange).toHaveBeenCalledWith(2);
    expect(screen.getByRole('radio', { name: '微信' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '支付宝' })).not.toBeChecked();
  });
});
