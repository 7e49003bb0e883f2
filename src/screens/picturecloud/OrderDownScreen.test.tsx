/*
 * Drives the order download screen through its whole flow: a press asks the server for the file's
 * address, a fake device transfers the file, and the result goes to a fake album. That device is
 * one shared object, reset before each case so that changed behaviour and recorded calls do not
 * leak into the next. Where a case needs the moments in between, it holds the transfer open, waits
 * for the bar at 0%, and then reports progress, an end or a failure by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '@test/render';
import { answer, envelope, FILE_URL, holdTransfers, READER, resetTestDevice, testDevice } from './components/detail/detailTestKit';
import { OrderDownScreen } from './OrderDownScreen';

// Jest lifts this call above the imports, so the factory cannot use the imported testDevice and
// requires the kit itself. Both routes reach the same object, which lets the assertions see the
// calls the screen makes.
jest.mock('@core/album/albumDevice', () => ({ albumDevice: require('./components/detail/detailTestKit').testDevice }));

const PARAMS = { id: 80001, url: 'https://img.example.com/pic/2-600x400.png', title: '原图 6000*4000 12.70MB' };

const open = () => renderScreen('OrderDown', { params: PARAMS, user: READER, component: OrderDownScreen });
const downloadButton = () => screen.queryByRole('button', { name: '立即下载' });

beforeEach(resetTestDevice);

describe('OrderDown', () => {
  it('downloads the bought picture with the bar, once for two fast taps, into the album', async () => {
    const files = answer('get', '/FrontImageCloud/download/:id', envelope(200, FILE_URL));
    const transfer = holdTransfers();
    await open();
    expect(screen.getByText('下载图片')).toBeOnTheScreen();
    expect(screen.getByLabelText('已购图片').props.source).toEqual({ uri: PARAMS.url });
    fireEvent.press(downloadButton()!);
    fireEvent.press(downloadButton()!);
    expect(await screen.findByRole('progressbar', { name: '正在下载0%' })).toBeOnTheScreen();
    // 421 of 1000 is 42.1%, and the bar must read 43%: the share is rounded up, not to the
    // nearest.
    await act(async () => transfer.progress(421, 1000));
    expect(screen.getByRole('progressbar', { name: '正在下载43%' })).toBeOnTheScreen();
    await act(async () => transfer.finish({ status: 200, received: 1000, expected: 1000 }));
    expect(await screen.findByText('图片已保存到相册')).toBeOnTheScreen();
    expect(files.map((seen) => seen.path)).toEqual(['/FrontImageCloud/download/80001']);
    expect(testDevice.transfer).toHaveBeenCalledTimes(1);
    expect(downloadButton()).toBeOnTheScreen();
  });

  // Each row breaks one condition alone: 403 with 20 of 20 received fails by its status, 200 with
  // 400 of 1000 by its length.
  it.each([
    ['a refused reply', { status: 403, received: 20, expected: 20 }],
    ['a cut-off file', { status: 200, received: 400, expected: 1000 }],
  ] as const)('%s: "下载超时，请稍后再试", and nothing reaches the album', async (_case, report) => {
    answer('get', '/FrontImageCloud/download/:id', envelope(200, FILE_URL));
    const transfer = holdTransfers();
    await open();
    fireEvent.press(downloadButton()!);
    await screen.findByRole('progressbar', { name: '正在下载0%' });
    await act(async () => transfer.finish(report));
    expect(await screen.findByText('下载超时，请稍后再试')).toBeOnTheScreen();
    expect(testDevice.saveToAlbum).not.toHaveBeenCalled();
    // The second argument of the recorded transfer must come back in remove, so the cleanup hits
    // what that very transfer was given.
    expect(testDevice.remove).toHaveBeenCalledWith(testDevice.transfer.mock.calls[0][1]);
  });

  it('a broken transfer: the same toast, the button again', async () => {
    answer('get', '/FrontImageCloud/download/:id', envelope(200, FILE_URL));
    const transfer = holdTransfers();
    await open();
    fireEvent.press(downloadButton()!);
    await screen.findByRole('progressbar', { name: '正在下载0%' });
    await act(async () => transfer.fail());
    expect(await screen.findByText('下载超时，请稍后再试')).toBeOnTheScreen();
    expect(downloadButton()).toBeOnTheScreen();
  });

  it('an album that refuses: "图片保存失败"', async () => {
    answer('get', '/FrontImageCloud/download/:id', envelope(200, FILE_URL));
    testDevice.saveToAlbum.mockImplementation(async () => false);
    await open();
    fireEvent.press(downloadButton()!);
    expect(await screen.findByText('图片保存失败')).toBeOnTheScreen();
  });

  it('an order not paid yet: nothing shown, nothing transferred', async () => {
    const files = answer('get', '/FrontImageCloud/download/:id', envelope(409, null, '订单尚未支付'));
    await open();
    fireEvent.press(downloadButton()!);
    // The request and then the enabled button are awaited first, because the two absence checks
    // would also pass while the flow was still running.
    await waitFor(() => expect(files).toHaveLength(1));
    await waitFor(() => expect(downloadButton()).toBeEnabled());
    expect(screen.queryByText('订单尚未支付')).toBeNull();
    expect(testDevice.transfer).not.toHaveBeenCalled();
  });
});
