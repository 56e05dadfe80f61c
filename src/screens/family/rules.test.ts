/*
 * Checks the family rules as plain functions, with no rendering or service. The cases follow a
 * member through them: a label from relation and gender, the form filled from the member, a chip
 * changing it, and the checked body of a save, then the line of numbers on a card. A fixed time is
 * passed to the checks so that the future date stays in the future.
 */
import type { FamilyMember } from '@/core/records';
import {
  checkMember,
  DOB_INVALID,
  EMPTY_MEMBER,
  formOf,
  memberLabel,
  NAME_MISSING,
  pickChoice,
  profileNumbers,
  RELATION_CHOICES,
  subLine,
  type MemberForm,
} from './rules';

/**
 * Date.UTC counts months from 0, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 26);
const choice = (label: string) => RELATION_CHOICES.find((each) => each.label === label)!;

describe('a member’s label', () => {
  // A null gender still matches Spouse, whose choice names no gender, but not Son or Daughter,
  // which each need their own. The unknown "cousin" falls back to the general label.
  it.each([
    ['child', 'F', 'Daughter'],
    ['child', 'M', 'Son'],
    ['child', null, 'Family'],
    ['spouse', 'M', 'Spouse'],
    ['spouse', null, 'Spouse'],
    ['parent', 'F', 'Mother'],
    ['sibling', 'M', 'Brother'],
    ['other', 'F', 'Other'],
    ['cousin', 'M', 'Family'],
    [null, null, 'Family'],
  ] as const)('%s with gender %s is "%s"', (relation, gender, label) => {
    expect(memberLabel({ relation: relation as FamilyMember['relation'], gender })).toBe(label);
  });
});

describe('the relation chips', () => {
  // Spouse and Other carry no gender and keep the one before; Son and Mother overwrite it.
  it.each([
    ['Spouse', 'M', 'M'],
    ['Other', 'M', 'M'],
    ['Son', 'F', 'M'],
    ['Mother', 'M', 'F'],
  ] as const)('picking "%s" with %s chosen leaves the gender %s', (label, before, after) => {
    const form = pickChoice({ ...EMPTY_MEMBER, gender: before }, choice(label));
    expect(form.gender).toBe(after);
    expect(form.label).toBe(label);
  });
});

describe('a save’s checks and body', () => {
  // Its relation is null, but the label "Spouse" from the empty form is looked up first and gives
  // "spouse". The spaces around the name are there for the trimming test.
  const filled: MemberForm = { ...EMPTY_MEMBER, name: '  Rahul Sharma ', dob: '02-11-1985', gender: 'M' };

  it('checks the name first, then the date, and sends nothing', () => {
    // Name and date are both bad here, so getting the name's message proves the order.
    expect(checkMember({ ...filled, name: '   ', dob: '' }, NOW)).toEqual({ error: NAME_MISSING });
    expect(checkMember({ ...filled, dob: '' }, NOW)).toEqual({ error: DOB_INVALID });
    expect(checkMember({ ...filled, dob: '31-02-1990' }, NOW)).toEqual({ error: DOB_INVALID });
    expect(checkMember({ ...filled, dob: '01-01-2030' }, NOW)).toEqual({ error: DOB_INVALID });
  });

  it('trims the name, sends the date stored, an empty mobile as null and phone2 always null', () => {
    expect(checkMember(filled, NOW).body).toEqual({
      name: 'Rahul Sharma',
      relation: 'spouse',
      gender: 'M',
      dob: '1985-11-02',
      phone: null,
      phone2: null,
    });
    expect(checkMember({ ...filled, phone: ' 98220 11223 ' }, NOW).body?.phone).toBe('98220 11223');
  });

  // No choice fits a child without a gender, so the label is null and the save falls back to the
  // stored relation. Picking Sister replaces relation and gender together.
  it('a member no chip matches keeps its own relation until a chip is picked', () => {
    const form = formOf({
      id: 7,
      name: 'Kiran',
      relation: 'child',
      gender: null,
      dob: '2010-05-04',
      phone: null,
    });
    expect(form.label).toBeNull();
    expect(checkMember(form, NOW).body).toMatchObject({ relation: 'child', gender: null });
    expect(checkMember(pickChoice(form, choice('Sister')), NOW).body).toMatchObject({
      relation: 'sibling',
      gender: 'F',
    });
  });
});

describe('the form filled for "Edit"', () => {
  it('holds the member’s id, name, label, shown date, gender and mobile', () => {
    const member: FamilyMember = {
      id: 104,
      name: 'Meera Iyer',
      relation: 'parent',
      gender: 'F',
      dob: '1960-01-30',
      phone: null,
    };
    // The stored date turns into day-month-year and the null mobile into empty text, as the text
    // fields need strings.
    expect(formOf(member)).toEqual({
      id: 104,
      name: 'Meera Iyer',
      label: 'Mother',
      relation: 'parent',
      dob: '30-01-1960',
      gender: 'F',
      phone: '',
    });
  });
});

describe('the numbers and the sub line', () => {
  const full = {
    numerology: { mulank: 3, bhagyank: 7, name_number: 5 },
    kua: { kua: 6 },
  };

  // Missing numbers are left out, but the 0 in the last case stays: the parts are tested against
  // null, not for truth.
  it.each([
    [full, 'Mulank 3 · Bhagyank 7 · Name 5 · Kua 6'],
    [{ numerology: { mulank: null, bhagyank: null, name_number: 4 }, kua: null }, 'Name 4'],
    [{ numerology: { mulank: 1, bhagyank: null, name_number: 0 } }, 'Mulank 1 · Name 0'],
  ])('%j reads "%s"', (profile, text) => {
    expect(profileNumbers(profile)).toBe(text);
  });

  it('joins the long date and the numbers, and is empty with neither', () => {
    expect(subLine('2015-07-21', full)).toBe('21 Jul 2015 · Mulank 3 · Bhagyank 7 · Name 5 · Kua 6');
    expect(subLine('2015-07-21', undefined)).toBe('21 Jul 2015');
    expect(subLine(null, full)).toBe('Mulank 3 · Bhagyank 7 · Name 5 · Kua 6');
    // Neither part leaves an empty string, which lets the user's card fall back to its hint.
    expect(subLine(null, undefined)).toBe('');
  });
});
