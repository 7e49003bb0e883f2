/*
 * Checks the list screen through its three outcomes: rows, an empty list and a failed load. The
 * stubbed endpoint answers at once or, where the spinner has to be seen, only when the test
 * releases the reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@test/render';
import { answer, deferred, ok, refused, service } from './components/servicesTestKit';
import { ServerListScreen } from './ServerListScreen';

describe('ServerList', () => {
  it('shows a spinner, then the services of its kind; a row opens its detail', async () => {
    // Holding the reply back keeps the screen loading long enough to find the spinner.
    const reply = deferred<object>();
    const calls = answer('get', '/SubscribeService/serverList/:id', () => reply.promise);
    const result = await renderScreen('ServerList', { component: ServerListScreen, params: { id: 2 } });
    expect(await screen.findByRole('progressbar')).toBeOnTheScreen();
    await act(async () => reply.release(ok({ content: [service(4), service(5)], totalPages: 1, last: true })));
    // Row test ids count from 0, so row 1 is the second service, whose id is 5.
    await act(async () => fireEvent.press(await screen.findByTestId('service-row-1')));
    expect(calls.map((call) => call.path)).toEqual(['/SubscribeService/serverList/2']);
    expect(result.currentRoute()).toMatchObject({ name: 'ServerDetail', params: { id: 5 } });
  });

  it.each([
    ['an empty kind', ok({ content: [], totalPages: 0, last: true }), null],
    ['a refusal', refused, '服务器开小差了'],
    ['a failed request', 'network', '网络异常，请稍后重试'],
  ])('%s shows 暂无数据, and a failure says why', async (_case, reply, message) => {
    answer('get', '/SubscribeService/serverList/:id', reply);
    await renderScreen('ServerList', { component: ServerListScreen, params: { id: 9 } });
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // An empty kind is a successful reply, so it must show no error text beside the empty view.
    if (message) expect(await screen.findByText(message)).toBeOnTheScreen();
    else expect(screen.queryByText(/网络异常|服务器/)).toBeNull();
  });
});
