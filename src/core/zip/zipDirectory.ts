/**
 * The container side of a zip archive: its central directory, read by hand because the zip
 * readers of fflate give neither an entry's checksum nor where its data lies, and inflate every
 * entry into a buffer of the size it claims before anything can be checked.
 */

import { MAX_ISSUE_BYTES, ZipFormatError, ZipTooLargeError } from './zipErrors';

export interface ZipDirectoryEntry {
  nameBytes: Uint8Array;
  utf8: boolean;
  method: number;
  crc: number;
  packedSize: number;
  /** The size the directory claims. */
  size: number;
  dataStart: number;
}

const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_ENTRY = 0x02014b50;
const LOCAL_ENTRY = 0x04034b50;
const UTF8_NAME_FLAG = 0x800;
const ENCRYPTED_FLAG = 0x1;
/** Deflate cannot shrink data more than this, so a larger claim is a damaged or hostile archive. */
export const MAX_DEFLATE_RATIO = 1032;

const u16 = (bytes: Uint8Array, at: number) => bytes[at] | (bytes[at + 1] << 8);
const u32 = (bytes: Uint8Array, at: number) =>
  (bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16) | (bytes[at + 3] << 24)) >>> 0;

function fail(why: string): never {
  throw new ZipFormatError(why);
}

function findEndOfDirectory(archive: Uint8Array): number {
  const lowest = Math.max(0, archive.length - 22 - 0xffff);
  for (let at = archive.length - 22; at >= lowest; at--) {
    if (u32(archive, at) === END_OF_DIRECTORY) return at;
  }
  return fail('no end of central directory');
}

/**
 * The archive's entries, every one lying inside the archive, none encrypted, none claiming a
 * size beyond `maxBytes` (the cap of one issue unless told otherwise) or beyond what deflate can reach.
 */
export function readZipDirectory(archive: Uint8Array, maxBytes = MAX_ISSUE_BYTES): ZipDirectoryEntry[] {
  if (archive.length > maxBytes) throw new ZipTooLargeError('archive larger than an issue may be');
  const end = findEndOfDirectory(archive);
  const count = u16(archive, end + 10);
  const directoryStart = u32(archive, end + 16);
  if (u16(archive, end + 4) !== 0 || u16(archive, end + 6) !== 0) fail('archive split over several disks');
  if (count === 0xffff || directoryStart === 0xffffffff) fail('zip64 archives are not supported');
  const entries: ZipDirectoryEntry[] = [];
  let at = directoryStart;
  for (let index = 0; index < count; index++) {
    if (at + 46 > end || u32(archive, at) !== DIRECTORY_ENTRY) fail('damaged central directory');
    const flags = u16(archive, at + 8);
    const nameLength = u16(archive, at + 28);
    const next = at + 46 + nameLength + u16(archive, at + 30) + u16(archive, at + 32);
    if (next > end) fail('damaged central directory');
    const local = u32(archive, at + 42);
    if (local + 30 > directoryStart || u32(archive, local) !== LOCAL_ENTRY) fail('damaged local header');
    const entry: ZipDirectoryEntry = {
      nameBytes: archive.subarray(at + 46, at + 46 + nameLength),
      utf8: (flags & UTF8_NAME_FLAG) !== 0,
      method: u16(archive, at + 10),
      crc: u32(archive, at + 16),
      packedSize: u32(archive, at + 20),
      size: u32(archive, at + 24),
      dataStart: local + 30 + u16(archive, local + 26) + u16(archive, local + 28),
    };
    if (flags & ENCRYPTED_FLAG) fail('encrypted entry');
    if (entry.dataStart + entry.packedSize > directoryStart) fail('entry runs past its archive');
    if (entry.method !== 0 && entry.method !== 8) fail(`compression method ${entry.method} is not supported`);
    if (entry.size > maxBytes) throw new ZipTooLargeError('entry claims more than an issue may hold');
    if (entry.method === 8 && entry.size > entry.packedSize * MAX_DEFLATE_RATIO + 1024)
      fail('entry claims an impossible size');
    entries.push(entry);
    at = next;
  }
  return entries;
}
