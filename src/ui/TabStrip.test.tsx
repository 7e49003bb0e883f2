/*
 * Checks which tab is marked as selected and how far a press scrolls the strip. Nothing is really
 * laid out in the tests, so the scroll cases send the measurements as events before they press a
 * title.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { TabStrip } from './TabStrip';
import { ancestorWithRole } from './testing/roles';

const layout = (x: number, width: number) => ({ nativeEvent: { layout: { x, y: 0, width, height: 40 } } });

describe('TabStrip', () => {
  it('is a tab list whose selected tab follows the index', () => {
    const view = render(<TabStrip titles={['待审核', '已发布']} index={0} onSelect={jest.fn()} />);
    expect(ancestorWithRole(screen.getByRole('tab', { name: '待审核', selected: true }), 'tablist')).not.toBeNull();
    expect(screen.getByRole('tab', { name: '已发布' })).not.toBeSelected();
    view.rerender(<TabStrip titles={['待审核', '已发布']} index={1} onSelect={jest.fn()} />);
    expect(screen.getByRole('tab', { name: '已发布' })).toBeSelected();
    expect(screen.getByRole('tab', { name: '待审核' })).not.toBeSelected();
  });

  // Tabs are 45 wide, the strip 100 and the content 180, so the furthest scroll is 80. Title 1 has
  // its middle at 67.5, less half the strip gives 17.5. Title 0 would give -27.5 and is held at 0;
  // title 3 would give 107.5 and is held at 80.
  it.each([
    // [pressed title, scroll x]: centred, but never before the start or past the end
    [0, 0],
    [1, 17.5],
    [2, 62.5],
    [3, 80],
  ])('pressing title %i scrolls the strip to %i', (pressed, expectedX) => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo' as never);
    const onSelect = jest.fn();
    render(<TabStrip titles={['甲', '乙', '丙', '丁']} index={0} onSelect={onSelect} />);
    const tabs = screen.getAllByRole('tab');
    tabs.forEach((tab, position) => fireEvent(tab, 'layout', layout(position * 45, 45)));
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'contentSizeChange', 180, 40);
    fireEvent(screen.UNSAFE_getByType(ScrollView).parent!, 'layout', layout(0, 100));
    // Measuring the strip has already scrolled to the selected title, so that call is dropped. The
    // index stays 0 afterwards, which leaves the press as the source of the scroll.
    scrollTo.mockClear();
    fireEvent.press(tabs[pressed]);
    expect(onSelect).toHaveBeenCalledWith(pressed);
    expect(scrollTo).toHaveBeenCalledWith({ x: expectedX, y: 0, animated: true });
    scrollTo.mockRestore();
  });
});
