/*
 * Drives the new-article form through its test IDs and checks the requests it sends, the messages
 * it shows and the route it ends on. Each test sets its answers before opening the screen, because
 * the channels are asked for on mount. The array that answer returns collects the requests made,
 * so an empty one proves that a form was stopped before sending.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { WzTiJScreen } from './WzTiJScreen';
import { answer, CHANNELS, deferred, envelope, ok, openOver } from './components/submissions/submissionTestKit';

type Typed = { channel?: number; title?: string; text?: string; author?: string };

const open = () => openOver('WzTiJ', undefined, { WzTiJ: WzTiJScreen });

/**
 * Fills just the fields it is given and leaves the others as they are. The channel is the option's
 * place in the sheet, not its id: place 2 is sent as id 3 further down.
 */
async function fill({ channel, title, text, author }: Typed) {
  if (channel !== undefined) {
    fireEvent.press(screen.getByTestId('channel-row'));
    // The option is awaited because it appears only once the sheet is open and the channels have
    // arrived.
    fireEvent.press(await screen.findByTestId(`channel-option-${channel}`));
  }
  if (title !== undefined) fireEvent.changeText(screen.getByTestId('article-title'), title);
  if (text !== undefined) fireEvent.changeText(screen.getByTestId('article-text'), text);
  if (author !== undefined) fireEvent.changeText(screen.getByTestId('article-author'), author);
}

/**
 * The async act also lets promise work started by the press run, so its state updates are applied
 * before the test goes on.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('article-submit')));

describe('WzTiJ, the new article', () => {
  // The rows fix the order of the checks: channel, title, text, author. The second row has every
  // text and is still refused for the channel, which shows that the channel comes first.
  it.each<[string, string, Typed]>([
    ['nothing', '未选择渠道', {}],
    ['every text but no channel', '未选择渠道', { title: '标题', text: '正文', author: '作者' }],
    ['a channel only', '请填写标题', { channel: 0 }],
    ['channel and title', '请输入内容', { channel: 0, title: '标题' }],
    ['channel, title and text', '请输入作者', { channel: 0, title: '标题', text: '正文' }],
  ])('with %s shows "%s" and sends nothing', async (_, text, typed) => {
    answer('get', '/channel/list', ok(CHANNELS));
    const sent = answer('post', '/member/memberinfo/contribute', ok());
    await open();
    await fill(typed);
    await submit();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(sent).toHaveLength(0);
  });

  it('sends the chosen channel and the texts as typed (a title of spaces passes), goes back and toasts', async () => {
    answer('get', '/channel/list', ok(CHANNELS));
    const sent = answer('post', '/member/memberinfo/contribute', ok({ id: 9 }));
    const result = await open();
    await fill({ channel: 2, title: '   ', text: '第一段\n第二段', author: '王小川' });
    expect(screen.getByLabelText('选择渠道：经济')).toBeOnTheScreen();
    await submit();
    // Going back uncovers AboutUs, the screen beneath. The toast is looked for after that, so it
    // must outlive the form.
    await waitFor(() => expect(result.currentRoute()?.name).toBe('AboutUs'));
    // The whole body is compared, so the key names count as they are spelt, and the spaces and the
    // line break must arrive untouched.
    expect(sent.map((s) => s.body)).toEqual([{ channnelId: 3, title: '   ', author: '王小川', contxt: '第一段\n第二段', isSubmit: true }]);
    expect(screen.getByText('上传成功，请等待审核')).toBeOnTheScreen();
  });

  // One reply comes back with a refusal and its own message, the other never arrives. Both must
  // show the same fixed text, not the server's "标题过长".
  it.each([
    ['refused', envelope(400, null, '标题过长')],
    ['lost on the way', 'network'],
  ])('a send %s shows "上传失败" and keeps what was typed', async (_, reply) => {
    answer('get', '/channel/list', ok(CHANNELS));
    const sent = answer('post', '/member/memberinfo/contribute', reply);
    const result = await open();
    await fill({ channel: 1, title: '夜市', text: '正文', author: '小川' });
    await submit();
    expect(await screen.findByText('上传失败')).toBeOnTheScreen();
    expect(sent).toHaveLength(1);
    expect(result.currentRoute()?.name).toBe('WzTiJ');
    expect(screen.getByTestId('article-title').props.value).toBe('夜市');
    expect(screen.getByTestId('article-author').props.value).toBe('小川');
    expect(screen.getByLabelText('选择渠道：本地')).toBeOnTheScreen();
    // The button reads as it did before the press, so the form can be sent again.
    expect(screen.getByText('提交文章')).toBeOnTheScreen();
  });

  it('reads "提交中..." while sending and ignores a second press', async () => {
    answer('get', '/channel/list', ok(CHANNELS));
    const reply = deferred<object>();
    // The reply is held until release, which keeps the form in its sending state while the test
    // looks at it.
    const sent = answer('post', '/member/memberinfo/contribute', () => reply.promise);
    await open();
    await fill({ channel: 0, title: '标题', text: '正文', author: '作者' });
    // Two presses in the same frame, before the button has turned busy.
    await act(async () => {
      fireEvent.press(screen.getByTestId('article-submit'));
      fireEvent.press(screen.getByTestId('article-submit'));
    });
    expect(await screen.findByText('提交中...')).toBeOnTheScreen();
    // A third press, now with the button busy. The count at the end covers all three presses and
    // allows one request.
    await submit();
    await act(async () => reply.release(ok()));
    await screen.findByText('上传成功，请等待审核');
    expect(sent).toHaveLength(1);
  });

  it('without the channel list the choice is empty and the form is refused for the channel', async () => {
    answer('get', '/channel/list', envelope(500, null, '服务器错误'));
    const sent = answer('post', '/member/memberinfo/contribute', ok());
    await open();
    fireEvent.press(screen.getByTestId('channel-row'));
    expect(await screen.findByTestId('channel-sheet')).toBeOnTheScreen();
    // The sheet opens even without channels but has no option to press, so the channel stays unset
    // and the full texts below cannot help.
    expect(screen.queryByTestId('channel-option-0')).toBeNull();
    await fill({ title: '标题', text: '正文', author: '作者' });
    await submit();
    expect(await screen.findByText('未选择渠道')).toBeOnTheScreen();
    expect(sent).toHaveLength(0);
  });

  it('marks the chosen channel and closes the choice', async () => {
    answer('get', '/channel/list', ok(CHANNELS));
    await open();
    await fill({ channel: 1 });
    // Waits for the sheet to close first; otherwise the option found below could belong to the
    // first opening.
    await waitFor(() => expect(screen.queryByTestId('channel-sheet')).toBeNull());
    fireEvent.press(screen.getByTestId('channel-row'));
    expect(await screen.findByTestId('channel-option-1')).toBeChecked();
    expect(screen.getByTestId('channel-option-0')).not.toBeChecked();
  });
});
