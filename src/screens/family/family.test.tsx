/*
 * Drives the whole family screen through its rendered text and controls, with the service calls
 * replaced by mocks that each test can make answer, fail or wait. Every test starts from the same
 * user and two members, opens the screen, presses or types, then checks both what was sent and
 * what is shown. The order matters: an answer meant for the load after a save is queued only once
 * the screen is open, or the first load would take it. The counts of list loads tell a save that
 * loads again from one that doesn't.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { api, ApiError } from '@/core/api';
import type { FamilyMember, NumerologyProfile, User } from '@/core/records';
import { Family } from '.';
import { deferred } from '@/test/deferred';
import { mockRouter } from '@/test/stand-ins';
import { session } from '@/test/session';

jest.mock('expo-router', () => require('@/test/stand-ins').expoRouter);
jest.mock('react-native-safe-area-context', () => require('@/test/stand-ins').safeArea);
jest.mock('@/core/session', () => require('@/test/session').sessionModule);
jest.mock('@/ui/bottom-bar', () => require('@/test/stand-ins').bottomBar);
// The real module is spread in first so that ApiError stays the real class; only the api object is
// replaced. A call the screen newly makes has to be added here, or it is undefined in these tests.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  api: {
    members: jest.fn(),
    myProfile: jest.fn(),
    memberProfile: jest.fn(),
    addMember: jest.fn(),
    updateMember: jest.fn(),
    deleteMember: jest.fn(),
  },
}));

/**
 * Changes the type only: it is the same mocked object, now with the mock methods visible to
 * TypeScript.
 */
const calls = jest.mocked(api);
const NO_ANSWER = "Can't reach sulvo. Check your internet connection and try again.";

/**
 * The user as a row of the member list. The screen has a separate card for the user, so this row
 * must not produce a second one.
 */
const SELF_ROW: FamilyMember = {
  id: 101,
  name: 'Priya Sharma',
  relation: 'self',
  gender: 'F',
  dob: '1988-03-14',
};
const RAHUL: FamilyMember = {
  id: 102,
  name: 'Rahul Sharma',
  relation: 'spouse',
  gender: 'M',
  dob: '1985-11-02',
  phone: '98220 11223',
};
const AARAV: FamilyMember = {
  id: 103,
  name: 'Aarav Sharma',
  relation: 'child',
  gender: 'M',
  dob: '2015-07-21',
  phone: null,
};
/**
 * Keyed by the id as text, matching the String(id) lookup in the default answer below. The self
 * row has no entry because the user's numbers come from myProfile.
 */
const PROFILES: Record<string, NumerologyProfile> = {
  102: { numerology: { mulank: 2, bhagyank: 8, name_number: 6 }, kua: { kua: 6 } },
  103: { numerology: { mulank: 3, bhagyank: 9, name_number: 4 }, kua: { kua: 9 } },
};

/**
 * Sets the user before rendering, waits until the user's profile has been asked for, then lets an
 * empty async act settle the answers still pending. Without that last step a test could look at
 * the cards before their numbers are in.
 */
async function open(user: User | null = { name: 'Priya Sharma', dob: '1988-03-14' }) {
  session.user = user;
  render(<Family />);
  await waitFor(() => expect(calls.myProfile).toHaveBeenCalled());
  await act(async () => {});
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The async act lets promises started by the press settle before the test goes on. A call held
 * open by a deferred answer stays pending, which is how the busy state can be seen.
 */
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });

// Clearing the mocks forgets their calls but keeps their implementations, so the defaults are set
// again here to undo a lasting answer from the test before.
beforeEach(() => {
  jest.clearAllMocks();
  calls.members.mockResolvedValue([SELF_ROW, RAHUL, AARAV]);
  calls.myProfile.mockResolvedValue({
    numerology: { mulank: 5, bhagyank: 7, name_number: 3 },
    kua: { kua: 3 },
  });
  calls.memberProfile.mockImplementation(async (id) => PROFILES[String(id)]!);
  calls.addMember.mockResolvedValue(undefined);
  calls.updateMember.mockResolvedValue(undefined);
  calls.deleteMember.mockResolvedValue(undefined);
});

