import { encodePng, seededRandom } from './images';

/**
 * Deterministic head-and-shoulders portraits for the photographers' avatars: a flat drawing (face,
 * hair, shirt, a camera held at the chest) on a soft background, so the directory shows people
 * rather than landscapes without shipping photographs.
 */

type RGB = [number, number, number];

function hsl(h: number, s: number, l: number): RGB {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const SKIN: RGB[] = [
  [241, 204, 176],
  [232, 190, 160],
  [222, 178, 146],
  [246, 214, 190],
];
const HAIR: RGB[] = [
  [34, 30, 30],
  [52, 40, 36],
  [70, 52, 42],
  [28, 28, 36],
];

const inEllipse = (u: number, v: number, cx: number, cy: number, rx: number, ry: number) =>
  ((u - cx) / rx) ** 2 + ((v - cy) / ry) ** 2 <= 1;

/** What one point of the portrait shows; u and v run from 0 to 1 across and down. */
function painter(seed: number) {
  const random = seededRandom(seed + 7919);
  const hue = random() * 360;
  const backTop = hsl(hue, 0.45, 0.86);
  const backBottom = hsl((hue + 25) % 360, 0.5, 0.74);
  const shirt = hsl((hue + 150 + random() * 60) % 360, 0.35, 0.38);
  const collar = hsl((hue + 150) % 360, 0.2, 0.92);
  const skin = SKIN[Math.floor(random() * SKIN.length)];
  const shade: RGB = [skin[0] - 28, skin[1] - 34, skin[2] - 34];
  const hair = HAIR[Math.floor(random() * HAIR.length)];
  const longHair = random() < 0.45;
  const parting = 0.42 + random() * 0.16;
  const camera: RGB = [46, 48, 54];
  const lens: RGB = [96, 110, 128];

  return (u: number, v: number): RGB => {
    // The camera at the chest covers the shirt.
    if (Math.abs(u - 0.5) < 0.13 && v > 0.8 && v < 0.95) {
      if (inEllipse(u, v, 0.5, 0.875, 0.05, 0.05)) return inEllipse(u, v, 0.5, 0.875, 0.028, 0.028) ? lens : [22, 22, 26];
      if (u > 0.58 && u < 0.61 && v > 0.82 && v < 0.84) return [210, 70, 60];
      return camera;
    }
    if (inEllipse(u, v, 0.5, 1.1, 0.44, 0.36)) {
      // A light collar opening under the chin.
      if (v < 0.86 && Math.abs(u - 0.5) < (0.86 - v) * 0.8 && v > 0.74) return collar;
      return shirt;
    }
    if (Math.abs(u - 0.5) < 0.065 && v > 0.6 && v < 0.8) return shade;
    const head = inEllipse(u, v, 0.5, 0.46, 0.165, 0.2);
    if (longHair && !head && inEllipse(u, v, 0.5, 0.5, 0.215, 0.26) && v > 0.3) return hair;
    if (head) {
      // The hair's edge over the forehead dips towards the parting.
      const edge = 0.37 - 0.05 * Math.abs(u - parting) * 4;
      if (v < Math.max(0.31, edge)) return hair;
      if (inEllipse(u, v, 0.44, 0.47, 0.014, 0.012) || inEllipse(u, v, 0.56, 0.47, 0.014, 0.012)) return [40, 34, 32];
      if (v > 0.555 && v < 0.565 && Math.abs(u - 0.5) < 0.04) return [190, 110, 100];
      return skin;
    }
    if (inEllipse(u, v, 0.5, 0.36, 0.185, 0.14) && v < 0.42) return hair;
    if (inEllipse(u, v, 0.335, 0.47, 0.025, 0.04) || inEllipse(u, v, 0.665, 0.47, 0.025, 0.04)) return skin;
    const k = v;
    return [0, 1, 2].map((i) => Math.round(backTop[i] * (1 - k) + backBottom[i] * k)) as RGB;
  };
}

export function drawPortrait(seed: number, width: number, height: number): Buffer {
  const paint = painter(seed);
  const rgb = new Uint8Array(width * height * 3);
  // Four samples a pixel smooth the edges of the shapes.
  const samples = [0.25, 0.75];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0];
      for (const dy of samples) {
        for (const dx of samples) {
          const colour = paint((x + dx) / width, (y + dy) / height);
          sum[0] += colour[0];
          sum[1] += colour[1];
          sum[2] += colour[2];
        }
      }
      const offset = (y * width + x) * 3;
      rgb[offset] = Math.round(sum[0] / 4);
      rgb[offset + 1] = Math.round(sum[1] / 4);
      rgb[offset + 2] = Math.round(sum[2] / 4);
    }
  }
  return encodePng(width, height, rgb);
}

const CACHE_LIMIT = 100;
const cache = new Map<string, Buffer>();

/** The portrait for "/files/portrait/<seed>-<size>.png" (square), drawn once and kept while in use. */
export function portraitFile(name: string): Buffer | undefined {
  const match = /^(\d{1,6})-(\d{2,3})\.png$/.exec(name);
  if (!match) return undefined;
  const [seed, size] = match.slice(1).map(Number);
  if (size < 16 || size > 400) return undefined;
  let file = cache.get(name);
  if (file) cache.delete(name);
  else {
    file = drawPortrait(seed, size, size);
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  }
  cache.set(name, file);
  return file;
}

/** Path of a seeded portrait, to be made absolute with ctx.url(). */
export function portraitPath(seed: number, size: number): string {
  return `/files/portrait/${seed}-${size}.png`;
}
