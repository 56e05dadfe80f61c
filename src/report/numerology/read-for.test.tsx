/*
 * Checks the choice of the person a layout is read for, first in the plain functions behind the
 * form and then in the card itself. The card tests replace api.setPerson, render through show and
 * watch two things: what is sent to the service, and whether onSaved, which stands for the
 * screen's reload, is called. The clock is fixed before each test because the date check depends
 * on today. Where the timing matters, a deferred promise keeps a save open while the test presses,
 * cancels or unmounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api, ApiError } from '@/core/api';
import { deferred } from '@/test/deferred';
import type { Analysis, Compatibility, ReadingPerson } from '@/core/records';
import { DATE_UNREADABLE, NAME_MISSING, openForm, personFrom, shownName } from './person';
import { ReadFor } from './read-for';
import { mockRouter } from '@/test/stand-ins';
import { inLayout, layoutCallsFor } from '../kit/layout-calls';

// The factory takes its router from the module that mockRouter is imported from, so the push
// checked below is the one the card calls.
jest.mock('expo-router', () => require('@/test/stand-ins').expoRouter);
// The rest of the module stays real, so ApiError is the true class when the tests build failures
// with it.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  api: { setPerson: jest.fn() },
}));

const setPerson = jest.mocked(api.setPerson);
/**
 * Months count from zero, so this is 26 December 2026 at noon UTC. Noon keeps the local date on
 * the 26th in time zones less than twelve hours ahead, which the refused date 27-12-2026 relies
 * on.
 */
const NOW = Date.UTC(2026, 11, 26, 12);

/**
 * ReadFor needs only the two person fields; the id is there for show, which passes it to the
 * layout calls.
 */
type Held = Pick<Analysis, 'id' | 'person' | 'person_is_you'>;
const forYou: Held = { id: 11, person: null, person_is_you: true };
const RAVI: ReadingPerson = { name: 'Ravi Kumar', dob: '1985-06-15', gender: 'M' };
const chosen: Held = { id: 11, person: RAVI, person_is_you: false };
const compatOf = (person: ReadingPerson | null): Pick<Compatibility, 'person'> => ({ person });

/**
 * Renders the card inside layout calls made for the id of the analysis, with a new onSaved spy
 * each time. Without a compatibility the card has only the layout's person to go by. The render
 * result is passed on so that a test can unmount.
 */
