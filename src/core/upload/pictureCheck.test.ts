/*
 * Tests the two picture predicates on their own, then the picking function that combines them,
 * with the library picker and the byte reader mocked. A picking case queues one picker answer and,
 * where bytes matter, one head for the reader. The function looks at the type first and reads
 * bytes only if that passes, so the order of these two steps decides which queued answers get
 * used.
 */
import * as ImagePicker from 'expo-image-picker';
import { isPictureHead, isPictureType, NotAPictureError, pickPictureAsset } from './pictureCheck';
import { readPictureHead } from './pictureHead';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('./pictureHead', () => ({ readPictureHead: jest.fn() }));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
const readHead = jest.mocked(readPictureHead);

/**
 * Turns each character into one byte by its char code, so texts must stay below code 256; â and ã
 * in the PDF case still fit.
 */
const bytes = (...parts: (number[] | string)[]) =>
  Uint8Array.from(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)));

const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF', [0, 1]);
const PNG = bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
const HTML = bytes('<!DOCTYPE html>');

describe('what counts as a picture', () => {
  // RIFF alone is not enough: bytes 8 to 11 must read WEBP, so WAVE fails. The PNG cut to 5 bytes
  // fails because head[5] is undefined instead of 0x0a.
  it.each([
    ['a JPEG', JPEG, true],
    ['a PNG', PNG, true],
    ['a GIF87a', bytes('GIF87a', [1, 0, 1, 0, 0, 0]), true],
    ['a GIF89a', bytes('GIF89a', [1, 0, 1, 0, 0, 0]), true],
    ['a WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBP'), true],
    ['an HTML page', HTML, false],
    ['a RIFF that is a sound', bytes('RIFF', [0x24, 0, 0, 0], 'WAVE'), false],
    ['a PDF', bytes('%PDF-1.7\n%âã'), false],
    ['a HEIC photo', bytes([0, 0, 0, 0x18], 'ftypheic'), false],
    ['a PNG cut short', PNG.subarray(0, 5), false],
    ['nothing', new Uint8Array(0), false],
  ])('by its first bytes: %s is %s', (_case, head, expected) => {
    expect(isPictureHead(head)).toBe(expected);
  });

  // An undefined type passes and leaves the decision to the bytes. Case is folded, so IMAGE/PNG
  // matches image/png.
  it.each([
    ['image/jpeg', true],
    ['IMAGE/PNG', true],
    ['image/gif', true],
    ['image/webp', true],
    [undefined, true],
    ['', true],
    ['text/html', false],
    ['image/svg+xml', false],
    ['image/heic', false],
    ['video/mp4', false],
  ])('by its type: %s is %s', (type, expected) => {
    expect(isPictureType(type)).toBe(expected);
  });
});

describe('picking a picture', () => {
  // A reset also drops unused one-time answers. The image/svg+xml case is refused by type before
  // any read, so its queued PNG would otherwise answer the first read of the next test.
  beforeEach(() => jest.resetAllMocks());
  const picked = (asset: Partial<ImagePicker.ImagePickerAsset>) => ({ canceled: false, assets: [{ uri: 'file:///cache/a.jpg', width: 1, height: 1, ...asset }] });

  it('hands on a picture whose type and bytes agree, iPhone photos as JPEG', async () => {
    launch.mockResolvedValueOnce(picked({ mimeType: 'image/jpeg' }));
    readHead.mockResolvedValueOnce(JPEG);
    await expect(pickPictureAsset({ allowsEditing: false })).resolves.toMatchObject({ uri: 'file:///cache/a.jpg' });
    // The caller passes allowsEditing alone; pickPictureAsset adds the other two options itself.
    expect(launch).toHaveBeenCalledWith({ mediaTypes: 'images', preferredAssetRepresentationMode: 'compatible', allowsEditing: false });
    expect(readHead).toHaveBeenCalledWith(expect.objectContaining({ uri: 'file:///cache/a.jpg' }), 12);
  });

  it('judges a file without a type by its bytes, and yields null when cancelled', async () => {
    launch.mockResolvedValueOnce(picked({ mimeType: undefined }));
    readHead.mockResolvedValueOnce(PNG);
    await expect(pickPictureAsset({})).resolves.not.toBeNull();
    // No head is queued here, since a cancelled pick returns before the reader is called.
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickPictureAsset({})).resolves.toBeNull();
  });

  it.each([
    ['a page renamed to .png', { mimeType: 'image/png' }, HTML],
    ['a page without a type', { mimeType: undefined }, HTML],
    ['a picture whose type is no picture kind', { mimeType: 'image/svg+xml' }, PNG],
  ])('refuses %s with "请选择图片文件"', async (_case, asset, head) => {
    launch.mockResolvedValueOnce(picked(asset));
    readHead.mockResolvedValueOnce(head);
    // One promise is checked twice because one picker answer is queued: a second call would get
    // undefined from the mock and fail with a TypeError.
    const refusal = pickPictureAsset({});
    await expect(refusal).rejects.toBeInstanceOf(NotAPictureError);
    await expect(refusal).rejects.toThrow('请选择图片文件');
  });

  it("turns the browser picker's refusal of a non-picture into the same refusal; other failures stay as they are", async () => {
    launch.mockRejectedValueOnce(new Error('Unsupported file type: text/html. Only images and videos are supported.'));
    await expect(pickPictureAsset({})).rejects.toBeInstanceOf(NotAPictureError);
    const broken = new Error('Failed to read the selected media because the operation failed.');
    launch.mockRejectedValueOnce(broken);
    // toBe asks for the same error object, so wrapping or copying it would fail.
    await expect(pickPictureAsset({})).rejects.toBe(broken);
    launch.mockResolvedValueOnce(picked({ mimeType: 'image/jpeg' }));
    // The bytes are read outside the try block, so the reader's error reaches the caller
    // untranslated.
    const unreadable = new Error('unreadable');
    readHead.mockRejectedValueOnce(unreadable);
    await expect(pickPictureAsset({})).rejects.toBe(unreadable);
  });
});
