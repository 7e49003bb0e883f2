// Control characters (NUL among them) have no place in a file name.
const CONTROL = /[\u0000-\u001f\u007f]/;
// "C:" and the like: a name that would start on another drive.
const DRIVE = /^[A-Za-z]:/;

/**
 * The name itself when it can stand as one file directly in the documents folder, else null.
 * Names come from the server and from archives, so anything that could reach another folder is
 * refused rather than repaired: separators, "..", control characters, drive and absolute forms,
 * and the empty name.
 */
export function safeFileName(name: unknown): string | null {
  if (typeof name !== 'string') return null;
  if (name.trim() === '' || name === '.') return null;
  if (name.includes('/') || name.includes('\\') || name.includes('..')) return null;
  if (CONTROL.test(name) || DRIVE.test(name)) return null;
  return name;
}

/**
 * The file name of an archive entry, whatever folder inside the archive holds it; null when the
 * entry's path is absolute, names another drive, climbs with ".." or holds control characters.
 */
export function entryFileName(entryName: unknown): string | null {
  if (typeof entryName !== 'string' || entryName === '') return null;
  if (entryName.startsWith('/') || entryName.startsWith('\\') || DRIVE.test(entryName) || CONTROL.test(entryName)) return null;
  const segments = entryName.split(/[/\\]/);
  if (segments.some((segment) => segment === '..' || segment.includes('..'))) return null;
  return safeFileName(segments[segments.length - 1]);
}
