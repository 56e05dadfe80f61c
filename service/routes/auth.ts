// Signing in: the sign-in settings, the SMS code, the website code exchange, and the user's own record.
import { createHash } from 'node:crypto';

import { HttpError, invalid } from '../core/errors';
import { copy } from '../core/json';
import { authed, open, type Op } from '../core/ops';
import { date, nullable, obj, oneOf, optional, str } from '../core/validate';
import { SMS_TEST_CODE } from '../state';
import { GENDERS, type User } from '../store/records';
import { tenDigits, type Store, type UserEntry } from '../store/store';

export const WRONG_CODE = 'That code is not right. Check the SMS and try again.';
export const CODE_NOT_SENT = 'Send a code to this number first.';
export const BAD_SIGN_IN_CODE = 'This sign-in code is not valid or was used already. Please sign in again.';
export const BAD_VERIFIER = 'This sign-in could not be verified. Please sign in again.';

/**
 * Turns a typed phone number into the ten digits used as the key for sent codes and users. Start
 * and verify both go through it, so a number may be spelled differently in the two calls. With no
 * ten digits to be had, it throws a field error on phone.
 */
function phoneDigits(phone: string): string {
  const ten = tenDigits(phone);
  if (!ten)
    throw invalid([{ loc: ['body', 'phone'], msg: 'Enter a 10-digit mobile number.', type: 'value_error' }]);
  return ten;
}

/** A session for the user: the answer of every sign-in. */
export function signIn(store: Store, entry: UserEntry) {
  return { token: store.issueToken(entry.id), user: copy(entry.user) };
}

/**
 * The digest comes out as lower-case hex, so whatever is compared with it has to be in lower case
 * too.
 */
export function sha256Hex(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/**
 * Three cases pass: the key is absent, the value is null, or it is a text. Absent and null differ
 * later, when updateMe merges the body into the record.
 */
const text = () => optional(nullable(str()));

/**
 * What a user may change about themselves. The phone is left out because it is the key that
 * sign-in finds the user by.
 */
const USER_FIELDS = obj({
  name: text(),
  dob: optional(nullable(date(true))),
  birth_time: text(),
  gender: optional(nullable(oneOf(GENDERS))),
  phone2: text(),
  email: text(),
  locality: text(),
  city: text(),
  state: text(),
  country: text(),
});

export const authOps: Op[] = [
  open({
    name: 'authConfig',
    method: 'GET',
    path: '/auth/config',
    handler: ({ state }) =>
      state.settings.authMode === 'otp'
        ? { mode: 'otp', test_code: SMS_TEST_CODE }
        : { mode: 'website', test_code: null },
  }),
  open({
    name: 'otpStart',
    method: 'POST',
    path: '/auth/otp/start',
    body: obj({ phone: str() }),
    handler: ({ state, body }) => {
      const { phone } = body as { phone: string };
      // Sending to the same number twice leaves a single entry, so one successful verify still
      // closes it.
      state.store.codesSent.add(phoneDigits(phone));
      return { sent: true };
    },
  }),
  open({
    name: 'otpVerify',
    method: 'POST',
    path: '/auth/otp/verify',
    body: obj({ phone: str(), code: str() }),
    handler: ({ state, body }) => {
      const { phone, code } = body as { phone: string; code: string };
      const ten = phoneDigits(phone);
      if (!state.store.codesSent.has(ten)) throw new HttpError(400, CODE_NOT_SENT);
      if (code.trim() !== SMS_TEST_CODE) throw new HttpError(400, WRONG_CODE);
      // Removed only after both checks have passed, so a mistyped code can be tried again without
      // a new start, while a used one cannot.
      state.store.codesSent.delete(ten);
      return signIn(state.store, state.store.userForPhone(ten));
    },
  }),
  open({
    name: 'appToken',
    method: 'POST',
    path: '/auth/app-token',
    body: obj({ code: str(), verifier: str() }),
    handler: ({ state, body }) => {
      const { code, verifier } = body as { code: string; verifier: string };
      const pending = state.store.signInCodes.get(code);
      if (!pending) throw new HttpError(400, BAD_SIGN_IN_CODE);
      // Shows that the caller is the one who began the sign-in: the challenge was stored with the
      // code, and only its verifier hashes to it. A mismatch throws before the delete below, so
      // the code stays usable.
      if (sha256Hex(verifier) !== pending.challenge) throw new HttpError(400, BAD_VERIFIER);
      const user = state.store.users.get(pending.userId);
      if (!user) throw new HttpError(400, BAD_SIGN_IN_CODE);
      state.store.signInCodes.delete(code);
      return signIn(state.store, user);
    },
  }),
  authed({ name: 'me', method: 'GET', path: '/auth/me', handler: ({ user }) => copy(user.user) }),
  authed({
    name: 'updateMe',
    method: 'PUT',
    path: '/auth/me',
    body: USER_FIELDS,
    handler: ({ user, body }) => {
      // Changes the stored record in place. Keys missing from the body keep their value, and a
      // null clears the field. The answer is a copy, so nothing done to it can reach the store.
      Object.assign(user.user, body as Partial<User>);
      return copy(user.user);
    },
  }),
];
