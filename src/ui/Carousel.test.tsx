/*
 * Drives the looping carousel with hand-made scroll events and fake time, and reads its position
 * from the colour of the dots. Pages and items are counted differently: three items make five
 * pages, 0 to 4, where 1 to 3 are the items and the two ends are copies. A scroll event moves the
 * dot at once; after a quiet spell the carousel settles, leaves a copy for the real page and
 * starts its advance timer again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import { AppText } from './AppText';
import { Carousel } from './Carousel';
import { palette } from './theme';

/**
 * Offsets are multiples of this width: page 2 lies at 600.
 */
const WIDTH = 300;

/**
 * The default handler makes the items pressable, and therefore links; the tests of names and roles
 * rely on it.
 */
const carousel = (items: string[], onPress = jest.fn()) => (
  <Carousel
    items={items}
    width={WIDTH}
    height={150}
    onPress={onPress}
    renderItem={(item) => <AppText>{item}</AppText>}
  />
);

/** The dots, hidden from screen readers (each item's name says where it stands). */
const dots = () => screen.queryAllByTestId(/^carousel-dot-/, { includeHiddenElements: true });

/** Index of the dot drawn in the active colour. */
const activeDot = () => dots().findIndex((dot) => StyleSheet.flatten(dot.props.style).backgroundColor === palette.brandVivid);

/** Scrolls the list to a page (clones included: page 0 is the last item) and lets it settle. */
const scrollToPage = (page: number) => {
  // Nothing really scrolls in the test renderer, so the event is supplied by hand; the carousel
  // reads no more than `contentOffset.x` from it.
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
    nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } },
  });
  // Longer than the 150 ms after which the list counts as at rest, yet far short of the 5000 ms
  // advance, which would move it on.
  act(() => jest.advanceTimersByTime(200));
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Carousel', () => {
  it('starts back at the first item when the number of items changes', () => {
    const view = render(carousel(['一', '二', '三']));
    expect(dots()).toHaveLength(3);
    scrollToPage(3);
    expect(activeDot()).toBe(2);
    // The count is the component's key, so a fourth item builds the carousel anew and the third
    // dot's state is dropped.
    view.rerender(carousel(['一', '二', '三', '四']));
    expect(dots()).toHaveLength(4);
    expect(activeDot()).toBe(0);
  });

  // With three items before and after, the key is unchanged and the state stays: page 2 remains
  // item 1.
  it('keeps its place when the items change but their number does not', () => {
    const view = render(carousel(['一', '二', '三']));
    scrollToPage(2);
    view.rerender(carousel(['甲', '乙', '丙']));
    expect(activeDot()).toBe(1);
  });

  // With three items, page 4 gives (4 - 1) % 3 = 0. Page 0 gives -1, which the added count turns
  // into 2; a plain remainder would stay negative and light no dot.
  it.each([
    [4, 0], // the clone of the first item after the last
    [0, 2], // the clone of the last item before the first
  ])('maps the clone page %i to item %i', (page, item) => {
    render(carousel(['一', '二', '三']));
    scrollToPage(page);
    expect(activeDot()).toBe(item);
  });

  it('reports the tapped item with its own index', () => {
    const onPress = jest.fn();
    render(carousel(['一', '二', '三'], onPress));
    fireEvent.press(screen.getAllByText('二')[0]);
    // The item lies on page 2, yet its index is reported as 1: the copy at the front must not
    // shift what the owner receives.
    expect(onPress).toHaveBeenCalledWith('二', 1);
  });

  it('names each pressable item as a link and keeps the loop copies from screen readers', () => {
    render(carousel(['一', '二', '三']));
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
      '第1张，共3张',
      '第2张，共3张',
      '第3张，共3张',
    ]);
    // The first item is drawn on page 1 and again as the copy on page 4; the default query below
    // leaves the hidden copy out.
    expect(screen.getAllByText('一', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getAllByText('一')).toHaveLength(1);
    expect(dots()[0]).not.toBeVisible();
  });

  it('names an item that leads nowhere as a picture, not a link', () => {
    render(
      <Carousel
        items={['一', '二']}
        width={WIDTH}
        height={150}
        onPress={jest.fn()}
        canPress={(item) => item === '一'}
        itemLabel={(item) => `横幅${item}`}
        renderItem={(item) => <AppText>{item}</AppText>}
      />,
    );
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual(['横幅一']);
    expect(screen.getAllByRole('image').map((picture) => picture.props.accessibilityLabel)).toEqual(['横幅二']);
  });

  it('advances every interval and jumps from the end clone back to the first item', () => {
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    render(carousel(['一', '二', '三']));
    // Drops any calls made while mounting, so that the checks see just the advance and the jump.
    scrollToOffset.mockClear();
    act(() => jest.advanceTimersByTime(5000));
    // The carousel starts on page 1, so its first advance goes to page 2.
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 2 * WIDTH, animated: true });
    scrollToPage(4);
    // Page 4 shows the same picture as page 1, so a jump without animation goes unnoticed.
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: WIDTH, animated: false });
    // The spy sits on the prototype shared by all lists, so it must not outlive this test.
    scrollToOffset.mockRestore();
  });

  // A single item gets no copies, so its text is found exactly once.
  it('draws no dots for a single item', () => {
    render(carousel(['一']));
    expect(dots()).toHaveLength(0);
    expect(screen.getByText('一')).toBeOnTheScreen();
  });
});
