import { loadGbkDecoder } from './unzipNames';

/** One file of an archive: its name as written (GBK or UTF-8 decoded) and its bytes. */
export interface ZipEntry {
  name: string;
  data: Uint8Array;
}

/** The bytes are not a zip archive this reader can open, or one of its entries is damaged. */
export class ZipFormatError extends Error {}

const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_ENTRY = 0x02014b50;
const LOCAL_ENTRY = 0x04034b50;
const UTF8_NAME_FLAG = 0x800;
const ENCRYPTED_FLAG = 0x1;
/** Deflate cannot shrink data more than this, so a larger claim is a damaged or hostile archive. */
const MAX_DEFLATE_RATIO = 1032;
/** Compressed bytes handled between two pauses that let the screen draw. */
const SLICE = 512 * 1024;

const yieldToScreen = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const u16 = (bytes: Uint8Array, at: number) => bytes[at] | (bytes[at + 1] << 8);
const u32 = (bytes: Uint8Array, at: number) => (bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16) | (bytes[at + 3] << 24)) >>> 0;

function fail(why: string): never {
  throw new ZipFormatError(why);
}

let crcTable: Uint32Array | null = null;
function crcStep(crc: number, bytes: Uint8Array): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let c = crc;
  for (let i = 0; i < bytes.length; i++) c = crcTable[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return c;
}

async function crc32(bytes: Uint8Array): Promise<number> {
  let crc = 0xffffffff;
  for (let at = 0; at < bytes.length; at += SLICE * 4) {
    crc = crcStep(crc, bytes.subarray(at, at + SLICE * 4));
    await yieldToScreen();
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function findEndOfDirectory(archive: Uint8Array): number {
  const lowest = Math.max(0, archive.length - 22 - 0xffff);
  for (let at = archive.length - 22; at >= lowest; at--) {
    if (u32(archive, at) === END_OF_DIRECTORY) return at;
  }
  return fail('no end of central directory');
}

interface DirectoryEntry {
  nameBytes: Uint8Array;
  utf8: boolean;
  method: number;
  crc: number;
  packedSize: number;
  size: number;
  dataStart: number;
}

function readDirectory(archive: Uint8Array): DirectoryEntry[] {
  const end = findEndOfDirectory(archive);
  const count = u16(archive, end + 10);
  const directoryStart = u32(archive, end + 16);
  if (u16(archive, end + 4) !== 0 || u16(archive, end + 6) !== 0) fail('archive split over several disks');
  if (count === 0xffff || directoryStart === 0xffffffff) fail('zip64 archives are not supported');
  const entries: DirectoryEntry[] = [];
  let at = directoryStart;
  for (let index = 0; index < count; index++) {
    if (at + 46 > end || u32(archive, at) !== DIRECTORY_ENTRY) fail('damaged central directory');
    const flags = u16(archive, at + 8);
    const nameLength = u16(archive, at + 28);
    const next = at + 46 + nameLength + u16(archive, at + 30) + u16(archive, at + 32);
    if (next > end) fail('damaged central directory');
    const local = u32(archive, at + 42);
    if (local + 30 > directoryStart || u32(archive, local) !== LOCAL_ENTRY) fail('damaged local header');
    const entry: DirectoryEntry = {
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
    entries.push(entry);
    at = next;
  }
  return entries;
}

async function inflateEntry(packed: Uint8Array, size: number): Promise<Uint8Array> {
  const { Inflate } = await import('fflate');
  const out = new Uint8Array(size);
  let filled = 0;
  let overflow = false;
  const inflater = new Inflate((chunk) => {
    if (filled + chunk.length > size) overflow = true;
    else out.set(chunk, filled);
    filled += chunk.length;
  });
  try {
    if (packed.length === 0) inflater.push(packed, true);
    for (let at = 0; at < packed.length; at += SLICE) {
      inflater.push(packed.subarray(at, at + SLICE), at + SLICE >= packed.length);
      await yieldToScreen();
    }
  } catch {
    fail('damaged deflate data');
  }
  if (overflow || filled !== size) fail('entry size does not match');
  return out;
}

/**
 * Unpacks a zip archive in slices, pausing between them so the screen keeps drawing.
 * Names flagged as UTF-8 are read so, all others as GBK (as the agency's server writes them).
 * Directory entries are left out; with `wanted`, so is every entry whose name it turns down, and
 * those are never inflated. Throws `ZipFormatError` for anything that is not a sound archive.
 */
export async function unzipArchive(archive: Uint8Array, wanted?: (name: string) => boolean): Promise<ZipEntry[]> {
  const directory = readDirectory(archive);
  const { strFromU8 } = await import('fflate');
  let decodeGbk: ((bytes: Uint8Array) => string) | null = null;
  const files: ZipEntry[] = [];
  for (const entry of directory) {
    if (!entry.utf8 && !decodeGbk) decodeGbk = await loadGbkDecoder();
    const name = entry.utf8 ? strFromU8(entry.nameBytes) : (decodeGbk as (bytes: Uint8Array) => string)(entry.nameBytes);
    if (name.endsWith('/') || name.endsWith('\\')) continue;
    if (wanted && !wanted(name)) continue;
    const packed = archive.subarray(entry.dataStart, entry.dataStart + entry.packedSize);
    let data: Uint8Array;
    if (entry.method === 0) {
      if (entry.packedSize !== entry.size) fail('stored entry size does not match');
      data = packed;
    } else if (entry.method === 8) {
      if (entry.size > entry.packedSize * MAX_DEFLATE_RATIO + 1024) fail('entry claims an impossible size');
      data = await inflateEntry(packed, entry.size);
    } else {
      return fail(`compression method ${entry.method} is not supported`);
    }
    if ((await crc32(data)) !== entry.crc) fail('entry checksum does not match');
    files.push({ name, data });
  }
  return files;
}
