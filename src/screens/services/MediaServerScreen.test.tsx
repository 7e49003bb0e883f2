/*
 * Renders the service list with stubbed index replies and checks the rows, their spoken labels,
 * the route a tap leads to, and that an unusable reply shows nothing but the header's title.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../test/render';
import { answer, banner, ok, refused, service } from './components/servicesTestKit';
import { MediaServerScreen } from './MediaServerScreen';

describe('MediaServer', () => {
  it('lists the services with their price and opens the one tapped', async () => {
    answer('get', '/SubscribeService/index', ok({ banner: [banner(1)], serviceActives: [service(1, { price: 1200 }), service(2, { price: 0.5 })], typeList: [] }));
    const result = await renderScreen('MediaServer', { component: MediaServerScreen });
    // Test ids count from 0, so this is the second row, showing service 2.
    const row = await screen.findByTestId('media-service-1');
    expect(screen.getByText('￥1200元')).toBeOnTheScreen();
    expect(screen.getByText('￥0.5元')).toBeOnTheScreen();
    // The label joins name, introduction and price, and it has to belong to the same element that
    // carries the row's test id.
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
    // Nothing appears on screen to wait for in these cases, so the recorded request serves as the
    // signal.
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(screen.getByText('影像服务')).toBeOnTheScreen();
    expect(screen.queryByTestId('media-service-0')).toBeNull();
    expect(screen.queryByTestId('media-banner-0')).toBeNull();
  });
});
