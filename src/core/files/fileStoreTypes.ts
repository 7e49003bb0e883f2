/** The app's documents folder: downloaded issues and their PDFs live here for good. */
export interface FileStore {
  /** Path of a file directly in the documents folder; `name` must already be a safe file name. */
  documentPath(name: string): string;
  exists(path: string): Promise<boolean>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Writes (or replaces) the whole file. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Renames a file, replacing whatever was at `to`. */
  move(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing one is no error. */
  remove(path: string): Promise<void>;
  size(path: string): Promise<number>;
}

/** How a download into a file ended. */
export interface DownloadResult {
  /** The HTTP status; null when no reply came (offline, refused connection, broken off). */
  status: number | null;
  /** Content-Length of the reply when the server sent one and the body was not re-encoded on the way. */
  contentLength: number | null;
}

/** Bytes written so far and the announced length (-1 or 0 when unknown). */
export type DownloadProgress = (written: number, total: number) => void;

/** A download that hears nothing from the server for this long (no reply, or no bytes) is given up. */
export const DOWNLOAD_STALL_LIMIT_MS = 30_000;
