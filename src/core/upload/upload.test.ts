/*
 * Checks how a phone picks, sends and releases a picture file, with the library and the file
 * system mocked but the real picture check running in between. A pick therefore passes through the
 * byte check, which the mocked read answers with a JPEG head by default, before its size and name
 * are worked out. On release, the address alone decides whether the file is deleted.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as ImagePicker from 'expo-image-picker';
import { NotAPictureError } from './pictureCheck';
import { appendFilePart, pickPictureFile, releasePickedFile } from './upload';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/user/0/com.lanchuan.app/cache/',
  EncodingType: { Base64: 'base64' },
  getInfoAsync: jest.fn(),
  deleteAsync: jest.fn(async () => undefined),
  // A JPEG's first bytes: the check before an upload reads them.
  readAsStringAsync: jest.fn(async () => btoa('\u00ff\u00d8\u00ff\u00e0\u0000\u0010JFIF\u0000\u0001')),
}));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
/**
 * Must begin with the mocked cacheDirectory, because releasePickedFile compares the two as plain
 * text.
 */
const CACHED = 'file:///data/user/0/com.lanchuan.app/cache/ImagePicker/5C1A-77.jpeg';

describe('picture files on a phone', () => {
  // Forgets recorded calls, which the "not called" checks rely on, but keeps the default answers
  // given in the mock factories.
  beforeEach(() => jest.clearAllMocks());

  it('opens the library for one uncropped picture and names it by the last segment of its path', async () => {
    launch.mockResolvedValueOnce({ canceled: false, assets: [{ uri: CACHED, fileSize: 2_048_000, width: 1, height: 1 }] });
    await expect(pickPictureFile()).resolves.toEqual({ uri: CACHED, size: 2_048_000, name: '5C1A-77.jpeg' });
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: 'images', allowsEditing: false }));
  });

  it('refuses a file that only calls itself a picture, before anything is weighed or sent', async () => {
    // The type image/jpeg passes, so it is the bytes that get this file refused.
    jest.mocked(FileSystem.readAsStringAsync).mockResolvedValueOnce(btoa('<!DOCTYPE h'));
    launch.mockResolvedValueOnce({ canceled: false, assets: [{ uri: CACHED, mimeType: 'image/jpeg', width: 1, height: 1 }] });
    await expect(pickPictureFile()).rejects.toBeInstanceOf(NotAPictureError);
    // The asset has no fileSize, so getInfoAsync would have been called had the check let the file
    // through.
    expect(FileSystem.getInfoAsync).not.toHaveBeenCalled();
  });

  it('weighs the file itself when the picker gives no size, and yields null when cancelled', async () => {
    (FileSystem.getInfoAsync as jest.Mock).mockResolvedValueOnce({ exists: true, size: 3_100_000 });
    launch.mockResolvedValueOnce({ canceled: false, assets: [{ uri: CACHED, width: 1, height: 1 }] });
    await expect(pickPictureFile()).resolves.toMatchObject({ size: 3_100_000 });
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickPictureFile()).resolves.toBeNull();
  });

  it('sends the file as { uri, name, type } declared as multipart/form-data', () => {
    // A bare append mock keeps the part as it was given; a standard FormData would turn such a
    // plain object into a string.
    const form = { append: jest.fn() } as unknown as FormData;
    appendFilePart(form, 'uploadFile', { uri: CACHED, size: 1, name: '5C1A-77.jpeg' });
    expect(form.append).toHaveBeenCalledWith('uploadFile', { uri: CACHED, name: '5C1A-77.jpeg', type: 'multipart/form-data' });
  });

  it.each([
    ["the picker's copy in the cache", CACHED, true],
    ['a file outside the cache', 'file:///storage/emulated/0/DCIM/Camera/IMG_1.jpg', false],
    ['a content address', 'content://media/external/images/media/12', false],
  ])('deletes %s: %s', async (_case, uri, deleted) => {
    await releasePickedFile({ uri, size: 1, name: 'x' });
    // The first case does delete, so the other two depend on the calls being cleared between
    // tests.
    if (deleted) expect(FileSystem.deleteAsync).toHaveBeenCalledWith(uri, { idempotent: true });
    else expect(FileSystem.deleteAsync).not.toHaveBeenCalled();
  });
});
