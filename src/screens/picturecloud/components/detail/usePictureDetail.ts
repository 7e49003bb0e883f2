import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchEvidencePictures, fetchPaySwitch, fetchPicture } from '../../../../core/api/pictures';
import type { Picture } from '../../../../core/records/picture';
import { evidencePictures } from './pictureFacts';

/**
 * The picture and the pay switch, asked for at once when the screen opens (not again on focus);
 * the evidence pictures, asked for each time they are opened.
 */
export function usePictureDetail(id: unknown) {
  const [picture, setPicture] = useState<Picture | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [paySwitch, setPaySwitch] = useState(false);
  const [evidenceOpen, setEvidenceOpen] = useState(false);
  const [evidenceLoading, setEvidenceLoading] = useState(false);
  const [evidence, setEvidence] = useState<string[]>([]);
  const evidenceRequest = useRef(0);

  useEffect(() => {
    let live = true;
    void fetchPaySwitch().then((reply) => {
      // Anything but a plain true leaves prices and downloads off.
      if (live && reply.ok) setPaySwitch(reply.data === true);
    });
    void fetchPicture(String(id ?? '')).then((reply) => {
      if (!live) return;
      if (reply.ok && reply.data && typeof reply.data === 'object') setPicture(reply.data);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [id]);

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
