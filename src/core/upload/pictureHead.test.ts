/*
 * Checks both readers of a file's first bytes: the phone's over a mocked file system, the
 * browser's on a real Blob.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { readPictureHead } from './pictureHead';

jest.mock('expo-file-system/legacy', () => ({ EncodingType: { Base64: 'base64' }, readAsStringAsync: jest.fn() }));

// Tests run as a phone: the browser's module is asked for by its full name.
const web = jest.requireActual<typeof import('./pictureHead.web')>('./pictureHead.web.ts');

describe("a picked file's first bytes", () => {
  it('on a phone: only the bytes asked for, read from its path', async () => {
    // btoa takes each character below 256 as one byte, so these four escapes decode to ff d8 ff
    // e0.
    jest.mocked(FileSystem.readAsStringAsync).mockResolvedValueOnce(btoa('\u00ff\u00d8\u00ff\u00e0'));
    await expect(readPictureHead({ uri: 'file:///cache/a.jpg' }, 4)).resolves.toEqual(Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]));
    expect(FileSystem.readAsStringAsync).toHaveBeenCalledWith('file:///cache/a.jpg', { encoding: 'base64', position: 0, length: 4 });
  });

  it('in a browser: the start of the chosen File; without one, a failure', async () => {
    const file = new Blob([Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])]);
    // Seven bytes go in and four come out: the slice ends before 1, 2, 3.
    await expect(web.readPictureHead({ file }, 4)).resolves.toEqual(Uint8Array.from([0x89, 0x50, 0x4e, 0x47]));
    await expect(web.readPictureHead({}, 4)).rejects.toThrow();
  });
});
