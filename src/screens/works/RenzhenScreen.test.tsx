/*
 * Runs the registration screen against stubbed replies and checks which message stops an
 * incomplete form, what body is posted, and what happens after success, failure or a dictionary
 * that fails to load. A test first calls the stubbing helper, which hands back the list of posted
 * requests, then opens the screen, fills it row by row and presses the submit button. The order
 * matters, because the screen asks for its dictionary as it opens. Counting the posted requests
 * shows whether a form was held back or sent once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RenzhenScreen } from './RenzhenScreen';
import { answer, DICTIONARY, envelope, held, ok, openOver, type Answer } from './components/worksTestKit';
import { runOn } from '@test/clock';

// The dates are days gone by: the picker opens on today, the latest day it offers.
const WORK_DAY = '2027-06-15';
// Months count from 0 here, so 5 is June and this is the same day as WORK_DAY. Change the two
// together, or the dates confirmed in the picker no longer match.
runOn(new Date(2027, 5, 15, 12, 0));

/**
 * Returns the record of the post only, so a test can count and read what was submitted. Pass a
 * failure as the first or second argument to break just that call.
 */
function serve(dictionary: Answer = ok(DICTIONARY), submitted: Answer = ok({ registerId: 9 })) {
  answer('get', '/FrontImageCloud/dic', dictionary);
  return answer('post', '/FrontImageCloud/personCreateRegister', submitted);
}

const open = (params: { id: number | string; name?: string } = { id: 19, name: '清晨的钱塘江渔船' }) =>
  openOver('Renzhen', params, { Renzhen: RenzhenScreen });
/**
 * A plain string has to match the whole accessible name: '提交' does not find '提交中...', and '创作性质'
 * finds its row only while nothing is chosen there.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * The row is matched by the start of its name because a filled row reads label, colon, value. The
 * same helper can therefore open a row a second time.
 */
