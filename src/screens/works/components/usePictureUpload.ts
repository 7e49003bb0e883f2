import { useCallback, useEffect, useRef, useState } from 'react';
import { NOT_A_PICTURE_TEXT, NotAPictureError } from '../../../core/pictureCheck';
import { Toast } from '../../../core/Toast';
import { pickPictureFile, releasePickedFile, type PickedFile } from '../../../core/upload';
import { uploadPicture } from '../../../core/uploadPicture';
import { useSingleFlight } from '../../../core/singleFlight';
import { MIN_PICTURE_BYTES, resourceIdOf } from './contributionForm';

/**
 * The one picture of a work: picked, refused when too small, uploaded at once with its progress.
 * A failed upload leaves no picture, so the form is never sent with a file the server lacks. The
 * picker's copy of a file is dropped as soon as nothing shows or sends it.
 */
export function usePictureUpload() {
  const [picture, setPicture] = useState<PickedFile | null>(null);
  const [attachmentId, setAttachmentId] = useState<number | null>(null);
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState(0);
  const shown = useRef<PickedFile | null>(null);
  const sending = useRef<PickedFile | null>(null);
  const mounted = useRef(true);

  const show = useCallback((next: PickedFile | null) => {
    const previous = shown.current;
    shown.current = next;
    setPicture(next);
    if (previous && previous !== next && previous !== sending.current) void releasePickedFile(previous);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A file still on its way is dropped once its upload ends.
      if (shown.current && shown.current !== sending.current) void releasePickedFile(shown.current);
    };
  }, []);

  const [pick] = useSingleFlight(async () => {
    let file: PickedFile | null;
    try {
      file = await pickPictureFile();
    } catch (error) {
      Toast.show(error instanceof NotAPictureError ? NOT_A_PICTURE_TEXT : '上传失败，请重试');
      return;
    }
    if (!file || !mounted.current) return;
    if (file.size < MIN_PICTURE_BYTES) {
      Toast.show('图片不能小于2M');
      void releasePickedFile(file);
      return;
    }
    show(file);
    setAttachmentId(null);
    setProgress(0);
    setUploading(true);
    sending.current = file;
    const reply = await uploadPicture(file, (share) => {
      if (mounted.current) setProgress(share);
    });
    sending.current = null;
    if (!mounted.current) {
      void releasePickedFile(file);
      return;
    }
    setUploading(false);
    const id = reply.ok ? resourceIdOf(reply.data) : null;
    if (id !== null) {
      setAttachmentId(id);
      Toast.show('上传成功!');
      return;
    }
    show(null);
    Toast.show('上传失败，请重试');
  });

  /** The delete icon on the preview. */
  const remove = useCallback(() => {
    show(null);
    setAttachmentId(null);
  }, [show]);

  return { picture, attachmentId, uploading, progress, pick, remove };
}
