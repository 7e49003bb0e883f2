import { pickPictureAsset } from './pictureCheck';
import { lastPathSegment, type PickedFile } from './uploadTypes';

export type { PickedFile, UploadProgressListener } from './uploadTypes';

/**
 * The browser's file chooser for one picture. The picker hands back the File and a blob: address
 * for it; the browser shows no path, so the part is named after the file itself. Rejects with
 * `NotAPictureError` for a file that is no picture.
 */
export async function pickPictureFile(): Promise<PickedFile | null> {
  const asset = await pickPictureAsset({ allowsEditing: false, quality: 1 });
  if (!asset) return null;
  const file = asset.file;
  return {
    uri: asset.uri,
    size: file?.size ?? asset.fileSize ?? 0,
    name: asset.fileName || lastPathSegment(asset.uri),
    file,
  };
}

/** The file as a part of a multipart form, declared as "multipart/form-data" as the server expects. */
export function appendFilePart(form: FormData, field: string, file: PickedFile): void {
  if (!file.file) throw new Error('no file to send');
  form.append(field, new Blob([file.file], { type: 'multipart/form-data' }), file.name);
}

/** Lets the browser free the picked file once nothing shows or sends it any more. */
export async function releasePickedFile(file: PickedFile): Promise<void> {
  if (file.uri.startsWith('blob:')) URL.revokeObjectURL(file.uri);
}
