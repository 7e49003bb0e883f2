/*
 * Tests the library screen that follows a login: its banner, its category tabs, the download of a
 * viewed picture and the way back. HTTP replies come from library(), while the device's storage
 * and album are replaced by mockDevice, whose transfers stay open until a test calls finish. That
 * lets a test press "下载" again in the middle of a transfer and choose how it ends. Toasts are
 * gathered in a list that starts empty for each test, so a test can also prove that none was
 * shown.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { TransferReport } from '@core/album/albumDeviceTypes';
import { Toast } from '@core/alerts/Toast';
import { answer, envelope, type Reply } from '@test/http';
import { renderScreen } from '@test/render';
import { muteWorkletWarning } from '@ui/testing/muteWorkletWarning';
import { Login2Screen } from './Login2Screen';
import { NewPageScreen } from './NewPageScreen';
import { SettlementScreen } from './SettlementScreen';

muteWorkletWarning();

// The phone's storage and album: each transfer ends when the test lets it.
const mockDevice = {
  transfers: [] as { url: string; path: string; finish: (report: TransferReport) => void }[],
  mayWrite: jest.fn(async () => true),
  folder: jest.fn(async () => '/data/pictures'),
  transfer: jest.fn(
    (url: string, path: string) => new Promise<TransferReport>((finish) => mockDevice.transfers.push({ url, path, finish })),
  ),
  saveToAlbum: jest.fn(async (_path: string) => true),
  remove: jest.fn(async (_path: string) => undefined),
};
// Jest lifts this call above the imports, so the factory can run before mockDevice has its value.
// The getter puts off reading it until the device is used; a plain property would read it too
// early. Jest also lets a factory refer to outer variables whose names begin with "mock".
jest.mock('@core/album/albumDevice', () => ({
  get albumDevice() {
    return mockDevice;
  },
}));

let toasts: string[] = [];
let stopToasts = () => undefined as void;
beforeEach(() => {
  mockDevice.transfers = [];
  // Forgets the recorded calls but keeps the implementations given to jest.fn above, so the device
  // still works in the next test.
  jest.clearAllMocks();
  toasts = [];
  stopToasts = Toast.subscribe((text) => toasts.push(text));
});
// The arrow function looks up stopToasts when the test ends. Handing over the variable itself
// would fix the no-op it holds at load time, and the subscriptions would pile up.
afterEach(() => stopToasts());

const ORG = { id: 23, title: '山水 & 人文影像馆', keys: 'login2-key' };
const BANNER = 'https://pic.test/banner-23.png';
const picture = (name: string) => ({ url: `https://pic.test/${name}.png`, suffix: '.png' });

/**
 * By default category 231 has two pictures and any other category none. So "查看图片2" exists in the
 * first tab, and the second tab shows the empty text.
 */
function library({
  info = envelope(200, { id: 23, bannerUrl: BANNER }) as Reply,
  categories = envelope(200, [
    { id: 231, name: '山水胜景' },
    { id: 232, name: '人文纪实' },
  ]) as Reply,
  pictures = (typeId: string): Reply => (typeId === '231' ? envelope(200, { content: [picture('a'), picture('b')] }) : envelope(200, { content: [] })),
} = {}) {
  // The order counts: the categories' ":id" pattern also fits ".../imageData", so the more exact
  // path is registered after it.
  return {
    info: answer('get', '/ImageCloudOrganization/info/:id', info),
    categories: answer('get', '/ImageCloudOrganization/:id', categories),
    pictures: answer('get', '/ImageCloudOrganization/imageData', ({ query }) => pictures(query.typeId)),
  };
}

const open = (params = ORG) => renderScreen('NewPage', { component: NewPageScreen, params });
/**
 * The banner is aria-hidden, so a plain query would miss it. The query form returns null when it
 * is absent, which the tests without a banner rely on.
 */
const banner = () => screen.queryByTestId('library-banner', { includeHiddenElements: true });

