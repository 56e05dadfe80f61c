// The words of a worked-out score. Every number comes from the service's reading as received; only the
// blend's weight and the walls' deviation are turned into whole numbers here.
import { entryOf } from '@/core/lookup';
import type { Analysis, FengShuiReading, Issue, ScoreBreakdown, VastuReading } from '@/core/records';
import { isNumber, MINUS, percentText, whole } from './numbers';

export type ScoreSystem = 'vastu' | 'fengshui';

export type StepLine =
  | { kind: 'row'; label: string; pts: string; bold?: boolean; indent?: boolean }
  | { kind: 'head'; text: string };

const SYSTEM_NAME: Record<ScoreSystem, string> = { vastu: 'Vastu', fengshui: 'Feng Shui' };

export const READING_HEADINGS: Readonly<Record<string, string>> = {
  straight: 'Read straight (walls along the compass)',
  diagonal: 'Read diagonally (vidisha)',
};

/** The card's title; a missing score reads "–" in place of the percentage. */
export function howTitle(system: ScoreSystem, score: number | null | undefined): string {
  return `How the ${SYSTEM_NAME[system]} score of ${percentText(score)} is worked out`;
}

/** The method line: the system's name (set in bold) and the rest of the sentence. */
export function methodLine(system: ScoreSystem): { name: string; rest: string } {
  return system === 'vastu'
    ? {
        name: 'Vastu',
        rest: ' scores every room by its direction (main entrance 2×, kitchen, master bedroom and toilets 1.5×, pooja), then deducts for missing corners and heavy rooms in the centre.',
      }
    : {
        name: 'Feng Shui',
        rest: ' starts at 100 and deducts only for specific clashes: missing Bagua areas, a toilet in the centre, Wealth or Love area, a kitchen in the North-West, a door in line with a balcony.',
      };
}

const deducted = (label: string, points: number | string): StepLine => ({
  kind: 'row',
  label: `${MINUS} ${label}`,
  pts: `${MINUS}${points}`,
  indent: true,
});

/** The issues that deduct points, each as an indented row; "No deductions" when none does. */
function issueRows(issues: readonly Issue[] | null | undefined): StepLine[] {
  const rows = (issues ?? [])
    .filter((issue) => isNumber(issue.penalty) && issue.penalty !== 0)
    .map((issue) => deducted(issue.title, issue.penalty as number));
  return rows.length > 0 ? rows : [{ kind: 'row', label: 'No deductions', pts: '0', indent: true }];
}

/** The Vastu steps of a reading without a breakdown. */
function plainVastuSteps(v: VastuReading): StepLine[] {
  return [
    { kind: 'row', label: 'Rooms and main door by direction', pts: percentText(v.base_score ?? v.score) },
    ...issueRows(v.issues),
    { kind: 'row', label: 'Vastu score', pts: percentText(v.score), bold: true },
  ];
}

/** "master bedroom 1.5×, kitchen 2×", in the object's order; empty for no weights. */
export function weightsList(weights: Readonly<Record<string, number>> | null | undefined): string {
  return Object.entries(weights ?? {})
    .map(([key, weight]) => `${key.replace(/_/g, ' ')} ${weight}×`)
    .join(', ');
}

/** The small note under the steps of a breakdown. */
export function stepsNote(b: ScoreBreakdown): string {
  const weights = weightsList(b.weights);
  const first = `Each room scores 0–100 by the zone it sits in; heavier rooms count more${
    weights ? ` (${weights}; other rooms 1×)` : ''
  }.`;
  return b.cut_rule ? `${first} ${b.cut_rule}` : first;
}

/** The blend row's label: each share and the walls' deviation rounded by itself, so S + D may be 99 or 101. */
export function blendLabel(diagonalWeight: number, deviation: number | null | undefined): string {
  const d = whole(diagonalWeight * 100);
  const s = whole((1 - diagonalWeight) * 100);
  const w = whole(isNumber(deviation) ? deviation : 0);
  return `Blend: ${s}% straight + ${d}% diagonal (the walls are ${w}° off the compass)`;
}

/** The Vastu steps of a reading with a breakdown. */
function breakdownSteps(b: ScoreBreakdown, deviation: number | null | undefined): StepLine[] {
  const several = b.readings.length >= 2;
  const lines: StepLine[] = [];
  for (const reading of b.readings) {
    if (several) lines.push({ kind: 'head', text: entryOf(READING_HEADINGS, reading.name) ?? reading.name });
    lines.push({
      kind: 'row',
      label: 'Rooms and main door by direction (weighted average)',
      pts: String(reading.base),
    });
    for (const d of reading.deductions) lines.push(deducted(d.label, d.points));
    lines.push({
      kind: 'row',
      label: several ? '= this reading' : '= by direction',
      pts: String(reading.score),
      bold: true,
    });
  }
  if (b.blend) {
    lines.push({
      kind: 'row',
      label: blendLabel(b.blend.diagonal_weight, deviation),
      pts: String(b.blend.score),
      bold: true,
    });
  }
  for (const d of b.layout) {
    lines.push({
      kind: 'row',
      label: `${MINUS} ${d.label} (same whichever way the door faces)`,
      pts: `${MINUS}${d.points}`,
    });
  }
  lines.push({ kind: 'row', label: 'Vastu score', pts: percentText(b.score), bold: true });
  return lines;
}

/** The Vastu steps, with their closing note when the reading has a breakdown. */
export function vastuSteps(v: VastuReading): { lines: StepLine[]; note: string | null } {
  if (!v.breakdown) return { lines: plainVastuSteps(v), note: null };
  return { lines: breakdownSteps(v.breakdown, v.orientation?.deviation), note: stepsNote(v.breakdown) };
}

/** The Feng Shui steps: a fixed start of 100 and the deductions of its issues. */
export function fengShuiSteps(f: Partial<FengShuiReading>): StepLine[] {
  return [
    { kind: 'row', label: 'Starts at', pts: '100%' },
    ...issueRows(f.issues),
    { kind: 'row', label: 'Feng Shui score', pts: percentText(f.score), bold: true },
  ];
}

/**
 * Why Vastu is far below Feng Shui, for a reading with both systems: only when `systems` is "both" (absent
 * does not count), both scores are numbers and Vastu plus 20 is under Feng Shui.
 */
export function gapNote(a: Analysis): string | null {
  const vastu = a.result?.vastu;
  const fengshui = a.result?.fengshui;
  if (a.systems !== 'both' || !vastu || !fengshui) return null;
  const v = vastu.score;
  const f = fengshui.score;
  if (!isNumber(v) || !isNumber(f) || !(v + 20 < f)) return null;
  const penalty = isNumber(vastu.penalty) ? vastu.penalty : 0;
  const base = isNumber(vastu.base_score) ? vastu.base_score : 100;
  const reasons: string[] = [];
  if (penalty >= 15) {
    reasons.push(
      `Vastu deducts ${penalty} points for missing corners and rooms touching the centre, which Feng Shui treats more lightly (it only penalises a toilet or kitchen sitting mostly in the centre)`,
    );
  }
  if (base < 65) {
    reasons.push(
      `several rooms sit outside their ideal Vastu zones (rooms average ${base}%), which Feng Shui does not score by direction`,
    );
  }
  const why =
    reasons.length > 0
      ? reasons.join('; and ')
      : 'Feng Shui found few of its specific clashes in this layout';
  return `Why Vastu (${v}%) is well below Feng Shui (${f}%) here: ${why}.`;
}
