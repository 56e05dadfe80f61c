// What a row of the layouts list says about its layout, as pure functions of the row record.
import { ago } from '@/core/dates';
import { entryOf } from '@/core/lookup';
import type { AnalysisSummary } from '@/core/records';
import type { IconName } from '@/ui/kit';

/** The words of the kinds of layout. */
export const KIND_LABELS: Readonly<Record<string, string>> = {
  flat: 'Flat',
  villa: 'House',
  shop: 'Shop',
  office: 'Office',
  plot: 'Plot',
};

export const KIND_ICON: Readonly<Record<string, IconName>> = {
  flat: 'flat',
  villa: 'house',
  shop: 'shop',
  office: 'shop',
  plot: 'plot',
};

/** The icon of a kind; a kind the app does not know gets the shop's. */
export function kindIcon(kind: string | null | undefined): IconName {
  return entryOf(KIND_ICON, kind) ?? 'shop';
}

/** The tail of a row that cannot be shown yet, in place of its age. */
export const NOT_SET_UP = 'not set up: mark North and the main door';

/** A brochure page whose flats the service split apart; the website shows them side by side. */
export function isCluster(row: AnalysisSummary): boolean {
  return (row.flats ?? 0) > 0;
}

/** Whether the row's reading can be shown: by `best_vastu` for a page of flats, else by `vastu_score`. */
export function isReady(row: AnalysisSummary): boolean {
  return (isCluster(row) ? row.best_vastu : row.vastu_score) != null;
}

/** A row that can be ticked for a comparison. */
export function isComparable(row: AnalysisSummary): boolean {
  return isReady(row) && !isCluster(row);
}

/** The values of the row's two pills: a score, null for a dash pill, undefined for no pill. */
export interface PillScores {
  vastu: number | null | undefined;
  fs: number | null | undefined;
}

export function scoresOf(row: AnalysisSummary): PillScores {
  if (isCluster(row)) return { vastu: row.best_vastu ?? null, fs: undefined };
  return {
    vastu: row.systems === 'fengshui' ? undefined : (row.vastu_score ?? null),
    fs: row.systems === 'vastu' ? undefined : (row.fs_score ?? null),
  };
}

const SYSTEMS_TAG: Readonly<Record<string, string>> = { vastu: 'Vastu only', fengshui: 'Feng Shui only' };

/** The row's grey line: what it is, where, its floors, its systems, then the tail or its age. */
export function subLine(row: AnalysisSummary, tail?: string | null, now: number = Date.now()): string {
  const kind = isCluster(row)
    ? `${row.flats} flats on one page`
    : (entryOf(KIND_LABELS, row.kind) ?? row.kind_label);
  const parts = [
    kind,
    row.locality || row.city,
    (row.floors ?? 0) > 1 ? `${row.floors} floors` : null,
    entryOf(SYSTEMS_TAG, row.systems),
    tail || ago(row.updated_at, now),
  ];
  return parts.filter((part): part is string => !!part).join(' · ');
}
