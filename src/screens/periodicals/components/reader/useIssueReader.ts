import { useEffect, useState } from 'react';
import { fetchShelfReading, fetchTrialReading } from '../../../../core/api/reading';
import { fileStore } from '../../../../core/fileStore';
import { downloadToFile } from '../../../../core/fileStoreDownload';
import type { PdfPageRequest } from '../../../../core/pdfViewTypes';
import type { Bookmark } from '../../../../core/records/reading';
import { Toast } from '../../../../core/Toast';
import { unzipArchive } from '../../../../core/unzip';
import { fetchIssueOnce, issuePaths, readBookmarks, type IssueFacilities, type ReaderSource } from './issueFiles';

const DEVICE: IssueFacilities = { files: fileStore, download: downloadToFile, unzip: unzipArchive };

export const READER_TEXTS = { downloadFailed: '下载失败' };

/**
 * The reader's state and its opening: the reading information once, then the issue from the
 * documents folder, or downloaded and unpacked there first.
 */
export function useIssueReader(source: ReaderSource, issueId: number | string | undefined) {
  const [bookmarks, setBookmarks] = useState<Bookmark[]>([]);
  const [document, setDocument] = useState<string | null>(null);
  const [currentPage, setCurrentPage] = useState(1);
  const [totalPages, setTotalPages] = useState(1);
  const [request, setRequest] = useState<PdfPageRequest>({ page: 1, serial: 0 });
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    let live = true;
    void (async () => {
      const reply = await (source === 'trial' ? fetchTrialReading : fetchShelfReading)(issueId);
      if (!live || !reply.ok || !reply.data) return;
      const info = reply.data;
      setBookmarks(readBookmarks(info.bookmarkList));
      const paths = issuePaths(info, source, DEVICE.files);
      if (!paths) return;
      // The archive is there only once a download was whole and unpacked.
      const present = await DEVICE.files.exists(paths.archive).catch(() => false);
      if (!live) return;
      if (present) {
        setDocument(paths.pdf);
        return;
      }
      setProgress(0);
      setDownloading(true);
      const outcome = await fetchIssueOnce(info.url, paths, DEVICE, (share) => {
        if (live) setProgress(share);
      });
      // Left meanwhile: the download has still finished its work in the background.
      if (!live) return;
      setDownloading(false);
      if (outcome === 'ready') setDocument(paths.pdf);
      else if (outcome === 'downloadFailed') Toast.show(READER_TEXTS.downloadFailed);
    })();
    return () => {
      live = false;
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
    onLoadComplete: setTotalPages,
    onPageChanged: setCurrentPage,
    /** The back key: the dialog goes, the download goes on and the document opens when it is ready. */
    hideDownloadDialog: () => setDownloading(false),
    jumpTo: (page: number) => {
      if (Number.isFinite(page)) setRequest((previous) => ({ page, serial: previous.serial + 1 }));
    },
  };
}
