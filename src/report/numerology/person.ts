import { isoDate, shownDate } from '@/core/dates';
import type { Analysis, Compatibility, Gender, ReadingPerson } from '@/core/records';

export const NAME_MISSING = 'Enter the full name.';
export const DATE_UNREADABLE = 'Write the date of birth as dd-mm-yyyy, for example 15-06-1985.';

/** The layout is read for the account holder unless it names someone else. */
export function readsForYou(a: Pick<Analysis, 'person' | 'person_is_you'>): boolean {
  return a.person_is_you === true || a.person == null;
}

/** The name to show: the compatibility's person first (it follows a change last), else the layout's. */
export function shownName(
  a: Pick<Analysis, 'person'>,
  compat: Pick<Compatibility, 'person'> | null | undefined,
): string | null {
  return compat?.person?.name || a.person?.name || null;
}

export type PersonForm = { name: string; date: string; gender: Gender };

/** The form as it opens: empty for the account holder, else filled from the compatibility's person. */
export function openForm(forYou: boolean, person: ReadingPerson | null | undefined): PersonForm {
  const gender: Gender = person?.gender === 'F' ? 'F' : 'M';
  if (forYou) return { name: '', date: '', gender };
  return { name: person?.name ?? '', date: shownDate(person?.dob), gender };
}

/** The person a filled form stands for, or the message that says what to mend. */
export function personFrom(
  form: PersonForm,
  now: number = Date.now(),
): { person: ReadingPerson } | { error: string } {
  const name = form.name.trim();
  if (!name) return { error: NAME_MISSING };
  const typed = form.date.trim();
  const dob = typed ? isoDate(typed, now) : null;
  if (typed && !dob) return { error: DATE_UNREADABLE };
  // Keys in this order: the service reads the body as written.
  return { person: { name, dob, gender: form.gender } };
}
