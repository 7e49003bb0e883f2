import { useCallback, useEffect, useRef, useState } from 'react';
import { NOT_A_PICTURE_TEXT, NotAPictureError } from '../../../../core/pictureCheck';
import { Toast } from '../../../../core/Toast';
import { pickPictureFile, releasePickedFile, type PickedFile } from '../../../../core/upload';
import { uploadPicture } from '../../../../core/uploadPicture';
import { resourceIdOf } from './authForm';

/** What one ID photo box holds. */
export interface CertificatePhoto {
  /** What the box shows: the picked file, or the server's copy once it has one. */
  previewUri: string | null;
  resourceId: number | null;
  uploading: boolean;
  /** Share of the file sent so far, 0 to 1. */
  progress: number;
}

const EMPTY: CertificatePhoto = { previewUri: null, resourceId: null, uploading: false, progress: 0 };

const webAddress = (value: unknown): string | null =>
  typeof value === 'string' && /^https?:\/\//i.test(value) ? value : null;

/**
 * One ID card photo: picked, uploaded at once, shown. What the box shows is what the form sends: a
 * failed upload leaves the box as it was before the pick, and a photo deleted from the box is not
 * sent. The picked copy is an ID document, so it is dropped from the app's cache as soon as the
 * server has it (the box then shows the server's copy), and at once when the upload fails.
 */
export function useCertificatePhoto() {
  const [photo, setPhoto] = useState<CertificatePhoto>(EMPTY);
  // The picked file the box still shows, if any: released when it goes.
  const localFile = useRef<PickedFile | null>(null);
  const uploading = useRef(false);
  // From the tap until the upload ends: a second tap meanwhile would open a second picker.
  const busy = useRef(false);
  const mounted = useRef(true);

  const dropLocalFile = useCallback(() => {
    const file = localFile.current;
    localFile.current = null;
    if (file) void releasePickedFile(file);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A file still on its way is released when its upload ends.
      if (!uploading.current) dropLocalFile();
    };
  }, [dropLocalFile]);

  const upload = useCallback(async () => {
    let file: PickedFile | null;
    try {
      file = await pickPictureFile();
    } catch (error) {
      // The picker also fails when the user cancels: nothing to say then.
      if (error instanceof NotAPictureError) Toast.show(NOT_A_PICTURE_TEXT);
      return;
    }
    if (!file) return;
    if (!mounted.current) {
      void releasePickedFile(file);
      return;
    }
    uploading.current = true;
    // The box keeps what it had until the new photo is on the server.
    setPhoto((current) => ({ ...current, uploading: true, progress: 0 }));
    const reply = await uploadPicture(file, (share) => {
      if (mounted.current) setPhoto((current) => ({ ...current, progress: share }));
    });
    uploading.current = false;
    const resourceId = reply.ok ? resourceIdOf(reply.data?.resourceId) : null;
    const serverCopy = reply.ok ? webAddress(reply.data?.url) : null;

    if (!mounted.current || resourceId === null || serverCopy) void releasePickedFile(file);
    if (!mounted.current) {
      // The screen has gone: what the box held goes too.
      dropLocalFile();
      return;
    }

    if (resourceId === null) {
      setPhoto((current) => ({ ...current, uploading: false, progress: 0 }));
      // A refusal by the server says nothing; a request that failed or a reply that cannot be read does.
      if (reply.ok || reply.code === -1) Toast.show('上传失败，请重试');
      return;
    }
    dropLocalFile();
    if (!serverCopy) localFile.current = file;
    setPhoto({ previewUri: serverCopy ?? file.uri, resourceId, uploading: false, progress: 1 });
    Toast.show('上传成功!');
  }, [dropLocalFile]);

  const pick = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await upload();
    } finally {
      busy.current = false;
    }
  }, [upload]);

  /** The delete icon: the photo goes from the box and from what the form sends. */
  const removePreview = useCallback(() => {
    dropLocalFile();
    setPhoto((current) => ({ ...current, previewUri: null, resourceId: null }));
  }, [dropLocalFile]);

  /** The stored photo of an edit; one that cannot be shown is not sent again either. */
  const fill = useCallback(
    (previewUri: string | null, resourceId: number | null) => {
      if (uploading.current) return;
      dropLocalFile();
      setPhoto({ previewUri, resourceId: previewUri === null ? null : resourceId, uploading: false, progress: 0 });
    },
    [dropLocalFile],
  );

  return { ...photo, pick, removePreview, fill };
}

export type CertificatePhotoState = ReturnType<typeof useCertificatePhoto>;
