/*
 * Opens the sheet of choices through its ref and checks what it announces, what a tap reports and
 * where its list scrolls. Options are identified by position throughout, both in `chosen` and in
 * the call to `onChoose`. The clock is faked because closing and the scroll after opening take
 * time.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { ChoiceSheet, type ChoiceSheetHandle, type ChoiceSheetProps } from './ChoiceSheet';

/**
 * Position 2, chosen by default below, is "2024".
 */
const YEARS = ['全部', '2025', '2024', '2023'];
/**
 * `jest.mocked` changes the type alone: the test setup must already have replaced this method by a
 * mock, or `mockClear` would fail.
 */
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);

type Case = Partial<Omit<ChoiceSheetProps, 'title' | 'label' | 'onChoose' | 'testID'>> & { label?: string };

/** A sheet titled "年份" (or named by `label` alone) over the years, opened. */
function renderSheet({ label, ...props }: Case = {}) {
  // The given props are spread after the default options and choice, so they replace them, but
  // before `onChoose` and `testID`, which stay as the helper sets them.
  const ref = createRef<ChoiceSheetHandle>();
  const onChoose = jest.fn();
  const naming = label === undefined ? { title: '年份' } : { label };
  render(
    <ChoiceSheet
      ref={ref}
      {...naming}
      options={YEARS}
      chosen={[2]}
      {...props}
      onChoose={onChoose}
      testID="sheet"
    />,
  );
  // The sheet opens here, so the delays in the tests count from this call.
  act(() => ref.current?.open());
  return { ref, onChoose };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** The list's role and name (a scroll view is no accessibility element in the test renderer). */
const group = () => {
  // Throws unless exactly one scroll view is mounted, so this also fails while the sheet is
  // closed.
  const list = screen.UNSAFE_getByType(ScrollView);
  return { role: list.props.role, name: list.props['aria-label'], list };
};

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared through the prototype; calls kept from an earlier test would break the
  // check that nothing has scrolled yet.
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('ChoiceSheet', () => {
  it('lists the options as radios named by the title; a tap chooses and closes the sheet', () => {
    const { onChoose } = renderSheet();
    const { role, name, list } = group();
    expect([role, name]).toEqual(['radiogroup', '年份']);
    expect(
      within(list)
        .getAllByRole('radio')
        .map((radio) => radio.props.accessibilityLabel),
    ).toEqual(YEARS);
    expect(within(list).getByRole('radio', { checked: true })).toHaveTextContent('2024');

    fireEvent.press(screen.getByTestId('sheet-option-3'));
    // Reports the option's position, 3, not its text "2023".
    expect(onChoose).toHaveBeenCalledWith(3);
    wait(300);
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  // Radios allow one choice, so several choices change the roles of both the list and its rows.
  // Positions 1 and 3 tick "2025" and "2023".
  it('with several choices, shows checkboxes and ticks every chosen one', () => {
    renderSheet({ multiple: true, chosen: [1, 3] });
    const { role, list } = group();
    expect(role).toBe('group');
    expect(
      within(list)
        .getAllByRole('checkbox', { checked: true })
        .map((box) => box.props.accessibilityLabel),
    ).toEqual(['2025', '2023']);
  });

  it('a sheet without a title is named by its label', () => {
    renderSheet({ label: '月份' });
    expect(group().name).toBe('月份');
    expect(screen.queryByText('年份')).toBeNull();
  });

  // "First" means the topmost chosen row, not the first entry of `chosen`: [3, 1] with rows of 44
  // scrolls to 1 × 44 = 44, not to 132.
  it.each([
    ['the first chosen row', { chosen: [3, 1], rowHeight: 44, scrollDelayMs: 300 }, 300, 44],
    ['the top with nothing chosen', { chosen: [], rowHeight: 40, scrollDelayMs: 200 }, 200, 0],
  ])('turns the list to %s once it has opened', (_, props, delay, y) => {
    renderSheet(props);
    // Stops one millisecond early, to show that the scroll waits for the full delay.
    wait(delay - 1);
    expect(scrollTo).not.toHaveBeenCalled();
    wait(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y, animated: true });
  });

  it('says so when there is nothing to choose', () => {
    // The choice is emptied too, since the default position 2 would point past an empty list.
    renderSheet({ options: [], chosen: [] });
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });
});