async function choose(row: string, entry: string, role: 'radio' | 'checkbox' = 'radio') {
  fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^${row}`) }));
  fireEvent.press(await screen.findByRole(role, { name: entry }));
}

/**
 * Looks the row up by its bare label, so it works only while that date is still unset. The last
 * wait makes sure the day has reached the form before the next step starts.
 */
async function pickDate(row: string) {
  fireEvent.press(button(row));
  fireEvent.press(await screen.findByTestId('register-date-sheet-picker-confirm'));
  await screen.findByRole('button', { name: `${row}：${WORK_DAY}` });
}

type Step = 'nature' | 'category' | 'method' | 'created' | 'published' | 'createAddr' | 'pubAddr' | 'state' | 'obtained' | 'owned' | 'holdings' | 'phone';
/**
 * The order carries meaning: stopping at a step leaves it and all later ones empty, so the
 * expected message proves that the first gap in this order is the one reported.
 */
const STEPS: readonly Step[] = ['nature', 'category', 'method', 'created', 'published', 'createAddr', 'pubAddr', 'state', 'obtained', 'owned', 'holdings', 'phone'];

/** Fills the form in its own order up to (not including) `stop`; the phone as given. */
async function fillUpTo(stop: Step | null, phone = '13900139000') {
  // A null `stop` equals no step, so the loop runs to the end and the form is complete.
  for (const step of STEPS) {
    if (step === stop) return;
    if (step === 'nature') await choose('创作性质', '改编');
    if (step === 'category') await choose('作品分类', '摄影作品');
    if (step === 'method') await choose('申请方式', '本人申请');
    if (step === 'created') await pickDate('作品创作时间');
    if (step === 'published') await pickDate('作品发布时间');
    if (step === 'createAddr') fireEvent.changeText(screen.getByTestId('register-create-addr'), '杭州市钱塘江边');
    if (step === 'pubAddr') fireEvent.changeText(screen.getByTestId('register-pub-addr'), '览川APP');
    if (step === 'state') await choose('作品发表状态', '已发表');
    if (step === 'obtained') await choose('权利取得方式', '原始');
    if (step === 'owned') await choose('权利归属方式', '个人作品');
    if (step === 'holdings') await choose('权利拥有状况', '署名权', 'checkbox');
    if (step === 'phone') fireEvent.changeText(screen.getByTestId('register-phone'), phone);
  }
}

describe('Renzhen, the copyright registration of a work', () => {
  it.each<[Step | null, string, string]>([
    ['nature', '请选择创作性质', '13900139000'],
    ['category', '请选择作品分类', '13900139000'],
    ['method', '请选择申请方式', '13900139000'],
    ['created', '请选择创作时间', '13900139000'],
    ['published', '请选择发布时间', '13900139000'],
    ['createAddr', '请输入完成地点', '13900139000'],
    ['pubAddr', '请输入发表地点', '13900139000'],
    ['state', '请选择发表状态', '13900139000'],
    ['obtained', '请选择取得方式', '13900139000'],
    ['owned', '请选择归属方式', '13900139000'],
    ['holdings', '请选择拥有状况', '13900139000'],
    ['phone', '请输入联系方式', '13900139000'],
    [null, '请输入正确的手机号', '12900139000'],
    [null, '请输入正确的手机号', '1390013900'],
    [null, '请输入正确的手机号', '+8613900139000'],
    [null, '请输入正确的手机号', '139 0013 9000'],
  ])('filled up to %s says "%s" (phone %s) and sends nothing', async (stop, text, phone) => {
    // Rows with a step leave a gap in the form; rows with null fill everything and vary the phone.
    // 12900139000 has eleven digits and is still refused, 1390013900 has ten, and the last two
    // carry a country code or spaces.
    const submits = serve();
    await open();
    await fillUpTo(stop, phone);
    fireEvent.press(button('提交'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(submits).toHaveLength(0);
  });

  it('sends the names in the order of choosing, once for two presses, then closes', async () => {
    // The reply stays pending until it is released below, which leaves time to look at the button
    // while the request is under way.
    const reply = held<object>();
    const submits = serve(ok(DICTIONARY), () => reply.promise);
    const result = await open({ id: '19', name: '' });
    await fillUpTo('holdings');
    // A, then B, then A again: only B is left.
    await choose('权利拥有状况', '复制权', 'checkbox');
    await choose('权利拥有状况', '发表权', 'checkbox');
    await choose('权利拥有状况', '复制权', 'checkbox');
    await choose('权利拥有状况', '署名权', 'checkbox');
    expect(button('权利拥有状况：发表权,署名权')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('register-phone'), '13900139000');
    fireEvent.press(button('提交'));
    // The title may already read '提交中...' after the first press, so the second one finds the
    // button by its test ID.
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(button('提交中...')).toBeDisabled();
    await act(async () => reply.release(ok({ registerId: 9 })));
    expect(await screen.findByText('作品认证已提交，请等待审核')).toBeOnTheScreen();
    expect(submits).toHaveLength(1);
    const body = submits[0].body as Record<string, unknown>;
    // `toEqual` on objects ignores the order of keys, so the order is checked separately as a
    // list.
    expect(Object.keys(body)).toEqual([
      'imgCloudId', 'productName', 'productCreateNatName', 'productCatName', 'appMethodName', 'productCreateTime', 'productCreateAddr',
      'productPubStateName', 'autAcpMethodName', 'autBelMethodName', 'autHoldName', 'phoneNum', 'productPubAddr', 'productPubTime',
    ]);
    // The route carried the id as the string '19' and an empty name; the body must hold the number
    // 19 and still include the name.
    expect(body).toEqual({
      imgCloudId: 19,
      productName: '',
      productCreateNatName: '改编',
      productCatName: '摄影作品',
      appMethodName: '本人申请',
      productCreateTime: WORK_DAY,
      productCreateAddr: '杭州市钱塘江边',
      productPubStateName: '已发表',
      autAcpMethodName: '原始',
      autBelMethodName: '个人作品',
      autHoldName: ['发表权', '署名权'],
      phoneNum: '13900139000',
      productPubAddr: '览川APP',
      productPubTime: WORK_DAY,
    });
    // The screen closes only after a delay, so the route beneath it is waited for instead of read
    // at once.
    await waitFor(() => expect(result.currentRoute()?.name).toBe('AboutUs'));
  });

  it('every holding taken out again shows the label and stops the form at "请选择拥有状况"', async () => {
    const submits = serve();
    await open();
    await fillUpTo(null);
    // The full form already holds 署名权, so choosing it again removes the only entry.
    await choose('权利拥有状况', '署名权', 'checkbox');
    expect(button('权利拥有状况')).toBeOnTheScreen();
    fireEvent.press(button('提交'));
    expect(await screen.findByText('请选择拥有状况')).toBeOnTheScreen();
    expect(submits).toHaveLength(0);
  });

  it.each<[string, Answer]>([
    ['refused', envelope(409, null, '该作品已提交登记')],
    ['lost', 'network'],
  ])('a submit that is %s says "提交失败" and keeps the form', async (_case, failure) => {
    const submits = serve(ok(DICTIONARY), failure);
    const result = await open();
    await fillUpTo(null);
    fireEvent.press(button('提交'));
    expect(await screen.findByText('提交失败')).toBeOnTheScreen();
    // Waiting for the exact title '提交' shows that the busy title has gone and another try is
    // possible.
    expect(await screen.findByRole('button', { name: '提交' })).toBeEnabled();
    expect(button('创作性质：改编')).toBeOnTheScreen();
    expect(screen.getByTestId('register-phone').props.value).toBe('13900139000');
    expect(result.currentRoute()?.name).toBe('Renzhen');
    expect(submits).toHaveLength(1);
  });

  it('without the dictionary the pickers are empty and the form stops at its first check', async () => {
    const submits = serve(envelope(500, null, '服务繁忙'));
    await open();
    fireEvent.press(await screen.findByRole('button', { name: '创作性质' }));
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.press(button('提交'));
    expect(await screen.findByText('请选择创作性质')).toBeOnTheScreen();
    expect(submits).toHaveLength(0);
  });
});
