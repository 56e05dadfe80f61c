// What the numerology page picks out of the service's answer: the texts by keyword, the header's sub line
// and the mobile number's figures.
import { longDate } from '@/core/dates';
import type { PersonalNumerology, PhoneReading, SuitedNumber } from '@/core/records';
import { NONE } from '@/core/score';

/** The keywords that place the service's texts, matched exactly as written. */
export const KEYWORDS = {
  mulank: 'Mulank',
  bhagyank: 'Bhagyank',
  name: 'name adds up',
  mobile: 'mobile',
  year: 'personal year',
} as const;

/** The first text that contains the keyword. */
export function firstLine(lines: readonly string[], keyword: string): string | undefined {
  return lines.find((line) => line.includes(keyword));
}

/** Every text that contains the keyword, in order. */
export function everyLine(lines: readonly string[], keyword: string): string[] {
  return lines.filter((line) => line.includes(keyword));
}

/** The header's sub line: the name and the long date of birth, the ones not empty. */
export function headerSub(record: Pick<PersonalNumerology, 'name' | 'dob'>): string | undefined {
  const sub = [record.name ?? '', longDate(record.dob)].filter(Boolean).join(' · ');
  return sub || undefined;
}

/** The mobile number's score as shown: "62%", or "–" without one. */
export function scoreFigure(score: number | null | undefined): string {
  return typeof score === 'number' && Number.isFinite(score) ? `${score}%` : NONE;
}

/** "adds up to 9 (Mars) · neutral". */
export function phoneDetail(phone: PhoneReading): string {
  const planet = phone.planet ? ` (${phone.planet})` : '';
  const verdict = phone.verdict ? ` · ${phone.verdict}` : '';
  return `adds up to ${phone.number ?? NONE}${planet}${verdict}`;
}

/** "Mercury · e.g. 14, 23, B-1103". */
export function suitedLine(suited: SuitedNumber): string {
  const examples = `e.g. ${suited.examples.join(', ')}`;
  return suited.planet ? `${suited.planet} · ${examples}` : examples;
}

/** A number's label with its planet, when it has one. */
export function labelWithPlanet(label: string, planet: string | null | undefined): string {
  return planet ? `${label} · ${planet}` : label;
}

/** A tone's six-digit colour at about 13% opacity. */
export function faintTone(tone: string): string {
  return `${tone}22`;
}
