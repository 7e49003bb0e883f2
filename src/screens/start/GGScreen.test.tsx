/*
 * Checks that the route's address reaches the web view and that the header waits for the load-end
 * event before showing a title.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@test/render';
import { GGScreen } from './GGScreen';

const URL = 'https://ad.example.com/landing';
const webview = () => screen.getByTestId('webview');

describe('GG', () => {
  it('takes its title only when the page has finished loading', async () => {
    await renderScreen('GG', { component: GGScreen, params: { url: URL } });
    expect(webview().props.source).toEqual({ uri: URL });
    expect(webview().props.scalesPageToFit).toBe(false);

    // While loading, the page reports its address as its title, which is the value the header must
    // not pick up.
    act(() => fireEvent(webview(), 'navigationStateChange', { title: URL, loading: true }));
    expect(screen.queryByText(URL)).toBeNull();

    act(() => fireEvent(webview(), 'loadEnd', { nativeEvent: { title: '活动专题' } }));
    expect(screen.getByText('活动专题')).toBeOnTheScreen();
  });
});
