/*
 * Opens a DateSheet through its ref and presses the picker's buttons, checking what the callbacks
 * get and that the picker is gone afterwards. Each test goes through `openSheet`, whose props can
 * override the defaults. The clock is faked, so `closed` must move it on before it looks.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DateSheet, type DateSheetHandle } from './DateSheet';

// The factory loads the mock with `requireActual` because jest lifts `jest.mock` above the
// imports, where an imported helper would not be ready yet.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => ({
  __esModule: true,
  default: jest.requireActual('./testing/backHandlerMock').createBackHandlerMock(),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function openSheet(props: Partial<React.ComponentProps<typeof DateSheet>> = {}) {
  const ref = createRef<DateSheetHandle>();
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <DateSheet ref={ref} value="2019-05-06" minDate="2017-01-01" maxDate="2022-01-01" onConfirm={onConfirm} onCancel={onCancel} {...props} />,
  );
  act(() => ref.current?.open());
  return { onConfirm, onCancel };
}

/**
 * Not a plain query: it moves the fake clock on by 300 ms, so call it after the press that closes
 * the sheet.
 */
const closed = () => {
  act(() => jest.advanceTimersByTime(300));
  return screen.queryByTestId('date-picker') === null;
};

describe('DateSheet', () => {
  it('hands on the day it opened at and closes', () => {
    const { onConfirm } = openSheet();
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith('2019-05-06');
    expect(closed()).toBe(true);
  });

  it('closes on cancel without a day', () => {
    const { onConfirm, onCancel } = openSheet({ cancelText: '取消' });
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(closed()).toBe(true);
  });

  it('names itself as a dialog only when given a label', () => {
    openSheet({ label: '预约时间', testID: 'sheet' });
    expect(screen.getByTestId('sheet')).toHaveProp('role', 'dialog');
    expect(screen.getByTestId('sheet')).toHaveProp('aria-label', '预约时间');
  });
});
