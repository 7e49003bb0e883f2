/*
 * Runs the phone's device functions against mocked native modules, so no real file, permission
 * dialog or album is involved. Transfers get their reply from answerWith, which scripts the fetch
 * task, its one progress report and the size found on disk, while the other cases script the mocks
 * directly. Platform and version are replaced per case, and the hook after each test puts them
 * back and empties the call records.
 */
import * as MediaLibrary from 'expo-media-library/legacy';
import { PermissionsAndroid, Platform, type PermissionStatus } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { albumDevice } from './albumDevice';

// Jest lifts these mock calls above the imports, so albumDevice already loads the fakes. The
// __esModule flag makes the default import resolve to the object under default.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    config: jest.fn(),
    fs: { dirs: { CacheDir: '/cache' }, stat: jest.fn(), exists: jest.fn(), unlink: jest.fn() },
    android: { getSDCardApplicationDir: jest.fn() },
  },
}));
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(),
  saveToLibraryAsync: jest.fn(),
}));

/**
 * The very objects the module under test calls, retyped so that the tests can reach the mock
 * methods on them.
 */
const blob = ReactNativeBlobUtil as unknown as {
  config: jest.Mock;
  fs: { stat: jest.Mock; exists: jest.Mock; unlink: jest.Mock };
  android: { getSDCardApplicationDir: jest.Mock };
};
const media = MediaLibrary as unknown as { requestPermissionsAsync: jest.Mock; saveToLibraryAsync: jest.Mock };

/** A blob-util fetch that reports progress, then ends with the given status and headers. */
function answerWith(status: number, headers: Record<string, string>, written: number | string) {
  // The library's task can be awaited and also has a progress method, so progress is attached to
  // the promise itself. It reports at once and with text, which makes the later check for
  // progress(5, 10) prove the conversion to numbers.
  const fetch = jest.fn(() => {
    const done = Promise.resolve({ info: () => ({ status, headers }) });
    return Object.assign(done, {
      progress: (_options: object, listener: (received: string, total: string) => void) => {
        listener('5', '10');
      },
    });
  });
  blob.config.mockReturnValue({ fetch });
  // Deliberately separate from the progress figures: the reported size must come from the file on
  // disk, not from the last progress call, which said 5.
  blob.fs.stat.mockResolvedValue({ size: written });
  return fetch;
}

afterEach(() => {
  // Restoring undoes the replaced platform and the permission spies; clearing drops recorded
  // calls, which would otherwise break the checks that something was not called.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('the phone side of a picture download', () => {
  // Here received follows the file and expected follows the header, so the second row reports 7
  // against 10 without judging the mismatch. The 404 row resolves as well: an HTTP refusal is a
  // report, not a rejection.
  it.each([
    ['with its length', 200, { 'Content-Length': '10' }, 10, { status: 200, received: 10, expected: 10 }],
    ['with the length in lower case, the size as text', 200, { 'content-length': '10' }, '7', { status: 200, received: 7, expected: 10 }],
    ['without a length', 200, {}, 10, { status: 200, received: 10, expected: undefined }],
    ['with its type', 200, { 'Content-Length': '10', 'content-type': 'image/png' }, 10, { status: 200, received: 10, expected: 10, type: 'image/png' }],
    ['refused', 404, { 'Content-Length': '21' }, 21, { status: 404, received: 21, expected: 21 }],
  ])('reports a transfer %s', async (_case, status, headers, written, report) => {
    const fetch = answerWith(status, headers, written);
    const progress = jest.fn();
    await expect(albumDevice.transfer('https://img.example.com/a.png', '/cache/p.png', progress)).resolves.toEqual(report);
    expect(blob.config).toHaveBeenCalledWith(expect.objectContaining({ path: '/cache/p.png' }));
    expect(fetch).toHaveBeenCalledWith('GET', 'https://img.example.com/a.png');
    expect(progress).toHaveBeenCalledWith(5, 10);
  });

  it('saves to the album only with the permission, as a file address', async () => {
    media.requestPermissionsAsync.mockResolvedValueOnce({ granted: false });
    await expect(albumDevice.saveToAlbum('/cache/p.png')).resolves.toBe(false);
    expect(media.saveToLibraryAsync).not.toHaveBeenCalled();
    media.requestPermissionsAsync.mockResolvedValueOnce({ granted: true });
    await expect(albumDevice.saveToAlbum('/cache/p.png')).resolves.toBe(true);
    expect(media.saveToLibraryAsync).toHaveBeenCalledWith('file:///cache/p.png');
  });

  it('deletes a file only when it is there', async () => {
    // The two answers are used up in order: the first remove finds no file, the second finds one.
    blob.fs.exists.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await albumDevice.remove('/cache/p.png');
    expect(blob.fs.unlink).not.toHaveBeenCalled();
    await albumDevice.remove('/cache/p.png');
    expect(blob.fs.unlink).toHaveBeenCalledWith('/cache/p.png');
  });

  const APP_FOLDER = '/storage/emulated/0/Android/data/com.lanchuan.app/files';

  it.each<[string, 'ios' | 'android', (() => Promise<string>) | null, string]>([
    ['iOS, in the temporary folder', 'ios', null, '/cache'],
    ["Android, in the app's folder on external storage", 'android', async () => APP_FOLDER, APP_FOLDER],
    ['Android without external storage, in the temporary folder', 'android', () => Promise.reject(new Error('no SD card')), '/cache'],
  ])('puts downloads on %s', async (_case, os, external, folder) => {
    jest.replaceProperty(Platform, 'OS', os);
    // The iOS row has no script because that platform must not reach the Android call; the call
    // count below checks this.
    if (external) blob.android.getSDCardApplicationDir.mockImplementationOnce(external);
    await expect(albumDevice.folder()).resolves.toBe(folder);
    expect(blob.android.getSDCardApplicationDir).toHaveBeenCalledTimes(os === 'android' ? 1 : 0);
  });
});

describe('the storage permission a picture download needs', () => {
  // From Android 13 on it can no longer be granted, and app folders need none.
  it.each<[string, 'ios' | 'android', number, boolean, PermissionStatus | null, boolean]>([
    ['on iOS is never asked for', 'ios', 17, false, null, true],
    ['from Android 13 on is not asked for', 'android', 33, false, null, true],
    ['held already is not asked for again', 'android', 30, true, null, true],
    ['granted in the dialog lets the download go on', 'android', 30, false, PermissionsAndroid.RESULTS.GRANTED, true],
    ['refused in the dialog stops the download', 'android', 30, false, PermissionsAndroid.RESULTS.DENIED, false],
    ['refused for good stops the download', 'android', 30, false, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
  ])('%s', async (_case, os, level, held, choice, mayWrite) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Version is a getter on Platform, so its get accessor is spied on instead of replacing a
    // plain value.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(held);
    // A null choice marks a row where no dialog may open. Answering DENIED there would turn the
    // result to false, so a needless request also shows up in the outcome.
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(choice ?? PermissionsAndroid.RESULTS.DENIED);
    await expect(albumDevice.mayWrite()).resolves.toBe(mayWrite);
    // Both conditions matter: the iOS row has version 17, below 33, and is kept from asking by its
    // platform alone.
    const asks = os === 'android' && level < 33;
    expect(check).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (asks && !held) expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    else expect(request).not.toHaveBeenCalled();
  });
});
