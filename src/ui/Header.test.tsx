/*
 * Renders the bar with different props and checks what the back button asks of navigation, which
 * text is announced as the screen's heading, and how tall the body gets. Navigation is mocked, so
 * the recorded calls are the result; the text scale is real state shared between tests and is put
 * back after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setTextScale } from '@core/display/textScale';
import { NavigationService } from '@core/navigation/NavigationService';
import { AppText } from './AppText';
import { Header } from './Header';

jest.mock('@core/navigation/NavigationService', () => ({ NavigationService: { back: jest.fn() } }));

describe('Header', () => {
  beforeEach(() => jest.mocked(NavigationService.back).mockReset());
  // Wrapped in act because a header that is still mounted reads the scale and may render again.
  afterEach(() => act(() => setTextScale(1)));

  // Each inner list holds one call's arguments: [[]] is a single call without a key. In the last
  // row the keyed call returns false, so a second call without a key follows.
  it.each([
    ['the top screen', undefined, true, [[]]],
    ['the screen with the given key', 'Login2-abc', true, [['Login2-abc']]],
    ['the top screen when the keyed screen has gone', 'Login2-abc', false, [['Login2-abc'], []]],
  ])('its back button closes %s', (_, keys, closed, calls) => {
    jest.mocked(NavigationService.back).mockReturnValue(closed);
    render(<Header back keys={keys} title="新闻详情" />);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(jest.mocked(NavigationService.back).mock.calls).toEqual(calls);
  });

  it('announces its title as the heading of the screen, the subtitle as plain text', () => {
    render(<Header back title="新闻详情" subTitle="江北新闻" />);
    expect(screen.getByRole('header')).toHaveTextContent('新闻详情');
    expect(screen.getByRole('header')).toHaveProp('aria-level', 1);
    expect(screen.getByText('江北新闻')).not.toHaveProp('accessibilityRole', 'header');
  });

  // Both rows leave the bar without a drawn title: center replaces it, and an empty string counts
  // as none.
  it.each([
    ['a custom title area', { center: <AppText>自定义</AppText> }],
    ['a title not known yet', { title: '' }],
  ])('names the screen by its heading, read and not drawn, in place of %s', (_, props) => {
    render(<Header heading="首页" {...props} />);
    // Named by a label: a search for the screen's words finds what is drawn, not the heading.
    const heading = screen.getByRole('header', { name: '首页' });
    expect(heading).toHaveProp('aria-level', 1);
    expect(screen.queryByText('首页')).toBeNull();
  });

  it('reads its shown title alone when it also has a heading', () => {
    render(<Header title="网页标题" heading="网页" />);
    expect(screen.getAllByRole('header')).toHaveLength(1);
    expect(screen.getByRole('header')).toHaveTextContent('网页标题');
  });

  it('draws no back button unless asked, and lets left, center and right replace the slots', () => {
    render(<Header title="书刊" center={<AppText>自定义</AppText>} right={<AppText>更多</AppText>} />);
    expect(screen.queryByLabelText('返回')).toBeNull();
    expect(screen.queryByText('书刊')).toBeNull();
    expect(screen.getByText('自定义')).toBeOnTheScreen();
    expect(screen.getByText('更多')).toBeOnTheScreen();
  });

  // At 1.3 the title's 24 needs 31.2, which fits in 50; with the subtitle, 44 needs 57.2, so the
  // body grows.
  it.each([
    ['a title alone keeps its 50 at the largest text scale', undefined, 50],
    ['a title and a subtitle make it grow', '江北新闻', 57.2],
  ])('%s', (_, subTitle, height) => {
    act(() => setTextScale(1.3));
    render(<Header back title="新闻详情" subTitle={subTitle} />);
    // The body: the row that holds the title.
    let body = screen.getByRole('header').parent;
    // Styles are arrays here, so each is flattened before its direction is read on the way up.
    while (body && StyleSheet.flatten(body.props.style)?.flexDirection !== 'row') body = body.parent;
    expect(StyleSheet.flatten(body?.props.style).height).toBeCloseTo(height, 6);
  });
});
