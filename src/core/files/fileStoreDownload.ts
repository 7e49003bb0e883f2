import ReactNativeBlobUtil from 'react-native-blob-util';
import { DOWNLOAD_STALL_LIMIT_MS, type DownloadProgress, type DownloadResult } from './fileStoreTypes';

export type { DownloadProgress, DownloadResult } from './fileStoreTypes';

/** A header of a reply, whatever case the platform gives its name in. */
function header(headers: Record<string, string> | undefined, name: string): string | undefined {
  const key = Object.keys(headers ?? {}).find((candidate) => candidate.toLowerCase() === name);
  return key === undefined ? undefined : headers?.[key];
}

/** The announced body length, unless the body was compressed on the way (then it says nothing of the file). */
export function announcedLength(headers: Record<string, string> | undefined): number | null {
  const encoding = header(headers, 'content-encoding');
  if (encoding && encoding.toLowerCase() !== 'identity') return null;
  const text = header(headers, 'content-length');
  const length = text === undefined || text.trim() === '' ? NaN : Number(text);
  return Number.isInteger(length) && length >= 0 ? length : null;
}

/**
 * Downloads `url` into the file at `path` in the background (it goes on while the app is in the
 * background on iOS too). Whatever the status, the body lands in the file: the caller decides.
 * A server that goes quiet for the stall limit fails the download, and so does a body that is
 * announced or grows larger than `maxBytes` (it is cut off there; the caller removes the file).
 */
export async function downloadToFile(url: string, path: string, onProgress: DownloadProgress, maxBytes = Infinity): Promise<DownloadResult> {
  try {
    const task = ReactNativeBlobUtil.config({ path, overwrite: true, IOSBackgroundTask: true, timeout: DOWNLOAD_STALL_LIMIT_MS }).fetch('GET', url);
    const response = await task.progress({ interval: 150 }, (written, total) => {
      if (Number(written) > maxBytes || Number(total) > maxBytes) void task.cancel();
      else onProgress(Number(written), Number(total));
    });
    const info = response.info();
    return { status: info.status, contentLength: announcedLength(info.headers) };
  } catch {
    return { status: null, contentLength: null };
  }
}
