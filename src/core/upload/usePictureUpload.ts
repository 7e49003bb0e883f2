import { useCallback, useEffect, useRef, useState } from 'react';
import { NOT_A_PICTURE_TEXT, NotAPictureError } from './pictureCheck';
import { Toast } from '@core/alerts/Toast';
import { pickPictureFile, releasePickedFile, type PickedFile } from './upload';
import { uploadPicture } from './uploadPicture';
import { useMounted } from '@core/hooks/useMounted';

const UPLOAD_FAILED_TEXT = '上传失败，请重试';

export interface PictureUploadOptions {
  /** The smallest file taken, and what a smaller one is told; it is not sent. */
  minimum?: { bytes: number; text: string };
  /** The box shows the picked file while it is sent; else it keeps what it had until the server has the new one. */
  showWhileSending?: boolean;
  /**
   * The picked copy is an ID document: once the server has it, the box shows the server's copy and
   * the picked one leaves the app's cache.
   */
  preferServerCopy?: boolean;
  /**
   * Every failure says "上传失败，请重试": the picker's own and the server's refusal too. Unset, those
   * say nothing (some pickers fail on a cancel), and only a failed request or an unreadable reply does.
   */
  sayEveryFailure?: boolean;
}

/** What the box holds: the picture it shows and the server's id of it. */
interface Held {
  previewUri: string | null;
  resourceId: number | null;
}

const EMPTY: Held = { previewUri: null, resourceId: null };

/** A server id of a stored file (a number, or a text of digits), else null. */
export function resourceIdOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

/** A web address (http or https) of a stored file, else null: nothing else is shown as its picture. */
export function webAddressOf(value: unknown): string | null {
  return typeof value === 'string' && /^https?:\/\//i.test(value) ? value : null;
}

/**
 * One picture box of a form: picked, uploaded at once with its progress, shown. What the box holds is
 * what the form sends: a failed upload leaves the box as it was before the pick, a deleted picture
 * is not sent, and a file that is no picture is refused with "请选择图片文件" before anything is
 * sent. The picker's copy of a file is dropped as soon as nothing shows or sends it.
 */
export function usePictureUpload(options: PictureUploadOptions = {}) {
  const { minimum, showWhileSending, preferServerCopy, sayEveryFailure } = options;
  const [held, setHeld] = useState<Held>(EMPTY);
  // Undefined while nothing is on its way; then the address of the file sent, while the box shows it.
  const [sendingUri, setSendingUri] = useState<string | null | undefined>(undefined);
  const [progress, setProgress] = useState(0);
  // The picked file the box shows, if any: released when it goes.
  const localFile = useRef<PickedFile | null>(null);
  const sending = useRef(false);
  // From the tap until the upload ends: a second tap meanwhile would open a second picker.
  const busy = useRef(false);
  const mounted = useMounted();

  const dropLocalFile = useCallback(() => {
    const file = localFile.current;
    localFile.current = null;
    if (file) void releasePickedFile(file);
  }, []);

  useEffect(
    () => () => {
      // A file still on its way is released when its upload ends.
      if (!sending.current) dropLocalFile();
    },
    [dropLocalFile],
  );

  const upload = useCallback(async () => {
    let file: PickedFile | null;
    try {
      file = await pickPictureFile();
    } catch (error) {
      if (error instanceof NotAPictureError) Toast.show(NOT_A_PICTURE_TEXT);
      else if (sayEveryFailure) Toast.show(UPLOAD_FAILED_TEXT);
      return;
    }
    if (!file) return;
    if (!mounted()) {
      void releasePickedFile(file);
      return;
    }
    if (minimum && file.size < minimum.bytes) {
      Toast.show(minimum.text);
      void releasePickedFile(file);
      return;
    }
    sending.current = true;
    setSendingUri(showWhileSending ? file.uri : null);
    setProgress(0);
    const reply = await uploadPicture(file, setProgress);
    sending.current = false;
    setSendingUri(undefined);
    const resourceId = reply.ok ? resourceIdOf(reply.data?.resourceId) : null;
    const serverCopy = preferServerCopy && reply.ok ? webAddressOf(reply.data?.url) : null;

    if (!mounted() || resourceId === null || serverCopy) void releasePickedFile(file);
    if (!mounted()) {
      // The screen has gone: what the box held goes too.
      dropLocalFile();
      return;
    }
    if (resourceId === null) {
      if (sayEveryFailure || reply.ok || reply.code === -1) Toast.show(UPLOAD_FAILED_TEXT);
      return;
    }
    dropLocalFile();
    if (!serverCopy) localFile.current = file;
    setHeld({ previewUri: serverCopy ?? file.uri, resourceId });
    Toast.show('上传成功!');
  }, [dropLocalFile, minimum, mounted, preferServerCopy, sayEveryFailure, showWhileSending]);

  const pick = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await upload();
    } finally {
      busy.current = false;
    }
  }, [upload]);

  /** The delete icon: the picture goes from the box and from what the form sends. */
  const remove = useCallback(() => {
    dropLocalFile();
    setHeld(EMPTY);
  }, [dropLocalFile]);

  /** A stored picture of an edit; one that cannot be shown is not sent again either. */
  const fill = useCallback(
    (previewUri: string | null, resourceId: number | null) => {
      if (sending.current) return;
      dropLocalFile();
      setHeld({ previewUri, resourceId: previewUri === null ? null : resourceId });
    },
    [dropLocalFile],
  );

  return {
    previewUri: sendingUri ?? held.previewUri,
    resourceId: held.resourceId,
    uploading: sendingUri !== undefined,
    /** Share of the file sent so far, 0 to 1. */
    progress,
    pick,
    remove,
    fill,
  };
}

export type PictureUploadState = ReturnType<typeof usePictureUpload>;
