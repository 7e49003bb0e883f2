import type { BlockCertificateInfo } from '@core/records/submission';

/**
 * The picture of a certificate reply: the first of its ","-joined URLs ('' when that one is blank,
 * which the viewer shows as "no picture"); undefined when the reply names no certificate at all.
 */
export function certificatePicture(info: BlockCertificateInfo | null | undefined): string | undefined {
  const urls = info?.blockCertificateImgUrl;
  if (typeof urls !== 'string' || urls === '') return undefined;
  return urls.split(',')[0].trim();
}
