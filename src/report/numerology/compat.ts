import { longDate } from '@/core/dates';
import type { Compatibility } from '@/core/records';
import { facingName } from '../vastu/facings';
import { scoreText } from '../kit/numbers';

/** A direction code by its name; a code without one as it came; nothing for none. */
export const dirName = (code: string | null | undefined): string => (code ? facingName(code) : '');

/** A number with its planet in brackets; the bracket left out when there is no planet. */
function withPlanet(number: number | null | undefined, planet: string | null | undefined): string {
  return planet ? `${scoreText(number)} (${planet})` : scoreText(number);
}

/** The score the compatibility card shows: the brief's, else the compatibility's own. */
export function compatScore(compat: Compatibility): number | null {
  return compat.brief.compatibility.score ?? compat.score ?? null;
}

/** The band the compatibility card shows under its gauge, or none. */
export function compatBand(compat: Compatibility): string | null {
  return compat.brief.compatibility.band || compat.band?.label || null;
}

/**
 * The worded reading, less the line on the unit's number when the answer lists the suited numbers (which say
 * the same in full).
 */
export function compatLines(compat: Compatibility): string[] {
  const { lines, numbers_line } = compat.brief.compatibility;
  if (!Array.isArray(compat.suited_numbers?.all) || !numbers_line) return lines;
  return lines.filter((line) => line !== numbers_line);
}

/** The details behind the score in one line: the birth date, the Kua, the numbers and the mobiles. */
export function detailLine(compat: Compatibility): string {
  const { numerology: n, brief } = compat;
  const dob = compat.person?.dob;
  const parts: string[] = [];
  if (dob) {
    parts.push(`Born ${longDate(dob)}`);
    parts.push(
      compat.kua != null ? `Kua ${compat.kua} (${compat.group ?? ''} group)` : 'Kua not used (Feng Shui)',
    );
    if (n.mulank != null) parts.push(`Mulank ${withPlanet(n.mulank, n.mulank_planet)}`);
    if (n.bhagyank != null) parts.push(`Bhagyank ${withPlanet(n.bhagyank, n.bhagyank_planet)}`);
  } else parts.push('Date of birth not given');
  parts.push(`name number ${withPlanet(n.name_number, n.name_planet)}`);
  if (brief.phone) parts.push(`mobile ${withPlanet(brief.phone.number, brief.phone.planet)}`);
  if (brief.phone2) parts.push(`second mobile ${withPlanet(brief.phone2.number, brief.phone2.planet)}`);
  return parts.join(' · ');
}
