/*
 * Tests the date helpers on their own first, then the picker built on three wheels. The picker is
 * driven by scroll offsets and screen reader actions, and the outcome is read from the wheels'
 * aria values or from the text passed to `onConfirm`. Rows count from 0 at the top of a wheel.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { clampDay, daysInMonth, parseDay, WheelDatePicker, type CalendarDay } from './WheelDatePicker';

/**
 * Has to equal the height of a row in the picker, since rows are chosen by offset alone: row 3 is
 * sent as 132.
 */
const ROW = 44;
const scrollTo = (wheel: 'year' | 'month' | 'day', row: number) =>
  fireEvent.scroll(screen.getByTestId(`date-picker-${wheel}`), { nativeEvent: { contentOffset: { x: 0, y: row * ROW } } });
const wheelValue = (wheel: 'year' | 'month' | 'day') => screen.getByTestId(`date-picker-${wheel}`).props['aria-valuenow'];
const wheelLast = (wheel: 'year' | 'month' | 'day') => screen.getByTestId(`date-picker-${wheel}`).props['aria-valuemax'];

/**
 * With these default bounds the year wheel starts at 2017, so row 3 is 2020 and row 5 is 2022, a
 * year in which only 1 January is allowed.
 */
function open(props: Partial<React.ComponentProps<typeof WheelDatePicker>> = {}) {
  const onConfirm = jest.fn();
  render(<WheelDatePicker minDate="2017-01-01" maxDate="2022-01-01" onConfirm={onConfirm} {...props} />);
  const confirm = () => {
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    // Takes the latest call, as a test may confirm more than once; undefined when nothing was
    // confirmed.
    return onConfirm.mock.calls.at(-1)?.[0] as string | undefined;
  };
  return { onConfirm, confirm };
}

const day = (year: number, month: number, d: number): CalendarDay => ({ year, month, day: d });

describe('day arithmetic', () => {
  // 1900 and 2000 cover the century rule: a year divisible by 100 is a leap year only if 400
  // divides it too.
  it.each([
    [2020, 2, 29],
    [2021, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2021, 4, 30],
    [2021, 12, 31],
    [2021, 1, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  // Single digits are accepted, but a day that does not exist is refused, not rolled over:
  // 2021-02-29 does not turn into 1 March.
  it.each([
    ['2021-03-05', day(2021, 3, 5)],
    ['2021-3-5', day(2021, 3, 5)],
    ['2021-02-29', undefined],
    ['2021-13-01', undefined],
    ['', undefined],
    ['2021/03/05', undefined],
  ])('reads %j', (text, expected) => {
    expect(parseDay(text)).toEqual(expected);
  });

  // 31 February 2019 lies between the bounds but is no real day, so it is shortened to the 28th.
  // The first three inputs move to the nearer bound.
  it.each([
    [day(2016, 6, 1), day(2017, 1, 1)],
    [day(2023, 1, 1), day(2022, 1, 1)],
    [day(2022, 1, 2), day(2022, 1, 1)],
    [day(2019, 2, 31), day(2019, 2, 28)],
    [day(2019, 7, 14), day(2019, 7, 14)],
  ])('keeps %j within 2017-01-01..2022-01-01 as %j', (input, expected) => {
    expect(clampDay(input, day(2017, 1, 1), day(2022, 1, 1))).toEqual(expected);
  });
});

describe('WheelDatePicker', () => {
  it('starts at the given day and confirms it untouched', () => {
    const { confirm } = open({ value: '2019-07-14' });
    expect([wheelValue('year'), wheelValue('month'), wheelValue('day')]).toEqual([2019, 7, 14]);
    expect(confirm()).toBe('2019-07-14');
  });

  it('starts at the latest day when the given one lies beyond it, and never offers later months', () => {
    const { confirm } = open({ value: '2030-05-20' });
    expect(confirm()).toBe('2022-01-01');
    expect(wheelLast('month')).toBe(1);
    expect(wheelLast('day')).toBe(1);
  });

  it('starts at today when no day is given, within the bounds', () => {
    // Months count from 0 in `Date`, so 4 is May. The `finally` below restores the real clock even
    // when an expectation fails, so later tests are not affected.
    jest.useFakeTimers({ now: new Date(2019, 4, 9, 10, 0) });
    try {
      const { confirm } = open();
      expect(confirm()).toBe('2019-05-09');
    } finally {
      jest.useRealTimers();
    }
  });

  it('reads the chosen rows from the scroll offsets and confirms them', () => {
    const { confirm } = open({ value: '2017-01-01' });
    // The length of the day wheel depends on the other two, so they are set first. 2020 is a leap
    // year, hence 29 days, and row 28 is the 29th.
    scrollTo('year', 3); // 2020
    scrollTo('month', 1); // February
    expect(wheelLast('day')).toBe(29);
    scrollTo('day', 28);
    expect(confirm()).toBe('2020-02-29');
  });

  it('shortens the day when the month changes under it, and clamps a scroll past the end', () => {
    const { confirm } = open({ value: '2021-01-31' });
    scrollTo('month', 3); // April has 30 days
    expect(wheelValue('day')).toBe(30);
    expect(wheelLast('day')).toBe(30);
    // There is no row 99, so the wheel settles on its last one, the 30th.
    scrollTo('day', 99);
    expect(confirm()).toBe('2021-04-30');
    scrollTo('year', -5); // pulled above the first row
    expect(confirm()).toBe('2017-04-30');
  });

  it('moving to the latest year pulls month and day back to the latest day', () => {
    const { confirm } = open({ value: '2021-08-20' });
    // Row 5 is 2022, and 2022-08-20 lies past the latest day, so month and day both fall back to
    // 1.
    scrollTo('year', 5);
    expect(confirm()).toBe('2022-01-01');
  });

  it('shows a cancel button only when it has a text', () => {
    const onCancel = jest.fn();
    const { onConfirm } = open({ onCancel });
    fireEvent.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
    // Removes the first picker, whose cancel button could otherwise be found by the query below.
    screen.unmount();
    open({ cancelText: '' });
    expect(screen.queryByTestId('date-picker-cancel')).toBeNull();
    expect(screen.getByText('确定')).toBeOnTheScreen();
  });

  it('steps a wheel with the screen reader actions', () => {
    const { confirm } = open({ value: '2019-07-14' });
    // One step each: July goes up to August, and 2019 down to 2018, with the day unchanged.
    fireEvent(screen.getByTestId('date-picker-month'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(screen.getByTestId('date-picker-year'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(confirm()).toBe('2018-08-14');
  });
});
