// What the Numerology tab words from the compatibility: the unit word, the person's first name, the lines of
// numbers and of personal years, the unit number's title and sub line.
import { longDate } from '@/core/dates';
import type { Analysis, Compatibility, HouseNumber, ReadingPerson } from '@/core/records';

/** "unit" for a commercial layout (the category decides first), "house" for a villa, else "flat". */
export function unitWord(a: Pick<Analysis, 'category' | 'kind'>): string {
  if (a.category === 'commercial') return 'unit';
  return a.kind === 'villa' ? 'house' : 'flat';
}

export function capitalised(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

/** The part of the name before its first space; "you" when there is none. */
export function firstName(person: ReadingPerson | null | undefined): string {
  const first = (person?.name ?? '').split(' ')[0];
  return first ? first : 'you';
}

const YEAR = 'personal year';

/** The person's lines about numbers: every line but those of personal years. */
export function numberLines(lines: readonly string[]): string[] {
  return lines.filter((line) => !line.includes(YEAR));
}

/** The lines about personal years, in order. */
export function yearLines(lines: readonly string[]): string[] {
  return lines.filter((line) => line.includes(YEAR));
}

const YEAR_LEAD = /^[^.]*?personal year \d+ - /;

/**
 * A year line without its lead-in: "… personal year 9 - Completion: finish …" reads "Finish …". A line
 * without the lead-in before its first full stop, or without a full stop or colon after it, stays whole.
 */
export function cutYearLine(line: string): string {
  let rest = line;
  const lead = YEAR_LEAD.exec(line);
  if (lead) {
    const after = lead[0].length;
    const stop = line.slice(after).search(/[.:]/);
    if (stop >= 0) rest = line.slice(after + stop + 1).replace(/^\s+/, '');
  }
  return rest.charAt(0).toUpperCase() + rest.slice(1);
}

/** The head card's label: the band's name, or "not rated yet". */
export function compatLabel(compat: Compatibility): string {
  return `Compatibility · ${compat.band?.label || 'not rated yet'}`;
}

/** The head card's title: what the unit's number adds up to, or that it is missing. */
export function compatTitle(house: HouseNumber | null | undefined, unit: string): string {
  return house
    ? `${capitalised(unit)} ${house.input} adds up to ${house.number}.`
    : `Your numbers are read. The ${unit}'s number is still missing.`;
}

/** "Numerology · read for Priya Sharma, born 14 Mar 1988". */
export function readForLine(person: ReadingPerson | null | undefined): string {
  const name = person?.name || 'you';
  return `Numerology · read for ${name}${person?.dob ? `, born ${longDate(person.dob)}` : ''}`;
}

/** The unit number section's title. */
export function unitTitle(house: HouseNumber | null | undefined, unit: string): string {
  return house ? `${capitalised(unit)} number ${house.input}` : `Add the ${unit} number`;
}

/** "Adds up to 7 (16 → 7) · letter B counted", or what the number is needed for. */
export function unitSub(house: HouseNumber | null | undefined): string {
  if (!house) return 'Needed for the match score';
  const compound =
    house.compound != null && house.compound !== house.number ? ` (${house.compound} → ${house.number})` : '';
  const letters = house.letters ? ` · letter ${house.letters} counted` : '';
  return `Adds up to ${house.number}${compound}${letters}`;
}

/** The headline lines after the headline that speak of a number (and are not the headline again). */
export function unitNumberLines(headlines: readonly string[]): string[] {
  const [headline, ...rest] = headlines;
  return rest.filter((line) => line.includes('number') && line !== headline);
}

/** The sentence before the suited numbers. */
export function suitedIntro(unit: string, person: ReadingPerson | null | undefined): string {
  return `What a ${unit} number adds up to (for example 1204 → 1+2+0+4 = 7) is read against your numbers. Which numbers sit with ${firstName(person)}:`;
}

/** The closing note under the tab. */
export function closingNote(disclaimer: string | null | undefined): string {
  const kua = 'Kua (personal directions) is Feng Shui and sits in that tab.';
  return disclaimer ? `${disclaimer} ${kua}` : kua;
}
