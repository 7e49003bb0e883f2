/*
 * Drives the detail screen against fake answers and a fake album device, from loading to the saved
 * file or the purchase page. A shared setup registers all four addresses with successful defaults,
 * and each test overrides just the answer it is about. Requests are checked through the lists the
 * setup returns, file transfers through the mocked device, and purchases through the navigation
 * state. Replies and transfers that a test holds back make the states in between visible.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { AppConfig } from '@core/http/AppConfig';
import { navigationRef } from '@core/navigation/NavigationService';
import type { Picture } from '@core/records/picture';
import { renderScreen } from '@test/render';
import {
  answer,
  deferred,
  envelope,
  FILE_URL,
  holdTransfers,
  PICTURE,
  READER,
  resetTestDevice,
  testDevice,
  type Answer,
} from './components/detail/detailTestKit';
import { PictureDetailScreen } from './PictureDetailScreen';

// Jest lifts this call above the imports, so the factory cannot use the imported testDevice and
// requires the kit itself. Both ways lead to the same object, which is why the tests can check
// calls on it.
jest.mock('@core/album/albumDevice', () => ({ albumDevice: require('./components/detail/detailTestKit').testDevice }));

/**
 * The defaults are a pay switch that is on, a picture that loads and no evidence. The casts widen
 * the types so that a test may also pass 'network' or a function.
 */
function serve({ paySwitch = envelope(200, true) as Answer, picture = envelope(200, PICTURE) as Answer, evidence = envelope(200, null) as Answer } = {}) {
  return {
    switches: answer('get', '/wechat/checkapy', paySwitch),
    details: answer('get', '/FrontImageCloud/detail/:id', picture),
    evidence: answer('get', '/FrontImageCloud/getBockInfoImg/:id', evidence),
    freeFiles: answer('get', '/FrontImageCloud/freeDownloadImage/:id', envelope(200, FILE_URL)),
  };
}

/**
 * The label waited for is missing from the loading view, so the picture request has settled on
 * return, even if it failed. The pay switch may still be unanswered.
 */
async function open(id: number | string = 7) {
  const result = await renderScreen('PictureDetail', { params: { id }, component: PictureDetailScreen });
  await screen.findByText('所属分类：');
  return result;
}

/**
 * The query form gives null when there is no button, so the tests can check its absence too.
 */
const downloadButton = () => screen.queryByRole('button', { name: '立即下载' });
/**
 * Searches only inside the agreement and throws when that is not open.
 */
const agreeButton = () => within(screen.getByTestId('download-agreement')).getByRole('button', { name: '同意' });

// The device is shared by all tests in the file, so its calls and held state must not carry over.
beforeEach(resetTestDevice);
// Also puts back the phone number that the hotline test replaces.
afterEach(() => jest.restoreAllMocks());