describe('NewPage', () => {
  it('shows the banner and a tab a category; a tab asks for its first page once, when first shown', async () => {
    const seen = library();
    await open();
    expect(screen.getByText('山水 & 人文影像馆')).toBeOnTheScreen();
    expect(await screen.findByRole('tab', { name: '山水胜景' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: '人文纪实' })).toBeOnTheScreen();
    expect(banner()?.props.source).toEqual({ uri: BANNER });
    expect(await screen.findByRole('button', { name: '查看图片2' })).toBeOnTheScreen();
    expect([seen.info[0].path, seen.categories[0].path]).toEqual(['/ImageCloudOrganization/info/23', '/ImageCloudOrganization/23']);
    // One request so far: the second category has not been shown, so nothing was asked for it.
    expect(seen.pictures.map((request) => request.search)).toEqual(['?id=23&typeId=231&page=1']);

    fireEvent.press(screen.getByRole('tab', { name: '人文纪实' }));
    expect(await within(screen.getByTestId('library-category-232')).findByText('暂无数据')).toBeOnTheScreen();
    // Going back and forth must not ask again, not even for the second category, whose first
    // answer was empty.
    fireEvent.press(screen.getByRole('tab', { name: '山水胜景' }));
    fireEvent.press(screen.getByRole('tab', { name: '人文纪实' }));
    await act(async () => undefined);
    expect(seen.pictures.map((request) => request.query.typeId)).toEqual(['231', '232']);
  });

  it.each([
    ['no categories: only the banner', {}, envelope(200, []), true, 0],
    ['a failed info: neither banner nor tabs', { info: envelope(500, null) }, undefined, false, 0],
    ['a failed category list: the banner only', {}, 'network', true, 0],
  ])('%s', async (_case, overrides, categories, hasBanner, tabs) => {
    // An undefined row keeps the default categories, which succeed. In the failed info case the
    // tabs are thus missing because of the info, not for want of categories.
    const seen = library({ ...overrides, ...(categories === undefined ? {} : { categories }) });
    await open();
    // The category request goes out in each case, also when the info fails.
    await waitFor(() => expect(seen.categories).toHaveLength(1));
    await act(async () => undefined);
    expect(!!banner()).toBe(hasBanner);
    expect(screen.queryAllByRole('tab')).toHaveLength(tabs);
  });

  it('says "暂无数据" in a category whose request failed', async () => {
    library({ pictures: () => 'network' });
    await open();
    expect(await within(await screen.findByTestId('library-category-231')).findByText('暂无数据')).toBeOnTheScreen();
  });

  it('hands the viewed picture to the album, once however often "下载" is pressed', async () => {
    library();
    await open();
    fireEvent.press(await screen.findByRole('button', { name: '查看图片2' }));
    const download = await screen.findByRole('button', { name: '下载' });
    fireEvent.press(download);
    fireEvent.press(download);
    await waitFor(() => expect(mockDevice.transfers).toHaveLength(1));
    // Pressed once more while the transfer is open, after the two quick presses before it.
    fireEvent.press(download);
    expect(mockDevice.transfers[0].url).toBe('https://pic.test/b.png');
    // The file lands directly in the folder the device reports, under some name that keeps the
    // picture's ".png" suffix.
    expect(mockDevice.transfers[0].path).toMatch(/^\/data\/pictures\/[^/]+\.png$/);
    // 10 bytes received of 10 expected: a whole file, so it goes on to the album.
    await act(async () => mockDevice.transfers[0].finish({ status: 200, received: 10, expected: 10 }));
    // An alert without a title, drawn once, over the viewer.
    expect(await screen.findByTestId('alert-message')).toHaveTextContent('图片已保存到相册');
    expect(screen.queryByTestId('alert-title')).toBeNull();
    expect(screen.getAllByText('图片已保存到相册')).toHaveLength(1);
    // Success is told by the alert alone; the toast is kept for a refusal by the album.
    expect(toasts).toEqual([]);
    expect(mockDevice.saveToAlbum).toHaveBeenCalledWith(mockDevice.transfers[0].path);
    expect(mockDevice.transfers).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: '下载' })).toBeNull());
  });

  it.each([
    ['the album refuses the file: the toast "图片保存失败"', { status: 200, received: 10, expected: 10 }, false, ['图片保存失败']],
    ['the server answers 500: nothing', { status: 500, received: 0 }, true, []],
    ['the transfer breaks off: nothing', new Error('connection lost'), true, []],
    ['a cut-off file: nothing', { status: 200, received: 4, expected: 10 }, true, []],
  ] as const)('%s, and "下载" works again', async (_case, ending, saved, shown) => {
    library();
    // Holds for one save. False in the first row makes the album refuse; true in the others equals
    // the mock's default.
    mockDevice.saveToAlbum.mockImplementationOnce(async () => saved);
    await open();
    fireEvent.press(await screen.findByRole('button', { name: '查看图片1' }));
    const download = await screen.findByRole('button', { name: '下载' });
    fireEvent.press(download);
    await waitFor(() => expect(mockDevice.transfers).toHaveLength(1));
    await act(async () => {
      // Resolving a promise with a rejected one makes it reject as well, so finish can also play a
      // transfer that breaks off.
      if (ending instanceof Error) mockDevice.transfers[0].finish(Promise.reject(ending) as never);
      else mockDevice.transfers[0].finish(ending);
    });
    // Pressing again makes sense once the button is no longer busy; before that the press would be
    // ignored.
    await waitFor(() => expect(download).not.toHaveProp('aria-busy', true));
    expect(toasts).toEqual(shown);
    expect(screen.queryByTestId('alert-message')).toBeNull();

    fireEvent.press(download);
    // A second transfer proves that the failed one did not leave the button locked.
    await waitFor(() => expect(mockDevice.transfers).toHaveLength(2));
  });

  it('back closes the login too: from the directory, through the login, into the library and back', async () => {
    // Added after the library's calls, whose "/ImageCloudOrganization/:id" would take these paths too.
    library();
    answer('get', '/ImageCloudOrganization/list', envelope(200, { content: [{ id: 23, name: '山水 & 人文影像馆', thumbnailUrl: '' }], last: true, totalPages: 1 }));
    answer('get', '/ImageCloudOrganization/publicList/:id', envelope(200, { content: [] }));
    answer('get', '/ImageCloudOrganization/login', envelope(200));
    // Login2 and NewPage are given as real screens, so the route key travels from the login to the
    // library as it does in the app.
    const result = await renderScreen('Settlement', { component: SettlementScreen, screens: { Login2: Login2Screen, NewPage: NewPageScreen } });
    fireEvent.press(await screen.findByRole('link', { name: '山水 & 人文影像馆' }));
    fireEvent.changeText(await screen.findByTestId('login2-account'), 'shanshui&renwen');
    fireEvent.changeText(screen.getByTestId('login2-password'), 'Shan Shui#2020+');
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(result.stack()).toEqual(['Settlement', 'Login2', 'NewPage']));
    expect(await screen.findByRole('tab', { name: '山水胜景' })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('library-back'));
    // One press removes two screens: the stack goes from three entries to the directory alone,
    // without stopping at the login.
    await waitFor(() => expect(result.stack()).toEqual(['Settlement']));
  });
});
