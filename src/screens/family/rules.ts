// What the family screen checks and shows: the relation choices, a member's label, the numbers line and
// the body of a save.
import { isoDate, longDate, shownDate } from '@/core/dates';
import type { FamilyMember, Gender, Id, NumerologyProfile, Relation } from '@/core/records';
import { NONE } from '@/core/score';

export interface RelationChoice {
  label: string;
  relation: Exclude<Relation, 'self'>;
  /** The gender the choice sets; none leaves the form's gender as it is. */
  gender: Gender | null;
}

/** The form's relation chips, in this order. */
export const RELATION_CHOICES: readonly RelationChoice[] = [
  { label: 'Spouse', relation: 'spouse', gender: null },
  { label: 'Son', relation: 'child', gender: 'M' },
  { label: 'Daughter', relation: 'child', gender: 'F' },
  { label: 'Father', relation: 'parent', gender: 'M' },
  { label: 'Mother', relation: 'parent', gender: 'F' },
  { label: 'Brother', relation: 'sibling', gender: 'M' },
  { label: 'Sister', relation: 'sibling', gender: 'F' },
  { label: 'Other', relation: 'other', gender: null },
];

/** The label of a member that no choice matches. */
export const NO_LABEL = 'Family';

export const NAME_MISSING = 'Please enter the name.';
export const DOB_INVALID = 'Enter the date of birth as DD-MM-YYYY, e.g. 15-06-1985.';
export const RELATION_MISSING = 'Pick how they are related to you.';

/** What the user's own card says under the name when it has nothing else to say. */
export const ADD_DOB = 'Add your date of birth under Account';

/** The first choice with the member's relation and either no gender or the member's. */
export function choiceOf(member: Pick<FamilyMember, 'relation' | 'gender'>): RelationChoice | undefined {
  return RELATION_CHOICES.find(
    (choice) =>
      choice.relation === member.relation && (choice.gender === null || choice.gender === member.gender),
  );
}

export function memberLabel(member: Pick<FamilyMember, 'relation' | 'gender'>): string {
  return choiceOf(member)?.label ?? NO_LABEL;
}

export interface MemberForm {
  /** The member being changed; none while adding. */
  id: Id | null;
  name: string;
  /** The label of the chosen relation; null while a member that matches no choice is in the form. */
  label: string | null;
  /** The member's own relation, sent while no chip is picked for a member that matches none. */
  relation: Relation | null;
  dob: string;
  /** Null for a member saved without one, until the user picks. */
  gender: Gender | null;
  phone: string;
}

export const EMPTY_MEMBER: MemberForm = {
  id: null,
  name: '',
  label: 'Spouse',
  relation: null,
  dob: '',
  gender: 'F',
  phone: '',
};

/** The form filled with a member, for "Edit". */
export function formOf(member: FamilyMember): MemberForm {
  return {
    id: member.id,
    name: member.name ?? '',
    label: choiceOf(member)?.label ?? null,
    relation: member.relation ?? null,
    dob: shownDate(member.dob),
    gender: member.gender ?? null,
    phone: member.phone ?? '',
  };
}

/** The form after a chip is pressed: its label, and its gender where the choice has one. */
export function pickChoice(form: MemberForm, choice: RelationChoice): MemberForm {
  return { ...form, label: choice.label, relation: choice.relation, gender: choice.gender ?? form.gender };
}

export interface MemberBody {
  name: string;
  relation: Relation;
  gender: Gender | null;
  dob: string;
  phone: string | null;
  phone2: null;
}

type Checked = { body: MemberBody; error?: undefined } | { error: string; body?: undefined };

/** The body of a save, or the text of the first check that fails. */
export function checkMember(form: MemberForm, now: number = Date.now()): Checked {
  const dob = isoDate(form.dob, now);
  const name = form.name.trim();
  if (!name) return { error: NAME_MISSING };
  if (!dob) return { error: DOB_INVALID };
  const relation = RELATION_CHOICES.find((choice) => choice.label === form.label)?.relation ?? form.relation;
  if (!relation) return { error: RELATION_MISSING };
  const phone = form.phone.trim();
  return { body: { name, relation, gender: form.gender, dob, phone: phone || null, phone2: null } };
}

/** "Mulank 3 · Bhagyank 7 · Name 5 · Kua 6": the parts a profile has, in this order. */
export function profileNumbers(profile: NumerologyProfile): string {
  const numbers = profile.numerology;
  const parts: string[] = [];
  if (numbers?.mulank != null) parts.push(`Mulank ${numbers.mulank}`);
  if (numbers?.bhagyank != null) parts.push(`Bhagyank ${numbers.bhagyank}`);
  parts.push(`Name ${numbers?.name_number ?? NONE}`);
  if (profile.kua) parts.push(`Kua ${profile.kua.kua}`);
  return parts.join(' · ');
}

/** A card's sub line: the long date of birth and the numbers, the parts present. */
export function subLine(dob: string | null | undefined, profile: NumerologyProfile | undefined): string {
  const parts = [dob ? longDate(dob) : '', profile ? profileNumbers(profile) : ''];
  return parts.filter(Boolean).join(' · ');
}

/** The heading of the form card. */
export function formHeading(form: MemberForm): string {
  return form.id === null ? 'Add a family member' : `Edit ${form.name || 'member'}`;
}
