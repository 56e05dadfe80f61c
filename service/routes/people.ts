// The user's numbers and family: the personal numerology, the profiles and the family members.
import { conflict } from '../core/errors';
import { copy, isObject, type JsonObject } from '../core/json';
import { authed, NO_CONTENT, type Op } from '../core/ops';
import { date, nullable, obj, oneOf, optional, str } from '../core/validate';
import { GENDERS, RELATIONS, type FamilyMember, type Id } from '../store/records';
import type { MemberEntry, Store, UserEntry } from '../store/store';

const OWN_ROW = 'This row is your own account: change it on the Account screen.';

/** The user's own row of the family, which shows the account's details. */
function selfEntry(store: Store, user: UserEntry): MemberEntry | undefined {
  return store.ownedBy(store.members, user.id).find((entry) => entry.member.relation === 'self');
}

/**
 * For the self row, the name, gender, date of birth and phone come from the account and override
 * what the row stores; phone2 and the rest stay the row's own. Both branches work on a copy, so a
 * caller can change the result without touching the store.
 */
function memberView(entry: MemberEntry, user: UserEntry): FamilyMember {
  if (entry.member.relation !== 'self') return copy(entry.member);
  return {
    ...copy(entry.member),
    name: user.user.name ?? '',
    gender: user.user.gender,
    dob: user.user.dob,
    phone: user.user.phone,
  };
}

/**
 * Spread after the existing numbers, so these nulls win over the four matching keys and leave the
 * others as they were.
 */
const NO_BIRTH_NUMBERS = { mulank: null, mulank_planet: null, bhagyank: null, bhagyank_planet: null };

/** A stored profile; without a date of birth there is no Mulank, Bhagyank or Kua. */
function profileView(profile: JsonObject, dob: string | null): JsonObject {
  // The nulls below go into a copy; written into the stored profile, they would outlast a later
  // change of the date of birth.
  const out = copy(profile);
  if (!dob) {
    // An object keeps its other keys, another value passes through unchanged, and a missing one
    // becomes null.
    out.numerology = isObject(out.numerology)
      ? { ...out.numerology, ...NO_BIRTH_NUMBERS }
      : (out.numerology ?? null);
    out.kua = null;
  }
  return out;
}

/**
 * Used for a newly added member and for an account without a self row. The numbers are copied so
 * that profiles don't share one fixture object.
 */
function blankProfile(store: Store): JsonObject {
  return { numerology: copy(store.fixtures.numerology.default?.numbers ?? null), kua: null };
}

/**
 * Shared by addMember and updateMember. Leaving self out of the relations means that neither can
 * make a second self row or turn another member into one.
 */
const MEMBER_FIELDS = {
  name: str(1),
  relation: oneOf(RELATIONS.filter((relation) => relation !== 'self')),
  gender: optional(nullable(oneOf(GENDERS))),
  dob: optional(nullable(date())),
  phone: optional(nullable(str())),
  phone2: optional(nullable(str())),
};

type MemberFields = Omit<FamilyMember, 'id'>;

/**
 * The gate for updateMember and deleteMember: the self row is refused with a conflict, because
 * memberView shows the account's details in its place.
 */
function otherMember(store: Store, user: UserEntry, idText: string | undefined): MemberEntry {
  const entry = store.owned(store.members, user.id, idText, 'Family member');
  if (entry.member.relation === 'self') throw conflict(OWN_ROW);
  return entry;
}

export const peopleOps: Op[] = [
  authed({
    name: 'numerology',
    method: 'GET',
    path: '/me/numerology',
    handler: ({ state, user }) => {
      const fixtures = state.store.fixtures.numerology;
      // Fixtures are keyed by the user id as text, then comes the default, then an empty object.
      // The copy lets the lines below overwrite fields freely.
      const reading = copy(fixtures[String(user.id)] ?? fixtures.default ?? {});
      const dob = user.user.dob;
      reading.name = user.user.name ?? '';
      reading.dob = dob;
      reading.has_dob = dob !== null;
      if (!dob && isObject(reading.numbers)) {
        reading.numbers = { ...reading.numbers, ...NO_BIRTH_NUMBERS };
        reading.years = null;
      }
      return reading;
    },
  }),
  authed({
    name: 'myProfile',
    method: 'GET',
    path: '/me/profile',
    handler: ({ state, user }) =>
      profileView(selfEntry(state.store, user)?.profile ?? blankProfile(state.store), user.user.dob),
  }),
  authed({
    name: 'members',
    method: 'GET',
    path: '/members',
    // The self row goes first: when b is self and a is not, the comparison gives 1 - 0 = 1, which
    // puts b ahead. The sort is stable, so the other rows keep their order.
    handler: ({ state, user }) =>
      state.store
        .ownedBy(state.store.members, user.id)
        .sort((a, b) => Number(b.member.relation === 'self') - Number(a.member.relation === 'self'))
        .map((entry) => memberView(entry, user)),
  }),
  authed({
    name: 'addMember',
    method: 'POST',
    path: '/members',
    body: obj(MEMBER_FIELDS),
    handler: ({ state, user, body }) => {
      const fields = body as Partial<MemberFields>;
      const id: Id = state.store.newId();
      const member: FamilyMember = {
        id,
        name: (fields.name ?? '').trim(),
        relation: fields.relation ?? 'other',
        gender: fields.gender ?? null,
        dob: fields.dob ?? null,
        phone: fields.phone ?? null,
        phone2: fields.phone2 ?? null,
      };
      // The store keeps this very object, so the answer is a copy of it.
      state.store.members.set(id, { owner: user.id, member, profile: blankProfile(state.store) });
      return copy(member);
    },
  }),
  authed({
    name: 'updateMember',
    method: 'PUT',
    path: '/members/:id',
    body: obj(MEMBER_FIELDS),
    handler: ({ state, user, body, params }) => {
      const entry = otherMember(state.store, user, params.id);
      const fields = body as Partial<MemberFields>;
      // Keys absent from the body keep their stored value, while an explicit null clears the
      // field. The name comes last so that its trimmed form wins over the one in fields.
      Object.assign(entry.member, fields, { name: (fields.name ?? entry.member.name).trim() });
      return copy(entry.member);
    },
  }),
  authed({
    name: 'deleteMember',
    method: 'DELETE',
    path: '/members/:id',
    handler: ({ state, user, params }) => {
      const entry = otherMember(state.store, user, params.id);
      state.store.members.delete(entry.member.id);
      return NO_CONTENT;
    },
  }),
  authed({
    name: 'memberProfile',
    method: 'GET',
    path: '/members/:id/profile',
    handler: ({ state, user, params }) => {
      const entry = state.store.owned(state.store.members, user.id, params.id, 'Family member');
      // The date goes through memberView so that the self row follows the account's date of birth,
      // not the one stored in the row.
      return profileView(entry.profile, memberView(entry, user).dob);
    },
  }),
];
