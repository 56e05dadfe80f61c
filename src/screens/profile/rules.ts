// The checks and bodies of the two profile screens, as pure functions of what was typed.
import { isoDate } from '@/core/dates';
import type { FoundAddress } from '@/core/place';
import type { Gender, User } from '@/core/records';

export const NAME_MISSING = 'Please enter your name.';
export const CITY_MISSING = 'Please enter your city.';
export const WELCOME_DATE_WRONG =
  'Enter the date of birth as DD-MM-YYYY, e.g. 15-06-1985, or leave it empty.';
export const ACCOUNT_DATE_WRONG = 'Enter the date of birth as DD-MM-YYYY, e.g. 15-06-1985.';
export const BIRTH_TIME_WRONG = 'Enter the birth time as HH:MM, 24-hour, e.g. 06:45.';
/** When the service answers a save without the name it was sent, the save did not take. */
export const NAME_NOT_KEPT = 'Your name was not saved. Please try again.';

/** A failed check, or the body to send. */
export type Checked = { error: string; body?: undefined } | { error?: undefined; body: Partial<User> };

/** The typed date: none when empty, else YYYY-MM-DD, or undefined when it is not a date. */
function typedDate(text: string, now: number): string | null | undefined {
  if (!text.trim()) return null;
  return isoDate(text, now) ?? undefined;
}

export interface Place {
  locality: string;
  city: string;
  state: string;
  country: string;
}

export interface WelcomeForm {
  name: string;
  dob: string;
  gender: Gender;
  place: Place;
}

export function checkWelcome(form: WelcomeForm, now: number = Date.now()): Checked {
  const dob = typedDate(form.dob, now);
  const name = form.name.trim();
  if (!name) return { error: NAME_MISSING };
  if (dob === undefined) return { error: WELCOME_DATE_WRONG };
  if (!form.place.city.trim()) return { error: CITY_MISSING };
  const { locality, city, state, country } = form.place;
  return {
    body: { name, ...(dob ? { dob } : {}), gender: form.gender, locality, city, state, country },
  };
}

export interface AccountForm {
  name: string;
  dob: string;
  birthTime: string;
  gender: Gender;
  phone2: string;
  email: string;
  city: string;
}

// An hour of one digit, or of two from 00 to 23; two minute digits.
const BIRTH_TIME = /^([0-9]|[01][0-9]|2[0-3]):[0-5][0-9]$/;

export function checkAccount(form: AccountForm, now: number = Date.now()): Checked {
  const dob = typedDate(form.dob, now);
  const name = form.name.trim();
  const birthTime = form.birthTime.trim();
  if (!name) return { error: NAME_MISSING };
  if (dob === undefined) return { error: ACCOUNT_DATE_WRONG };
  if (birthTime && !BIRTH_TIME.test(birthTime)) return { error: BIRTH_TIME_WRONG };
  return {
    body: {
      name,
      dob: dob ?? '',
      gender: form.gender,
      birth_time: birthTime,
      phone2: form.phone2.trim(),
      email: form.email.trim(),
      city: form.city.trim(),
    },
  };
}

/** Whether the service kept a name: Home sends a user without one back to Welcome. */
export function hasName(user: User | null | undefined): boolean {
  return !!user?.name?.trim();
}

/** The whole place from a found address. */
export function placeOf(address: FoundAddress): Place {
  return {
    locality: address.district ?? address.subregion ?? '',
    city: address.city ?? address.subregion ?? '',
    state: address.region ?? '',
    country: address.country ?? 'India',
  };
}
