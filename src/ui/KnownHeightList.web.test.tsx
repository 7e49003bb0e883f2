/*
 * Checks the window arithmetic of `windowOf` by itself, then the mounted list's drawing and its
 * requests for more rows. The list reads its scroll place from a DOM node, so a shared fake node
 * supplies the numbers, and `scrollTo` changes them before firing the scroll handler. `drawn`
 * records each row render, which shows what was drawn again.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { KnownHeightList, windowOf } from './KnownHeightList.web';
import { evenRowLayout, knownRowLayout } from './listLayout';

const rows = (count: number) => Array.from({ length: count }, (_, index) => ({ id: index }));

describe('windowOf', () => {
  const even = evenRowLayout(100, 50);
  // Second row traced: three screens either side of 10,050 reach from 7,650 to 13,250. With rows
  // of 100 starting at 50, that touches rows 75 to 131, widened to whole tens: 70 to 139.
  it.each([
    // [rows, scroll top, screen height, window size, first, last]
    [2000, 0, 800, 7, 0, 39],
    [2000, 10_050, 800, 7, 70, 139],
    [2000, 10_080, 800, 7, 70, 139],
    [2000, 199_250, 800, 7, 1960, 1999],
    [5, 0, 800, 7, 0, 4],
    [2000, 5_060, 800, 1, 50, 59],
  ])('%i rows at %i in a %i screen, %i screens: rows %i to %i', (count, top, height, windowSize, first, last) => {
    expect(windowOf({ data: rows(count), getItemLayout: even, windowSize }, { top, height })).toEqual([first, last]);
  });

  it('follows rows of different heights', () => {
    const data = rows(100);
    const layout = knownRowLayout((row: { id: number }) => (row.id < 50 ? 10 : 1000));
    // Rows 0–49 take 500 px; the screen at 2,000 px is inside row 51, the window one screen around it.
    expect(windowOf({ data, getItemLayout: layout, windowSize: 3 }, { top: 2_000, height: 1_000 })).toEqual([50, 59]);
    // With no rows, last comes before first, so a loop from first to last runs zero times.
    expect(windowOf({ data: [], getItemLayout: layout }, { top: 0, height: 800 })).toEqual([0, -1]);
  });
});

describe('KnownHeightList', () => {
  const node = { scrollTop: 0, clientHeight: 800, scrollHeight: 0, scrollLeft: 0, scrollWidth: 400, clientWidth: 400, scrollTo: jest.fn() };
  const drawn: number[] = [];
  const Row = ({ id }: { id: number }) => {
    drawn.push(id);
    return <Text>{`row ${id}`}</Text>;
  };
  // Kept as one function for all renders: the list's rows are memoized on their props, so a new
  // function each time would draw them all again.
  const renderItem = ({ item }: { item: { id: number } }) => <Row id={item.id} />;
  const layout = evenRowLayout(100);

  const list = (data: { id: number }[], onEndReached: () => void) => (
    <KnownHeightList
      testID="list"
      data={data}
      renderItem={renderItem}
      keyExtractor={(item) => String(item.id)}
      getItemLayout={layout}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
    />
  );
  const scrollTo = (screen: ReturnType<typeof render>, top: number, length: number) => {
    node.scrollTop = top;
    node.scrollHeight = length * 100;
    act(() => screen.UNSAFE_getByProps({ 'data-testid': 'list' }).props.onScroll());
  };

  beforeEach(() => {
    drawn.length = 0;
    node.scrollTop = 0;
  });

  it('draws the rows near the screen, asks for more once a page, and draws a page without drawing the rest again', () => {
    const onEndReached = jest.fn();
    let data = rows(40);
    node.scrollHeight = 4000;
    const screen = render(list(data, onEndReached), { createNodeMock: () => node });
    expect(drawn).toEqual(data.map((row) => row.id));
    expect(screen.queryByText('row 39')).not.toBeNull();
    expect(onEndReached).not.toHaveBeenCalled();

    // Near the end: asked once, however often the scroll reports it.
    scrollTo(screen, 3_100, 40);
    scrollTo(screen, 3_150, 40);
    expect(onEndReached).toHaveBeenCalledTimes(1);

    drawn.length = 0;
    // The first 40 items stay the same objects, which lets their memoized rows be skipped.
    data = [...data, ...rows(60).slice(40)];
    screen.rerender(list(data, onEndReached));
    // Only the page's new rows within reach are drawn; the rows already there are not drawn again.
    expect(drawn).toEqual(rows(60).slice(40).map((row) => row.id));
    expect(screen.queryByText('row 59')).not.toBeNull();

    // The second request already went out when the rows came: the node still said 4000, leaving
    // 4000 − 3150 − 800 = 50, and the count had changed from 40 to 60. This scroll also leaves 50,
    // but 60 rows were already asked for, so the total stays 2.
    scrollTo(screen, 5_150, 60);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('draws nothing again for a scroll within a step', () => {
    const screen = render(list(rows(2000), jest.fn()), { createNodeMock: () => node });
    scrollTo(screen, 10_000, 2000);
    expect(screen.queryByText('row 0')).toBeNull();
    expect(screen.queryByText('row 100')).not.toBeNull();
    drawn.length = 0;
    scrollTo(screen, 10_050, 2000);
    expect(drawn).toEqual([]);
    // The window moves from rows 70–139 to 80–149, so only the ten rows 140 to 149 are new.
    scrollTo(screen, 11_000, 2000);
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThanOrEqual(20);
  });
});