describe('the cards', () => {
  it('shows the user, each member but the "self" row with their label, date and numbers, and the bar', async () => {
    await open();
    expect(screen.getByRole('header', { name: 'Family' })).toBeTruthy();
    expect(screen.getByText('14 Mar 1988 · Mulank 5 · Bhagyank 7 · Name 3 · Kua 3')).toBeTruthy();
    expect(screen.getByText(' · you')).toBeTruthy();
    expect(screen.getByText(' · Spouse')).toBeTruthy();
    expect(screen.getByText(' · Son')).toBeTruthy();
    expect(screen.getByText('2 Nov 1985 · Mulank 2 · Bhagyank 8 · Name 6 · Kua 6')).toBeTruthy();
    // Three buttons for the user and two members; a fourth would mean the self row got its own
    // card.
    expect(screen.getAllByRole('button', { name: /^Edit / })).toHaveLength(3);
    expect(calls.memberProfile.mock.calls.map(([id]) => id)).toEqual([102, 103]);
    expect(screen.getByText('bottom bar family')).toBeTruthy();
  });

  it('a failed profile leaves that card with its date only, and no message', async () => {
    // Only 103 fails, so the other card's profile still loads. The exact match on the date proves
    // that no numbers follow it.
    calls.memberProfile.mockImplementation(async (id) => {
      if (id === 103) throw new ApiError('Something went wrong on our side. Please try again.', 500);
      return PROFILES[String(id)]!;
    });
    await open();
    expect(screen.getByText('21 Jul 2015')).toBeTruthy();
    expect(screen.queryByText(/went wrong/)).toBeNull();
  });

  it('the user without a date of birth or a profile is asked to add one under Account', async () => {
    // An empty name falls back to "You", and with neither date nor profile the sub line is empty,
    // so the card shows the hint instead.
    calls.myProfile.mockRejectedValue(new ApiError('down', 500));
    await open({ name: '', dob: null });
    expect(screen.getByRole('button', { name: 'Edit You' })).toBeTruthy();
    expect(screen.getByText('Add your date of birth under Account')).toBeTruthy();
  });

  it('a failed list shows its message and no spinner; "Edit" on the user replaces the route with account', async () => {
    // Rendered directly rather than through the helper, since this test waits for the failure's
    // message. The spinner needs both list and error to be absent, so the error alone must remove
    // it.
    calls.members.mockRejectedValue(new ApiError('The service is busy.', 503));
    session.user = { name: 'Priya Sharma' };
    render(<Family />);
    expect(await screen.findByText('The service is busy.')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await press('Edit Priya Sharma');
    expect(mockRouter.replace).toHaveBeenCalledWith('/account');
  });
});

describe('the form', () => {
  it('adds a member, stays busy until the load after it has ended, then empties', async () => {
    await open();
    type('Full name, as commonly used', 'Meera Iyer');
    await press('Mother');
    type('Date of birth', '30/01/1960');
    // Holds the second list load open, so the button can be checked between the end of the save
    // and the end of that load.
    const reload = deferred<FamilyMember[]>();
    calls.members.mockReturnValueOnce(reload.promise);
    await press('Add member');
    expect(calls.addMember).toHaveBeenCalledWith({
      name: 'Meera Iyer',
      relation: 'parent',
      gender: 'F',
      dob: '1960-01-30',
      phone: null,
      phone2: null,
    });
    expect(screen.getByRole('button', { name: 'Add member' })).toBeDisabled();
    // Only now does the reload end: the new member appears, the button works again and the form is
    // emptied.
    await act(async () =>
      reload.resolve([
        SELF_ROW,
        RAHUL,
        AARAV,
        { id: 105, name: 'Meera Iyer', relation: 'parent', gender: 'F', dob: '1960-01-30' },
      ]),
    );
    expect(screen.getByText(' · Mother')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add member' })).toBeEnabled();
    expect(screen.getByLabelText('Full name, as commonly used').props.value).toBe('');
  });

  it('a save without an answer loads the members again, so that one that landed shows', async () => {
    await open();
    type('Full name, as commonly used', 'Meera Iyer');
    await press('Mother');
    type('Date of birth', '30-01-1960');
    // Status 0 stands here for no answer at all, so the member may or may not have been stored.
    // The queued list has the new member in it, as if the save had landed.
    calls.addMember.mockRejectedValueOnce(new ApiError(NO_ANSWER, 0));
    const landed = { id: 105, name: 'Meera Iyer', relation: 'parent' as const, gender: 'F' as const };
    calls.members.mockResolvedValueOnce([SELF_ROW, RAHUL, AARAV, { ...landed, dob: '1960-01-30' }]);
    await press('Add member');
    // One load on opening and one after the lost save. The message and the typed name stay even
    // though the list now shows the member.
    expect(calls.members).toHaveBeenCalledTimes(2);
    expect(screen.getByText(' · Mother')).toBeTruthy();
    expect(screen.getByText(NO_ANSWER)).toBeTruthy();
    expect(screen.getByLabelText('Full name, as commonly used').props.value).toBe('Meera Iyer');
  });

  it('a refused save loads nothing again', async () => {
    await open();
    await press('Edit Rahul Sharma');
    // A 422 is a definite refusal: nothing was stored, so the single load from opening the screen
    // remains the only one.
    calls.updateMember.mockRejectedValueOnce(new ApiError('Name is too short.', 422));
    await press('Save changes');
    expect(screen.getByText('Name is too short.')).toBeTruthy();
    expect(calls.members).toHaveBeenCalledTimes(1);
  });

  it('a bad date shows its text and sends nothing; a refused save keeps what was typed', async () => {
    await open();
    type('Full name, as commonly used', 'Meera');
    // February has no 31st, so the check fails before any request. Correcting the day to 28 lets
    // the same form reach the service, which then refuses it for another reason.
    type('Date of birth', '31-02-1960');
    await press('Add member');
    expect(screen.getByText('Enter the date of birth as DD-MM-YYYY, e.g. 15-06-1985.')).toBeTruthy();
    expect(calls.addMember).not.toHaveBeenCalled();

    type('Date of birth', '28-02-1960');
    calls.addMember.mockRejectedValueOnce(new ApiError('Name is too short.', 422));
    await press('Add member');
    expect(screen.getByText('Name is too short.')).toBeTruthy();
    expect(screen.getByLabelText('Full name, as commonly used').props.value).toBe('Meera');
    expect(screen.getByLabelText('Date of birth').props.value).toBe('28-02-1960');
  });

  it('"Edit" fills the form with the member; "Cancel" brings back the empty form', async () => {
    await open();
    await press('Edit Rahul Sharma');
    expect(screen.getByText('Edit Rahul Sharma')).toBeTruthy();
    expect(screen.getByLabelText('Date of birth').props.value).toBe('02-11-1985');
    expect(screen.getByLabelText('Mobile, optional').props.value).toBe('98220 11223');
    expect(screen.getByRole('button', { name: 'Spouse', selected: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Male', checked: true })).toBeTruthy();
    await press('Cancel');
    expect(screen.getByText('Add a family member')).toBeTruthy();
    // Spouse is selected both for this member and in the empty form, so the gender going from Male
    // back to Female is what shows the reset.
    expect(screen.getByRole('button', { name: 'Spouse', selected: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Female', checked: true })).toBeTruthy();
  });

  it('a member without a gender keeps none through an edit of the phone alone, until one is picked', async () => {
    // A lasting answer, not a single one: the reload after the first save returns the member
    // without a gender again, so the second edit also starts with none picked.
    calls.members.mockResolvedValue([SELF_ROW, { ...RAHUL, gender: null }]);
    await open();
    await press('Edit Rahul Sharma');
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    type('Mobile, optional', '98220 99887');
    await press('Save changes');
    expect(calls.updateMember).toHaveBeenLastCalledWith(
      102,
      expect.objectContaining({ gender: null, phone: '98220 99887' }),
    );

    await press('Edit Rahul Sharma');
    fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    await press('Save changes');
    expect(calls.updateMember).toHaveBeenLastCalledWith(102, expect.objectContaining({ gender: 'M' }));
  });

  it('saves changes with updateMember and removes with deleteMember, each followed by a load', async () => {
    await open();
    await press('Edit Aarav Sharma');
    type('Full name, as commonly used', 'Aarav S.');
    await press('Save changes');
    expect(calls.updateMember).toHaveBeenCalledWith(
      103,
      expect.objectContaining({ name: 'Aarav S.', relation: 'child', gender: 'M' }),
    );
    // The count runs 1 on opening, 2 after the save and 3 after the removal below.
    expect(calls.members).toHaveBeenCalledTimes(2);

    await press('Edit Rahul Sharma');
    await press('Remove');
    expect(calls.deleteMember).toHaveBeenCalledWith(102);
    expect(calls.members).toHaveBeenCalledTimes(3);
    // The add heading shows that the removed member's id has left the form, so a later save would
    // add rather than update.
    expect(screen.getByText('Add a family member')).toBeTruthy();
  });
});