describe('PictureDetail', () => {
  it('shows the header and a spinner until the picture has come, then its facts', async () => {
    // Keeps the picture request open so that the loading view can be looked at before the reply is
    // released.
    const reply = deferred<object>();
    serve({ picture: () => reply.promise });
    await renderScreen('PictureDetail', { params: { id: 7 }, component: PictureDetailScreen });
    expect(screen.getByText('详情')).toBeOnTheScreen();
    expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
    expect(screen.queryByText('所属分类：')).toBeNull();
    await act(async () => reply.release(envelope(200, PICTURE)));
    expect(await screen.findByText('西湖晨雾')).toBeOnTheScreen();
    // The texts are matched in full, so the units and separators are checked along with the
    // values.
    for (const text of ['风光', '陈远山', '2020-05-01', '存证信息', '6000*4000', 'JPG', '3.40MB', '300dpi', '清晨的西湖，薄雾笼罩着苏堤。']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText(AppConfig.servicePhone)).toBeOnTheScreen();
  });

  it('puts the id into the path encoded', async () => {
    const calls = serve();
    // Put in raw, the slashes would lead to another path and '?' would start a query. Encoded they
    // become %2F and %3F, while the dots stay as they are.
    await open('7/../8?x');
    expect(calls.details.map((seen) => seen.path)).toEqual(['/FrontImageCloud/detail/7%2F..%2F8%3Fx']);
  });

  // Only an accepted reply holding the boolean true turns buying on. A refusal that carries true
  // and the string 'true' both count as off.
  it.each([
    ['on', envelope(200, true), true],
    ['off', envelope(200, false), false],
    ['refused', envelope(500, true), false],
    ['failed', 'network', false],
    ['not a plain true', envelope(200, 'true'), false],
  ] as const)('with the pay switch %s', async (_case, paySwitch, shown) => {
    serve({ paySwitch });
    await open();
    // The switch may answer after the picture.
    await waitFor(() => expect(screen.queryByTestId('picture-price') !== null).toBe(shown));
    if (shown) expect(screen.getByTestId('picture-price')).toHaveTextContent('¥ 12\u00a0');
    // The button depends on the same switch as the price, while the notes checked next stay in
    // either case.
    expect(downloadButton() !== null).toBe(shown);
    expect(screen.getByText('图片说明')).toBeOnTheScreen();
  });

  it('keeps the labels and the fallbacks when the picture cannot be loaded, and offers no download', async () => {
    // The pay switch keeps its default of on, so the missing button is owed to the missing picture
    // alone.
    serve({ picture: envelope(404, null, '图片不存在') });
    await open();
    expect(screen.getByText('暂无作者')).toBeOnTheScreen();
    expect(screen.getByText('未知')).toBeOnTheScreen();
    expect(screen.getByText('申请中')).toBeOnTheScreen();
    for (const label of ['像素尺寸：', '文件格式：', '文件大小：', '分辨率：']) expect(screen.getByText(label)).toBeOnTheScreen();
    // Matches part of a text, so a unit left standing without its number would be found as well.
    expect(screen.queryByText('MB', { exact: false })).toBeNull();
    expect(downloadButton()).toBeNull();
  });

  it('a free picture: the licence, then the download into the album', async () => {
    // A price of 0 is what makes the picture free; the rest of the record is unchanged.
    const calls = serve({ picture: envelope(200, { ...PICTURE, price: 0 } satisfies Picture) });
    await open();
    fireEvent.press(await screen.findByRole('button', { name: '立即下载' }));
    expect(screen.getByText('《图片授权使用协议》')).toBeOnTheScreen();
    expect(screen.getByText('三、其他')).toBeOnTheScreen();
    // Opening the licence must not ask for the file yet; that waits for the agreement.
    expect(calls.freeFiles).toHaveLength(0);
    fireEvent.press(agreeButton());
    expect(await screen.findByText('图片已保存到相册')).toBeOnTheScreen();
    expect(calls.freeFiles.map((seen) => seen.path)).toEqual(['/FrontImageCloud/freeDownloadImage/7']);
    // The file goes to a local path ending in .png first and is saved to the album from there; the
    // third argument is the progress callback.
    expect(testDevice.transfer).toHaveBeenCalledWith(FILE_URL, expect.stringMatching(/^\/data\/pictures\/.+\.png$/), expect.any(Function));
    expect(testDevice.saveToAlbum).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('download-agreement')).toBeNull();
  });

  it('a priced picture: the licence leads to the purchase with its size, price and the way back', async () => {
    serve();
    // Rendered directly rather than through open(), because this test needs a user.
    const result = await renderScreen('PictureDetail', { params: { id: 7 }, component: PictureDetailScreen, user: READER });
    fireEvent.press(await screen.findByRole('button', { name: '立即下载' }));
    fireEvent.press(agreeButton());
    await waitFor(() => expect(result.currentRoute()?.name).toBe('PicPayPage'));
    // The key names this very instance of the detail screen in the stack, which the route name
    // alone would not do if several were open.
    const detailKey = navigationRef.getRootState()?.routes.find((route) => route.name === 'PictureDetail')?.key;
    expect(result.currentRoute()?.params).toEqual({ id: 7, width: 6000, height: 4000, price: 12, size: '3.40', keys: detailKey });
    // toEqual treats a property that is undefined like a missing one, so without this check two
    // missing keys would pass as equal.
    expect(detailKey).toBeTruthy();
    expect(testDevice.transfer).not.toHaveBeenCalled();
  });

  it('"取消" closes the licence and nothing is downloaded', async () => {
    const calls = serve({ picture: envelope(200, { ...PICTURE, price: 0 }) });
    const result = await open();
    fireEvent.press(await screen.findByRole('button', { name: '立即下载' }));
    fireEvent.press(within(screen.getByTestId('download-agreement')).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByTestId('download-agreement')).toBeNull());
    // Cancelling must neither ask for the file nor leave the screen, although the free picture
    // would have started its download on agreeing.
    expect(calls.freeFiles).toHaveLength(0);
    expect(result.currentRoute()?.name).toBe('PictureDetail');
  });

  it('shows the bar while the file comes in, takes no second download meanwhile, and the button after', async () => {
    const calls = serve({ picture: envelope(200, { ...PICTURE, price: 0 }) });
    // The transfer moves only when the test says so, which keeps the bar on the screen long enough
    // to read it.
    const transfer = holdTransfers();
    await open();
    fireEvent.press(await screen.findByRole('button', { name: '立即下载' }));
    fireEvent.press(agreeButton());
    expect(await screen.findByRole('progressbar', { name: '正在下载0%' })).toBeOnTheScreen();
    // The bar takes the place of the button, so there is nothing to press for a second download.
    expect(downloadButton()).toBeNull();
    // 425 of 1000 is 42.5 percent, which the bar shows rounded to 43.
    await act(async () => transfer.progress(425, 1000));
    expect(screen.getByRole('progressbar', { name: '正在下载43%' })).toBeOnTheScreen();
    await act(async () => transfer.finish({ status: 200, received: 1000, expected: 1000 }));
    expect(await screen.findByText('图片已保存到相册')).toBeOnTheScreen();
    expect(downloadButton()).toBeOnTheScreen();
    expect(calls.freeFiles).toHaveLength(1);
  });

  it('ignores "同意" again while the file address is being asked for', async () => {
    const reply = deferred<object>();
    serve({ picture: envelope(200, { ...PICTURE, price: 0 }) });
    // Registered after serve(), so this held answer takes over from the immediate one for the same
    // address.
    const freeFiles = answer('get', '/FrontImageCloud/freeDownloadImage/:id', () => reply.promise);
    await open();
    fireEvent.press(await screen.findByRole('button', { name: '立即下载' }));
    fireEvent.press(agreeButton());
    // From here on the file's address is being asked for but no transfer has begun: the button is
    // still shown, not yet the bar.
    await waitFor(() => expect(freeFiles).toHaveLength(1));
    // The button waits with the request: pressed again, it opens nothing.
    expect(downloadButton()).toBeDisabled();
    fireEvent.press(downloadButton()!);
    expect(screen.queryByTestId('download-agreement')).toBeNull();
    await act(async () => reply.release(envelope(200, FILE_URL)));
    expect(await screen.findByText('图片已保存到相册')).toBeOnTheScreen();
    expect(freeFiles).toHaveLength(1);
  });

  // A comma-separated string becomes one page per address. The other cases fall back to the single
  // bundled picture; the refusal carries an address on purpose, to show that it is not used.
  it.each([
    ['two addresses', envelope(200, 'https://e.example.com/1.png,https://e.example.com/2.png'), [{ uri: 'https://e.example.com/1.png' }, { uri: 'https://e.example.com/2.png' }]],
    ['none', envelope(200, null), [require('@images/no_evidence.png')]],
    ['a refusal', envelope(500, 'https://e.example.com/1.png'), [require('@images/no_evidence.png')]],
    ['a failed request', 'network', [require('@images/no_evidence.png')]],
  ] as const)('the evidence viewer with %s', async (_case, evidence, pictures) => {
    const calls = serve({ evidence });
    await open();
    fireEvent.press(screen.getByRole('button', { name: '存证信息' }));
    const viewer = await screen.findByTestId('evidence-viewer');
    const pages = await within(viewer).findByTestId('picture-viewer-pages');
    expect(pages.props.data).toEqual(pictures);
    // The counter appears only when there is more than one page.
    expect(within(viewer).queryByText('1 / 2') !== null).toBe(pictures.length === 2);
    expect(calls.evidence.map((seen) => seen.path)).toEqual(['/FrontImageCloud/getBockInfoImg/7']);
    fireEvent.press(within(viewer).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('evidence-viewer')).toBeNull());
  });

  it('shows "加载中..." in the evidence layer while the evidence is asked for', async () => {
    // Holding the reply keeps the layer in its loading state until the release below.
    const reply = deferred<object>();
    serve({ evidence: () => reply.promise });
    await open();
    fireEvent.press(screen.getByRole('button', { name: '存证信息' }));
    expect(await screen.findByText('加载中...')).toBeOnTheScreen();
    await act(async () => reply.release(envelope(200, null)));
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
  });

  it('a picture without evidence says "申请中" and offers no evidence', async () => {
    // Only `block` differs from the default picture, so it decides between the button and the
    // text.
    serve({ picture: envelope(200, { ...PICTURE, block: null }) });
    await open();
    expect(screen.getByText('申请中')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '存证信息' })).toBeNull();
  });

  it('opens the picture in the viewer, and closes it', async () => {
    serve();
    await open();
    fireEvent.press(screen.getByTestId('picture-detail-image'));
    const viewer = await screen.findByTestId('picture-viewer');
    // The viewer gets the same address as the picture on the page, as a list of one.
    expect(within(viewer).getByTestId('picture-viewer-pages').props.data).toEqual([{ uri: PICTURE.thumbnailUrl }]);
    fireEvent.press(within(viewer).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('picture-viewer')).toBeNull());
  });

  it.each([
    ['a phone with a dialler', true, null],
    ['a device without one', false, '无法拨打'],
  ] as const)('the hotline on %s', async (_case, canCall, toast) => {
    // A fixed number makes the expected tel: address independent of the configuration. It has to
    // be set before rendering, since the screen reads it then.
    jest.replaceProperty(AppConfig, 'servicePhone', '0571-87654321');
    serve();
    // The clears below drop only the recorded calls; the answer set here stays in force.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canCall);
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The test setup may have made these mocks already: count from here.
    canOpen.mockClear();
    openUrl.mockClear();
    await open();
    fireEvent.press(screen.getByRole('link', { name: AppConfig.servicePhone }));
    if (toast) expect(await screen.findByText(toast)).toBeOnTheScreen();
    else await waitFor(() => expect(openUrl).toHaveBeenCalledWith('tel:0571-87654321'));
    expect(canOpen).toHaveBeenCalledWith('tel:0571-87654321');
    // Without a dialler the number is not opened at all and only the toast is shown.
    expect(openUrl).toHaveBeenCalledTimes(canCall ? 1 : 0);
  });
});
