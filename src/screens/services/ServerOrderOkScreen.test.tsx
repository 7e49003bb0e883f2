/*
 * Exercises placing an order: success with its delayed return, failure with a retry, repeated taps
 * and the encoding of the id. Each case starts from a helper that stubs the order endpoint, opens
 * the order screen over an empty detail screen and returns the recorded calls with a function that
 * taps the button. The detail screen underneath matters, because it is where a successful order
 * must lead back to.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { renderScreen } from '@test/render';
import { answer, deferred, ok, READER, refused, type Answer } from './components/servicesTestKit';
import { ServerOrderOkScreen } from './ServerOrderOkScreen';

const PARAMS = { id: 7, name: '新闻稿件发布', url: 'http://pic.test/7.png' };

/** The order screen opened over the detail, signed in. */
async function openOrder(reply: Answer, params: { id: number | string; name: string; url: string } = PARAMS) {
  const calls = answer('get', '/SubscribeService/order', reply);
  // The reader is signed in because the order screen is gated; signed out, the navigation below
  // would end at the sign-in.
  const result = await renderScreen('ServerDetail', { user: READER, screens: { ServerOrderOk: ServerOrderOkScreen }, component: () => null });
  await act(async () => NavigationService.navigate('ServerOrderOk', params));
  expect(screen.getByText(params.name)).toBeOnTheScreen();
  return { calls, result, order: () => fireEvent.press(screen.getByRole('button', { name: '立即下单' })) };
}

describe('ServerOrderOk', () => {
  it('places the order without a pay method, says 下单成功 and goes back half a second later', async () => {
    const { calls, result, order } = await openOrder(ok({ id: 1 }));
    const tapped = Date.now();
    await act(async () => order());
    expect(await screen.findByText('下单成功')).toBeOnTheScreen();
    expect(result.currentRoute()?.name).toBe('ServerOrderOk');
    await waitFor(() => expect(result.currentRoute()?.name).toBe('ServerDetail'));
    // The clock starts before the tap, so this span holds the request as well as the wait. The
    // bound sits a little under the half second to leave room for timer inaccuracy.
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(450);
    expect(calls.map((call) => call.search)).toEqual(['?serverId=7']);
  });

  it.each([
    ['a refusal', refused],
    ['a lost connection', 'network'],
  ])('%s says 下单失败 and stays; the next tap orders again', async (_case, reply) => {
    const { calls, result, order } = await openOrder(reply);
    await act(async () => order());
    expect(await screen.findByText('下单失败')).toBeOnTheScreen();
    // The second tap only gets through because a failed order ends the press at once, without the
    // wait that follows a success.
    await act(async () => order());
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(result.currentRoute()?.name).toBe('ServerOrderOk');
  });

  it('ignores a second tap while the order is on its way', async () => {
    const reply = deferred<object>();
    const { calls, order } = await openOrder(() => reply.promise);
    await act(async () => order());
    await act(async () => order());
    await waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => reply.release(ok({ id: 1 })));
    // The order has been answered by now, but the press is still running while the screen waits to
    // leave, so this tap must be ignored too.
    await act(async () => order());
    expect(await screen.findByText('下单成功')).toBeOnTheScreen();
    expect(calls).toHaveLength(1);
  });

  it('sends the id as one query value', async () => {
    // Unescaped, this id would add a second serverId to the query; encoded, its & becomes %26 and
    // its = becomes %3D.
    const { calls, order } = await openOrder(refused, { ...PARAMS, id: '7&serverId=1' });
    await act(async () => order());
    await waitFor(() => expect(calls.map((call) => call.search)).toEqual(['?serverId=7%26serverId%3D1']));
  });
});
