/*
 * Tests the about screen through its drawn text, alerts and toasts, with the server's replies and
 * the download module faked. The cases cover the version text and agreements, the service number,
 * and each outcome of the version check: up to date, an unusable link, an update ignored, an
 * update downloaded. The version cases first register a reply with `answer`, then run
 * `checkVersion`, which renders the screen, taps and returns the alert. Replaced settings and
 * spies are put back after each test, so no case depends on another.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Linking, PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { AppConfig } from '@core/http/AppConfig';
import { drawnAlert, pressAlertButton, type DrawnAlert } from '@test/alerts';
import { renderScreen } from '@test/render';
import { AboutUsScreen } from './AboutUsScreen';
import { answer, envelope } from './components/accountTestKit';

// Android's update, taken by its full name so the iOS run tests it too (the store flow is in versionCheck.test.ts).
jest.mock('@core/update/appUpdate', () => jest.requireActual('@core/update/appUpdate.ts'));
// Jest lifts this call above the imports, so the factory builds its mocks inside itself, and the
// tests reach them through the imported module below. `config` hands back the one shared `fetch`,
// whose result gives the same path the download is expected to be saved under.
jest.mock('react-native-blob-util', () => {
  const fetch = jest.fn(() => Promise.resolve({ path: () => '/storage/Download/lanchuan1.1.2.apk' }));
  const config = jest.fn(() => ({ fetch }));
  return {
    __esModule: true,
    default: {
      config,
      fs: { dirs: { DownloadDir: '/storage/Download' } },
      android: { actionViewIntent: jest.fn(() => Promise.resolve(true)) },
    },
  };
});
const blob = ReactNativeBlobUtil as unknown as {
  config: jest.Mock;
  android: { actionViewIntent: jest.Mock };
};

/**
 * `vercode` holds the text the dialog shows as its message, not a number. The file name at the end
 * of `versionUrl` is what the download's title and path are checked against.
 */
const OFFER = {
  version: '1.1.2',
  vercode: '1. 夜间阅读',
  versionUrl: 'https://download.lanchuan-news.cn/app/lanchuan1.1.2.apk',
};

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the mock factory, so the
  // `not.toHaveBeenCalled` checks see only the current test.
  jest.clearAllMocks();
  // The agency's download host, as the deployment settings name it.
  jest.replaceProperty(AppConfig, 'updateHosts', 'download.lanchuan-news.cn');
});
afterEach(() => jest.restoreAllMocks());

/** Taps "版本更新" and waits for the dialog it brings up. */
async function checkVersion(): Promise<DrawnAlert> {
  await renderScreen('AboutUs', { component: AboutUsScreen });
  await act(async () => fireEvent.press(screen.getByText('版本更新')));
  // The alert comes only after the server's reply, hence the wait. If none appears `waitFor`
  // throws, so the `!` on the returned alert holds.
  await waitFor(() => expect(drawnAlert()).not.toBeNull());
  return drawnAlert()!;
}

