/*
 * Checks the text and spinner ListFooter shows for each state, and the default and custom looks of
 * EmptyView.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { EmptyView } from './EmptyView';
import { ListFooter, type ListFooterState } from './ListFooter';

describe('ListFooter', () => {
  // A null text means the footer renders nothing at all, not an empty box.
  it.each<[ListFooterState, string | null]>([
    ['loading', '正在加载更多数据...'],
    ['noMore', '没有更多数据了'],
    ['none', null],
  ])('%s shows %p', (state, text) => {
    const view = render(<ListFooter state={state} />);
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    else expect(view.toJSON()).toBeNull();
    // Counted in every state, so a spinner left beside the "noMore" text would fail too.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(state === 'loading' ? 1 : 0);
  });
});

describe('EmptyView', () => {
  /** The picture is decoration, hidden from screen readers. */
  const picture = () => screen.getByTestId('empty-picture', { includeHiddenElements: true });

  it('shows "暂无数据" in grey under an 80-unit picture by default', () => {
    render(<EmptyView />);
    expect(screen.getByText('暂无数据')).toHaveStyle({ color: '#999' });
    expect(picture()).toHaveStyle({ width: 80, height: 80 });
    // The same id without `includeHiddenElements` finds nothing, which proves that the picture is
    // hidden from screen readers.
    expect(screen.queryByTestId('empty-picture')).toBeNull();
  });

  it('takes the picture size and text colour a list asks for', () => {
    render(<EmptyView size={50} color="#aaa" />);
    expect(screen.getByText('暂无数据')).toHaveStyle({ color: '#aaa' });
    expect(picture()).toHaveStyle({ width: 50, height: 50 });
  });
});
