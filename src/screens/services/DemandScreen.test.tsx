/*
 * Drives the demand form through a real navigation stack with the reply to its POST supplied by
 * the test. Each test opens the form by openDemand, types and presses, then checks the toast, the
 * recorded requests and the current route. Together they pin down that blank text is not sent,
 * that other text goes untrimmed, and that the screen is left only after a success.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { renderScreen } from '@test/render';
import { answer, deferred, envelope, ok, READER, type Answer } from './components/servicesTestKit';
import { DemandScreen } from './DemandScreen';

/** The demand form opened over another screen, signed in. */
async function openDemand(reply: Answer) {
  // The recorded requests are returned, so a test can check how many were sent and with what body.
  // The form is opened on top of PictureCloud to give a successful submit a screen to go back to.
  const calls = answer('post', '/index/need', reply);
  const result = await renderScreen('PictureCloud', { user: READER, screens: { Demand: DemandScreen }, component: () => null });
  await act(async () => NavigationService.navigate('Demand'));
  return { calls, result };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('demand-field'), text);
const submit = () => fireEvent.press(screen.getByRole('button', { name: '提交' }));

describe('Demand', () => {
  it.each<[string, string]>([
    ['an empty demand', ''],
    ['blanks alone', ' \u3000 '],
  ])('%s says "请填写个人需求" and sends nothing', async (_case, text) => {
    const { calls, result } = await openDemand(ok({ id: 3 }));
    if (text) type(text);
    await act(async () => submit());
    expect(await screen.findByText('请填写个人需求')).toBeOnTheScreen();
    // Gives a wrongly sent request 50 ms to show up; checking at once could pass before it was
    // recorded.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(calls).toHaveLength(0);
    expect(result.currentRoute()?.name).toBe('Demand');
  });

  it('sends the demand as typed, says so and goes back', async () => {
    const { calls, result } = await openDemand(ok({ id: 3 }));
    type(' 拍一组老城区照片 ');
    await act(async () => submit());
    expect(await screen.findByText('提交成功')).toBeOnTheScreen();
    expect(calls.map((call) => call.body)).toEqual([{ content: ' 拍一组老城区照片 ' }]);
    // The form is left after a delay, so the route is polled rather than read once.
    await waitFor(() => expect(result.currentRoute()?.name).toBe('PictureCloud'));
  });

  it.each<[string, Answer, string]>([
    ['refused', envelope(409, null, '提交的需求过多，请等待工作人员联系'), '提交的需求过多，请等待工作人员联系'],
    ['refused without words', envelope(500, null, ''), '提交失败'],
    ['lost', 'network', '网络异常，请稍后重试'],
  ])('a demand %s says "%s" and keeps the text for another try', async (_case, reply, text) => {
    // One reply per attempt: the first submit takes the failure, the second the success.
    const replies = [reply, ok({ id: 4 })];
    const { calls, result } = await openDemand(() => replies.shift());
    type('为社区老人拍肖像');
    await act(async () => submit());
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(result.currentRoute()?.name).toBe('Demand');
    expect(screen.getByTestId('demand-field').props.value).toBe('为社区老人拍肖像');
    await act(async () => submit());
    expect(await screen.findByText('提交成功')).toBeOnTheScreen();
    expect(calls.map((call) => call.body)).toEqual([{ content: '为社区老人拍肖像' }, { content: '为社区老人拍肖像' }]);
  });

  it('sends once for two fast taps', async () => {
    // The reply is held back until release, so the second tap lands while the first request is
    // still pending.
    const reply = deferred<object>();
    const { calls } = await openDemand(() => reply.promise);
    type('航拍');
    await act(async () => submit());
    await act(async () => submit());
    await act(async () => reply.release(ok({ id: 5 })));
    expect(await screen.findByText('提交成功')).toBeOnTheScreen();
    expect(calls).toHaveLength(1);
  });

  it('takes at most 1000 characters', async () => {
    await openDemand(ok(null));
    expect(screen.getByTestId('demand-field').props.maxLength).toBe(1000);
    expect(screen.getByPlaceholderText('填写个人需求')).toBeOnTheScreen();
  });
});
