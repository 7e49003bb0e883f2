/*
 * Checks the browser's picking, sending and releasing on real Blob and FormData objects, with the
 * library picker mocked. The picture check runs for real on the browser's byte reader, so a Blob's
 * own content decides whether it is accepted. An accepted pick carries that Blob along, and it
 * later becomes the form part.
 */
import * as ImagePicker from 'expo-image-picker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// The browser reads a chosen file's first bytes from the File itself.
jest.mock('./pictureHead', () => jest.requireActual('./pictureHead.web.ts'));

// Tests run as a phone: the browser's module is asked for by its full name.
const { appendFilePart, pickPictureFile, releasePickedFile } = jest.requireActual<typeof import('./upload.web')>('./upload.web.ts');

/**
 * toBeInstanceOf needs the very class that the picking code throws.
 */
const { NotAPictureError } = jest.requireActual<typeof import('./pictureCheck')>('./pictureCheck');
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

/** A file of `size` bytes that starts as a JPEG does. */
const jpegOf = (size: number) => {
  // The bytes start as zeros and the first four are overwritten; a size below 4 would make set
  // throw a RangeError.
  const bytes = new Uint8Array(size);
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return new Blob([bytes], { type: 'image/jpeg' });
};

describe('picture files in a browser', () => {
  it('takes the chosen File, its size and its own name', async () => {
    const file = jpegOf(2_048_000);
    // Without fileName the name would come from the address and be "0f3c". There is no fileSize,
    // so the size can only come from the File.
    launch.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'blob:http://127.0.0.1/0f3c', fileName: 'IMG_2041.jpg', mimeType: 'image/jpeg', file, width: 1, height: 1 }] });
    await expect(pickPictureFile()).resolves.toEqual({ uri: 'blob:http://127.0.0.1/0f3c', size: 2_048_000, name: 'IMG_2041.jpg', file });
  });

  // The first case passes by type and fails on its bytes; the second is refused by type before its
  // bytes are read.
  it.each([
    ['a page renamed to .jpg', 'image/jpeg', '<!DOCTYPE html><html></html>'],
    ['a page', 'text/html', '<!DOCTYPE html><html></html>'],
  ])('refuses %s: it is neither shown nor sent', async (_case, type, text) => {
    const file = new Blob([text], { type });
    launch.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'blob:x', fileName: 'a.jpg', mimeType: type, file, width: 0, height: 0 }] });
    await expect(pickPictureFile()).rejects.toBeInstanceOf(NotAPictureError);
  });

  it('sends the bytes as a part declared multipart/form-data under the file name', async () => {
    const form = new FormData();
    // A Blob stores text as UTF-8, so each of the three escapes takes two bytes and file.size is
    // 10, not 7.
    const file = new Blob(['\u00ff\u00d8\u00ffjpeg'], { type: 'image/jpeg' });
    appendFilePart(form, 'uploadFile', { uri: 'blob:x', size: file.size, name: 'IMG_2041.jpg', file });
    const part = form.get('uploadFile') as File;
    expect([part.name, part.type, part.size]).toEqual(['IMG_2041.jpg', 'multipart/form-data', file.size]);
    expect(await part.text()).toBe(await file.text());
  });

  it('lets the browser free a blob address once the picture is let go', async () => {
    const revoke = jest.fn();
    const original = URL.revokeObjectURL;
    // This replaces a global function, so the finally block puts it back even when a release
    // fails.
    URL.revokeObjectURL = revoke;
    try {
      await releasePickedFile({ uri: 'blob:http://127.0.0.1/0f3c', size: 1, name: 'a.jpg' });
      await releasePickedFile({ uri: 'https://img.example.com/a.jpg', size: 1, name: 'a.jpg' });
    } finally {
      URL.revokeObjectURL = original;
    }
    // Comparing the whole call list proves both halves: the blob address was revoked once and the
    // https one was left alone.
    expect(revoke.mock.calls).toEqual([['blob:http://127.0.0.1/0f3c']]);
  });
});
