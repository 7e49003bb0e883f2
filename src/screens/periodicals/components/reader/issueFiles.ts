import { safeFileName } from '../../../../core/fileStorePaths';
import type { DownloadProgress, DownloadResult, FileStore } from '../../../../core/fileStoreTypes';
import type { Bookmark, ReadingInfo } from '../../../../core/records/reading';
import type { ZipEntry } from '../../../../core/unzip';

/** Which reader: the trial reading (public) or a bought issue from the bookshelf. */
export type ReaderSource = 'trial' | 'shelf';

/** The platform facilities the reader stores an issue with; tests hand in their own. */
export interface IssueFacilities {
  files: FileStore;
  download: (url: string, path: string, onProgress: DownloadProgress) => Promise<DownloadResult>;
  unzip: (archive: Uint8Array) => Promise<ZipEntry[]>;
}

/** The trial reader's PDF is `name` + ".pdf"; the bookshelf's is `name` as it stands. */
export function pdfFileName(info: Pick<ReadingInfo, 'name'>, source: ReaderSource): string {
  return source === 'trial' ? `${info.name}.pdf` : info.name;
}

export interface IssuePaths {
  archive: string;
  pdf: string;
}

/** Where the issue's archive and PDF live; null when the server's names cannot be file names. */
export function issuePaths(info: ReadingInfo, source: ReaderSource, files: FileStore): IssuePaths | null {
  const archive = safeFileName(info.zipName);
  const pdf = typeof info.name === 'string' ? safeFileName(pdfFileName(info, source)) : null;
  return archive && pdf ? { archive: files.documentPath(archive), pdf: files.documentPath(pdf) } : null;
}

/** The catalogue as the reader draws it, from whatever the server sent: one level of sub-entries. */
export function readBookmarks(raw: unknown, depth = 0): Bookmark[] {
  if (!Array.isArray(raw)) return [];
  return raw.flatMap((entry): Bookmark[] => {
    if (!entry || typeof entry !== 'object') return [];
    const { title, pageIndex, subList } = entry as Partial<Bookmark>;
    return [{ title: String(title ?? ''), pageIndex: Number(pageIndex), subList: depth === 0 ? readBookmarks(subList, 1) : [] }];
  });
}

/** How fetching an issue ended: ready to read, the download refused or broken off, or the archive unusable. */
export type FetchOutcome = 'ready' | 'downloadFailed' | 'unpackFailed';

const HTTP_URL = /^https?:\/\//i;

/**
 * Downloads the archive under a temporary name and lets it take its own name only once it is known
 * to be whole: status 200, as long as the server announced, and a zip that unpacks. Its entries go
 * directly into the documents folder under safe names. Anything less leaves nothing at the archive
 * path, so the next visit downloads again.
 */
async function fetchIssue(url: string, paths: IssuePaths, facilities: IssueFacilities, onProgress: DownloadProgress): Promise<FetchOutcome> {
  const { files, download, unzip } = facilities;
  if (typeof url !== 'string' || !HTTP_URL.test(url)) return 'downloadFailed';
  const partial = `${paths.archive}.part`;
  const discard = () => files.remove(partial).catch(() => undefined);
  await discard();

  const result = await download(url, partial, onProgress).catch((): DownloadResult => ({ status: null, contentLength: null }));
  if (result.status !== 200) {
    await discard();
    return 'downloadFailed';
  }
  try {
    if (result.contentLength !== null && (await files.size(partial)) !== result.contentLength) {
      await discard();
      return 'downloadFailed';
    }
  } catch {
    await discard();
    return 'downloadFailed';
  }

  try {
    const entries = await unzip(await files.readBytes(partial));
    for (const entry of entries) {
      const name = safeFileName(entry.name);
      if (name) await files.writeBytes(files.documentPath(name), entry.data);
    }
  } catch {
    await discard();
    return 'unpackFailed';
  }
  try {
    await files.move(partial, paths.archive);
  } catch {
    // The PDF is there to read now; without its archive the next visit fetches it again.
    await discard();
  }
  return 'ready';
}

interface RunningFetch {
  outcome: Promise<FetchOutcome>;
  progress: number;
  listeners: Set<(progress: number) => void>;
}

/** Downloads still under way, by archive path: a download goes on after its screen has gone, and a new visit joins it. */
const running = new Map<string, RunningFetch>();

/**
 * Fetches and unpacks the issue, or joins the fetch of the same archive already under way.
 * `onProgress` hears the share downloaded, 0 to 1.
 */
export function fetchIssueOnce(
  url: string,
  paths: IssuePaths,
  facilities: IssueFacilities,
  onProgress: (progress: number) => void,
): Promise<FetchOutcome> {
  let job = running.get(paths.archive);
  if (!job) {
    const listeners = new Set<(progress: number) => void>();
    const started: RunningFetch = { progress: 0, listeners, outcome: Promise.resolve('downloadFailed') };
    started.outcome = fetchIssue(url, paths, facilities, (written, total) => {
      if (!(total > 0)) return;
      started.progress = Math.min(1, Math.max(0, written / total));
      for (const listener of listeners) listener(started.progress);
    })
      .catch((): FetchOutcome => 'downloadFailed')
      .finally(() => running.delete(paths.archive));
    running.set(paths.archive, started);
    job = started;
  }
  const current = job;
  current.listeners.add(onProgress);
  onProgress(current.progress);
  return current.outcome.finally(() => current.listeners.delete(onProgress));
}
