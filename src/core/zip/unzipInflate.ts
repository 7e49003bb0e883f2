import { Inflate } from 'fflate';
import { ZipFormatError, ZipTooLargeError } from './zipErrors';

/** What an inflater is told of the entry: the size and checksum the directory claims. */
export interface EntryClaim {
  size: number;
  crc: number;
}

/**
 * Inflates one raw-deflate entry into exactly its claimed size, checking its checksum; it stops
 * as soon as the output outgrows the claim (`ZipTooLargeError`: the mark of a zip bomb). Damage
 * throws `ZipFormatError`.
 */
export type Inflater = (
  packed: Uint8Array,
  claim: EntryClaim,
  pause: () => Promise<void>,
) => Promise<Uint8Array>;

/** Packed bytes inflated at a time: a slice of zeros at deflate's best ratio gives about 33 MB. */
const SLICE = 32 * 1024;
/** Slices between two pauses. */
const SLICES_PER_PAUSE = 16;

// Slicing by 8: eight tables, eight bytes a step.
let tables: Uint32Array[] | null = null;
function crcTables(): Uint32Array[] {
  if (tables) return tables;
  const made = Array.from({ length: 8 }, () => new Uint32Array(256));
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    made[0][n] = c >>> 0;
  }
  for (let n = 0; n < 256; n++) {
    for (let t = 1; t < 8; t++) made[t][n] = (made[t - 1][n] >>> 8) ^ made[0][made[t - 1][n] & 0xff];
  }
  tables = made;
  return made;
}

/** Carries a running CRC-32 (pre-inverted) over more bytes. */
export function crcStep(crc: number, bytes: Uint8Array): number {
  const [t0, t1, t2, t3, t4, t5, t6, t7] = crcTables();
  let c = crc;
  let i = 0;
  const fast = bytes.length - (bytes.length % 8);
  for (; i < fast; i += 8) {
    const a = (c ^ (bytes[i] | (bytes[i + 1] << 8) | (bytes[i + 2] << 16) | (bytes[i + 3] << 24))) >>> 0;
    c =
      t7[a & 0xff] ^
      t6[(a >>> 8) & 0xff] ^
      t5[(a >>> 16) & 0xff] ^
      t4[a >>> 24] ^
      t3[bytes[i + 4]] ^
      t2[bytes[i + 5]] ^
      t1[bytes[i + 6]] ^
      t0[bytes[i + 7]];
  }
  for (; i < bytes.length; i++) c = t0[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return c >>> 0;
}

/** The CRC-32 of the bytes, pausing now and then on a long run. */
export async function crc32(bytes: Uint8Array, pause: () => Promise<void>): Promise<number> {
  let crc = 0xffffffff;
  const step = SLICE * SLICES_PER_PAUSE * 4;
  for (let at = 0; at < bytes.length; at += step) {
    crc = crcStep(crc, bytes.subarray(at, at + step));
    if (at + step < bytes.length) await pause();
  }
  return (crc ^ 0xffffffff) >>> 0;
}

class Outgrown extends Error {}

/** fflate's streaming inflater, fed a slice at a time, with the checksum taken as the bytes come. */
export const inflateWithFflate: Inflater = async (packed, claim, pause) => {
  const out = new Uint8Array(claim.size);
  let filled = 0;
  let crc = 0xffffffff;
  const inflater = new Inflate((chunk) => {
    if (filled + chunk.length > claim.size) throw new Outgrown();
    out.set(chunk, filled);
    crc = crcStep(crc, chunk);
    filled += chunk.length;
  });
  try {
    if (packed.length === 0) inflater.push(packed, true);
    for (let at = 0, slice = 0; at < packed.length; at += SLICE, slice++) {
      inflater.push(packed.subarray(at, at + SLICE), at + SLICE >= packed.length);
      if (slice % SLICES_PER_PAUSE === SLICES_PER_PAUSE - 1) await pause();
    }
  } catch (error) {
    if (error instanceof Outgrown) throw new ZipTooLargeError('entry holds more than it claims');
    throw new ZipFormatError('damaged deflate data');
  }
  if (filled !== claim.size) throw new ZipFormatError('entry size does not match');
  if ((crc ^ 0xffffffff) >>> 0 !== claim.crc) throw new ZipFormatError('entry checksum does not match');
  return out;
};

type Decompression = new (format: 'gzip') => TransformStream<Uint8Array, Uint8Array>;

/**
 * The browser's own inflater (`DecompressionStream`): the raw entry between a gzip header and a
 * trailer holding the claimed checksum and size, so the browser checks both itself.
 */
export function streamInflater(Stream: Decompression): Inflater {
  return async (packed, claim) => {
    const header = new Uint8Array([0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 0xff]);
    const trailer = new Uint8Array(8);
    const view = new DataView(trailer.buffer);
    view.setUint32(0, claim.crc, true);
    view.setUint32(4, claim.size >>> 0, true);
    const stream = new Stream('gzip');
    const writer = stream.writable.getWriter();
    // Not awaited one by one: the reader below drains what the writes fill.
    const written = Promise.all([
      writer.write(header),
      writer.write(packed),
      writer.write(trailer),
      writer.close(),
    ]);
    written.catch(() => undefined);
    const reader = stream.readable.getReader();
    const out = new Uint8Array(claim.size);
    let filled = 0;
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        if (filled + value.length > claim.size) {
          void reader.cancel().catch(() => undefined);
          throw new ZipTooLargeError('entry holds more than it claims');
        }
        out.set(value, filled);
        filled += value.length;
      }
    } catch (error) {
      if (error instanceof ZipFormatError) throw error;
      throw new ZipFormatError('damaged deflate data');
    }
    if (filled !== claim.size) throw new ZipFormatError('entry size does not match');
    return out;
  };
}
