/*
 * Checks how the web page screen picks its title, sizes its view and drops its loading strip, by
 * firing the web view's events by hand. The label for a page without a title is tested in both its
 * phone and its browser form, switched by a flag that is reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderScreen } from '@test/render';
import { WebPageScreen } from './WebPageScreen';

// The header's stand-in for a title differs in the browser; tests run as a phone unless told.
let mockInBrowser = false;
// Jest hoists this call above the imports and lets the factory use outer variables only if their
// names start with `mock`, so the flag must keep that prefix.
jest.mock('@ui/pageTitle', () => {
  const phone = jest.requireActual('@ui/pageTitle.ts');
  const browser = jest.requireActual('@ui/pageTitle.web.ts');
  // The flag is read at each call, so a test can switch it after the screen has been imported.
  return { untitledPageLabel: (url: string) => (mockInBrowser ? browser : phone).untitledPageLabel(url) };
});
afterEach(() => {
  mockInBrowser = false;
});

const URL = 'https://news.example.com/a?id=1';
/**
 * The style is an array with the height in its last entry; flattening merges it into one object.
 */
const height = () => StyleSheet.flatten(screen.getByTestId('webview').props.style).height;
const post = (data: string) => act(() => fireEvent(screen.getByTestId('webview'), 'message', { nativeEvent: { data } }));

describe('WebPage', () => {
  it('shows the address as its title until the page reports one', async () => {
    await renderScreen('WebPage', { component: WebPageScreen, params: { url: URL } });
    expect(screen.getByText(URL)).toBeOnTheScreen();
    act(() => fireEvent(screen.getByTestId('webview'), 'navigationStateChange', { title: '览川新闻' }));
    expect(screen.getByText('览川新闻')).toBeOnTheScreen();
    expect(screen.queryByText(URL)).toBeNull();
  });

  it('takes the page height from valid height messages only', async () => {
    await renderScreen('WebPage', { component: WebPageScreen, params: { url: URL } });
    // The starting height is the window's, so it is remembered here instead of being written as a
    // number.
    const initial = height();
    // In turn: text that is not JSON, another message type, a zero height and a height sent as a
    // string.
    for (const ignored of ['not json', '{"type":"other","height":900}', '{"type":"setHeight","height":0}', '{"type":"setHeight","height":"900"}']) {
      post(ignored);
      expect(height()).toBe(initial);
    }
    post('{"type":"setHeight","height":1800}');
    expect(height()).toBe(1800);
    // A second value shows that the view follows later reports too, not just the first.
    post('{"type":"setHeight","height":2400}');
    expect(height()).toBe(2400);
  });

  it('drops the loading strip once the page has loaded, even without a title', async () => {
    await renderScreen('WebPage', { component: WebPageScreen, params: { url: URL } });
    expect(screen.getByTestId('webpage-loading')).toBeOnTheScreen();
    act(() => fireEvent(screen.getByTestId('webview'), 'loadEnd'));
    expect(screen.queryByTestId('webpage-loading')).toBeNull();
    expect(screen.getByText(URL)).toBeOnTheScreen();
  });

  // The browser label is the host with its port; an address without a host, or text that is no
  // address, is shown whole.
  it.each([
    ['https://news.example.com/a?id=1', 'news.example.com'],
    ['http://127.0.0.1:8787/pages/topic-1', '127.0.0.1:8787'],
    ['about:blank', 'about:blank'],
    ['不是地址', '不是地址'],
  ])('in the browser, %s is titled %s while its own title cannot be read', async (url, shown) => {
    mockInBrowser = true;
    await renderScreen('WebPage', { component: WebPageScreen, params: { url } });
    act(() => fireEvent(screen.getByTestId('webview'), 'loadEnd'));
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // Skipped where label and address are the same, since the query would then find the label
    // itself.
    if (shown !== url) expect(screen.queryByText(url)).toBeNull();
    act(() => fireEvent(screen.getByTestId('webview'), 'navigationStateChange', { title: '览川新闻' }));
    expect(screen.getByText('览川新闻')).toBeOnTheScreen();
  });
});
