import { writeBlob } from './fileStore.web';
import type { DownloadProgress, DownloadResult } from './fileStoreTypes';

export type { DownloadProgress, DownloadResult } from './fileStoreTypes';

/**
 * Downloads `url` with a streamed fetch, reporting each piece, and stores the body at `path` once
 * it has fully arrived. A refused reply (not 2xx) stores nothing; a body broken off stores nothing.
 */
export async function downloadToFile(url: string, path: string, onProgress: DownloadProgress): Promise<DownloadResult> {
  let response: Response;
  try {
    response = await fetch(url);
  } catch {
    return { status: null, contentLength: null };
  }
  // Only Content-Length is readable on a cross-origin reply, not Content-Encoding.
  const lengthText = response.headers.get('Content-Length');
  const announced = lengthText === null || lengthText.trim() === '' ? NaN : Number(lengthText);
  let contentLength = Number.isInteger(announced) && announced >= 0 ? announced : null;
  if (!response.ok || !response.body) {
    void response.body?.cancel().catch(() => undefined);
    return { status: response.status, contentLength };
  }
  const pieces: Uint8Array[] = [];
  let written = 0;
  try {
    const reader = response.body.getReader();
    onProgress(0, contentLength ?? -1);
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      pieces.push(value);
      written += value.byteLength;
      onProgress(written, contentLength ?? -1);
    }
    // More bytes than announced: the body was compressed on the way (a broken-off one has fewer).
    if (contentLength !== null && written > contentLength) contentLength = null;
    await writeBlob(path, new Blob(pieces as Uint8Array<ArrayBuffer>[]));
  } catch {
    return { status: null, contentLength };
  }
  return { status: response.status, contentLength };
}
