/*
 * Draws landscapes from a seed and encodes them as PNG files without an image library.
 * `pictureFile` parses a requested name, and on a cache miss `drawLandscape` fills an RGB array
 * pixel by pixel, which `encodePng` wraps into checksummed chunks. All variation comes from
 * `seededRandom`, so a name gives the same pixels again after its picture has left the cache. The
 * encoder and the generator are exported because other seed code and tests use them too.
 */
import { deflateSync } from 'node:zlib';

/**
 * Deterministic landscape pictures (sky, sun, two ridges of hills), drawn as real PNG files so the
 * demo content has pictures without shipping photographs.
 */

const CRC_TABLE = (() => {
  // Entry n is the remainder of byte value n after eight bit steps, so `crc32` needs one lookup
  // per byte. 0xedb88320 is the CRC-32 polynomial in reversed bit order.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number; `>>> 0` makes it unsigned, as `writeUInt32BE` throws on a negative
  // value.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers type and data, while the length field counts the data alone.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  // Each row has one filter byte before its pixels, so a 4 by 4 picture takes (12 + 1) × 4 = 52
  // bytes. Filter 0 leaves the row as it is.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0;
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(raw, y * (width * 3 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Small seeded generator, so the same seed always draws the same picture. */
export function seededRandom(seed: number): () => number {
  // A zero state would stay zero through all the shifts, so seed 0 starts from 1.
  let state = (seed * 2654435761) >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return ((state >>> 0) % 1_000_000) / 1_000_000;
  };
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

export function drawLandscape(seed: number, width: number, height: number): Buffer {
  // Each value is drawn from this one sequence, so adding or reordering a `random()` call changes
  // the picture of a given seed.
  const random = seededRandom(seed);
  const hue = random() * 360;
  const skyTop = hsl(hue, 0.55, 0.55);
  const skyBottom = hsl((hue + 40) % 360, 0.6, 0.85);
  const far = hsl((hue + 180) % 360, 0.25, 0.45);
  const near = hsl((hue + 200) % 360, 0.35, 0.28);
  const sun = hsl((hue + 20) % 360, 0.9, 0.7);
  const sunX = width * (0.2 + random() * 0.6);
  const sunY = height * (0.2 + random() * 0.2);
  const sunR = Math.min(width, height) * (0.08 + random() * 0.06);
  const waves = [random() * 6 + 2, random() * 6, random() * 9 + 3, random() * 6];
  const rgb = new Uint8Array(width * height * 3);
  for (let x = 0; x < width; x++) {
    const t = x / width;
    const farRidge = height * (0.55 + 0.08 * Math.sin(t * waves[0] + waves[1]));
    const nearRidge = height * (0.72 + 0.07 * Math.sin(t * waves[2] + waves[3]));
    for (let y = 0; y < height; y++) {
      let colour: [number, number, number];
      // The tests run from front to back, so a low sun is partly hidden by the hills. y grows
      // downwards, hence `>` means below a ridge.
      if (y > nearRidge) colour = near;
      else if (y > farRidge) colour = far;
      else if ((x - sunX) ** 2 + (y - sunY) ** 2 < sunR ** 2) colour = sun;
      else {
        const k = y / farRidge;
        colour = [0, 1, 2].map((i) => Math.round(skyTop[i] * (1 - k) + skyBottom[i] * k)) as [number, number, number];
      }
      const offset = (y * width + x) * 3;
      rgb[offset] = colour[0];
      rgb[offset + 1] = colour[1];
      rgb[offset + 2] = colour[2];
    }
  }
  return encodePng(width, height, rgb);
}

// Names come from clients, so only the most recent pictures are kept: memory stays bounded.
const CACHE_LIMIT = 300;
const cache = new Map<string, Buffer>();

/** The picture for "/files/pic/<seed>-<width>x<height>.png", drawn once and kept while in use. */
export function pictureFile(name: string): Buffer | undefined {
  const match = /^(\d{1,6})-(\d{2,4})x(\d{2,4})\.png$/.exec(name);
  if (!match) return undefined;
  const [seed, width, height] = match.slice(1).map(Number);
  if (width > 2000 || height > 2000) return undefined;
  let file = cache.get(name);
  if (!file) {
    file = drawLandscape(seed, width, height);
    // A Map keeps insertion order, so the first key is the picture that has gone unused longest.
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  } else {
    cache.delete(name); // moved to the newest end below
  }
  cache.set(name, file);
  return file;
}

/** Path of a seeded picture, to be made absolute with ctx.url(). */
export function picturePath(seed: number, width = 800, height = 500): string {
  return `/files/pic/${seed}-${width}x${height}.png`;
}