describe('AboutUs', () => {
  it('shows the version and opens the agreements', async () => {
    const result = await renderScreen('AboutUs', { component: AboutUsScreen });
    expect(screen.getByText(`版本\u00a0v${AppConfig.versionName}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('《隐私政策》'));
    await waitFor(() => expect(result.currentRoute()?.name).toBe('PrivacyAgreement'));
  });

  // Each row gives what `canOpenURL` answers and the link then opened; null means that no link is
  // opened and the toast appears instead.
  it.each([
    [true, 'tel:0571-1'],
    [false, null],
  ])('the service number: dialler available %j opens %j', async (canOpen, opened) => {
    jest.replaceProperty(AppConfig, 'servicePhone', '0571-1');
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderScreen('AboutUs', { component: AboutUsScreen });
    await act(async () => fireEvent.press(screen.getByText('客服电话：0571-1')));
    expect(Linking.canOpenURL).toHaveBeenCalledWith('tel://0571-1');
    if (opened) expect(open).toHaveBeenCalledWith(opened);
    else expect(await screen.findByText('无法拨打')).toBeOnTheScreen();
  });

  // An empty answer and a server error must end in the same dialog. The error's own message, 'x',
  // must not reach the reader.
  it.each([
    ['no data', envelope(200, null, '当前版本是最新的')],
    ['a failed check', HttpResponse.json(envelope(500, undefined, 'x'), { status: 500 })],
  ])('%s reads as up to date', async (_case, reply) => {
    const asked = answer('get', '/version/check', reply);
    expect(await checkVersion()).toEqual({ title: '', message: '当前版本是最新的', buttons: ['关闭'] });
    // `asked` fills as requests arrive, so comparing the whole list also proves that exactly one
    // check was sent, carrying the installed version.
    expect(asked.map((s) => s.query.version)).toEqual([AppConfig.versionName]);
    await pressAlertButton('关闭');
    expect(drawnAlert()).toBeNull();
  });

  // The dialog has 关闭 as its only button, so nothing in it leads to a download, and its message
  // must differ from the up-to-date one.
  it.each([
    ['a plain-http package', 'http://mirror.example.com/a.apk'],
    ['a package of another host', 'https://mirror.example.com/a.apk'],
  ])('a newer version with %s cannot be installed, and is not called up to date', async (_case, versionUrl) => {
    answer('get', '/version/check', envelope(200, { ...OFFER, versionUrl }));
    expect(await checkVersion()).toEqual({ title: '', message: '新版本的下载地址无效，无法更新', buttons: ['关闭'] });
    await pressAlertButton('关闭');
    expect(blob.config).not.toHaveBeenCalled();
  });

  it('a newer version offers 忽略 and 更新; 忽略 changes nothing', async () => {
    answer('get', '/version/check', envelope(200, OFFER));
    expect(await checkVersion()).toEqual({ title: '发现新版本v1.1.2', message: OFFER.vercode, buttons: ['忽略', '更新'] });
    await pressAlertButton('忽略');
    expect(drawnAlert()).toBeNull();
    expect(blob.config).not.toHaveBeenCalled();
  });

  // `Platform.Version` is read through a getter here, so the spy is put on its `get` access.
  const setApiLevel = (level: number) => jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);

  // The columns are the API level, whether the permission is already held, the answer given in the
  // system dialog (null when no dialog may appear) and whether the download starts. For example,
  // 30, false, DENIED, false: the permission is asked for, refused, and nothing is downloaded.
  it.each([
    ['granted already', 30, true, null, true],
    ['granted in the dialog', 30, false, PermissionsAndroid.RESULTS.GRANTED, true],
    ['refused in the dialog', 30, false, PermissionsAndroid.RESULTS.DENIED, false],
    ['not needed from Android 13 on', 34, false, null, true],
  ])('更新 with the storage permission %s', async (_case, level, held, choice, downloads) => {
    setApiLevel(level);
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(held);
    // Rows without a choice would get DENIED if the dialog were opened after all, so an unneeded
    // request could not pass for a grant.
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(choice ?? PermissionsAndroid.RESULTS.DENIED);
    answer('get', '/version/check', envelope(200, OFFER));
    await checkVersion();
    await pressAlertButton('更新');

    if (choice) {
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
        title: '允许览川读写文件？',
        message: '如果拒绝将无法安装新版APP',
        buttonNeutral: '之后询问',
        buttonNegative: '取消',
        buttonPositive: '确定',
      });
    } else expect(request).not.toHaveBeenCalled();
    // API level 33 is Android 13; from there on the permission may not even be looked up, which
    // the row with level 34 covers.
    if (level >= 33) expect(check).not.toHaveBeenCalled();

    if (!downloads) {
      expect(await screen.findByText('您未授权存储访问权限, 无法下载最新APP安装包')).toBeOnTheScreen();
      expect(blob.config).not.toHaveBeenCalled();
      return;
    }
    expect(await screen.findByText('新版本正在下载，请下拉手机状态栏查看')).toBeOnTheScreen();
    // `objectContaining` lets the download settings carry further fields. The path is the mocked
    // `DownloadDir` followed by the package's file name.
    expect(blob.config).toHaveBeenCalledWith({
      addAndroidDownloads: expect.objectContaining({
        useDownloadManager: true,
        notification: true,
        title: 'lanchuan1.1.2.apk',
        description: '览川新版本正在下载中...',
        mime: 'application/vnd.android.package-archive',
        path: '/storage/Download/lanchuan1.1.2.apk',
      }),
    });
    // Opening the package may come later than the toast, so it is waited for.
    await waitFor(() =>
      expect(blob.android.actionViewIntent).toHaveBeenCalledWith(
        '/storage/Download/lanchuan1.1.2.apk',
        'application/vnd.android.package-archive',
      ),
    );
  });
});
