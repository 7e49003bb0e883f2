/*
 * Drives the demand form against a stubbed POST route and checks three things: the bodies sent,
 * the messages shown and the route in front afterwards. The cases open the form through
 * `openDemand`, which lays it over another screen so that going back has somewhere to land. The
 * `calls` list it returns fills up as requests arrive, so its length and bodies tell how often and
 * with what text the form was sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationService } from '../../core/navigation/NavigationService';
import { renderScreen } from '../../test/render';
import { answer, deferred, envelope, ok, READER, type Answer } from './components/servicesTestKit';
import { DemandScreen } from './DemandScreen';

/** The demand form opened over another screen, signed in. */
async function openDemand(reply: Answer) {
  const calls = answer('post', '/index/need', reply);
  // The screen underneath renders nothing, so what the queries find does not come from it.
  const result = await renderScreen('PictureCloud', { user: READER, screens: { Demand: DemandScreen }, component: () => null });
  await act(async () => NavigationService.navigate('Demand'));
  return { calls, result };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('demand-field'), text);
const submit = () => fireEvent.press(screen.getByRole('button', { name: '提交' }));

describe('Demand', () => {
  // No check before sending: the text goes as typed, and only an ok reply says anything.
  it.each<[string, string, Answer, string | null]>([
    ['an empty demand, refused', '', envelope(400, null, '请填写个人需求'), null],
    ['blanks, refused', '   ', envelope(400, null, '请填写个人需求'), null],
    ['a demand the server lost', '拍一组老城区照片', 'network', null],
    ['a demand, taken', ' 拍一组老城区照片 ', ok({ id: 3 }), '提交成功'],
  ])('%s', async (_case, text, reply, shown) => {
    const { calls, result } = await openDemand(reply);
    // An empty text is not typed at all: the field's initial value is then what goes out.
    if (text) type(text);
    await act(async () => submit());
    // Comparing the whole list catches a second request as well as a trimmed text: ' 拍一组老城区照片 '
    // has to arrive with both its spaces.
    await waitFor(() => expect(calls.map((call) => call.body)).toEqual([{ content: text }]));
    if (shown) {
      expect(await screen.findByText(shown)).toBeOnTheScreen();
      // The form leaves a moment after the message, so the route has to be waited for.
      await waitFor(() => expect(result.currentRoute()?.name).toBe('PictureCloud'));
    } else {
      // Give a message the time it would take to appear.
      await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
      expect(screen.queryByText(/提交成功|请填写个人需求|网络异常/)).toBeNull();
      expect(result.currentRoute()?.name).toBe('Demand');
      expect(screen.getByTestId('demand-field').props.value).toBe(text);
    }
  });

  it('refused, then sent: the kept text goes the second time', async () => {
    // Each request takes the next reply off the list: the first press gets the 400, the second the
    // ok.
    const replies = [envelope(400, null, '请填写个人需求'), ok({ id: 4 })];
    const { calls, result } = await openDemand(() => replies.shift());
    await act(async () => submit());
    // The first request has to be recorded before the text changes, so that its body is known to
    // be the empty one.
    await waitFor(() => expect(calls).toHaveLength(1));
    type('为社区老人拍肖像');
    await act(async () => submit());
    expect(await screen.findByText('提交成功')).toBeOnTheScreen();
    await waitFor(() => expect(result.currentRoute()?.name).toBe('PictureCloud'));
    expect(calls.map((call) => call.body)).toEqual([{ content: '' }, { content: '为社区老人拍肖像' }]);
  });

  it('sends once for two fast taps', async () => {
    // The reply is held back until both taps are done, so the second one falls while the first
    // request is still open.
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
    // The prop is checked, not a long text: the native input enforces the limit, and `changeText`
    // in a test goes past it.
    expect(screen.getByTestId('demand-field').props.maxLength).toBe(1000);
    expect(screen.getByPlaceholderText('填写个人需求')).toBeOnTheScreen();
  });
});
