import { entryFileName, safeFileName } from '@core/files/fileStorePaths';
import type { DownloadProgress, DownloadResult, FileStore } from '@core/files/fileStoreTypes';
import type { Bookmark, ReadingInfo } from '@core/records/reading';
import type { ZipEntry } from '@core/zip/unzip';
import type { DownloadedIssue, IssueLibrary } from './readerStore';
import { partialPath } from './storedIssues';

/** Which reader: the trial reading (public) or a bought issue from the bookshelf. */
export type ReaderSource = 'trial' | 'shelf';

/** The platform facilities the reader stores an issue with; tests hand in their own. */
export interface IssueFacilities {
  files: FileStore;
  /** Downloads into the file; gives up on a body larger than `maxBytes`. */
  download: (
    url: string,
    path: string,
    onProgress: DownloadProgress,
    maxBytes: number,
  ) => Promise<DownloadResult>;
  unzip: (
    archive: Uint8Array,
    wanted: (name: string) => boolean,
    options: { maxBytes: number },
  ) => Promise<ZipEntry[]>;
  library: IssueLibrary;
  /** The most an issue may download or unpack (`MAX_ISSUE_BYTES`, less in tests). */
  maxBytes: number;
}

/** The trial reader's PDF is `name` + ".pdf"; the bookshelf's is `name` as it stands. */
export function pdfFileName(info: Pick<ReadingInfo, 'name'>, source: ReaderSource): string {
  return source === 'trial' ? `${info.name}.pdf` : info.name;
}

/** One issue's two files in the documents folder. */
export interface IssuePaths {
  zipName: string;
  pdfName: string;
  archive: string;
  pdf: string;
}

/**
 * Where the issue's archive and PDF live; null when the server's names are not plain file names
 * (a folder, "..", a drive, control characters): such an issue is not stored at all.
 */
export function issuePaths(info: ReadingInfo, source: ReaderSource, files: FileStore): IssuePaths | null {
  const pdfName = typeof info.name === 'string' ? pdfFileName(info, source) : null;
  return pathsOf(info.zipName, pdfName, files);
}

/** The files of an issue as its listing names them (the same checks as the server's names). */
export const listedPaths = (issue: Pick<DownloadedIssue, 'zipName' | 'pdfName'>, files: FileStore) =>
  pathsOf(issue.zipName, issue.pdfName, files);

function pathsOf(zipFile: unknown, pdfFile: string | null, files: FileStore): IssuePaths | null {
  const zipName = safeFileName(zipFile);
  const pdfName = pdfFile === null ? null : safeFileName(pdfFile);
  if (!zipName || !pdfName || zipName === pdfName) return null;
  return { zipName, pdfName, archive: files.documentPath(zipName), pdf: files.documentPath(pdfName) };
}

export { partialPath } from './storedIssues';

/** The catalogue as the reader draws it, from whatever the server sent: one level of sub-entries. */
export function readBookmarks(raw: unknown, depth = 0): Bookmark[] {
  if (!Array.isArray(raw)) return [];
  return raw.flatMap((entry): Bookmark[] => {
    if (!entry || typeof entry !== 'object') return [];
    const { title, pageIndex, subList } = entry as Partial<Bookmark>;
    return [
      {
        title: String(title ?? ''),
        pageIndex: Number(pageIndex),
        subList: depth === 0 ? readBookmarks(subList, 1) : [],
      },
    ];
  });
}

/** How opening an issue ended: ready to read, the download refused or broken off, or the archive unusable. */
export type FetchOutcome = 'ready' | 'downloadFailed' | 'unpackFailed';

/** What the screen hears while an issue is fetched. */
export interface FetchListener {
  /** A download has started (or was already under way): the dialog shows. */
  onDownload(): void;
  /** Share of the archive downloaded, 0 to 1. */
  onProgress(share: number): void;
}

/** Everything one issue needs to be fetched and listed. */
export interface IssueTarget {
  url: string;
  paths: IssuePaths;
  title: string;
  /** The reader and issue it is opened as, noted in its listing. */
  reader?: string;
}

const HTTP_URL = /^https?:\/\//i;
const sameName = (a: string, b: string) => a.normalize('NFC') === b.normalize('NFC');

// A ZipTooLargeError is told by its mark: importing the class would bring the unzip code into every
// screen that lists stored issues.
type Unpacked = 'unpacked' | 'tooLarge' | 'failed';

/**
 * Takes the PDF out of the archive: the entry whose file name is the PDF's, in whatever folder of
 * the archive (an entry climbing out with ".." or written from the root is never it). Nothing else
 * is written. The PDF is written under a temporary name first, so a half-written one is never taken
 * for the issue.
 */
async function unpackPdf(
  archive: Uint8Array,
  paths: IssuePaths,
  facilities: IssueFacilities,
): Promise<Unpacked> {
  const { files, unzip, maxBytes } = facilities;
  const isPdf = (name: string) => {
    const file = entryFileName(name);
    return file !== null && sameName(file, paths.pdfName);
  };
  try {
    const [entry] = await unzip(archive, isPdf, { maxBytes });
    if (!entry) return 'failed';
    const partial = partialPath(paths.pdf);
    await files.writeBytes(partial, entry.data);
    await files.move(partial, paths.pdf);
    return 'unpacked';
  } catch (error) {
    await files.remove(partialPath(paths.pdf)).catch(() => undefined);
    return (error as { tooLarge?: unknown } | null)?.tooLarge === true ? 'tooLarge' : 'failed';
  }
}

