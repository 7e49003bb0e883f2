import { writeBlob } from './fileStore.web';
import { DOWNLOAD_STALL_LIMIT_MS, type DownloadProgress, type DownloadResult } from './fileStoreTypes';

export type { DownloadProgress, DownloadResult } from './fileStoreTypes';

/**
 * Downloads `url` with a streamed fetch, reporting each piece, and stores the body at `path` once
 * it has fully arrived. A refused reply (not 2xx) stores nothing; a body broken off stores nothing;
 * a server that goes quiet for the stall limit, before its reply or between two pieces, is given up;
 * a body announced or growing larger than `maxBytes` is given up at once and stores nothing.
 */
export async function downloadToFile(url: string, path: string, onProgress: DownloadProgress, maxBytes = Infinity): Promise<DownloadResult> {
  const stalled = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const heardFrom = () => {
    clearTimeout(timer);
    timer = setTimeout(() => stalled.abort(), DOWNLOAD_STALL_LIMIT_MS);
  };
  heardFrom();
  try {
    return await fetchInto(url, path, onProgress, stalled.signal, heardFrom, maxBytes);
  } finally {
    clearTimeout(timer);
  }
}

async function fetchInto(
  url: string,
  path: string,
  onProgress: DownloadProgress,
  signal: AbortSignal,
  heardFrom: () => void,
  maxBytes: number,
): Promise<DownloadResult> {
  let response: Response;
  try {
    response = await fetch(url, { signal });
  } catch {
    return { status: null, contentLength: null };
  }
  heardFrom();
  // Only Content-Length is readable on a cross-origin reply, not Content-Encoding.
  const lengthText = response.headers.get('Content-Length');
  const announced = lengthText === null || lengthText.trim() === '' ? NaN : Number(lengthText);
  let contentLength = Number.isInteger(announced) && announced >= 0 ? announced : null;
  if (!response.ok || !response.body) {
    void response.body?.cancel().catch(() => undefined);
    return { status: response.status, contentLength };
  }
  if (contentLength !== null && contentLength > maxBytes) {
    void response.body.cancel().catch(() => undefined);
    return { status: null, contentLength };
  }
  let pieces: Uint8Array[] = [];
  let written = 0;
  try {
    const reader = response.body.getReader();
    onProgress(0, contentLength ?? -1);
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      heardFrom();
      written += value.byteLength;
      if (written > maxBytes) {
        pieces = [];
        void reader.cancel().catch(() => undefined);
        return { status: null, contentLength };
      }
      pieces.push(value);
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
