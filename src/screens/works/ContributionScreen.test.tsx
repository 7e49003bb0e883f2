/*
 * Drives the upload form from its first field to its closing, with the file picker and the picture
 * upload replaced by mocks and the other requests answered by canned replies. A test usually calls
 * serve, opens the form, fills some fields and presses submit, then reads the recorded submits.
 * The helpers wait until the screen shows each choice, so the next step works on settled state.
 * Pick and upload replies are queued one use at a time, so they must be queued before the press
 * that uses them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NotAPictureError } from '@core/upload/pictureCheck';
import { pickPictureFile, releasePickedFile } from '@core/upload/upload';
import { uploadPicture } from '@core/upload/uploadPicture';
import { ContributionScreen } from './ContributionScreen';
import { answer, CHOICES, envelope, held, ok, openOver, pictureFile, type Answer } from './components/worksTestKit';
import { runOn } from '@test/clock';

// Jest lifts these mocks above the imports, so the form gets the mocked functions although it is
// imported earlier in the text.
jest.mock('@core/upload/upload', () => ({ pickPictureFile: jest.fn(), releasePickedFile: jest.fn(async () => undefined) }));
jest.mock('@core/upload/uploadPicture', () => ({ uploadPicture: jest.fn() }));

const pick = pickPictureFile as jest.Mock;
const upload = uploadPicture as jest.Mock;
const release = releasePickedFile as jest.Mock;

// The dates are days gone by: the picker opens on today, the latest day it offers.
const WORK_DAY = '2027-06-15';
// Date counts months from 0, so 5 is June and this is noon on WORK_DAY. The two have to be changed
// together.
runOn(new Date(2027, 5, 15, 12, 0));

/**
 * This is the smallest size the form accepts: one byte less is turned away, as the size test
 * shows.
 */
const BIG = pictureFile(2_048_000);
/** What the upload helper resolves to: an envelope as ApiClient makes them. */
const uploaded = (resourceId: number) => ({ code: 200, message: '上传成功', data: { resourceId }, ok: true });
/**
 * `ok` follows the code, so code 200 with empty data makes a reply that counts as accepted yet
 * brings no resource id.
 */
const notUploaded = (code: number, data: unknown = null) => ({ code, message: '上传失败', data, ok: code === 200 });

/**
 * Answers both requests of the form and returns the record of the submits, the one the tests
 * count.
 */
function serve(choices: Answer = ok(CHOICES), submitted: Answer = ok({ id: 40 })) {
  answer('get', '/FrontImageCloud/imageTypeArea', choices);
  return answer('post', '/FrontImageCloud/submit', submitted);
}

/**
 * Another screen lies under the form, so a test can tell that the form has closed by the route
 * turning to AboutUs.
 */
const open = () => openOver('Contribution', undefined, { Contribution: ContributionScreen });
const button = (name: string | RegExp) => screen.getByRole('button', { name });

async function choose(row: string, entry: string) {
  fireEvent.press(button(row));
  fireEvent.press(await screen.findByRole('radio', { name: entry }));
  // The row's label gains the chosen entry once the choice is stored; without this wait, a submit
  // could still see the old state.
  await screen.findByRole('button', { name: `${row}：${entry}` });
}

async function choosePicture(file = BIG, reply: unknown = uploaded(31)) {
  pick.mockResolvedValueOnce(file);
  upload.mockResolvedValueOnce(reply);
  // Results pile up over a test, so the count before the press is the index of this upload: 0 for
  // the first picture, 1 for a second.
  const before = upload.mock.results.length;
  fireEvent.press(button('选择图片'));
  await waitFor(() => expect(upload.mock.results).toHaveLength(before + 1));
  // Waiting for the upload inside act lets the form take in the reply before the test goes on.
  await act(async () => {
    await upload.mock.results[before].value;
  });
  // While the layer is up the form beneath is out of reach, so later presses depend on its being
  // gone.
  expect(screen.queryByRole('progressbar', { name: '上传中...' })).toBeNull();
}

type Field = 'title' | 'date' | 'type' | 'region' | 'description' | 'price' | 'picture';
const ALL: readonly Field[] = ['title', 'date', 'type', 'region', 'description', 'price', 'picture'];

