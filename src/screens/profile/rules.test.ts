/*
 * Checks how the Welcome and Account forms become either one error or a body to send, and how a
 * found address becomes a place. The two builders give forms that pass, so each row breaks only
 * what it names. A fixed time is passed to both checks, which keeps the future-date rows true on
 * whatever day the tests run.
 */
import {
  ACCOUNT_DATE_WRONG,
  BIRTH_TIME_WRONG,
  checkAccount,
  checkWelcome,
  CITY_MISSING,
  NAME_MISSING,
  placeOf,
  WELCOME_DATE_WRONG,
  type AccountForm,
  type WelcomeForm,
} from './rules';

/**
 * With this as now, 27-12-2026 is tomorrow and must be refused.
 */
const NOW = Date.parse('2026-12-26T12:00:00Z');
/**
 * The space after "Pune" shows whether a place is sent untouched or trimmed.
 */
const PLACE = { locality: 'Baner', city: 'Pune ', state: 'Maharashtra', country: 'India' };
/**
 * Overrides are spread last, so they win over the defaults. The padded name lets the body test see
 * the trimming.
 */
const welcome = (over: Partial<WelcomeForm>): WelcomeForm => ({
  name: ' Ravi ',
  dob: '',
  gender: 'M',
  place: PLACE,
  ...over,
});
const account = (over: Partial<AccountForm>): AccountForm => ({
  name: 'Priya Sharma',
  dob: '14-03-1988',
  birthTime: '',
  gender: 'F',
  phone2: '',
  email: '',
  city: 'Pune',
  ...over,
});

describe('the Welcome checks and body', () => {
  // The first row has two faults, which pins the order: the name is reported before the date. A
  // city of spaces counts as empty.
  it.each([
    ['an empty name first, before a wrong date', welcome({ name: '  ', dob: '31-02-1985' }), NAME_MISSING],
    ['a day that does not exist', welcome({ dob: '31-02-1985' }), WELCOME_DATE_WRONG],
    ['a date after today', welcome({ dob: '27-12-2026' }), WELCOME_DATE_WRONG],
    ['an empty city', welcome({ place: { ...PLACE, city: '  ' } }), CITY_MISSING],
  ])('%s', (_, form, error) => {
    expect(checkWelcome(form, NOW)).toEqual({ error });
  });

  // Slashes and a one-digit month are accepted too: 15/6/1985 becomes 1985-06-15. The city is
  // trimmed only for the emptiness check, so its space is still in the body.
  it('sends the name trimmed, the date as YYYY-MM-DD and the place as held', () => {
    expect(checkWelcome(welcome({ dob: '15/6/1985', gender: 'F' }), NOW).body).toEqual({
      name: 'Ravi',
      dob: '1985-06-15',
      gender: 'F',
      locality: 'Baner',
      city: 'Pune ',
      state: 'Maharashtra',
      country: 'India',
    });
  });

  // Spaces alone count as no date, and Welcome then omits the key altogether, where Account sends
  // an empty text.
  it('leaves the date out when none was typed', () => {
    expect(checkWelcome(welcome({ dob: '  ' }), NOW).body).not.toHaveProperty('dob');
  });
});

describe('the Account checks and body', () => {
  // Again one row has two faults: the date is reported before the time. In the time rows the
  // pattern must match the whole text, so 006:45 fails although 06:45 lies inside it.
  it.each([
    ['an empty name', account({ name: ' ' }), NAME_MISSING],
    [
      'a wrong date, before a wrong time',
      account({ dob: '31-02-1985', birthTime: '24:00' }),
      ACCOUNT_DATE_WRONG,
    ],
    ['a date after today', account({ dob: '27-12-2026' }), ACCOUNT_DATE_WRONG],
    ['hour 24', account({ birthTime: '24:00' }), BIRTH_TIME_WRONG],
    ['one minute digit', account({ birthTime: '06:5' }), BIRTH_TIME_WRONG],
    ['minute 60', account({ birthTime: '6:60' }), BIRTH_TIME_WRONG],
    ['three hour digits', account({ birthTime: '006:45' }), BIRTH_TIME_WRONG],
  ])('%s', (_, form, error) => {
    expect(checkAccount(form, NOW)).toEqual({ error });
  });

  // Only the spaces around the time are removed; 6:45 is not padded to 06:45.
  it.each(['6:45', '06:45', '7:05', '23:59', '0:00'])('passes the birth time %s as typed', (time) => {
    expect(checkAccount(account({ birthTime: ` ${time} ` }), NOW).body?.birth_time).toBe(time);
  });

  // An emptied field is sent as an empty text, not left out, so the body always has the same keys.
  it('sends every field trimmed, and empty texts for what is empty', () => {
    expect(
      checkAccount(account({ dob: '', phone2: ' 98765 43210 ', email: ' a@b.in ', city: ' Pune ' }), NOW)
        .body,
    ).toEqual({
      name: 'Priya Sharma',
      dob: '',
      gender: 'F',
      birth_time: '',
      phone2: '98765 43210',
      email: 'a@b.in',
      city: 'Pune',
    });
  });
});

describe('the place from a found address', () => {
  // Each part falls back only when it is null or absent. Haveli, the subregion, fills both
  // locality and city when neither is given, and a missing country becomes India.
  it.each([
    [
      'every part',
      { district: 'Baner', subregion: 'Haveli', city: 'Pune', region: 'Maharashtra', country: 'India' },
      { locality: 'Baner', city: 'Pune', state: 'Maharashtra', country: 'India' },
    ],
    [
      'no district and no city: the subregion twice',
      { subregion: 'Haveli', region: 'Maharashtra', country: 'India' },
      { locality: 'Haveli', city: 'Haveli', state: 'Maharashtra', country: 'India' },
    ],
    ['nothing at all', { district: null }, { locality: '', city: '', state: '', country: 'India' }],
  ])('%s', (_, address, place) => {
    expect(placeOf(address)).toEqual(place);
  });
});
