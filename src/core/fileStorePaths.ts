// Control characters, and the separators that would let a name reach another folder.
const UNSAFE = /[\u0000-\u001f\u007f/\\]/g;

/**
 * A name from the server or from an archive made fit to be one file directly in the documents
 * folder: separators and control characters become "_", so "../x" stays a plain name. Null for
 * what cannot be a file name at all ("", ".", "..", or not a text).
 */
export function safeFileName(name: unknown): string | null {
  if (typeof name !== 'string') return null;
  const safe = name.replace(UNSAFE, '_');
  if (safe.trim() === '' || safe === '.' || safe === '..') return null;
  return safe;
}
