// The stand-in's records in memory: every user's layouts, family, room scans and brochure scans, the
// sessions and the sign-in codes. A store starts as a deep copy of the fixtures.
import { randomBytes } from 'node:crypto';

import { notFound } from '../core/errors';
import { copy } from '../core/json';
import {
  fixtures,
  type AnalysisFixture,
  type BrochureFixture,
  type Fixtures,
  type MemberFixture,
  type SpaceFixture,
} from './fixtures';
import type { DirectionCode, Id, User } from './records';

export interface UserEntry {
  id: Id;
  user: User;
}

export interface AnalysisEntry extends AnalysisFixture {
  /** A copy of a brochure page kept when a flat is cut out of it; not listed. */
  hidden?: boolean;
  /** The door facing chosen for a door whose way out is not known. */
  chosen_facing?: DirectionCode | null;
}

export type MemberEntry = MemberFixture;
export type SpaceEntry = SpaceFixture;
export type BrochureEntry = BrochureFixture;

/** Bytes sent by a user, served back as media. */
export interface UploadedMedia {
  owner: Id;
  bytes: Buffer;
  type: string;
}

/** A website sign-in code waiting for its exchange. */
export interface SignInCode {
  challenge: string;
  userId: Id;
}

/** The last ten digits of a phone number as typed: ten digits, or "+91", "91" or "0" and ten digits. */
export function tenDigits(phone: string): string | null {
  const digits = phone.replace(/\D/g, '');
  if (digits.length === 10) return digits;
  if (digits.length === 12 && digits.startsWith('91')) return digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) return digits.slice(1);
  return null;
}

function byId<T>(list: T[], idOf: (item: T) => Id): Map<Id, T> {
  return new Map(list.map((item) => [idOf(item), item]));
}

/** A path segment read as one of the store's ids; ids are whole numbers. */
export function idFrom(text: string | undefined): Id | null {
  return text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : null;
}

export class Store {
  readonly fixtures: Fixtures;
  readonly users: Map<Id, UserEntry>;
  readonly members: Map<Id, MemberEntry>;
  readonly houses: Map<Id, { id: Id; owner: Id; title: string }>;
  readonly analyses: Map<Id, AnalysisEntry>;
  readonly spaces: Map<Id, SpaceEntry>;
  readonly brochures: Map<Id, BrochureEntry>;
  readonly tokens = new Map<string, Id>();
  /** Ten-digit numbers that an SMS code was sent to. */
  readonly codesSent = new Set<string>();
  readonly signInCodes = new Map<string, SignInCode>();
  readonly uploads = new Map<string, UploadedMedia>();
  private nextId: number;

  constructor(source: Fixtures = fixtures()) {
    this.fixtures = source;
    const seed = copy(source);
    this.users = byId(seed.users, (u) => u.id);
    this.members = byId(seed.members, (m) => m.member.id);
    this.houses = byId(seed.houses, (h) => h.id);
    this.analyses = byId<AnalysisEntry>(seed.analyses, (a) => a.record.id);
    this.spaces = byId(seed.spaces, (s) => s.record.id);
    this.brochures = byId(seed.brochures, (b) => b.record.id);
    const ids = [this.users, this.members, this.houses, this.analyses, this.spaces, this.brochures].flatMap(
      (map) => [...map.keys()],
    );
    this.nextId = Math.max(1000, ...ids.map(Number)) + 1;
  }

  newId(): Id {
    return this.nextId++;
  }

  userByPhone(phone: string): UserEntry | undefined {
    const digits = tenDigits(phone);
    if (!digits) return undefined;
    return [...this.users.values()].find((entry) => tenDigits(entry.user.phone ?? '') === digits);
  }

  /** The user of that number, made with an empty name when the number is new. */
  userForPhone(ten: string): UserEntry {
    const known = this.userByPhone(ten);
    if (known) return known;
    const id = this.newId();
    const user: User = {
      name: '',
      dob: null,
      birth_time: null,
      gender: null,
      phone: `+91${ten}`,
      phone2: null,
      email: null,
      locality: null,
      city: null,
      state: null,
      country: null,
    };
    const entry = { id, user };
    this.users.set(id, entry);
    const selfId = this.newId();
    this.members.set(selfId, {
      owner: id,
      member: {
        id: selfId,
        name: '',
        relation: 'self',
        gender: null,
        dob: null,
        phone: user.phone,
        phone2: null,
      },
      profile: { numerology: copy(this.fixtures.numerology.default?.numbers ?? null), kua: null },
    });
    return entry;
  }

  issueToken(userId: Id): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  userForToken(token: string | undefined): UserEntry | undefined {
    const id = token ? this.tokens.get(token) : undefined;
    return id === undefined ? undefined : this.users.get(id);
  }

  /** One of the user's records by the id in the path; another user's record is as unknown as a missing one. */
  owned<T extends { owner: Id }>(map: Map<Id, T>, owner: Id, idText: string | undefined, what: string): T {
    const id = idFrom(idText);
    const entry = id === null ? undefined : map.get(id);
    if (!entry || entry.owner !== owner) throw notFound(what);
    return entry;
  }

  analysis(owner: Id, idText: string | undefined): AnalysisEntry {
    return this.owned(this.analyses, owner, idText, 'Layout');
  }

  ownedBy<T extends { owner: Id }>(map: Map<Id, T>, owner: Id): T[] {
    return [...map.values()].filter((entry) => entry.owner === owner);
  }
}
