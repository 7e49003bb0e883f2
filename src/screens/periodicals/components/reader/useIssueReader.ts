import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { fetchShelfReading, fetchTrialReading } from '@core/api/reading';
import { fileStore } from '@core/files/fileStore';
import { downloadToFile } from '@core/files/fileStoreDownload';
import { dropPrepared, keepOpen, preparePdfView } from '@core/pdf/pdfPrepare';
import type { PdfDocumentHandle, PdfPageRequest } from '@core/pdf/pdfViewTypes';
import type { Bookmark } from '@core/records/reading';
import { Toast } from '@core/alerts/Toast';
import { MAX_ISSUE_BYTES, unzipArchive } from '@core/zip/unzip';
import {
  filesPresent,
  issuePaths,
  listedPaths,
  openIssue,
  readBookmarks,
  type IssueFacilities,
  type IssuePaths,
  type ReaderSource,
} from './issueFiles';
import { downloadedIssues, readingPages } from './readerStore';

const DEVICE: IssueFacilities = {
  files: fileStore,
  download: downloadToFile,
  unzip: unzipArchive,
  library: downloadedIssues,
  maxBytes: MAX_ISSUE_BYTES,
};

export const READER_TEXTS = { downloadFailed: '下载失败' };

/** What the list of downloaded issues calls an issue: the header's title, else the PDF's name. */
export const issueTitle = (title: string | undefined, pdfName: string) =>
  title || pdfName.replace(/\.pdf$/i, '');

/**
 * Where each issue's files were at its last opening in this run, by reader and issue: opened again,
 * the folder is looked at and the PDF read and opened while the reading information is on its
 * way, which then only has to confirm them. After a new start, the list of downloaded issues says.
 */
const lastPaths = new Map<string, IssuePaths>();

async function knownPaths(reader: string): Promise<IssuePaths | null> {
  const issue = (await downloadedIssues.list()).find((listed) => listed.reader === reader);
  return issue ? listedPaths(issue, DEVICE.files) : null;
}

const samePaths = (a: IssuePaths | undefined, b: IssuePaths) => a?.archive === b.archive && a.pdf === b.pdf;

const clampPage = (page: number, total: number) =>
  Math.min(Math.max(1, Math.round(page)), Math.max(1, total));

/**
 * The reader's state and its opening: the reading information once, then the issue from the
 * documents folder (downloaded and unpacked there first when needed), at the page it was left at.
 */
export function useIssueReader(source: ReaderSource, issueId: number | string | undefined, title?: string) {
  const [bookmarks, setBookmarks] = useState<Bookmark[]>([]);
  const [document, setDocument] = useState<string | null>(null);
  const [currentPage, setCurrentPage] = useState(1);
  const [totalPages, setTotalPages] = useState(1);
  const [request, setRequest] = useState<PdfPageRequest>({ page: 1, serial: 0 });
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  const [pdfDocument, setPdfDocument] = useState<PdfDocumentHandle | null>(null);
  // The issue whose page is remembered, once its document has loaded (earlier reports are the view settling).
  const remembered = useRef<{ zipName: string; loaded: boolean } | null>(null);
  // The title only names a bought issue in the list of downloads: a new one does not reopen it. A
  // trial copy keeps its PDF's name there, which says it is one.
  const currentTitle = useEffectEvent(() => (source === 'shelf' ? title : undefined));

  useEffect(() => {
    let live = true;
    const key = `${source}:${String(issueId)}`;
    // The PDF engine and the store (and the issue's files, when it was opened before) get ready
    // while the reading information is on its way.
    let known = lastPaths.get(key);
    let ahead = known?.pdf;
    let present = known ? filesPresent(known, DEVICE.files) : undefined;
    let informed = false;
    preparePdfView(ahead);
    if (!known)
      void knownPaths(key).then((listed) => {
        if (!live || informed || !listed) return;
        known = listed;
        ahead = listed.pdf;
        present = filesPresent(listed, DEVICE.files);
        preparePdfView(listed.pdf);
      });
    void (async () => {
      const reply = await (source === 'trial' ? fetchTrialReading : fetchShelfReading)(issueId);
      informed = true;
      const info = live && reply.ok ? reply.data : null;
      if (info) setBookmarks(readBookmarks(info.bookmarkList));
      const paths = info ? issuePaths(info, source, DEVICE.files) : null;
      if (!info || !paths) {
        if (ahead !== undefined) dropPrepared(ahead);
        return;
      }
      // Read while the files are checked: on a later visit the PDF is there. (What was opened
      // ahead is kept when it is this PDF, and closed when it is not.)
      ahead = paths.pdf;
      lastPaths.set(key, paths);
      preparePdfView(paths.pdf);
      const target = { url: info.url, paths, title: issueTitle(currentTitle(), paths.pdfName), reader: key };
      const [outcome, page] = await Promise.all([
        openIssue(
          target,
          DEVICE,
          {
            onDownload: () => {
              // The PDF is about to be written anew: what was read of it is not the issue.
              dropPrepared(paths.pdf);
              if (!live) return;
              setProgress(0);
              setDownloading(true);
            },
            onProgress: (share) => {
              if (live) setProgress(share);
            },
          },
          samePaths(known, paths) ? present : undefined,
        ),
        readingPages.get(paths.zipName),
      ]);
      // Left meanwhile: the download has still finished its work in the background.
      if (!live) return;
      setDownloading(false);
      if (outcome === 'ready') {
        remembered.current = { zipName: paths.zipName, loaded: false };
        setRequest({ page, serial: 0 });
        setDocument(paths.pdf);
      } else if (outcome === 'downloadFailed') Toast.show(READER_TEXTS.downloadFailed);
    })();
    return () => {
      live = false;
      // Left before the document showed: what was opened ahead is closed after a while.
      if (ahead !== undefined) keepOpen(ahead);
    };
  }, [source, issueId]);

  return {
    bookmarks,
    document,
    currentPage,
    totalPages,
    request,
    downloading,
    progress,
    /** The open document, for thumbnails and search. */
    pdfDocument,
    onDocument: setPdfDocument,
    onLoadComplete: (pageCount: number) => {
      setTotalPages(pageCount);
      // The view opens at the page left, or at its last page when the issue has grown shorter.
      setCurrentPage(clampPage(request.page, pageCount));
      if (remembered.current) remembered.current.loaded = true;
    },
    onPageChanged: (page: number) => {
      setCurrentPage(page);
      const issue = remembered.current;
      if (issue?.loaded) void readingPages.set(issue.zipName, page);
    },
    /** The back key: the dialog goes, the download goes on and the document opens when it is ready. */
    hideDownloadDialog: () => setDownloading(false),
    jumpTo: (page: number) => {
      if (Number.isFinite(page)) setRequest((previous) => ({ page, serial: previous.serial + 1 }));
    },
  };
}
