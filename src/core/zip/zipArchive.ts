import { loadGbkDecoder } from './unzipNames';
import { crc32, inflateWithFflate, type Inflater } from './unzipInflate';
import { readZipDirectory, type ZipDirectoryEntry } from './zipDirectory';
import { MAX_ISSUE_BYTES, ZipFormatError, ZipTooLargeError } from './zipErrors';

export { MAX_ISSUE_BYTES, ZipFormatError, ZipTooLargeError } from './zipErrors';

/** One file of an archive: its name as written (GBK or UTF-8 decoded) and its bytes. */
export interface ZipEntry {
  name: string;
  data: Uint8Array;
}

/** Chooses the entries to unpack by name; the others are never inflated. */
export type EntryChoice = (name: string) => boolean;

export interface UnzipOptions {
  /** The most the chosen entries may hold together, claimed or actually inflated (default `MAX_ISSUE_BYTES`). */
  maxBytes?: number;
  /** How a deflated entry is inflated (fflate unless told otherwise). */
  inflate?: Inflater;
  /** Called between slices of work, so a long archive leaves the thread free to draw. */
  pause?: () => Promise<void>;
}

/** A file entry of the directory with its decoded name. */
export interface NamedEntry {
  entry: ZipDirectoryEntry;
  name: string;
}

const yieldToScreen = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Unpacks a zip archive. Names flagged as UTF-8 are read so, all others as GBK (as the agency's
 * server writes them). Directory entries are left out; with `wanted`, so is every entry whose
 * name it turns down, and those are never inflated. The chosen entries may not claim, nor turn
 * out to hold, more than `maxBytes` together: inflating stops as soon as an entry outgrows its
 * claim. Throws `ZipTooLargeError` past the cap and `ZipFormatError` for anything else that is
 * not a sound archive (damaged data, a wrong checksum, a cut-off archive).
 */
export async function unzipArchive(
  archive: Uint8Array,
  wanted?: EntryChoice,
  options: UnzipOptions = {},
): Promise<ZipEntry[]> {
  const { inflate = inflateWithFflate, pause = yieldToScreen, maxBytes = MAX_ISSUE_BYTES } = options;
  const listed = await listEntries(archive, maxBytes);
  const chosen = wanted ? listed.filter(({ name }) => wanted(name)) : listed;
  checkClaims(chosen, maxBytes);
  const files: ZipEntry[] = [];
  for (const { entry, name } of chosen) {
    files.push({ name, data: await unpackEntry(archive, entry, inflate, pause) });
  }
  return files;
}

/** The archive's file entries with their names, each claim within `maxBytes`. */
export async function listEntries(archive: Uint8Array, maxBytes = MAX_ISSUE_BYTES): Promise<NamedEntry[]> {
  const entries = readZipDirectory(archive, maxBytes);
  let decodeGbk: ((bytes: Uint8Array) => string) | null = null;
  const utf8 = new TextDecoder();
  const named: NamedEntry[] = [];
  for (const entry of entries) {
    if (!entry.utf8) decodeGbk ??= await loadGbkDecoder();
    const name = entry.utf8
      ? utf8.decode(entry.nameBytes)
      : (decodeGbk as (bytes: Uint8Array) => string)(entry.nameBytes);
    if (name.endsWith('/') || name.endsWith('\\')) continue;
    named.push({ entry, name });
  }
  return named;
}

/** Refuses a choice of entries that together claim more than the cap. */
export function checkClaims(chosen: readonly NamedEntry[], maxBytes = MAX_ISSUE_BYTES): void {
  const claimed = chosen.reduce((sum, { entry }) => sum + entry.size, 0);
  if (claimed > maxBytes) throw new ZipTooLargeError('the chosen entries claim more than an issue may hold');
}

/** One entry's bytes, its size and checksum checked. */
export async function unpackEntry(
  archive: Uint8Array,
  entry: ZipDirectoryEntry,
  inflate: Inflater,
  pause: () => Promise<void>,
): Promise<Uint8Array> {
  const packed = archive.subarray(entry.dataStart, entry.dataStart + entry.packedSize);
  if (entry.method === 0) {
    if (entry.packedSize !== entry.size) throw new ZipFormatError('stored entry size does not match');
    if ((await crc32(packed, pause)) !== entry.crc) throw new ZipFormatError('entry checksum does not match');
    return packed;
  }
  return inflate(packed, entry, pause);
}
