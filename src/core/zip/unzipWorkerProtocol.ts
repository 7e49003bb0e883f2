import type { ZipEntry } from './zipArchive';

/** What the page tells the unzip worker: first the archive, then which of its entries to unpack. */
export type ToUnzipWorker =
  { kind: 'archive'; archive: Uint8Array; maxBytes: number } | { kind: 'pick'; picks: boolean[] };

/** What the worker says: that it has started, the entry names, then the entries picked, or why it failed. */
export type FromUnzipWorker =
  | { kind: 'ready' }
  | { kind: 'names'; names: string[] }
  | { kind: 'done'; entries: ZipEntry[] }
  | { kind: 'failed'; tooLarge: boolean; message: string };
