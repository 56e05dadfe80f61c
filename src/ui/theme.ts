import { bandOf, type Band, type Score } from '@/core/score';

// The app's one look: the night palette, the five font roles and the colours of a score.

export const C = {
  night: '#0b0d12',
  surface: 'rgba(15, 19, 40, 0.86)',
  surfaceUp: 'rgba(27, 33, 62, 0.92)',
  line: '#283152',
  lineStrong: '#3d4870',
  ink: '#e8ecf4',
  body: '#c6cdd8',
  muted: '#a2abc0',
  faint: '#5f6878',
  glow: '#7dd3fc',
  mint: '#5eead4',
  blush: '#fb7185',
  amber: '#fbbf24',
  good: '#4ade80',
  bad: '#f87171',
} as const;

export type ColourName = keyof typeof C;

/**
 * The colours drawn on a plan's white paper: the plan image, the room and room-scan maps, the wheel. Darker
 * than the night palette, so that they read on white.
 */
export const PLAN = {
  paper: '#ffffff',
  ink: '#0b0d12',
  unrated: '#64748b',
  door: '#2563eb',
  bed: '#4f46e5',
  outline: '#7c3aed',
  north: '#dc2626',
  south: '#6b7280',
  good: '#16a34a',
  ok: '#65a30d',
  fair: '#eab308',
  warn: '#d97706',
  /** Amber and green a step darker, under a white figure. */
  darkWarn: '#b45309',
  darkGood: '#15803d',
  bad: '#dc2626',
  neutral: '#a8a29e',
  rim: '#f5f5f4',
  zoneLine: '#78716c',
  direction: '#44403c',
  centre: '#b45309',
  floor: '#e2e8f0',
  wall: '#334155',
  room: '#f8fafc',
  roomInk: '#0f172a',
} as const;

/** Font families, under the names they are registered with at start-up. */
export const F = {
  regular: 'PlusJakartaSans_400Regular',
  medium: 'PlusJakartaSans_600SemiBold',
  bold: 'PlusJakartaSans_700Bold',
  heavy: 'PlusJakartaSans_800ExtraBold',
  mono: 'JetBrainsMono_500Medium',
} as const;

export type FontWeight = keyof typeof F;

/**
 * The type scale: every text size of the app with its line height, by name. `Txt` takes a step as its
 * `variant`; "base" (17 / 24) when absent.
 */
export const TYPE = {
  /** The scale words of a small dial. */
  tick: { fontSize: 10, lineHeight: 13 },
  /** Badge words and the smallest tile lines. */
  micro: { fontSize: 11, lineHeight: 14 },
  /** Labels, eyebrows, small print. */
  caption: { fontSize: 12, lineHeight: 16 },
  /** The bottom bar's tab names and the small capitals of a card head. */
  tab: { fontSize: 13, lineHeight: 17 },
  /** Hints and notes under a field or a block. */
  note: { fontSize: 13, lineHeight: 18 },
  /** Secondary lines: a card's sub-line, a status. */
  small: { fontSize: 14, lineHeight: 19 },
  /** A figure in a pill or a step number. */
  pill: { fontSize: 15, lineHeight: 20 },
  /** Running text. */
  body: { fontSize: 15, lineHeight: 21 },
  /** One-line texts of the controls: chips, segments, links, the error line. */
  control: { fontSize: 15, lineHeight: 24 },
  /** The title of a row or a list item. */
  item: { fontSize: 16, lineHeight: 22 },
  /** A button's title and other one-line names. */
  button: { fontSize: 16, lineHeight: 24 },
  /** A top bar's title. */
  title: { fontSize: 17, lineHeight: 22 },
  /** Every text that names no other step. */
  base: { fontSize: 17, lineHeight: 24 },
  /** A card's heading. */
  heading: { fontSize: 18, lineHeight: 24 },
  /** A form card's or a guide's heading. */
  subhead: { fontSize: 19, lineHeight: 25 },
  /** A score beside its detail. */
  stat: { fontSize: 20, lineHeight: 26 },
  /** A large code or a placeholder's name. */
  big: { fontSize: 22, lineHeight: 28 },
  /** One digit of a code. */
  digit: { fontSize: 24, lineHeight: 30 },
  /** The title in the header of a tab's screen. */
  headline: { fontSize: 26, lineHeight: 32 },
  /** A headline figure. */
  figure: { fontSize: 28, lineHeight: 34 },
  /** The product word and the big number tiles. */
  display: { fontSize: 30, lineHeight: 36 },
} as const;

export type TypeStep = keyof typeof TYPE;

export type { Score };

const BAND_COLOUR: Readonly<Record<Band, string>> = { good: C.good, fair: C.amber, poor: C.bad };
const BAND_TINT: Readonly<Record<Band, string>> = {
  good: 'rgba(74,222,128,0.13)',
  fair: 'rgba(251,191,36,0.13)',
  poor: 'rgba(248,113,113,0.14)',
};

/** The colour of a score's band; `faint` when not rated. */
export function scoreColor(score: Score): string {
  const band = bandOf(score);
  return band ? BAND_COLOUR[band] : C.faint;
}

/** The soft background of a score's band. */
export function scoreTint(score: Score): string {
  const band = bandOf(score);
  return band ? BAND_TINT[band] : 'rgba(255,255,255,0.04)';
}
