import type { FromUnzipWorker, ToUnzipWorker } from './unzipWorkerProtocol';
import type { EntryChoice, ZipEntry } from './zipArchive';
import { MAX_ISSUE_BYTES, ZipFormatError, ZipTooLargeError } from './zipErrors';

export { MAX_ISSUE_BYTES, ZipFormatError, ZipTooLargeError } from './zipErrors';
export type { EntryChoice, UnzipOptions, ZipEntry } from './zipArchive';

/** Without a worker the same unpacking runs on this thread, in slices; its code comes only then. */
const unzipHere = (archive: Uint8Array, wanted: EntryChoice | undefined, maxBytes: number) =>
  import('./zipArchive').then(({ unzipArchive }) => unzipArchive(archive, wanted, { maxBytes }));

function startWorker(): Worker | null {
  if (typeof Worker === 'undefined') return null;
  try {
    // The export bundles the worker as a script of its own.
    return new Worker(new URL('./unzipWorker', import.meta.url));
  } catch {
    return null;
  }
}

/**
 * Unpacks a zip archive in a worker of its own, so the screen never waits on it; the archive is
 * handed over (the caller's bytes are emptied) and the worker is ended with its answer. Where no
 * worker starts, the same unpacking runs here in slices. See `zipArchive.unzipArchive`.
 */
export function unzipArchive(
  archive: Uint8Array,
  wanted?: EntryChoice,
  options: { maxBytes?: number } = {},
): Promise<ZipEntry[]> {
  const maxBytes = options.maxBytes ?? MAX_ISSUE_BYTES;
  const worker = startWorker();
  if (!worker) return unzipHere(archive, wanted, maxBytes);
  return new Promise((resolve, reject) => {
    let started = false;
    const send = (message: ToUnzipWorker, transfer: Transferable[] = []) =>
      worker.postMessage(message, transfer);
    worker.onmessage = ({ data }: MessageEvent<FromUnzipWorker>) => {
      switch (data.kind) {
        case 'ready': {
          started = true;
          // Handed over whole when the bytes are a buffer of their own, else copied.
          const whole = archive.byteOffset === 0 && archive.byteLength === archive.buffer.byteLength;
          send({ kind: 'archive', archive, maxBytes }, whole ? [archive.buffer as ArrayBuffer] : []);
          return;
        }
        case 'names':
          send({ kind: 'pick', picks: data.names.map((name) => !wanted || wanted(name)) });
          return;
        case 'done':
          worker.terminate();
          resolve(data.entries);
          return;
        case 'failed':
          worker.terminate();
          reject(data.tooLarge ? new ZipTooLargeError(data.message) : new ZipFormatError(data.message));
      }
    };
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      // The worker's script did not load: the archive is still here, unpacked on this thread.
      if (!started) unzipHere(archive, wanted, maxBytes).then(resolve, reject);
      else reject(new ZipFormatError('the unzip worker failed'));
    };
  });
}
