/*
 * Checks the service list against supplied replies: what a row shows and opens, what remains when
 * a reply brings nothing, and how a pull to refresh is timed. The refresh test runs on real
 * timers, so it takes several seconds and needs longer timeouts than the library's defaults.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { renderScreen } from '@test/render';
import { answer, banner, ok, refused, service, type Answer } from './components/servicesTestKit';
import { MediaServerScreen } from './MediaServerScreen';

describe('MediaServer', () => {
  it('lists the services with their price and opens the one tapped', async () => {
    answer('get', '/SubscribeService/index', ok({ banner: [banner(1)], serviceActives: [service(1, { price: 1200 }), service(2, { price: 0.5 })], typeList: [] }));
    const result = await renderScreen('MediaServer', { component: MediaServerScreen });
    // Test ids count positions from 0 while services have their own ids: the row media-service-1
    // is the second one, service 2, and so opens the detail with id 2.
    const row = await screen.findByTestId('media-service-1');
    expect(screen.getByText('￥1200元')).toBeOnTheScreen();
    expect(screen.getByText('￥0.5元')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '服务2，服务2的介绍，￥0.5元' })).toBe(row);
    // One banner: no dots.
    expect(screen.queryByTestId('carousel-dot-0', { includeHiddenElements: true })).toBeNull();
    await act(async () => fireEvent.press(row));
    expect(result.currentRoute()).toMatchObject({ name: 'ServerDetail', params: { id: 2 } });
  });

  it.each([
    ['refused', refused],
    ['lost', 'network'],
    ['without lists', ok({})],
  ])('a reply %s leaves the carousel and the list empty', async (_case, reply) => {
    const calls = answer('get', '/SubscribeService/index', reply);
    await renderScreen('MediaServer', { component: MediaServerScreen });
    // The checks below look for things that are absent, which is also true before loading. Waiting
    // for the request makes sure that the load has at least begun.
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(screen.getByText('影像服务')).toBeOnTheScreen();
    expect(screen.queryByTestId('media-service-0')).toBeNull();
    expect(screen.queryByTestId('media-banner-0')).toBeNull();
  });

  it('after a failed first load, a pull shows its spinner for two seconds and then lists the services', async () => {
    // Taken in order by the first load, the first pull and the second pull.
    const replies: Answer[] = ['network', ok({ banner: [banner(1)], serviceActives: [service(1)] }), refused];
    const calls = answer('get', '/SubscribeService/index', () => replies.shift());
    await renderScreen('MediaServer', { component: MediaServerScreen });
    await waitFor(() => expect(calls).toHaveLength(1));
    // Looked up afresh on each use, because the props change with each render and a kept element
    // would show old ones.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    await act(async () => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    // After 1.5 seconds the pull has still sent nothing: the request comes when the spinner's time
    // is over, not when the pull starts.
    expect(calls).toHaveLength(1);
    expect(await screen.findByTestId('media-service-0', {}, { timeout: 3000 })).toBeOnTheScreen();
    expect(control().props.refreshing).toBe(false);
    // A pull that is refused keeps the services shown.
    await act(async () => control().props.onRefresh());
    await waitFor(() => expect(calls).toHaveLength(3), { timeout: 3000 });
    // Lets the refused reply reach the screen before the row is looked for; otherwise the check
    // could pass on the state from before it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('media-service-0')).toBeOnTheScreen();
  });
});
