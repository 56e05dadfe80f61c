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

/** Font families, under the names they are registered with at start-up. */
export const F = {
  regular: 'PlusJakartaSans_400Regular',
  medium: 'PlusJakartaSans_600SemiBold',
  bold: 'PlusJakartaSans_700Bold',
  heavy: 'PlusJakartaSans_800ExtraBold',
  mono: 'JetBrainsMono_500Medium',
} as const;

export type FontWeight = keyof typeof F;

/** A score of 0 to 100; null or undefined when not rated. */
export type Score = number | null | undefined;

export function scoreColor(score: Score): string {
  if (score == null) return C.faint;
  if (score >= 70) return C.good;
  if (score >= 50) return C.amber;
  return C.bad;
}

export function scoreTint(score: Score): string {
  if (score == null) return 'rgba(255,255,255,0.04)';
  if (score >= 70) return 'rgba(74,222,128,0.13)';
  if (score >= 50) return 'rgba(251,191,36,0.13)';
  return 'rgba(248,113,113,0.14)';
}
