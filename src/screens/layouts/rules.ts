// The layouts list's choices and words, as pure functions of what the screen holds.
import type { AnalysisSummary, BrochureSummary, Id, SpaceSummary } from '@/core/records';
import { isReady } from '@/layouts/rules';

/** How many layouts one page of the list adds. */
export const PAGE_SIZE = 8;

/** At most this many layouts are compared at once. */
export const MAX_TICKED = 3;

export type FilterKey = 'all' | 'flats' | 'shops' | 'houses' | 'plots' | 'todo';

export interface LayoutFilter {
  key: FilterKey;
  label: string;
  passes: (row: AnalysisSummary) => boolean;
}

/** The filters in the order of their chips. */
export const LAYOUT_FILTERS: readonly LayoutFilter[] = [
  { key: 'all', label: 'All', passes: () => true },
  { key: 'flats', label: 'Flats', passes: (row) => row.kind === 'flat' },
  { key: 'shops', label: 'Shops', passes: (row) => row.category === 'commercial' },
  { key: 'houses', label: 'Houses', passes: (row) => row.kind === 'villa' },
  { key: 'plots', label: 'Plots', passes: (row) => row.kind === 'plot' },
  { key: 'todo', label: 'Not set up', passes: (row) => !isReady(row) },
];

/** The chips to show: "All" always, every other one while a held layout passes it. */
export function shownFilters(rows: readonly AnalysisSummary[]): LayoutFilter[] {
  return LAYOUT_FILTERS.filter((filter) => filter.key === 'all' || rows.some(filter.passes));
}

/** The held layouts that pass a filter, in the service's order. */
export function filteredRows(rows: readonly AnalysisSummary[], key: FilterKey): AnalysisSummary[] {
  const filter = LAYOUT_FILTERS.find((each) => each.key === key) ?? LAYOUT_FILTERS[0]!;
  return rows.filter(filter.passes);
}

/** How many rows "Show <k> more" adds; 0 when every filtered row is shown. */
export function moreCount(total: number, shown: number): number {
  return Math.max(0, Math.min(PAGE_SIZE, total - shown));
}

/** Ticks or unticks an id; a fourth tick drops the oldest. The order is the order of ticking. */
export function toggleTick(ticked: readonly Id[], id: Id): Id[] {
  if (ticked.includes(id)) return ticked.filter((each) => each !== id);
  return [...ticked, id].slice(-MAX_TICKED);
}

/** The compare bar's button: none while nothing is ticked, disabled while only one is. */
export function compareButton(ticked: readonly Id[]): { title: string; enabled: boolean } | null {
  if (ticked.length === 0) return null;
  if (ticked.length === 1) return { title: 'Tick one more to compare', enabled: false };
  return { title: `Compare ${ticked.length} layouts`, enabled: true };
}

/** What a room scan's card says of its reading. */
export function spaceStatusWords(space: SpaceSummary): string {
  switch (space.status) {
    case 'reading':
      return 'being read…';
    case 'failed':
      return 'not read: open to try again';
    case 'read':
      return (space.move ?? 0) > 0 ? `${space.move} to move` : 'all in place';
    default:
      return 'not read yet';
  }
}

export function spaceLine(space: SpaceSummary): string {
  return `${space.walls} photos · ${spaceStatusWords(space)}`;
}

export function brochureTitle(brochure: BrochureSummary): string {
  return brochure.project_name || brochure.title || '';
}

/** The brochure card's grey line: its city, its pages and where its scan stands. */
export function brochureLine(brochure: BrochureSummary): string {
  const { status } = brochure;
  const parts = [
    brochure.city,
    (brochure.page_count ?? 0) > 0 ? `${brochure.page_count} pages` : null,
    status === 'done' ? 'scanned' : status === 'error' ? 'did not finish' : 'scanning…',
  ];
  return parts.filter((part): part is string => !!part).join(' · ');
}
