/*
 * Draws repeatable abstract PNGs from a kind and an id. A seeded generator picks three colours and
 * two patterns; each pixel blends the patterns into one value, rounds it to a band and turns it
 * into a colour along the palette. The order of the draws fixes the picture, so a new draw belongs
 * after the existing ones if old pictures are to stay the same.
 */
import { PNG } from 'pngjs';
import { makeRandom } from './seed';

/** Picture sizes by kind; unknown kinds get a square. */
const SIZES: Record<string, [number, number]> = {
  cover: [300, 300],
  track: [300, 300],
  album: [300, 300],
  podcast: [300, 300],
  episode: [300, 300],
  logo: [200, 200],
  channel: [200, 200],
  city: [200, 200],
  person: [200, 200],
  banner: [800, 400],
  promo: [800, 400],
  action: [800, 400],
  announcement: [800, 400],
  news: [640, 360],
  article: [640, 360],
  program: [600, 400],
  video: [640, 360],
  document: [300, 300],
};
const DEFAULT_SIZE: [number, number] = [300, 300];

/**
 * Returns the shared array itself, so callers must not modify it.
 */
export const pictureSize = (kind: string): [number, number] => SIZES[kind] ?? DEFAULT_SIZE;

type Rgb = [number, number, number];
type Pattern = (u: number, v: number) => number;

/**
 * Each pattern maps non-negative coordinates to 0..1. The angular one rounds its frequency to a
 * whole number of waves per turn, which avoids a seam where atan2 jumps from pi to -pi.
 */
const PATTERNS: ((freq: number, angle: number) => Pattern)[] = [
  (f, a) => (u, v) => wave((u * Math.cos(a) + v * Math.sin(a)) * f),
  (f) => (u, v) => wave(Math.sqrt((u - 0.5) ** 2 + (v - 0.5) ** 2) * f * 1.5),
  (f) => (u, v) => (Math.floor(u * f) + Math.floor(v * f)) % 2,
  (f) => (u, v) => wave((Math.atan2(v - 0.5, u - 0.5) / (2 * Math.PI)) * Math.round(f * 2)),
  (f, a) => (u, v) => wave(u * f + 0.6 * Math.sin(v * f * 2 + a)),
  (f, a) => (u, v) => 0.5 + 0.25 * (Math.sin(u * f * 3 + a) + Math.sin(v * f * 2.3 - a)),
];

/**
 * Rounding to sixths allows seven levels, 0 and 1 included.
 */
const BANDS = 6;

const wave = (x: number) => 0.5 + 0.5 * Math.sin(x * 2 * Math.PI);

/** A deterministic PNG for a kind and id: palette and pattern come from both. */
export function renderPicture(
  kind: string,
  id: string,
  size: [number, number] = pictureSize(kind),
): Buffer {
  const [width, height] = size;
  const r = makeRandom(`picture:${kind}:${id}`);
  const hue = r.next() * 360;
  const palette: Rgb[] = [
    hsl(hue, 0.55 + r.next() * 0.3, 0.25 + r.next() * 0.15),
    hsl(hue + 30 + r.next() * 60, 0.6 + r.next() * 0.3, 0.5 + r.next() * 0.15),
    hsl(hue + 180 + r.next() * 40, 0.5 + r.next() * 0.4, 0.65 + r.next() * 0.2),
  ];
  const pattern = r.pick(PATTERNS)(2 + r.int(0, 6), r.next() * Math.PI);
  const overlay = r.pick(PATTERNS)(1 + r.int(0, 2), r.next() * Math.PI);
  const aspect = width / height;
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The longer side runs past 1, so shapes are not stretched: at 800 by 400, u reaches almost
      // 2 while v stays below 1.
      const u = (x / width) * Math.max(1, aspect);
      const v = (y / height) * Math.max(1, 1 / aspect);
      // Flat colour bands, as in flat illustrations: they also keep the files as light as real ones.
      const t = Math.round((0.7 * pattern(u, v) + 0.3 * overlay(u, v)) * BANDS) / BANDS;
      // The lower half runs from the first colour to the second, the upper half from the second to
      // the third. For t = 4/6, k is 1/3, a third of the way along the upper half.
      const from = t < 0.5 ? palette[0] : palette[1];
      const to = t < 0.5 ? palette[1] : palette[2];
      const k = t < 0.5 ? t * 2 : t * 2 - 1;
      const dx = x / width - 0.5;
      const dy = y / height - 0.5;
      // Darkens towards the corners in the same kind of steps: a corner is about 0.71 from the
      // centre, which rounds to 4/6 and gives about 0.77.
      const shade = 1 - 0.35 * (Math.round(Math.sqrt(dx * dx + dy * dy) * BANDS) / BANDS);
      const i = (y * width + x) * 4;
      for (let c = 0; c < 3; c++) png.data[i + c] = (from[c] + (to[c] - from[c]) * k) * shade;
      png.data[i + 3] = 255;
    }
  }
  // Flat bands need no row filter; deflate's default strategy finds the repeated pixels.
  return PNG.sync.write(png, { filterType: 0, colorType: 2, deflateStrategy: 0 });
}

function hsl(h: number, s: number, l: number): Rgb {
  // Callers add offsets to the hue, so it can exceed 360: 570 becomes 210.
  const hue = ((h % 360) + 360) % 360;
  const c = (1 - Math.abs(2 * l - 1)) * Math.min(1, s);
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  // Lifts all three channels so that their middle lands on the requested lightness.
  const m = l - c / 2;
  const [r, g, b] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [(r + m) * 255, (g + m) * 255, (b + m) * 255];
}
