// The plan at a glance in numbers: which marks are concerns, their colours and sizes in plan units, the
// rooms' tints and the selection.
import type { Analysis, BedNote, Id, PlanMark, Point } from '@/core/records';
import { PLAN, scoreColor } from '@/ui/kit';

/** The fixed colours of the marks, their list badges and the legend's dots. */
// Amber and green a step darker than their brightest forms, so that a mark's white number stands out 4.5:1.
export const TONE_COLOURS = { major: PLAN.bad, moderate: PLAN.darkWarn, good: PLAN.darkGood } as const;

/** The colour of the bed warnings. */
export const BED_NOTE_COLOUR = PLAN.warn;

/** A tone outside the three listed is a concern of unknown weight: drawn like a moderate one. */
export function toneColour(tone: string): string {
  return tone === 'major' || tone === 'good' ? TONE_COLOURS[tone] : TONE_COLOURS.moderate;
}

export const isGoodPoint = (mark: PlanMark) => mark.tone === 'good';

/** The reading's marks and bed notes; missing lists count as empty. */
export function glanceLists(a: Analysis): { marks: PlanMark[]; bedNotes: BedNote[] } {
  const vastu = a.result?.vastu;
  return { marks: vastu?.marks ?? [], bedNotes: vastu?.bed_notes ?? [] };
}

/** How a mark is drawn: radius, halo and fading, in image pixels of the plan unit u. */
export function markLook(n: number, selection: number | null, u: number) {
  const selected = selection === n;
  const radius = (selected ? 4.4 : 3.6) * u;
  return {
    selected,
    faded: selection !== null && !selected,
    radius,
    halo: selected ? 1.6 * radius : null,
    fontSize: 1.15 * radius,
    baseline: 0.4 * radius,
  };
}

/** The room tints: each room whose reading gives a score, in the score's colour. */
export function roomTints(a: Analysis): { id: Id; points: Point[]; colour: string }[] {
  const scores = new Map<string, number>();
  for (const reading of a.result?.vastu?.rooms ?? []) {
    if (typeof reading.score === 'number') scores.set(String(reading.id), reading.score);
  }
  return a.rooms.flatMap((room) => {
    const score = scores.get(String(room.id));
    return score === undefined || !room.polygon
      ? []
      : [{ id: room.id, points: room.polygon, colour: scoreColor(score) }];
  });
}

/** A tap on a mark: the same number clears the selection, another takes it. */
export function toggleSelection(selection: number | null, n: number): number | null {
  return selection === n ? null : n;
}
