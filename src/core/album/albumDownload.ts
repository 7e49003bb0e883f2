import { useCallback, useRef, useState } from 'react';
import type { ReplyEnvelope } from '@core/http/ApiClient';
import { albumDevice } from './albumDevice';
import type { AlbumDevice, TransferReport } from './albumDeviceTypes';
import { pictureFileName } from './pictureFileName';
import { useSingleFlight } from '@core/hooks/singleFlight';
import { Toast } from '@core/alerts/Toast';

export type { AlbumDevice, TransferReport } from './albumDeviceTypes';

/** What a download ended with, once the file transfer had started. */
export type AlbumTransferOutcome = 'saved' | 'notSaved' | 'failed';
/** `refused`: no storage permission; `noFile`: the server named no file. Both show nothing. */
export type AlbumDownloadOutcome = AlbumTransferOutcome | 'refused' | 'noFile';

export const ALBUM_TEXTS: Record<AlbumTransferOutcome, string> = {
  saved: '图片已保存到相册',
  notSaved: '图片保存失败',
  // Every broken transfer says this, whatever broke it.
  failed: '下载超时，请稍后再试',
};

export interface AlbumDownloadReport {
  /** The transfer starts: the download button gives way to the progress bar. */
  started(): void;
  /** Fraction 0 to 1 of the file received. */
  progress(fraction: number): void;
  /** Called after `started`, once the file is saved or the download has failed. */
  ended(outcome: AlbumTransferOutcome): void;
}

/** The whole per cent that the progress bar shows: the ceiling, so any start shows as 1. */
export function progressPercent(fraction: number): number {
  if (!Number.isFinite(fraction) || fraction <= 0) return 0;
  // 0.07 * 100 is 7.000000000000001 in floating point: round the noise away before the ceiling.
  return Math.min(100, Math.ceil(Math.round(fraction * 100 * 1e6) / 1e6));
}

export const progressText = (fraction: number): string => `正在下载${progressPercent(fraction)}%`;

/**
 * Whether a declared type may be a picture. A page or a JSON reply (a proxy's error page, a refusal
 * in the server's own envelope) never is; a file server may still call a picture anything else.
 */
export function mayBePicture(type: string | undefined): boolean {
  if (type === undefined) return true;
  const media = type.split(';', 1)[0].trim().toLowerCase();
  return !media.startsWith('text/') && media !== 'application/json' && !media.endsWith('+json');
}

/** A transfer counts only when the server said 200, every announced byte arrived, and it may be a picture. */
function transferComplete({ status, received, expected, type }: TransferReport): boolean {
  if (status !== 200 || received <= 0 || !mayBePicture(type)) return false;
  return expected === undefined || received === expected;
}

async function discard(device: AlbumDevice, path: string): Promise<void> {
  await device.remove(path).catch(() => undefined);
}

async function transferAndSave(url: unknown, report: AlbumDownloadReport, device: AlbumDevice): Promise<AlbumTransferOutcome> {
  if (typeof url !== 'string' || !/^https?:\/\/[^/?#]/i.test(url)) return 'failed';
  let path: string | undefined;
  try {
    path = `${await device.folder()}/${pictureFileName(url)}`;
    const result = await device.transfer(url, path, (received, total) => {
      if (total > 0) report.progress(Math.min(1, Math.max(0, received / total)));
    });
    // An error page or a cut-off file is never handed to the album.
    if (!transferComplete(result)) {
      await discard(device, path);
      return 'failed';
    }
  } catch {
    if (path) await discard(device, path);
    return 'failed';
  }
  try {
    return (await device.saveToAlbum(path)) ? 'saved' : 'notSaved';
  } catch {
    return 'notSaved';
  }
}

/** Tells the user how a transfer ended. */
export type AlbumAnnounce = (outcome: AlbumTransferOutcome) => void;

const toastOutcome: AlbumAnnounce = (outcome) => Toast.show(ALBUM_TEXTS[outcome]);

/**
 * Downloads the picture whose address `requestFile` asks the server for and saves it to the photo
 * album, with a toast for the outcome unless `announce` says otherwise. A refused permission or a
 * refused request shows nothing.
 */
export async function albumDownload(
  requestFile: () => Promise<ReplyEnvelope<unknown>>,
  report: AlbumDownloadReport,
  device: AlbumDevice = albumDevice,
  announce: AlbumAnnounce = toastOutcome,
): Promise<AlbumDownloadOutcome> {
  const allowed = await device.mayWrite().catch(() => false);
  if (!allowed) return 'refused';
  const reply = await requestFile();
  if (!reply.ok) return 'noFile';
  report.started();
  const outcome = await transferAndSave(reply.data, report, device);
  announce(outcome);
  report.ended(outcome);
  return outcome;
}

/**
 * `albumDownload` for a screen: whether it is transferring or saving, the progress, and a start
 * that ignores a second press while a download (or the request for its address) runs. Leaving the
 * screen does not stop the download; its toast still shows. Each new transfer starts its bar at 0.
 */
export function useAlbumDownload(requestFile: () => Promise<ReplyEnvelope<unknown>>, device?: AlbumDevice, announce?: AlbumAnnounce) {
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  const shownPercent = useRef(-1);

  const run = useCallback(
    () =>
      albumDownload(
        requestFile,
        {
          started() {
            shownPercent.current = 0;
            setProgress(0);
            setDownloading(true);
          },
          progress(fraction) {
            // A render only when the per cent shown changes, however often the transfer reports.
            const percent = progressPercent(fraction);
            if (percent === shownPercent.current) return;
            shownPercent.current = percent;
            setProgress(fraction);
          },
          ended() {
            setDownloading(false);
            setProgress(0);
          },
        },
        device,
        announce,
      ),
    [requestFile, device, announce],
  );
  const [start, running] = useSingleFlight(run);
  return { downloading, progress, start, running };
}
