import type { ReplyEnvelope } from '@core/http/ApiClient';
import { failureEnvelope } from '@core/http/ApiClient';
import { appendFilePart } from './upload';
import { sendMultipart, type UploadTransport } from './uploadRequest';
import type { PickedFile, UploadProgressListener } from './uploadTypes';

export const PICTURE_UPLOAD_PATH = '/member/upload/o_upload';

/** The `data` of a picture upload: the server's id of the stored file. */
export interface UploadedPicture {
  resourceId: number;
  url?: string;
  [field: string]: unknown;
}

/**
 * Sends a picked picture to the server's file store: one part, "uploadFile", named after the file.
 * Never throws.
 */
export function uploadPicture(
  file: PickedFile,
  onProgress?: UploadProgressListener,
  createTransport?: () => UploadTransport,
): Promise<ReplyEnvelope<UploadedPicture>> {
  const form = new FormData();
  try {
    appendFilePart(form, 'uploadFile', file);
  } catch {
    return Promise.resolve(failureEnvelope({ kind: 'internal' }));
  }
  return sendMultipart<UploadedPicture>(PICTURE_UPLOAD_PATH, form, onProgress, createTransport);
}
