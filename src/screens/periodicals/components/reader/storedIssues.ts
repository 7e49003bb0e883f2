import { safeFileName } from '@core/files/fileStorePaths';
import type { FileStore } from '@core/files/fileStoreTypes';
import type { DownloadedIssue, downloadedIssues } from './readerStore';

/**
 * A file written or downloaded under this name first is not yet the file. (Here rather than with
 * the reader's fetching, so the list of stored issues does not bring that code to every screen.)
 */
export const partialPath = (path: string) => `${path}.part`;

/** A downloaded issue as the list shows it: with the space its files take. */
export interface StoredIssue extends DownloadedIssue {
  /** Archive and PDF together, in bytes. */
  bytes: number;
}

type Library = Pick<typeof downloadedIssues, 'list' | 'remove'>;

/** The issue's files, when its stored names are still plain file names. */
function filesOf(issue: DownloadedIssue, files: FileStore): string[] {
  const names = [safeFileName(issue.zipName), safeFileName(issue.pdfName)].filter(
    (name): name is string => name !== null,
  );
  const paths = names.map((name) => files.documentPath(name));
  return [...paths, ...paths.map(partialPath)];
}

const sizeOf = (files: FileStore, path: string) =>
  files.exists(path).then(
    (present) => (present ? files.size(path) : null),
    () => null,
  );

/** The listed issues that still have files, with their sizes; listings whose files have gone are dropped. */
export async function listStoredIssues(files: FileStore, library: Library): Promise<StoredIssue[]> {
  const issues = await library.list();
  const measured = await Promise.all(
    issues.map(async (issue) => {
      const [archive, pdf] = filesOf(issue, files);
      if (!archive || !pdf) return { issue, sizes: [null, null] };
      return { issue, sizes: await Promise.all([sizeOf(files, archive), sizeOf(files, pdf)]) };
    }),
  );
  const gone = measured
    .filter(({ sizes }) => sizes.every((size) => size === null))
    .map(({ issue }) => issue.zipName);
  if (gone.length > 0) await library.remove(gone).catch(() => undefined);
  return measured
    .filter(({ sizes }) => sizes.some((size) => size !== null))
    .map(({ issue, sizes }) => ({
      ...issue,
      bytes: sizes.reduce<number>((sum, size) => sum + (size ?? 0), 0),
    }));
}

/** Deletes the issues' archives and PDFs (and anything half-written of them): the next visit downloads again. */
export async function deleteStoredIssues(
  issues: readonly DownloadedIssue[],
  files: FileStore,
  library: Library,
): Promise<void> {
  await Promise.all(issues.flatMap((issue) => filesOf(issue, files).map((path) => files.remove(path))));
  await library.remove(issues.map((issue) => issue.zipName));
}

/** "850 KB", "12.3 MB": a size for people. */
export function sizeText(bytes: number): string {
  if (bytes < 1024 * 1024) return `${Math.max(1, Math.ceil(bytes / 1024))} KB`;
  const megabytes = bytes / (1024 * 1024);
  return `${megabytes < 100 ? megabytes.toFixed(1) : Math.round(megabytes)} MB`;
}
