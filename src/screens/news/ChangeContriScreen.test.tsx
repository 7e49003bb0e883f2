/*
 * Tests the edit form of a submitted article against stubbed endpoints: loading, sending, refused
 * and lost edits, repeated presses and failed loads. Each test calls answerForm to stub the
 * article and the channel list, then open to render the screen. Tests that edit or send wait for
 * the title to be filled first, because the screen writes every text from the loaded article and
 * would replace anything typed before that.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ChangeContriScreen } from './ChangeContriScreen';
import { answer, CHANNELS, deferred, envelope, ok, openOver, submission } from './components/submissions/submissionTestKit';

const open = (id: number | string = 5) => openOver('ChangeContri', { id }, { ChangeContri: ChangeContriScreen });

const field = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * The async act lets promise steps started by the press run before the test goes on.
 */
const confirm = () => act(async () => fireEvent.press(screen.getByText('确认修改')));

/**
 * The defaults make both loads succeed. Each stub notes its name when asked and then, by the comma
 * expression, yields its reply, so the returned array holds the order of the requests.
 */
function answerForm(record: unknown = ok(submission(5)), channels: unknown = ok(CHANNELS)) {
  const order: string[] = [];
  answer('get', '/member/memberinfo/contribute/:id', () => (order.push('detail'), record));
  answer('get', '/channel/list', () => (order.push('channels'), channels));
  return order;
}

describe('ChangeContri', () => {
  it('asks for the article, then the channels, and fills the form from the article', async () => {
    const order = answerForm();
    await open();
    await waitFor(() => expect(field('edit-title')).toBe('稿件5'));
    // The screen awaits the article before it asks for the channels, so this order is fixed and
    // not a matter of timing.
    expect(order).toEqual(['detail', 'channels']);
    expect([field('edit-text'), field('edit-description'), field('edit-author')]).toEqual(['正文5', '描述5', '作者5']);
    expect(screen.getByLabelText('选择渠道：本地')).toBeOnTheScreen();
  });

  it('sends the third channel chosen in a sheet that stays open, with the edited texts, then goes back', async () => {
    answerForm();
    const sent = answer('post', '/member/memberinfo/contribute/update', ok());
    const result = await open(5);
    await waitFor(() => expect(field('edit-title')).toBe('稿件5'));
    fireEvent.press(screen.getByTestId('channel-row'));
    // Options count from 0: option 2 is the third channel, whose id 3 is sent as channnelId below.
    fireEvent.press(await screen.findByTestId('channel-option-2'));
    expect(screen.getByTestId('channel-option-2')).toBeChecked();
    expect(screen.getByTestId('channel-sheet')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('edit-title'), '稿件5（修订）');
    await confirm();
    // openOver has put AboutUs beneath the form, so this route shows that the screen went back.
    await waitFor(() => expect(result.currentRoute()?.name).toBe('AboutUs'));
    // The texts left alone go back as they were loaded, and contentId is the id the route was
    // opened with. The keys channnelId and contxt are spelled as the screen sends them.
    expect(sent.map((s) => s.body)).toEqual([
      { channnelId: 3, title: '稿件5（修订）', description: '描述5', author: '作者5', contxt: '正文5', isSubmit: true, contentId: 5 },
    ]);
    expect(screen.getByText('修改成功')).toBeOnTheScreen();
  });

  it('sends an edit with every text emptied, unchecked', async () => {
    answerForm();
    const sent = answer('post', '/member/memberinfo/contribute/update', ok());
    await open(5);
    await waitFor(() => expect(field('edit-title')).toBe('稿件5'));
    for (const id of ['edit-title', 'edit-text', 'edit-description', 'edit-author']) fireEvent.changeText(screen.getByTestId(id), '');
    await confirm();
    await waitFor(() => expect(sent).toHaveLength(1));
    // No channel was picked here, so 2 is the one that came with the article.
    expect(sent[0].body).toEqual({ channnelId: 2, title: '', description: '', author: '', contxt: '', isSubmit: true, contentId: 5 });
  });

  // A refusal and a lost request end alike: the screen shows its own fixed text, not the message
  // of the reply.
  it.each([
    ['refused', envelope(400, null, '请填写标题')],
    ['lost on the way', 'network'],
  ])('an edit %s shows "修改失败" and keeps the form', async (_, reply) => {
    answerForm();
    answer('post', '/member/memberinfo/contribute/update', reply);
    const result = await open(5);
    await waitFor(() => expect(field('edit-title')).toBe('稿件5'));
    fireEvent.changeText(screen.getByTestId('edit-author'), '小川');
    await confirm();
    expect(await screen.findByText('修改失败')).toBeOnTheScreen();
    expect(result.currentRoute()?.name).toBe('ChangeContri');
    // The loaded title and the typed author both remain, so a failure neither reloads nor clears
    // the form.
    expect([field('edit-title'), field('edit-author')]).toEqual(['稿件5', '小川']);
  });

  it('sends one edit for two quick presses', async () => {
    answerForm();
    // Keeps the update open until release, so all three presses below fall within it.
    const reply = deferred<object>();
    const sent = answer('post', '/member/memberinfo/contribute/update', () => reply.promise);
    await open(5);
    await waitFor(() => expect(field('edit-title')).toBe('稿件5'));
    // Both presses share one act, so no new render need come between them; a guard that only
    // disabled the button on the next render could let the second through.
    await act(async () => {
      fireEvent.press(screen.getByText('确认修改'));
      fireEvent.press(screen.getByText('确认修改'));
    });
    // A third press, now after a render, while the reply is still held back.
    await confirm();
    await act(async () => reply.release(ok()));
    await screen.findByText('修改成功');
    expect(sent).toHaveLength(1);
  });

  it('says why when the article cannot be loaded, leaves the form empty and lists the channels anyway', async () => {
    answerForm(envelope(404, null, '稿件不存在'));
    await open(77);
    expect(await screen.findByText('稿件不存在')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('channel-row'));
    // The channels are listed although the article failed; with no article there is no channel to
    // mark.
    expect(await screen.findByTestId('channel-option-0')).not.toBeChecked();
    expect(field('edit-title')).toBe('');
    expect(screen.getByRole('button', { name: '选择渠道' })).toBeOnTheScreen();
  });

  it('says nothing of a failed channel list: the form is filled, the sheet empty', async () => {
    answerForm(ok(submission(5)), 'network');
    await open(5);
    await waitFor(() => expect(field('edit-title')).toBe('稿件5'));
    fireEvent.press(screen.getByTestId('channel-row'));
    expect(await screen.findByTestId('channel-sheet')).toBeOnTheScreen();
    expect(screen.queryByTestId('channel-option-0')).toBeNull();
    // Only a failed article is reported by the screen, so the message of the failed channel
    // request must not appear.
    expect(screen.queryByText('网络异常，请稍后重试')).toBeNull();
  });
});
