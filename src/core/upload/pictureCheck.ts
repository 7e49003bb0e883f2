import * as ImagePicker from 'expo-image-picker';
import { readPictureHead } from './pictureHead';

export const NOT_A_PICTURE_TEXT = '请选择图片文件';

/** The chosen file is no picture of a kind the server takes: it is not sent. */
export class NotAPictureError extends Error {
  constructor() {
    super(NOT_A_PICTURE_TEXT);
    this.name = 'NotAPictureError';
  }
}

const PICTURE_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp']);
/** Enough for the longest signature below (WebP's, 12 bytes). */
const HEAD_LENGTH = 12;
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const latin1 = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));

/** Whether a file's first bytes are those of a JPEG, PNG, GIF or WebP picture. */
export function isPictureHead(head: Uint8Array): boolean {
  if (PNG_SIGNATURE.every((byte, index) => head[index] === byte)) return true;
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return true;
  if (/^GIF8[79]a$/.test(latin1(head, 0, 6))) return true;
  return latin1(head, 0, 4) === 'RIFF' && latin1(head, 8, 12) === 'WEBP';
}

/** Whether the type the platform gives a file is one of those pictures; a file without a type is judged by its bytes alone. */
export function isPictureType(type: string | null | undefined): boolean {
  if (!type) return true;
  return PICTURE_TYPES.has(type.split(';', 1)[0].trim().toLowerCase());
}

// The browser's picker refuses a file that is neither a picture nor a video with this error.
const isUnsupportedTypeError = (error: unknown) => error instanceof Error && /^Unsupported file type/i.test(error.message);

/**
 * Opens the library for one picture. Resolves null when the user cancels; rejects with
 * `NotAPictureError` when the chosen file's type or first bytes are not a picture's, so nothing that
 * only calls itself a picture (a renamed page, a video) is shown or sent.
 */
export async function pickPictureAsset(
  options: Omit<ImagePicker.ImagePickerOptions, 'mediaTypes'>,
): Promise<ImagePicker.ImagePickerAsset | null> {
  let picked: ImagePicker.ImagePickerResult;
  try {
    picked = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: 'images',
      // iPhones keep photos as HEIC: hand them over as JPEG, a kind every upload takes.
      preferredAssetRepresentationMode: 'compatible' as ImagePicker.UIImagePickerPreferredAssetRepresentationMode,
      ...options,
    });
  } catch (error) {
    throw isUnsupportedTypeError(error) ? new NotAPictureError() : error;
  }
  const asset = picked.canceled ? undefined : picked.assets?.[0];
  if (!asset) return null;
  if (!isPictureType(asset.mimeType) || !isPictureHead(await readPictureHead(asset, HEAD_LENGTH))) throw new NotAPictureError();
  return asset;
}