function show(a: Held, compat: Pick<Compatibility, 'person'> | null = null) {
  const onSaved = jest.fn();
  const view = render(inLayout(layoutCallsFor(a.id, '', onSaved), <ReadFor a={a} compat={compat} />));
  return { onSaved, ...view };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const field = (label: string) => screen.getByLabelText(label).props.value;
/**
 * Throws unless exactly one radio is checked, so it also proves that the genders exclude each
 * other.
 */
const chosenGender = () => screen.getByRole('radio', { checked: true });

// mockReset drops the set results as well as the recorded calls, so a rejection set in one test
// cannot reach the next. The fake timers also replace Date, which is how the card, which passes no
// time to personFrom, sees NOW as today.
beforeEach(() => {
  setPerson.mockReset();
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('the person a form stands for', () => {
  const form = (name: string, date: string, gender: 'M' | 'F' = 'M') => ({ name, date, gender });

  // Spaces around the name and date are dropped, and slashes and dots separate a date as well as
  // dashes. A date of spaces alone counts as not given, so dob is null and no error arises. 29
  // February is accepted because 2024 is a leap year.
  it.each([
    [form('  Ravi Kumar ', ' 15/06/1985 '), { name: 'Ravi Kumar', dob: '1985-06-15', gender: 'M' }],
    [form('Meera', '', 'F'), { name: 'Meera', dob: null, gender: 'F' }],
    [form('Meera', '   ', 'F'), { name: 'Meera', dob: null, gender: 'F' }],
    [form('Asha', '29.02.2024', 'F'), { name: 'Asha', dob: '2024-02-29', gender: 'F' }],
  ])('%p gives %p', (filled, person) => {
    const made = personFrom(filled, NOW);
    // toEqual does not look at the order of keys, so the order needs the check of its own that
    // follows.
    expect(made).toEqual({ person });
    // The service reads the body's keys in this order.
    expect(Object.keys((made as { person: ReadingPerson }).person)).toEqual(['name', 'dob', 'gender']);
  });

  // The name is checked first, so a form with both fields blank reports the name. The refused
  // dates are a day that does not exist, a two-digit year, a year too far back and the day after
  // NOW.
  it.each([
    [form('', '15-06-1985'), NAME_MISSING],
    [form('   ', ''), NAME_MISSING],
    [form('Ravi', '31-02-1985'), DATE_UNREADABLE],
    [form('Ravi', '15-06-85'), DATE_UNREADABLE],
    [form('Ravi', '01-01-1899'), DATE_UNREADABLE],
    [form('Ravi', '27-12-2026'), DATE_UNREADABLE],
  ])('%p is refused with %p', (filled, error) => {
    expect(personFrom(filled, NOW)).toEqual({ error });
  });

  // For the account holder the fields open empty, yet the gender is kept. For someone else a null
  // dob gives an empty date field, and with no person at all the gender falls back to M.
  it.each([
    [true, RAVI, { name: '', date: '', gender: 'M' }],
    [
      true,
      { name: 'Priya Sharma', dob: '1988-03-14', gender: 'F' } as ReadingPerson,
      { name: '', date: '', gender: 'F' },
    ],
    [false, RAVI, { name: 'Ravi Kumar', date: '15-06-1985', gender: 'M' }],
    [
      false,
      { name: 'Meera', dob: null, gender: 'F' } as ReadingPerson,
      { name: 'Meera', date: '', gender: 'F' },
    ],
    [false, null, { name: '', date: '', gender: 'M' }],
  ])('opens (for you %p) on %p as %p', (you, person, opened) => {
    expect(openForm(you, person)).toEqual(opened);
  });

  // The compatibility's name wins over the layout's where both exist. With neither the result is
  // null, and the card chooses its own wording.
  it.each([
    [forYou, compatOf({ name: 'Priya Sharma', dob: null, gender: 'F' }), 'Priya Sharma'],
    [chosen, compatOf({ name: 'Ravi K.', dob: null, gender: 'M' }), 'Ravi K.'],
    [chosen, null, 'Ravi Kumar'],
    [forYou, null, null],
  ])('shows the name of %p with %p as %p', (a, compat, name) => {
    expect(shownName(a, compat)).toBe(name);
  });
});

describe('ReadFor, compact', () => {
  it('reads for the account holder with the name of the compatibility answer', () => {
    show(forYou, compatOf({ name: 'Priya Sharma', dob: '1988-03-14', gender: 'F' }));
    expect(screen.getByText('Read for Priya Sharma')).toBeOnTheScreen();
    expect(screen.getByText('you, from your account details')).toBeOnTheScreen();
    press('My details');
    expect(mockRouter.push).toHaveBeenCalledWith('/account');
  });

  // Either sign is enough alone: no person although the flag is false, or the flag although there
  // is a person. The second row still shows that person's name, since the name and the "for you"
  // state are decided apart.
  it.each([
    [{ id: 11, person: null, person_is_you: false }, 'Read for you'],
    [{ id: 11, person: RAVI, person_is_you: true }, 'Read for Ravi Kumar'],
  ])('counts %p as read for you (%p)', (a, line) => {
    show(a);
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Someone else' })).toBeOnTheScreen();
  });

  // The name shown may come from the layout, but the form is filled from the compatibility alone,
  // so without one it opens empty.
  it('with a chosen person and no compatibility shows the layout’s person, and Edit opens an empty form', () => {
    show(chosen, null);
    expect(screen.getByText('Read for Ravi Kumar')).toBeOnTheScreen();
    expect(screen.getByText('someone you chose')).toBeOnTheScreen();
    press('Edit');
    expect(screen.getByText('Edit person')).toBeOnTheScreen();
    expect(field('Full name')).toBe('');
    expect(field('Date of birth')).toBe('');
  });

  it('"Back to me" sends the bare null and tells the screen; the link is off while it runs', async () => {
    const call = deferred<void>();
    setPerson.mockReturnValue(call.promise);
    const { onSaved } = show(chosen, compatOf(RAVI));
    press('Back to me');
    // The service gets null itself, not a person with empty fields; that is how the reading
    // returns to the account holder.
    expect(setPerson).toHaveBeenCalledWith(11, null);
    expect(screen.getByRole('button', { name: 'Back to me' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeEnabled();
    await act(async () => call.resolve());
    expect(onSaved).toHaveBeenCalledTimes(1);
    // The link is still there after success because the spy reloads nothing: the card goes by its
    // props, and those have not changed.
    expect(screen.getByRole('button', { name: 'Back to me' })).toBeEnabled();
  });

  it('a failed "Back to me" leaves the card as it was, without a message', async () => {
    setPerson.mockRejectedValue(new ApiError('Something went wrong (500)', 500));
    const { onSaved } = show(chosen, compatOf(RAVI));
    // The press sits in an async act so that the rejection has been handled before the card is
    // checked.
    await act(async () => press('Back to me'));
    expect(onSaved).not.toHaveBeenCalled();
    expect(screen.getByText('Read for Ravi Kumar')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong (500)')).toBeNull();
  });
});

describe('ReadFor, the form', () => {
  it('"Someone else" for an account holder read as "F" opens with Female and empty fields', () => {
    show(forYou, compatOf({ name: 'Priya Sharma', dob: '1988-03-14', gender: 'F' }));
    press('Someone else');
    expect(screen.getByText('Read for someone else')).toBeOnTheScreen();
    expect(field('Full name')).toBe('');
    expect(field('Date of birth')).toBe('');
    // Only the gender carries over from the account holder; the name and date would be wrong for
    // another person.
    expect(chosenGender()).toHaveTextContent('Female');
    expect(screen.getByLabelText('Full name').props.autoCapitalize).toBe('words');
    expect(screen.getByLabelText('Date of birth').props.placeholder).toBe('dd-mm-yyyy');
  });

  it('"Edit" fills the form from the compatibility’s person', () => {
    show(chosen, compatOf(RAVI));
    press('Edit');
    expect(field('Full name')).toBe('Ravi Kumar');
    expect(field('Date of birth')).toBe('15-06-1985');
    expect(chosenGender()).toHaveTextContent('Male');
  });

  it('sends the typed person, closes and tells the screen', async () => {
    setPerson.mockResolvedValue(undefined);
    const { onSaved } = show(forYou);
    press('Someone else');
    type('Full name', ' Ravi Kumar ');
    type('Date of birth', ' 15/06/1985 ');
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    // The async act lets the resolved save run to its end, including the step that closes the
    // form.
    await act(async () => press('Save and read again'));
    expect(setPerson).toHaveBeenCalledWith(11, { name: 'Ravi Kumar', dob: '1985-06-15', gender: 'F' });
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Read for someone else')).toBeNull();
  });

  // These are refused before a call is made, so the press needs no waiting and the message is
  // there at once.
  it.each([
    ['', '', NAME_MISSING],
    ['Ravi', '31-02-1985', DATE_UNREADABLE],
  ])('name %p and date %p show %p and send nothing', (name, date, message) => {
    show(forYou);
    press('Someone else');
    type('Full name', name);
    type('Date of birth', date);
    press('Save and read again');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(setPerson).not.toHaveBeenCalled();
  });

  it('sends dob null without a date', async () => {
    setPerson.mockResolvedValue(undefined);
    show(forYou);
    press('Someone else');
    type('Full name', 'Meera');
    await act(async () => press('Save and read again'));
    expect(setPerson).toHaveBeenCalledWith(11, { name: 'Meera', dob: null, gender: 'M' });
  });

  it('keeps what was typed and shows the service’s message when the save fails', async () => {
    setPerson.mockRejectedValue(new ApiError('Name is too long.', 422));
    const { onSaved } = show(forYou);
    press('Someone else');
    type('Full name', 'Ravi Kumar');
    // A failed save leaves the form open with its text, so the user can mend it and press again.
    await act(async () => press('Save and read again'));
    expect(screen.getByText('Name is too long.')).toBeOnTheScreen();
    expect(field('Full name')).toBe('Ravi Kumar');
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('takes one save at a time: a second press while busy sends nothing', async () => {
    const call = deferred<void>();
    setPerson.mockReturnValue(call.promise);
    show(forYou);
    press('Someone else');
    type('Full name', 'Ravi Kumar');
    press('Save and read again');
    // The promise is still pending here, so this press falls within the first save.
    press('Save and read again');
    expect(setPerson).toHaveBeenCalledTimes(1);
    // Settles the call inside act, so that the last state change does not land after the test has
    // ended.
    await act(async () => call.resolve());
  });

  // Cancel closes the form but does not call back a request already sent. The service may have
  // changed the person, so the screen has to be told all the same.
  it('a save sent before "Cancel" still tells the screen', async () => {
    const call = deferred<void>();
    setPerson.mockReturnValue(call.promise);
    const { onSaved } = show(forYou);
    press('Someone else');
    type('Full name', 'Ravi Kumar');
    press('Save and read again');
    press('Cancel');
    await act(async () => call.resolve());
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  // The notice to the screen must not hang on the card being mounted: a step run only by a living
  // card would leave the layout showing the old person.
  it('a change the service took after the card closed still reloads the layout', async () => {
    const call = deferred<void>();
    setPerson.mockReturnValue(call.promise);
    const { onSaved, unmount } = show(chosen, compatOf(RAVI));
    press('Back to me');
    unmount();
    await act(async () => call.resolve());
    expect(onSaved).toHaveBeenCalledTimes(1);
  });
});
