import { encodePng, seededRandom } from './images';

/**
 * Deterministic organisation logos: a coloured badge on a light ground with a white emblem in it
 * (a lens aperture, hills under a sun, or a river), drawn as real PNG files.
 */

type Rgb = [number, number, number];

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const WHITE: Rgb = [255, 255, 255];

const HEXAGON = Array.from({ length: 6 }, (_, k) => [Math.cos((k * Math.PI) / 3), Math.sin((k * Math.PI) / 3)]);

function inHexagon(x: number, y: number, apothem: number): boolean {
  // Its edges face the directions 30°, 90°, 150°, …
  return HEXAGON.every(([c, s]) => x * (c * 0.866 - s * 0.5) + y * (s * 0.866 + c * 0.5) <= apothem);
}

/** On the line that carries an edge of the opening on, past its corner: where two blades meet. */
function onBladeEdge(x: number, y: number, apothem: number): boolean {
  const corner = apothem / 0.866;
  return HEXAGON.some(([c, s], k) => {
    const [nc, ns] = HEXAGON[(k + 1) % 6];
    const from = [c * corner, s * corner];
    const to = [nc * corner, ns * corner];
    const length = Math.hypot(to[0] - from[0], to[1] - from[1]);
    const dx = (to[0] - from[0]) / length;
    const dy = (to[1] - from[1]) / length;
    const along = (x - to[0]) * dx + (y - to[1]) * dy;
    const across = Math.abs((x - to[0]) * dy - (y - to[1]) * dx);
    return along > 0 && across < 0.022;
  });
}

/** Whether the point (in badge units: the badge's centre is 0,0 and its radius 1) is in the emblem. */
function inEmblem(kind: number, x: number, y: number): boolean {
  const r = Math.hypot(x, y);
  if (kind === 0) {
    // A lens: a ring round six blades that leave a hexagonal opening.
    if (r > 0.56 && r < 0.68) return true;
    if (r >= 0.48) return false;
    return !inHexagon(x, y, 0.19) && !onBladeEdge(x, y, 0.19);
  }
  if (kind === 1) {
    // Two hills and a sun.
    if (Math.hypot(x - 0.3, y + 0.3) < 0.16) return true;
    const hill = (peakX: number, peakY: number, slope: number) => y > peakY + Math.abs(x - peakX) * slope;
    return r < 0.7 && y < 0.48 && (hill(-0.2, -0.25, 1.3) || hill(0.28, 0.02, 1.1));
  }
  // A river: two white bands that wind across the badge.
  const wave = (offset: number) => Math.abs(y - offset - 0.14 * Math.sin(x * 4.2)) < 0.08;
  return r < 0.66 && (wave(-0.12) || wave(0.18));
}

export function drawLogo(seed: number, width: number, height: number): Buffer {
  const random = seededRandom(seed);
  const hue = Math.floor(random() * 360);
  const kind = seed % 3;
  const ground = hsl(hue, 0.45, 0.96);
  const badge = hsl(hue, 0.55, 0.42);
  const ring = hsl(hue, 0.5, 0.78);
  const centreX = width / 2;
  const centreY = height / 2;
  const radius = Math.min(width, height) * 0.36;
  const rgb = new Uint8Array(width * height * 3);
  // Three by three samples a pixel smooth the edges.
  const samples = [-1 / 3, 0, 1 / 3];
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const sum = [0, 0, 0];
      for (const sy of samples) {
        for (const sx of samples) {
          const x = (px + 0.5 + sx - centreX) / radius;
          const y = (py + 0.5 + sy - centreY) / radius;
          const r = Math.hypot(x, y);
          const colour = r < 1 ? (inEmblem(kind, x, y) ? WHITE : badge) : r > 1.1 && r < 1.17 ? ring : ground;
          sum[0] += colour[0];
          sum[1] += colour[1];
          sum[2] += colour[2];
        }
      }
      const offset = (py * width + px) * 3;
      rgb[offset] = Math.round(sum[0] / 9);
      rgb[offset + 1] = Math.round(sum[1] / 9);
      rgb[offset + 2] = Math.round(sum[2] / 9);
    }
  }
  return encodePng(width, height, rgb);
}

// Names come from clients, so only the most recent logos are kept: memory stays bounded.
const CACHE_LIMIT = 100;
const cache = new Map<string, Buffer>();

/** The logo for "/files/logo/<seed>-<width>x<height>.png", drawn once and kept while in use. */
export function logoFile(name: string): Buffer | undefined {
  const match = /^(\d{1,6})-(\d{2,3})x(\d{2,3})\.png$/.exec(name);
  if (!match) return undefined;
  const [seed, width, height] = match.slice(1).map(Number);
  if (width > 480 || height > 480) return undefined;
  let file = cache.get(name);
  if (!file) {
    file = drawLogo(seed, width, height);
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  } else {
    cache.delete(name);
  }
  cache.set(name, file);
  return file;
}

/** Path of a seeded logo, to be made absolute with ctx.url(). */
export function logoPath(seed: number, width = 240, height = 210): string {
  return `/files/logo/${seed}-${width}x${height}.png`;
}
