// The fixed tables of the night sky, filled once from the seeded generator when the app loads.

import { C } from '../theme';
import { SKY_SEED, seeded, type SeededDraws } from './seeded';

export type StarLayer = 0 | 1 | 2;

export interface Star {
  /** Left edge, percent of the backdrop's width. */
  x: number;
  /** Top edge, percent of the backdrop's height. */
  y: number;
  /** Diameter in points. */
  s: number;
  /** The star's own opacity. */
  o: number;
  layer: StarLayer;
}

export interface Glyph {
  /** The sign, asked for in its plain text form. */
  g: string;
  x: number;
  y: number;
  /** Font size in points. */
  fs: number;
  /** Leg time of its drift, ms. */
  d: number;
  o: number;
  dir: -1 | 1;
}

export interface StarLayerLook {
  size: readonly [number, number];
  opacity: readonly [number, number];
  fill: string;
  glow: { color: string; opacity: number; radius: number } | null;
  twinkleMs: number;
  /** The group opacity at the bottom of a twinkle. */
  low: number;
  driftMs: number;
  dx: number;
  dy: number;
}

export const STAR_LAYERS: readonly [StarLayerLook, StarLayerLook, StarLayerLook] = [
  {
    size: [0.7, 1.3],
    opacity: [0.25, 0.6],
    fill: C.ink,
    glow: null,
    twinkleMs: 3800,
    low: 0.35,
    driftMs: 26000,
    dx: 4,
    dy: -6,
  },
  {
    size: [1.2, 2],
    opacity: [0.45, 0.85],
    fill: C.ink,
    glow: null,
    twinkleMs: 5200,
    low: 0.35,
    driftMs: 21000,
    dx: -8,
    dy: -14,
  },
  {
    size: [2, 3.2],
    opacity: [0.7, 1],
    fill: '#eef4ff',
    glow: { color: '#a5b4fc', opacity: 0.9, radius: 4 },
    twinkleMs: 7000,
    low: 0.6,
    driftMs: 17000,
    dx: 12,
    dy: -24,
  },
];

const STAR_COUNT = 130;
const ARIES = 0x2648;
const SIGN_COUNT = 12;
const TEXT_FORM = '\uFE0E';

/** By i mod 6 the layers run 0, 1, 1, 0, 1, 2. */
export function starLayer(i: number): StarLayer {
  if (i % 3 === 0) return 0;
  if (i % 3 === 1) return 1;
  return i % 2 === 1 ? 2 : 1;
}

/** The stars, then the glyphs, in the order of their draws (580 in all). */
export function buildScene(draws: SeededDraws): { stars: Star[]; glyphs: Glyph[] } {
  const stars: Star[] = [];
  for (let i = 0; i < STAR_COUNT; i++) {
    const layer = starLayer(i);
    const look = STAR_LAYERS[layer];
    const x = draws.range(0, 100);
    const y = draws.range(0, 100);
    const s = draws.range(look.size[0], look.size[1]);
    const o = draws.range(look.opacity[0], look.opacity[1]);
    stars.push({ x, y, s, o, layer });
  }
  const glyphs: Glyph[] = [];
  for (let j = 0; j < SIGN_COUNT; j++) {
    const x = draws.range(2, 88);
    const y = draws.range(4, 92);
    const fs = draws.range(22, 42);
    const d = draws.range(40, 80) * 1000;
    const o = draws.range(0.09, 0.17);
    glyphs.push({
      g: String.fromCodePoint(ARIES + j) + TEXT_FORM,
      x,
      y,
      fs,
      d,
      o,
      dir: j % 2 === 0 ? -1 : 1,
    });
  }
  return { stars, glyphs };
}

export const { stars: STARS, glyphs: GLYPHS } = buildScene(seeded(SKY_SEED));

export interface Pool {
  id: string;
  /** Centre and radius, percent of the pool's box (across for x, down for y). */
  cx: number;
  cy: number;
  r: number;
  color: string;
  /** Peak opacity. */
  o: number;
  /** Leg time of its drift. */
  ms: number;
  dx: number;
  dy: number;
}

export const POOLS: readonly Pool[] = [
  { id: 'a', cx: 74, cy: 20, r: 38, color: '#5b4bdb', o: 0.46, ms: 24000, dx: -24, dy: 18 },
  { id: 'b', cx: 16, cy: 62, r: 34, color: '#0ea5e9', o: 0.17, ms: 30000, dx: 20, dy: -16 },
  { id: 'c', cx: 58, cy: 96, r: 42, color: '#7c3aed', o: 0.26, ms: 36000, dx: -14, dy: -12 },
];
