/** Picture types a downloaded file may be named as; anything else is saved as a JPEG name. */
const PICTURE_EXTENSIONS: ReadonlySet<string> = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'bmp']);
const DEFAULT_EXTENSION = 'jpg';

/**
 * The extension of the picture a URL names, read from the last segment of its path only (never
 * its query or fragment), lower-cased, and kept only when it is a known picture type.
 */
export function pictureExtension(url: string): string {
  const path = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').split(/[?#]/, 1)[0];
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  const dot = lastSegment.lastIndexOf('.');
  if (dot < 0) return DEFAULT_EXTENSION;
  const extension = lastSegment.slice(dot + 1).toLowerCase();
  return PICTURE_EXTENSIONS.has(extension) ? extension : DEFAULT_EXTENSION;
}

let sequence = 0;

/**
 * A local file name for a downloaded picture that no other download of this app takes: the time
 * and a counter of this run, so two downloads never write into the same file. Only the extension
 * comes from the URL.
 */
export function pictureFileName(url: string, now: number = Date.now()): string {
  sequence = (sequence + 1) % 1_000_000;
  return `lanchuan_${now}_${sequence}.${pictureExtension(url)}`;
}
