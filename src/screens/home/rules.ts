// Home's words and choices, as pure functions of what it holds.
import type { AnalysisSummary, PersonalNumerology, PersonalYear } from '@/core/records';
import { isComparable } from '@/layouts/rules';

/** The name up to its first blank, or "there". */
export function firstName(name: string | null | undefined): string {
  return (name ?? '').split(' ')[0] || 'there';
}

export function yearLine({ year, number, theme }: PersonalYear): string {
  return `${year} is your personal year ${number}, ${theme.charAt(0).toLowerCase()}${theme.slice(1)}.`;
}

/** The rows Home shows: the first three as the service lists them. */
export const HOME_ROWS = 3;

/** The ids Home hands the comparison: the comparable rows of the first three, when two or three are. */
export function compareIds(rows: readonly AnalysisSummary[]): AnalysisSummary['id'][] {
  const ids = rows
    .slice(0, HOME_ROWS)
    .filter(isComparable)
    .map((row) => row.id);
  return ids.length >= 2 ? ids : [];
}

/** Lucky numbers or days bring the lucky card; colours or a mobile reading alone do not. */
export function hasLuckyCard(n: PersonalNumerology): boolean {
  return n.suited.good.length > 0 || n.lucky_days.length > 0;
}