const exists = (files: FileStore, path: string) => files.exists(path).catch(() => false);

/** Whether the issue's archive and PDF are both in the documents folder. */
export async function filesPresent(paths: IssuePaths, files: FileStore): Promise<boolean> {
  const [archive, pdf] = await Promise.all([exists(files, paths.archive), exists(files, paths.pdf)]);
  return archive && pdf;
}

const listed = (target: IssueTarget): DownloadedIssue => ({
  zipName: target.paths.zipName,
  pdfName: target.paths.pdfName,
  title: target.title,
  savedAt: Date.now(),
  reader: target.reader,
});

interface RunningFetch {
  outcome: Promise<FetchOutcome>;
  downloading: boolean;
  progress: number;
  listeners: Set<FetchListener>;
}

/**
 * Brings the issue's files into a readable state. An archive whose PDF is missing (an earlier
 * unpacking was cut short) is unpacked again; one that does not unpack is dropped and fetched anew.
 * A download goes to a temporary name and takes the archive's name only once it is known to be
 * whole: status 200, as long as the server announced, and a zip holding the PDF. Anything less
 * leaves nothing at the archive path, so the next visit downloads again. An archive, or a PDF in
 * it, larger than an issue may be counts as a failed download and leaves nothing under either name.
 */
async function fetchIssue(
  target: IssueTarget,
  facilities: IssueFacilities,
  job: RunningFetch,
): Promise<FetchOutcome> {
  const { files, download, library, maxBytes } = facilities;
  const { paths, url } = target;
  const register = () => library.add(listed(target)).catch(() => undefined);

  if (await exists(files, paths.archive)) {
    const archive = await files.readBytes(paths.archive).catch(() => null);
    const unpacked = archive ? await unpackPdf(archive, paths, facilities) : 'failed';
    if (unpacked === 'unpacked') {
      await register();
      return 'ready';
    }
    await files.remove(paths.archive).catch(() => undefined);
    if (unpacked === 'tooLarge') return 'downloadFailed';
  }

  if (typeof url !== 'string' || !HTTP_URL.test(url)) return 'downloadFailed';
  job.downloading = true;
  for (const listener of job.listeners) listener.onDownload();
  const partial = partialPath(paths.archive);
  const discard = () => files.remove(partial).catch(() => undefined);
  await discard();

  const progress: DownloadProgress = (written, total) => {
    if (!(total > 0)) return;
    job.progress = Math.min(1, Math.max(0, written / total));
    for (const listener of job.listeners) listener.onProgress(job.progress);
  };
  const result = await download(url, partial, progress, maxBytes).catch((): DownloadResult => ({
    status: null,
    contentLength: null,
  }));
  if (result.status !== 200) {
    await discard();
    return 'downloadFailed';
  }
  const size = await files.size(partial).catch(() => -1);
  if (size < 0 || size > maxBytes || (result.contentLength !== null && size !== result.contentLength)) {
    await discard();
    return 'downloadFailed';
  }

  const archive = await files.readBytes(partial).catch(() => null);
  const unpacked = archive ? await unpackPdf(archive, paths, facilities) : 'failed';
  if (unpacked !== 'unpacked') {
    await discard();
    return unpacked === 'tooLarge' ? 'downloadFailed' : 'unpackFailed';
  }
  // Listed before the archive takes its name: a listing without files is dropped when shown, an
  // archive without a listing would hold space no one can free.
  await register();
  try {
    await files.move(partial, paths.archive);
  } catch {
    // The PDF is there to read now; without its archive the next visit fetches it again.
    await discard();
  }
  return 'ready';
}

/** Fetches under way, by archive path: a download goes on after its screen has gone, and a new visit joins it. */
const running = new Map<string, RunningFetch>();

/**
 * Opens the issue: at once when its archive and PDF are both in the documents folder, otherwise
 * through one fetch per issue at a time, which a second visit joins instead of starting another.
 * `present` is that look at the folder when the caller has already taken it (`filesPresent`).
 */
export async function openIssue(
  target: IssueTarget,
  facilities: IssueFacilities,
  listener: FetchListener,
  present?: Promise<boolean>,
): Promise<FetchOutcome> {
  const { paths } = target;
  if (!running.has(paths.archive)) {
    const whole = await (present ?? filesPresent(paths, facilities.files));
    if (whole && !running.has(paths.archive)) return 'ready';
  }
  let job = running.get(paths.archive);
  if (!job) {
    const started: RunningFetch = {
      downloading: false,
      progress: 0,
      listeners: new Set(),
      outcome: Promise.resolve('downloadFailed'),
    };
    started.outcome = fetchIssue(target, facilities, started)
      .catch((): FetchOutcome => 'downloadFailed')
      .finally(() => running.delete(paths.archive));
    running.set(paths.archive, started);
    job = started;
  }
  const current = job;
  current.listeners.add(listener);
  if (current.downloading) {
    listener.onDownload();
    listener.onProgress(current.progress);
  }
  return current.outcome.finally(() => current.listeners.delete(listener));
}
