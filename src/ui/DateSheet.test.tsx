/*
 * Drives the sheet through its ref as a screen would, then presses its buttons and looks at what
 * the callbacks received. Fake timers carry both the closing and the calendar, so a test can
 * finish a close or move to another day at will.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DateSheet, type DateSheetHandle } from './DateSheet';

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
    <DateSheet ref={ref} value="2019-05-06" days={{ earliest: '2017-01-01', latest: '2022-01-01' }} onConfirm={onConfirm} onCancel={onCancel} {...props} />,
  );
  act(() => ref.current?.open());
  return { ref, onConfirm, onCancel };
}

/**
 * Moves the fake clock on 300 ms before looking, so that a timed close can finish. It changes
 * state as well as reading it: the reopening test relies on it to unmount the picker.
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
    // The cancel text defaults to empty, which means no button, so this case has to pass one.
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

  it('reads a rule counted from today on the day it opens', () => {
    // Months count from 0 here, so 11 is December: one minute before the new year.
    jest.setSystemTime(new Date(2027, 11, 31, 23, 59));
    const { ref } = openSheet({ value: '', days: { earliest: '2017-01-01', latest: { yearsFromToday: 0 } } });
    const shown = () => ['year', 'month', 'day'].map((wheel) => screen.getByTestId(`date-picker-${wheel}`).props['aria-valuenow']);
    expect(shown()).toEqual([2027, 12, 31]);
    expect(screen.getByTestId('date-picker-year').props['aria-valuemax']).toBe(2027);
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(closed()).toBe(true);

    // Opened again after midnight, in the new year.
    jest.setSystemTime(new Date(2028, 0, 1, 0, 1));
    // The bounds are worked out once per mount of the picker. Only because the close above
    // unmounted it does the latest day move from 2027-12-31 to 2028-01-01.
    act(() => ref.current?.open());
    expect(shown()).toEqual([2028, 1, 1]);
    expect(screen.getByTestId('date-picker-year').props['aria-valuemax']).toBe(2028);
  });
});
