/*
 * Drives the service detail screen against a stubbed detail endpoint, from first load to the order
 * button and the height of the description. One helper mounts the screen with service 3, and the
 * others reach into the rendered web view, reading its page source and height or posting messages
 * as the page would. The cases cover a loaded service, a detail that is still pending or refused,
 * and a run of height messages on one mounted page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderScreen } from '@test/render';
import { answer, deferred, ok, refused, service } from './components/servicesTestKit';
import { ServerDetailScreen } from './ServerDetailScreen';

const DETAIL = { ...service(3), content: '<p>到场拍摄</p>' };

const open = () => renderScreen('ServerDetail', { component: ServerDetailScreen, params: { id: 3 } });
const page = () => screen.getByTestId('webview');
/**
 * DescriptionView passes its style as a list with the height in the last entry, so the list is
 * merged before the height is read.
 */
const pageHeight = () => StyleSheet.flatten(page().props.style).height as number;
const post = (data: string) => act(async () => page().props.onMessage({ nativeEvent: { data } }));

describe('ServerDetail', () => {
  it('shows the service and its description page, then "立即签约" opens the order with it', async () => {
    const calls = answer('get', '/SubscribeService/serverDetail/:id', ok(DETAIL));
    const result = await open();
    expect(await screen.findByText('服务3')).toBeOnTheScreen();
    expect(screen.getByText('服务3的介绍')).toBeOnTheScreen();
    const html = page().props.source.html as string;
    expect(html).toContain('<p>到场拍摄</p><hr class="end">');
    expect(html).toContain('width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no');
    expect(html).toContain('telephone=no');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '立即签约' })));
    expect(calls.map((call) => call.path)).toEqual(['/SubscribeService/serverDetail/3']);
    // Gated: signed out, the sign-in comes first and carries the order's parameters.
    expect(result.currentRoute()).toMatchObject({
      name: 'Login',
      params: { _routeName: 'ServerOrderOk', id: 3, name: '服务3', url: 'http://pic.test/service-3.png' },
    });
  });

  it.each([
    ['before the detail has come', 'pending'],
    ['after a refused detail', 'refused'],
  ])('"立即签约" %s does nothing', async (_case, state) => {
    // Only the pending case answers with this promise; in the refused case it is created but
    // nothing waits on it.
    const reply = deferred<object>();
    answer('get', '/SubscribeService/serverDetail/:id', state === 'pending' ? () => reply.promise : refused);
    const result = await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '立即签约' })));
    expect(result.currentRoute()?.name).toBe('ServerDetail');
    expect(screen.queryByText('服务3')).toBeNull();
    expect(page().props.source.html).toContain('<body><hr class="end">');
    // Settles the pending request inside act, so its state update does not arrive after the test
    // has ended.
    await act(async () => reply.release(refused));
  });

  it('takes the height the page reports: a new positive height only', async () => {
    answer('get', '/SubscribeService/serverDetail/:id', ok(DETAIL));
    await open();
    await screen.findByText('服务3');
    expect(pageHeight()).toBe(0);
    // The messages go to one page in this order and each height builds on the last: 420 is taken,
    // survives three messages that must be ignored, and then gives way to 640.
    const steps: [string, number][] = [
      ['{"type":"setHeight","height":420}', 420],
      ['not json', 420],
      ['{"type":"setHeight","height":0}', 420],
      ['{"type":"other","height":900}', 420],
      ['{"type":"setHeight","height":640}', 640],
    ];
    for (const [message, height] of steps) {
      await post(message);
      expect(pageHeight()).toBe(height);
    }
  });
});
