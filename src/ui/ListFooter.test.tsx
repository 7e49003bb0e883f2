/*
 * Renders the paged-list footer and the empty-list view on their own and checks what a user would
 * see. Tables of cases drive the footer through its states, its blank row and its style overrides,
 * each case with a fresh render; the plain tests after them cover the space under the footer and
 * the picture's size and hiding.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { EmptyView } from './EmptyView';
import { ListFooter, type ListFooterProps, type ListFooterState } from './ListFooter';
import { palette } from './theme';

describe('ListFooter', () => {
  it.each<[ListFooterState, string | null]>([
    ['loading', '正在加载更多数据...'],
    ['noMore', '没有更多数据了'],
    ['none', null],
  ])('%s shows %p', (state, text) => {
    const view = render(<ListFooter state={state} />);
    // Only "none" has no text here, and with neither `blank` nor `bottomSpace` the footer returns
    // null, so the whole tree is null.
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    else expect(view.toJSON()).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(state === 'loading' ? 1 : 0);
  });

  type Case = [string, ListFooterProps, { text: string | null; spinner?: unknown; slot: boolean }];
  it.each<Case>([
    ['a blank row for "none"', { state: 'none', blank: true, testID: 'slot' }, { text: null, slot: true }],
    ['no blank row under the spinner by default', { state: 'loading', blank: true, testID: 'slot' }, { text: '正在加载更多数据...', spinner: palette.brand, slot: false }],
    ['the spinner inside the blank row when asked', { state: 'loading', blank: true, loadingInBlank: true, testID: 'slot' }, { text: '正在加载更多数据...', spinner: palette.brand, slot: true }],
    ['a list\'s own spinner colour', { state: 'loading', spinnerColor: '#123456' }, { text: '正在加载更多数据...', spinner: '#123456', slot: false }],
    ['"no more" never in the blank row', { state: 'noMore', blank: true, testID: 'slot' }, { text: '没有更多数据了', slot: false }],
  ])('%s', (_, props, { text, spinner, slot }) => {
    render(<ListFooter {...props} />);
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    const spinners = screen.UNSAFE_queryAllByType(ActivityIndicator);
    // Comparing the list of colours checks number and colour at once: a case without `spinner`
    // expects an empty list.
    expect(spinners.map((node) => node.props.color)).toEqual(spinner ? [spinner] : []);
    // The testID goes to the blank row alone, so finding "slot" means that row was drawn, 30 units
    // high.
    if (slot) expect(screen.getByTestId('slot')).toHaveStyle({ height: 30 });
    else expect(screen.queryByTestId('slot')).toBeNull();
  });

  it.each<[ListFooterState, ListFooterProps['look'], string, object]>([
    ['noMore', undefined, '没有更多数据了', { color: '#999', fontSize: 12 }],
    ['noMore', { noMoreText: { color: '#aaa' } }, '没有更多数据了', { color: '#aaa', fontSize: 12 }],
    ['loading', undefined, '正在加载更多数据...', { color: '#999', marginLeft: 6 }],
    ['loading', { loadingText: { color: '#333', marginLeft: 10 } }, '正在加载更多数据...', { color: '#333', marginLeft: 10, fontSize: 12 }],
  ])('%s takes a list\'s own look over the kit\'s (%#)', (state, look, text, style) => {
    render(<ListFooter state={state} look={look} />);
    // Only the properties named are compared. The list's look comes last in the style array:
    // `#aaa` replaces `#999`, while the size of 12 stays.
    expect(screen.getByText(text)).toHaveStyle(style);
  });

  it('keeps the space asked for under it', () => {
    const view = render(<ListFooter state="noMore" bottomSpace={34} />);
    expect(view.toJSON()).toHaveStyle({ paddingBottom: 34 });
  });
});

describe('EmptyView', () => {
  /** The picture is decoration, hidden from screen readers. */
  const picture = () => screen.getByTestId('empty-picture', { includeHiddenElements: true });

  it('shows "暂无数据" in grey under an 80-unit picture by default', () => {
    render(<EmptyView />);
    expect(screen.getByText('暂无数据')).toHaveStyle({ color: '#999' });
    expect(picture()).toHaveStyle({ width: 80, height: 80 });
    // The default query skips elements hidden from screen readers, so null here, after `picture()`
    // found it, proves the picture is hidden.
    expect(screen.queryByTestId('empty-picture')).toBeNull();
  });

  it('takes the picture size and text colour a list asks for', () => {
    render(<EmptyView size={50} color="#aaa" />);
    expect(screen.getByText('暂无数据')).toHaveStyle({ color: '#aaa' });
    expect(picture()).toHaveStyle({ width: 50, height: 50 });
  });
});
