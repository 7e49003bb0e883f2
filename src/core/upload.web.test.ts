/*
 * Runs the browser side of picking, sending and releasing a picture on real Blob and FormData
 * objects, with only the picker and the address revoking replaced. The picked Blob is followed
 * from the picker's asset into the file record and on into the form part, whose name, type and
 * bytes are read back.
 */
import * as ImagePicker from 'expo-image-picker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

// Tests run as a phone: the browser's module is asked for by its full name.
const { appendFilePart, pickPictureFile, releasePickedFile } = jest.requireActual<typeof import('./upload.web')>('./upload.web.ts');

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

describe('picture files in a browser', () => {
  it('takes the chosen File, its size and its own name', async () => {
    // The asset below carries no fileSize, so 2,048,000 can only come from this Blob's own size.
    const file = new Blob([new Uint8Array(2_048_000)], { type: 'image/jpeg' });
    launch.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'blob:http://127.0.0.1/0f3c', fileName: 'IMG_2041.jpg', file, width: 1, height: 1 }] });
    await expect(pickPictureFile()).resolves.toEqual({ uri: 'blob:http://127.0.0.1/0f3c', size: 2_048_000, name: 'IMG_2041.jpg', file });
  });

  it('sends the bytes as a part declared multipart/form-data under the file name', async () => {
    const form = new FormData();
    // The three characters above U+007F take two bytes each in UTF-8, so the size is 3 × 2 + 4 =
    // 10 bytes.
    const file = new Blob(['\u00ff\u00d8\u00ffjpeg'], { type: 'image/jpeg' });
    appendFilePart(form, 'uploadFile', { uri: 'blob:x', size: file.size, name: 'IMG_2041.jpg', file });
    const part = form.get('uploadFile') as File;
    expect([part.name, part.type, part.size]).toEqual(['IMG_2041.jpg', 'multipart/form-data', file.size]);
    expect(await part.text()).toBe(await file.text());
  });

  it('lets the browser free a blob address once the picture is let go', async () => {
    const revoke = jest.fn();
    const original = URL.revokeObjectURL;
    URL.revokeObjectURL = revoke;
    try {
      await releasePickedFile({ uri: 'blob:http://127.0.0.1/0f3c', size: 1, name: 'a.jpg' });
      await releasePickedFile({ uri: 'https://img.example.com/a.jpg', size: 1, name: 'a.jpg' });
    } finally {
      URL.revokeObjectURL = original;
    }
    // Two releases but one call: the https address does not start with "blob:" and is left alone.
    expect(revoke.mock.calls).toEqual([['blob:http://127.0.0.1/0f3c']]);
  });
});