/** Fills the given fields with good values, `price` with the given text. */
async function fill(fields: readonly Field[], { title = '雨后的南宋御街', price = '120' } = {}) {
  if (fields.includes('title')) fireEvent.changeText(screen.getByTestId('work-title'), title);
  if (fields.includes('date')) {
    fireEvent.press(button('拍摄时间'));
    // Confirming without turning the picker takes the day it opened on, which is today and so
    // WORK_DAY.
    fireEvent.press(await screen.findByTestId('work-date-sheet-picker-confirm'));
    await screen.findByRole('button', { name: `拍摄时间：${WORK_DAY}` });
  }
  if (fields.includes('type')) await choose('上传类型', '城市风光');
  if (fields.includes('region')) await choose('所在地区', '杭州市');
  if (fields.includes('description')) fireEvent.changeText(screen.getByTestId('work-description'), '青石板映着灯笼');
  if (fields.includes('price')) fireEvent.changeText(screen.getByTestId('work-price'), price);
  if (fields.includes('picture')) await choosePicture();
}

/**
 * Builds the full set less the named fields, so that each case below is stopped by the one gap it
 * is about.
 */
const without = (...left: Field[]) => ALL.filter((field) => !left.includes(field));

describe('Contribution, the works upload form', () => {
  // Also drops replies a failed test left queued.
  beforeEach(() => jest.resetAllMocks());

  // A title of spaces gets past the title check, since the form goes on to ask for the date. The
  // price 05 is refused just as 5 is, so a leading zero does not help a low price through.
  it.each<[string, string, readonly Field[], { title?: string; price?: string }]>([
    ['nothing', '请输入标题', [], {}],
    ['a title of spaces and no date', '请选择时间', ['title'], { title: '  ' }],
    ['everything but the type', '请选择上传类型', without('type'), {}],
    ['everything but the region', '请选择所在地区', without('region'), {}],
    ['no description', '请输入作品说明', without('description'), {}],
    ['no price', '请输入参考价格', without('price'), {}],
    ['a price of 5', '请输入正确价格', ALL, { price: '5' }],
    ['a price of 05', '请输入正确价格', ALL, { price: '05' }],
    ['no picture', '请上传图片', without('picture'), {}],
  ])('with %s says "%s" and sends nothing', async (_case, text, fields, values) => {
    const submits = serve();
    await open();
    await fill(fields, values);
    fireEvent.press(button('提交'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The message is on the screen by now, so the check has run and a submit would have been
    // recorded.
    expect(submits).toHaveLength(0);
  });

  it('the shooting date opens on today and offers no later day', async () => {
    serve();
    await open();
    fireEvent.press(button('拍摄时间'));
    const year = await screen.findByTestId('work-date-sheet-picker-year');
    // The value and the maximum are both 2027, so the year column starts at its end.
    expect([year.props['aria-valuenow'], year.props['aria-valuemax']]).toEqual([2027, 2027]);
    // The offset of 43,956 lies far beyond the last year; confirming must still give today.
    fireEvent.scroll(year, { nativeEvent: { contentOffset: { x: 0, y: 999 * 44 } } });
    fireEvent.press(screen.getByTestId('work-date-sheet-picker-confirm'));
    expect(await screen.findByRole('button', { name: `拍摄时间：${WORK_DAY}` })).toBeOnTheScreen();
  });

  it('sends the work once for two fast presses, says so and closes 800 ms later', async () => {
    // The reply is held so that the later presses fall while the first submit is still under way.
    const reply = held<object>();
    const submits = serve(ok(CHOICES), () => reply.promise);
    const result = await open();
    await fill(ALL, { price: '99999' });
    fireEvent.press(button('提交'));
    fireEvent.press(button('提交中...'));
    // The button changes its title once sending starts, so this press finds it by its test id
    // instead.
    fireEvent.press(screen.getByTestId('work-submit'));
    await act(async () => reply.release(ok({ id: 40 })));
    expect(await screen.findByText('上传成功，请等待审核')).toBeOnTheScreen();
    // typeId 2 and locationId 1 come from the entries chosen by name, attachmentId 31 from the
    // upload's reply. The price goes out as the text that was typed.
    expect(submits.map((seen) => seen.body)).toEqual([
      { title: '雨后的南宋御街', typeId: 2, description: '青石板映着灯笼', shootTime: WORK_DAY, price: '99999', attachmentId: 31, locationId: 1 },
    ]);
    expect(result.currentRoute()?.name).toBe('Contribution');
    // This press falls after the success but before the form closes, and the count below must
    // still be 1.
    fireEvent.press(screen.getByTestId('work-submit'));
    // The form stays open for a while after the success, so the wait is given more time than
    // usual.
    await waitFor(() => expect(result.currentRoute()?.name).toBe('AboutUs'), { timeout: 3000 });
    expect(submits).toHaveLength(1);
  });

  it.each([
    ['refused', envelope(500, null, '服务繁忙')],
    ['lost', 'network'],
  ])('a submit that is %s says "上传失败" and keeps the form for another try', async (_case, failure) => {
    // The first submit fails and later ones succeed, so one test covers both the failure and the
    // second try.
    let replies = 0;
    const submits = serve(ok(CHOICES), () => (replies++ === 0 ? failure : ok({ id: 41 })));
    const result = await open();
    await fill(ALL, { price: '10' });
    fireEvent.press(button('提交'));
    expect(await screen.findByText('上传失败')).toBeOnTheScreen();
    expect(screen.getByTestId('work-title').props.value).toBe('雨后的南宋御街');
    expect(button(`拍摄时间：${WORK_DAY}`)).toBeOnTheScreen();
    // Finding the button by its plain title waits until the form has left its sending state; a
    // press before that would be lost.
    fireEvent.press(await screen.findByRole('button', { name: '提交' }));
    await waitFor(() => expect(result.currentRoute()?.name).toBe('AboutUs'), { timeout: 3000 });
    expect(submits).toHaveLength(2);
  });

  // The two sizes sit on either side of the limit, which itself is accepted.
  it.each([
    [2_047_999, false],
    [2_048_000, true],
  ])('a picture of %d bytes is uploaded: %s', async (size, accepted) => {
    serve();
    await open();
    const file = pictureFile(size);
    pick.mockResolvedValueOnce(file);
    upload.mockResolvedValueOnce(uploaded(31));
    fireEvent.press(button('选择图片'));
    if (accepted) {
      expect(await screen.findByText('上传成功!')).toBeOnTheScreen();
      // The upload gets the picked file itself and a callback for its progress.
      expect(upload).toHaveBeenCalledWith(file, expect.any(Function));
      expect(screen.getByTestId('work-picture-preview').props.source).toEqual({ uri: file.uri });
    } else {
      expect(await screen.findByText('图片不能小于2M')).toBeOnTheScreen();
      expect(upload).not.toHaveBeenCalled();
      expect(screen.queryByTestId('work-picture-preview')).toBeNull();
      // A file that is turned away is released too, although it was never uploaded.
      expect(release).toHaveBeenCalledWith(file);
    }
  });

  it('a file that is no picture says "请选择图片文件" and is neither shown nor sent', async () => {
    serve();
    await open();
    // Here the pick itself fails, so there is no file to show or to send.
    pick.mockRejectedValueOnce(new NotAPictureError());
    fireEvent.press(button('选择图片'));
    expect(await screen.findByText('请选择图片文件')).toBeOnTheScreen();
    expect(upload).not.toHaveBeenCalled();
    expect(screen.queryByTestId('work-picture-preview')).toBeNull();
    // The specific message must stand alone, without a general upload message beside it.
    expect(screen.queryByText(/上传成功|上传失败/)).toBeNull();
  });

  it('covers the form while the picture goes out, showing how much has been sent', async () => {
    serve();
    await open();
    const reply = held<object>();
    // The upload mock stores the form's progress callback here, so the test decides when progress
    // is reported. The empty function just fills the variable until then.
    let report: (share: number) => void = () => undefined;
    pick.mockResolvedValueOnce(BIG);
    upload.mockImplementationOnce((_file, onProgress: (share: number) => void) => {
      report = onProgress;
      return reply.promise;
    });
    fireEvent.press(button('选择图片'));
    const layer = await screen.findByRole('progressbar', { name: '上传中...' });
    // The form under the layer is out of reach, its preview already drawn.
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    expect(screen.getByTestId('work-picture-preview', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('0%')).toBeOnTheScreen();
    // The callback takes a share between 0 and 1: 0.4 is shown as 40% and given to screen readers
    // as 40.
    act(() => report(0.4));
    expect(screen.getByText('40%')).toBeOnTheScreen();
    expect(layer.props['aria-valuenow']).toBe(40);
    await act(async () => reply.release(uploaded(31)));
    expect(await screen.findByText('上传成功!')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar', { name: '上传中...' })).toBeNull();
    expect(screen.getByTestId('work-picture-preview')).toBeOnTheScreen();
  });

  // In the last case the reply is accepted but has no resource id; without one the picture cannot
  // be tied to the work, so it counts as a failure too.
  it.each([
    ['refused', notUploaded(500)],
    ['lost', notUploaded(-1)],
    ['without an id', notUploaded(200, {})],
  ])('an upload that is %s leaves no picture, so the work cannot be sent without one', async (_case, reply) => {
    const submits = serve();
    await open();
    // Everything else is filled first, so the missing picture is all that can stop the submit
    // below.
    await fill(without('picture'));
    await choosePicture(BIG, reply);
    expect(await screen.findByText('上传失败，请重试')).toBeOnTheScreen();
    expect(screen.queryByTestId('work-picture-preview')).toBeNull();
    // The failed upload also lets go of the picked file.
    expect(release).toHaveBeenCalledWith(BIG);
    fireEvent.press(button('提交'));
    expect(await screen.findByText('请上传图片')).toBeOnTheScreen();
    expect(submits).toHaveLength(0);
  });

  it('a picture removed with its delete icon stops the form at "请上传图片"; a new one replaces it', async () => {
    const submits = serve();
    await open();
    await fill(ALL);
    fireEvent.press(button('删除图片'));
    expect(screen.queryByTestId('work-picture-preview')).toBeNull();
    expect(release).toHaveBeenCalledWith(BIG);
    fireEvent.press(button('提交'));
    expect(await screen.findByText('请上传图片')).toBeOnTheScreen();
    expect(submits).toHaveLength(0);
    // The new picture is given id 32, so a submit that still carried the removed picture's 31
    // would fail the test.
    await choosePicture(pictureFile(3_000_000, 'IMG_2042.jpg'), uploaded(32));
    fireEvent.press(button('提交'));
    await waitFor(() => expect(submits).toHaveLength(1));
    expect(submits[0].body).toMatchObject({ attachmentId: 32 });
  });

  it('a cancelled pick changes nothing; leaving the screen lets the uploaded picture go', async () => {
    serve();
    const result = await open();
    // A cancelled pick is a null, not an error, so no upload may follow.
    pick.mockResolvedValueOnce(null);
    fireEvent.press(button('选择图片'));
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(1));
    expect(upload).not.toHaveBeenCalled();
    await choosePicture();
    // The uploaded file is kept while the form is open, since the preview still draws from it.
    expect(release).not.toHaveBeenCalled();
    fireEvent.press(button('返回'));
    await waitFor(() => expect(result.currentRoute()?.name).toBe('AboutUs'));
    await waitFor(() => expect(release).toHaveBeenCalledWith(BIG));
  });

  it('with the choices refused, the sheets are empty and the form stops at "请选择上传类型"', async () => {
    const submits = serve(envelope(500, null, '服务繁忙'));
    await open();
    // Title and date are filled so that the check gets as far as the type, which cannot be chosen
    // from an empty sheet.
    await fill(['title', 'date']);
    fireEvent.press(button('上传类型'));
    expect(await screen.findAllByText('暂无数据')).not.toHaveLength(0);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.press(button('提交'));
    expect(await screen.findByText('请选择上传类型')).toBeOnTheScreen();
    expect(submits).toHaveLength(0);
  });
});
