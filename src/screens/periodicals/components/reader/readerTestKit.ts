// In-memory stand-ins for the documents folder and the downloader, for the reader's tests.
import type { DownloadProgress, DownloadResult, FileStore } from '@core/files/fileStoreTypes';

export const DOCUMENTS = '/docs';

export interface MemoryFiles extends FileStore {
  files: Map<string, Uint8Array>;
  /** Names in the folder, sorted. */
  names(): string[];
}

export function createMemoryFiles(): MemoryFiles {
  const files = new Map<string, Uint8Array>();
  const read = (path: string) => {
    const bytes = files.get(path);
    if (!bytes) throw new Error(`no file at ${path}`);
    return bytes;
  };
  return {
    files,
    names: () => [...files.keys()].map((path) => path.replace(`${DOCUMENTS}/`, '')).sort(),
    documentPath: (name) => `${DOCUMENTS}/${name}`,
    exists: async (path) => files.has(path),
    readBytes: async (path) => read(path),
    writeBytes: async (path, bytes) => void files.set(path, bytes),
    move: async (from, to) => {
      files.set(to, read(from));
      files.delete(from);
    },
    remove: async (path) => void files.delete(path),
    size: async (path) => read(path).length,
  };
}

/** What a server answers: the status, the body that lands in the file, and the announced length. */
export interface ServedArchive {
  status: number | null;
  body?: Uint8Array;
  /** Defaults to the body's length; null for a reply without Content-Length. */
  contentLength?: number | null;
}

/** A downloader over the memory folder: writes the body in quarters, reporting each. */
export function servingDownload(
  files: MemoryFiles,
  serve: (url: string) => ServedArchive | Promise<ServedArchive>,
) {
  const urls: string[] = [];
  const download = async (
    url: string,
    path: string,
    onProgress: DownloadProgress,
  ): Promise<DownloadResult> => {
    urls.push(url);
    const served = await serve(url);
    const body = served.body ?? new Uint8Array(0);
    const announced = served.contentLength === undefined ? body.length : served.contentLength;
    if (served.status !== null) {
      for (let quarter = 1; quarter <= 4; quarter++) onProgress((body.length * quarter) / 4, announced ?? -1);
      await files.writeBytes(path, body);
    }
    return { status: served.status, contentLength: served.status === null ? null : announced };
  };
  return { download, urls };
}
