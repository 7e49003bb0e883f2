import { LocalStore } from '@core/store/LocalStore';

/** An issue kept in the documents folder: its archive and the PDF unpacked from it. */
export interface DownloadedIssue {
  /** File name of the archive; names the issue (a trial reading has an archive of its own). */
  zipName: string;
  /** File name of the PDF beside it. */
  pdfName: string;
  title: string;
  /** When it was stored, in ms. */
  savedAt: number;
  /** The reader and issue it was opened as ("trial:2410"), so a later start finds its files at once. */
  reader?: string;
}

/** How many issues remember their page; the oldest are forgotten first. */
const PAGES_KEPT = 200;

// Reads and writes of one key go one after another, so two downloads ending together both count.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
}

async function readList<T>(
  key: 'ReadingPage' | 'DownloadedIssues',
  valid: (item: unknown) => item is T,
): Promise<T[]> {
  const stored = await LocalStore.getItem<unknown>(key).catch(() => null);
  return Array.isArray(stored) ? stored.filter(valid) : [];
}

type PageEntry = [zipName: string, page: number];
const isPageEntry = (item: unknown): item is PageEntry =>
  Array.isArray(item) && typeof item[0] === 'string' && Number.isInteger(item[1]) && (item[1] as number) >= 1;

const isDownloadedIssue = (item: unknown): item is DownloadedIssue => {
  const issue = item as Partial<DownloadedIssue> | null;
  return (
    !!issue &&
    typeof issue.zipName === 'string' &&
    typeof issue.pdfName === 'string' &&
    typeof issue.title === 'string'
  );
};

/** The page the reader left each issue at, most recent last. */
export const readingPages = {
  /** The page to open the issue at: where it was left, or the first. */
  async get(zipName: string): Promise<number> {
    const entries = await readList('ReadingPage', isPageEntry);
    return entries.find(([name]) => name === zipName)?.[1] ?? 1;
  },
  set(zipName: string, page: number): Promise<void> {
    if (!Number.isInteger(page) || page < 1) return Promise.resolve();
    return serial(async () => {
      const entries = (await readList('ReadingPage', isPageEntry)).filter(([name]) => name !== zipName);
      entries.push([zipName, page]);
      await LocalStore.setItem('ReadingPage', entries.slice(-PAGES_KEPT));
    }).catch(() => undefined);
  },
};

/** The issues stored on this device, newest first. */
export const downloadedIssues = {
  list: () => readList('DownloadedIssues', isDownloadedIssue),
  add(issue: DownloadedIssue): Promise<void> {
    return serial(async () => {
      const issues = (await readList('DownloadedIssues', isDownloadedIssue)).filter(
        (kept) => kept.zipName !== issue.zipName,
      );
      await LocalStore.setItem('DownloadedIssues', [issue, ...issues]);
    });
  },
  remove(zipNames: readonly string[]): Promise<void> {
    return serial(async () => {
      const issues = await readList('DownloadedIssues', isDownloadedIssue);
      await LocalStore.setItem(
        'DownloadedIssues',
        issues.filter((kept) => !zipNames.includes(kept.zipName)),
      );
    });
  },
};

export type IssueLibrary = Pick<typeof downloadedIssues, 'add'>;
