import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { AppConfig } from '@core/http/AppConfig';
import { Toast } from '@core/alerts/Toast';

jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    config: jest.fn(),
    fs: { dirs: { DownloadDir: '/storage/Download' } },
    android: { actionViewIntent: jest.fn(() => Promise.resolve(true)) },
  },
}));
const blob = ReactNativeBlobUtil as unknown as { config: jest.Mock; android: { actionViewIntent: jest.Mock } };

// Android's update by its full name, so both phones' runs test it.
const android = jest.requireActual<typeof import('./appUpdate')>('./appUpdate.ts');

const OFFER = { version: '1.1.2', vercode: '', versionUrl: 'https://download.lanchuan-news.cn/app/lanchuan1.1.2.apk' };

beforeEach(() => {
  jest.replaceProperty(AppConfig, 'updateHosts', 'download.lanchuan-news.cn');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/** A download manager whose download ends as `done` does. */
function downloadEnding(done: Promise<unknown>) {
  const fetch = jest.fn(() => done);
  blob.config.mockReturnValue({ fetch });
  return fetch;
}

it('each phone updates its own way: iOS through the store, Android by installing the package itself', () => {
  const { updatesThroughStore } = jest.requireActual<typeof import('./appUpdate')>('./appUpdate');
  expect(updatesThroughStore).toBe(Platform.OS === 'ios');
});

describe("Android's update package", () => {
  it('goes to the installer once the download manager has it', async () => {
    const fetch = downloadEnding(Promise.resolve({ path: () => '/storage/Download/lanchuan1.1.2.apk' }));
    await android.startUpdate(OFFER);
    expect(fetch).toHaveBeenCalledWith('GET', OFFER.versionUrl);
    await new Promise((resolve) => setImmediate(resolve));
    expect(blob.android.actionViewIntent).toHaveBeenCalledWith('/storage/Download/lanchuan1.1.2.apk', 'application/vnd.android.package-archive');
  });

  it('that fails to download opens no installer, and is left to the download manager to tell', async () => {
    downloadEnding(Promise.reject(new Error('Download manager failed')));
    const toast = jest.spyOn(Toast, 'show');
    await android.startUpdate(OFFER);
    await new Promise((resolve) => setImmediate(resolve));
    expect(blob.android.actionViewIntent).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual([['新版本正在下载，请下拉手机状态栏查看']]);
  });

  it.each([
    ['of another host', 'https://mirror.example.com/lanchuan1.1.2.apk'],
    ['on the phone itself', 'file:///sdcard/Download/lanchuan1.1.2.apk'],
  ])('%s is neither downloaded nor a reason to ask for the storage permission', async (_case, versionUrl) => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(30);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await android.startUpdate({ ...OFFER, versionUrl });
    expect(request).not.toHaveBeenCalled();
    expect(blob.config).not.toHaveBeenCalled();
  });
});
