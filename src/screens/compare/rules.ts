// What the comparison shows and shares, as pure functions of the service's answer.
import type { ComparedLayout, Comparison, PersonOption, Winner } from '@/core/records';
import { NONE } from '@/core/score';

/** The columns; an answer without them has none. */
export function layoutsOf(comparison: Comparison): ComparedLayout[] {
  return Array.isArray(comparison.layouts) ? comparison.layouts : [];
}

/** Who the comparison is scored for, by first name; "you" when it names nobody. */
export function personWord(comparison: Comparison | null): string {
  return comparison?.person?.name?.trim().split(/\s+/)[0] || 'you';
}

export function personLabel(option: PersonOption): string {
  return option.relation === 'self' ? `${option.name} (you)` : option.name;
}

/** Digits grouped the Indian way (1,23,456), after rounding to a whole number, halves up. */
export function groupIndian(value: number): string {
  const whole = Math.round(value);
  const digits = String(Math.abs(whole));
  const last = digits.slice(-3);
  const head = digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  return (whole < 0 ? '-' : '') + (head ? `${head},${last}` : last);
}

/** The ready layout with the highest Feng Shui score; the earlier one of equals. */
export function bestFengShui(layouts: readonly ComparedLayout[]): ComparedLayout | null {
  let best: ComparedLayout | null = null;
  for (const layout of layouts) {
    if (layout.ready !== true || layout.fs_score == null) continue;
    if (best === null || layout.fs_score > best.fs_score!) best = layout;
  }
  return best;
}

/** One winner line: without a winner its `empty` text shows. */
export interface BestLine {
  label: string;
  winner: string | null;
  /** The monospace figure after the winner's title, if any. */
  figure: string | null;
  /** The score the figure is, which colours the line; absent for a figure that is not a score. */
  score: number | null;
  empty: string;
}

const NOT_KNOWN = 'Not known yet';

function areaOf(layout: ComparedLayout | undefined): number {
  return layout?.space?.area_sqft ?? 0;
}

/** The four winner lines, in their order. */
export function bestLines(comparison: Comparison): BestLine[] {
  const layouts = layoutsOf(comparison);
  const winners = comparison.winners ?? {};
  const layoutOf = (winner: Winner) => layouts.find((layout) => layout.id === winner.id);
  const x = personWord(comparison);

  const vastu = winners.vastu ?? null;
  const vastuScore = vastu ? (layoutOf(vastu)?.vastu_score ?? null) : null;
  const fengShui = bestFengShui(layouts);
  const space = winners.space ?? null;
  const people = winners.people ?? null;
  const peopleValue = people?.value ? people.value.split('%')[0]! : null;

  return [
    {
      label: 'Best Vastu',
      winner: vastu?.title ?? null,
      figure: vastuScore == null ? null : String(vastuScore),
      score: vastuScore,
      empty: NOT_KNOWN,
    },
    {
      label: 'Best Feng Shui',
      winner: fengShui?.title ?? null,
      figure: fengShui ? String(fengShui.fs_score) : null,
      score: fengShui?.fs_score ?? null,
      empty: NOT_KNOWN,
    },
    {
      label: 'Most spacious',
      winner: space?.title ?? null,
      figure: space ? groupIndian(areaOf(layoutOf(space))) : null,
      score: null,
      empty: NOT_KNOWN,
    },
    {
      label: `Best for ${x}`,
      winner: people?.title ?? null,
      figure: peopleValue,
      score: null,
      empty: `Add the flat numbers to score them for ${x}`,
    },
  ];
}

const PART_BREAK = /[·–-]/;

/** The column head: the title up to its first "·", "–" or "-", and the rest without its leading marks. */
export function titleParts(title: string): { head: string; rest: string } {
  const at = title.search(PART_BREAK);
  if (at < 0) return { head: title.trim(), rest: '' };
  return {
    head: title.slice(0, at).trim(),
    rest: title
      .slice(at)
      .replace(/^[\s·–-]+/, '')
      .trim(),
  };
}

/** Punctuation that ends a word ("Electronics," of "Sai Electronics, MG Road"). */
const WORD_END_MARKS = /[,;:.!?]+$/u;

/** The "Open" button of a layout: the first two words of its head, without the marks that end the second. */
export function openLabel(title: string): string {
  const words = titleParts(title).head.split(/\s+/).filter(Boolean);
  return `Open ${words.slice(0, 2).join(' ').replace(WORD_END_MARKS, '')}`;
}

/** A table cell: a score pill, or a text (monospace for numbers, faint where a value is missing). */
export type Cell =
  { pill: number | null } | { text: string; mono?: boolean; faint?: boolean; score?: number };

const DASH = NONE;

const countOf = (value: number | null | undefined): Cell =>
  value == null ? { text: DASH } : { text: String(value), mono: true };

function toiletsCell(toilets: string | null | undefined): Cell {
  const items = (toilets ?? '').split(',').filter((item) => item.trim() !== '');
  return items.length ? { text: String(items.length), mono: true } : { text: DASH };
}

function peopleCell(layout: ComparedLayout): Cell {
  const score = layout.people?.score;
  if (score != null) return { text: `${score}%`, mono: true, score };
  return { text: layout.ready ? 'flat no.?' : 'not set up', faint: true };
}

export interface TableRow {
  head: string;
  cell: (layout: ComparedLayout) => Cell;
}

/** The rows under the column heads, the last one for the person `x`. */
export function tableRows(x: string): TableRow[] {
  return [
    { head: 'Vastu', cell: (l) => ({ pill: l.vastu_score ?? null }) },
    { head: 'Feng Shui', cell: (l) => ({ pill: l.fs_score ?? null }) },
    {
      head: 'Main door faces',
      cell: (l) => (l.door_faces ? { text: l.door_faces } : { text: 'not set', faint: true }),
    },
    { head: 'Missing corners', cell: (l) => countOf(Array.isArray(l.cuts) ? l.cuts.length : null) },
    { head: 'Serious issues', cell: (l) => countOf(l.major_issues) },
    {
      head: 'Carpet area, sq ft',
      cell: (l) => {
        const area = l.space?.area_sqft;
        return area ? { text: groupIndian(area), mono: true } : { text: 'add', faint: true };
      },
    },
    { head: 'Toilets', cell: (l) => toiletsCell(l.toilets) },
    { head: `Good for ${x}`, cell: peopleCell },
  ];
}

const scoreText = (score: number | null | undefined) => (score == null ? DASH : String(score));

/** What "Share with family" sends: a line per layout, an empty line, then the verdict. */
export function shareText(comparison: Comparison): string {
  const layouts = layoutsOf(comparison);
  return [
    `Comparing ${layouts.length} layouts on sulvo`,
    ...layouts.map(
      (l) =>
        `${l.letter ?? ''}. ${l.title}: Vastu ${scoreText(l.vastu_score)}, Feng Shui ${scoreText(l.fs_score)}`,
    ),
    '',
    ...(comparison.verdict ?? []),
  ].join('\n');
}
