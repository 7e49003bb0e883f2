import { useCallback, useRef, useState } from 'react';
import { fetchEvidencePictures, fetchPaySwitch, fetchPicture } from '@core/api/pictures';
import type { Picture } from '@core/records/picture';
import { useLoadOnce } from '@core/hooks/useLoadOnce';
import { evidencePictures } from './pictureFacts';

/**
 * The picture and the pay switch, asked for at once when the screen opens (not again on focus);
 * the evidence pictures, asked for each time they are opened.
 */
export function usePictureDetail(id: unknown) {
  // Anything but a plain true leaves prices and downloads off.
  const { value: paySwitch } = useLoadOnce(
    async () => {
      const reply = await fetchPaySwitch();
      return reply.ok ? reply.data === true : undefined;
    },
    false,
    [id],
  );
  const { value: picture, loading } = useLoadOnce<Picture | undefined>(
    async () => {
      const reply = await fetchPicture(String(id ?? ''));
      return reply.ok && reply.data && typeof reply.data === 'object' ? reply.data : undefined;
    },
    undefined,
    [id],
  );
  const [evidenceOpen, setEvidenceOpen] = useState(false);
  const [evidenceLoading, setEvidenceLoading] = useState(false);
  const [evidence, setEvidence] = useState<string[]>([]);
  const evidenceRequest = useRef(0);

  const openEvidence = useCallback(async (pictureId: number | string) => {
    const request = ++evidenceRequest.current;
    setEvidence([]);
    setEvidenceLoading(true);
    setEvidenceOpen(true);
    const reply = await fetchEvidencePictures(pictureId);
    // A layer closed (or opened again) meanwhile keeps what its own request brings.
    if (request !== evidenceRequest.current) return;
    setEvidence(reply.ok ? evidencePictures(reply.data) : []);
    setEvidenceLoading(false);
  }, []);

  const closeEvidence = useCallback(() => {
    evidenceRequest.current += 1;
    setEvidenceOpen(false);
    setEvidenceLoading(false);
  }, []);

  return { picture, loading, paySwitch, evidenceOpen, evidenceLoading, evidence, openEvidence, closeEvidence };
}
