import type { DirectionCode, FacingReading, Issue, OrientationGeneral } from '@/core/records';
import { bySeverity } from '../kit/defects';
import { DIR_NAMES } from '@/compass/directions';

/** The name of a facing; a code outside the eight shows as itself. */
export const facingName = (code: string): string => DIR_NAMES[code] ?? code;

/** What the eight-facings view works out from its rows. */
export type FacingRanking = {
  /** Each row under its facing; of two rows with one facing, the later one. */
  byFacing: ReadonlyMap<string, FacingReading>;
  /** The rows by score, highest first; rows with equal scores keep their order. */
  ranked: readonly FacingReading[];
  best: FacingReading | null;
  /** The first row marked as the present facing. */
  present: FacingReading | null;
};

export function rankFacings(rows: readonly FacingReading[]): FacingRanking {
  const byFacing = new Map<string, FacingReading>();
  for (const row of rows) byFacing.set(row.facing, row);
  const ranked = [...rows].sort((a, b) => b.vastu - a.vastu);
  return {
    byFacing,
    ranked,
    best: ranked[0] ?? null,
    present: rows.find((row) => row.current) ?? null,
  };
}

/** The facing selected when the view first shows: the present one, else the best, else North. */
export function firstSelected({ present, best }: FacingRanking): DirectionCode {
  return present?.facing ?? best?.facing ?? 'N';
}

/** The names of the other rows that share the best score, in ranking order. */
export function tiedWithBest({ ranked, best }: FacingRanking): string[] {
  if (!best) return [];
  return ranked
    .filter((row) => row !== best && row.vastu === best.vastu)
    .map((row) => facingName(row.facing));
}

/**
 * The defects of one facing. With the real facing known, the shared ones join the facing's own, sorted by
 * severity with the shared ones first within each; otherwise the shared ones have their own card.
 */
export function facingIssues(row: FacingReading, general: OrientationGeneral, known: boolean): Issue[] {
  return known ? bySeverity([...general.defects, ...row.issues]) : row.issues;
}

/** "door N4 Bhallat" for a row's pada, or null without one. */
export function padaLine(pada: FacingReading['pada']): string | null {
  if (!pada) return null;
  return ['door', pada.id, pada.name].filter((part) => part != null && part !== '').join(' ');
}
