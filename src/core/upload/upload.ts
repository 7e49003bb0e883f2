import { cacheDirectory, deleteAsync, getInfoAsync } from 'expo-file-system/legacy';
import { pickPictureAsset } from './pictureCheck';
import { lastPathSegment, type PickedFile } from './uploadTypes';

export type { PickedFile, UploadProgressListener } from './uploadTypes';

/**
 * Opens the phone's picture library for one picture, uncropped, as a plain file with its path and
 * size. Resolves null when the user cancels; rejects with `NotAPictureError` for a file that is no picture.
 */
export async function pickPictureFile(): Promise<PickedFile | null> {
  const asset = await pickPictureAsset({ allowsEditing: false, quality: 1 });
  if (!asset) return null;
  let size = asset.fileSize;
  if (typeof size !== 'number') {
    const info = await getInfoAsync(asset.uri);
    size = info.exists ? info.size : 0;
  }
  return { uri: asset.uri, size, name: lastPathSegment(asset.uri) };
}

/**
 * The file as a part of a multipart form. The part declares "multipart/form-data" as its type, as
 * the server expects; it finds the picture's real type from the bytes.
 */
export function appendFilePart(form: FormData, field: string, file: PickedFile): void {
  form.append(field, { uri: file.uri, name: file.name, type: 'multipart/form-data' } as unknown as Blob);
}

/**
 * Drops the picker's copy of a file once nothing shows or sends it any more. The picker copies every
 * picked picture into the app's cache folder; only files there are ours to delete.
 */
export async function releasePickedFile(file: PickedFile): Promise<void> {
  if (!cacheDirectory || !file.uri.startsWith(cacheDirectory)) return;
  await deleteAsync(file.uri, { idempotent: true }).catch(() => undefined);
}
