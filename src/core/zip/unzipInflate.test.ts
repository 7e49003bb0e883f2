/*
 * Runs both inflaters through the same cases: one packed text, a claim of its size and checksum,
 * and variants where the claim or the data is wrong. The error class matters: output beyond the
 * claimed size is `ZipTooLargeError`, other mismatches are `ZipFormatError`.
 */
import { crc32 as nodeCrc32, deflateRawSync } from 'node:zlib';
import { DecompressionStream } from 'node:stream/web';
import { crc32, inflateWithFflate, streamInflater, type Inflater } from './unzipInflate';
import { ZipFormatError, ZipTooLargeError } from './zipErrors';

/**
 * Resolves at once, so the slices follow each other without waiting on a timer.
 */
const noPause = () => Promise.resolve();
const text = 'BT /F1 10 Tf (览川画报 Lanchuan) Tj ET\n'.repeat(4000);
const data = new Uint8Array(Buffer.from(text));
const packed = new Uint8Array(deflateRawSync(data));
const claim = { size: data.length, crc: nodeCrc32(data) >>> 0 };

// The browser's inflater is tried with Node's DecompressionStream, which speaks the same gzip.
const INFLATERS: [string, Inflater][] = [
  ['fflate', inflateWithFflate],
  ['DecompressionStream', streamInflater(DecompressionStream as never)],
];

describe.each(INFLATERS)('inflating with %s', (_name, inflate) => {
  it('gives the entry back byte for byte', async () => {
    expect(Buffer.from(await inflate(packed, claim, noPause)).toString()).toBe(text);
  });

  // Each row spoils one thing and copies what it changes, so `packed` and `claim` stay intact. The
  // text is 43 × 4000 = 172000 bytes, far over the claimed 1000.
  it.each([
    ['a wrong checksum', packed, { ...claim, crc: claim.crc ^ 1 }, ZipFormatError],
    ['fewer bytes than claimed', packed, { ...claim, size: claim.size + 10 }, ZipFormatError],
    ['damaged data', packed.map((byte, at) => (at === 20 ? byte ^ 0xff : byte)), claim, ZipFormatError],
    ['more bytes than claimed', packed, { ...claim, size: 1000 }, ZipTooLargeError],
  ])('refuses %s', async (_case, bytes, entryClaim, kind) => {
    await expect(inflate(bytes, entryClaim, noPause)).rejects.toBeInstanceOf(kind);
  });

  it('stops a bomb at its claim instead of inflating it all', async () => {
    // 64 MB of zeros in 64 KB; claimed as 1 KB.
    const bomb = new Uint8Array(deflateRawSync(Buffer.alloc(64 * 1024 * 1024)));
    // Had the checksum been judged first, this would be a `ZipFormatError`.
    await expect(inflate(bomb, { size: 1024, crc: 0 }, noPause)).rejects.toBeInstanceOf(ZipTooLargeError);
  });
});

it('the checksum is the standard CRC-32, in slices or at once', async () => {
  for (const bytes of [new Uint8Array(0), new Uint8Array([1, 2, 3]), data]) {
    // `toBe` demands the unsigned value; a signed result would differ whenever the top bit is set.
    expect(await crc32(bytes, noPause)).toBe(nodeCrc32(bytes) >>> 0);
  }
});
