// What the report asks beside a layout: the eight door facings, the compatibility, the life areas, the
// family or owner fit and the shop guide. They come from the fixtures, set to the layout and its person.
import { conflict } from '../core/errors';
import { copy, isObject, objectsOf, type Json, type JsonObject } from '../core/json';
import { authed, type Context, type Op } from '../core/ops';
import { obj, oneOf } from '../core/validate';
import { analysisView, doorFacing, isRead, readFor } from '../store/analysis-view';
import { direction8 } from '../store/geometry';
import { DIR_NAMES, WASHROOMS, type Analysis, type WashroomChoice } from '../store/records';
import type { AnalysisEntry, Store } from '../store/store';
import { MARK_DOOR_FIRST } from './analyses';

export const SET_NORTH_FIRST = 'Set North first: the reading needs the directions of the layout.';
export const PLOT_FACING_UNKNOWN = "The plot's facing is not known yet: draw its gate on the website.";
export const SHOPS_ONLY = 'The shop guide is for shops and offices.';
export const ANALYSE_FIRST = 'Analyse the layout first.';

/**
 * Picks the fixture set. Any category other than commercial, an unset one included, gets the
 * residential texts.
 */
const kindOf = (a: Analysis) => (a.category === 'commercial' ? 'commercial' : 'residential');

/** The entry, refused unless the layout can be read for a person: North set, or a plot with a facing. */
function readable(ctx: Context): { entry: AnalysisEntry; view: Analysis } {
  const entry = ctx.state.store.analysis(ctx.user.id, ctx.params.id);
  const view = analysisView(ctx.state.store, entry);
  // A plot is judged by the facing in its result, so its north_angle is not asked for; the other
  // kinds need north_angle. The test is against null because an angle of 0 is a valid value that a
  // plain truth test would refuse.
  if (view.kind === 'plot') {
    const plot = view.result?.plot;
    if (!isObject(plot) || plot.facing === null || plot.facing === undefined)
      throw conflict(PLOT_FACING_UNKNOWN);
  } else if (view.north_angle === null) throw conflict(SET_NORTH_FIRST);
  return { entry, view };
}

const NO_BIRTH_NUMBERS = { mulank: null, mulank_planet: null, bhagyank: null, bhagyank_planet: null };

/**
 * The facing of a plot wins; otherwise the facing of the door is used, and null when neither is
 * known.
 */
function facingOf(entry: AnalysisEntry, view: Analysis): string | null {
  const plot = view.result?.plot;
  if (isObject(plot) && typeof plot.facing === 'string') return plot.facing;
  return doorFacing(entry)?.facing ?? null;
}

/**
 * Starts from a copy of the fixture and overwrites it in steps whose order matters: first the
 * person's own numbers, then the blanks for a missing date of birth, and last the best rooms,
 * which read the favourable directions left by the steps before.
 */
function compatibility(store: Store, entry: AnalysisEntry, view: Analysis): JsonObject {
  const out = copy(store.fixtures.compatibility[kindOf(view)]);
  const person = readFor(store, entry);
  out.person = { name: person.name, dob: person.dob, gender: person.gender };
  // When the layout is read for the account holder, the fixture's own numbers stay as they are and
  // this block is skipped.
  if (!person.isYou) {
    // Someone else: their own numbers and Kua directions, not the account holder's.
    const other = store.fixtures.compatibility.another_person;
    const kua = store.fixtures.kua.default ?? {};
    Object.assign(out, {
      numerology: copy(other.numerology ?? null),
      kua: kua.kua ?? null,
      group: kua.group ?? '',
      favourable: copy(kua.favourable ?? []),
      unfavourable: copy(kua.unfavourable ?? []),
      sleep_head_towards: other.sleep_head_towards ?? null,
      kua_note: other.kua_note ?? null,
    });
    // The brief keeps its other fields but takes the other person's lines, and its two phone
    // numbers are cleared.
    if (isObject(out.brief))
      out.brief = { ...out.brief, lines: copy(other.lines ?? []), phone: null, phone2: null };
  }
  const missing: string[] = [];
  // Applies to the account holder and to another person alike. It must come after the block above,
  // which would otherwise put the Kua and its directions back. The emptied favourable list also
  // leaves best_rooms empty.
  if (!person.dob) {
    if (isObject(out.numerology)) out.numerology = { ...out.numerology, ...NO_BIRTH_NUMBERS };
    Object.assign(out, { kua: null, group: '', favourable: [], unfavourable: [], sleep_head_towards: null });
    missing.push('Date of birth');
  }
  // The house part depends on the flat number: with one, it shows that number as its input;
  // without one, the whole part is null and the number is listed as missing.
  out.house = view.flat_number && isObject(out.house) ? { ...out.house, input: view.flat_number } : null;
  if (!view.flat_number) missing.push(`${view.kind === 'plot' ? 'Plot' : 'Flat'} number`);
  out.missing = missing;
  // The rooms of this layout that lie in the person's good directions.
  const favourable = objectsOf(out.favourable);
  const vastu = view.result?.vastu;
  // A room is kept when its main_zone equals the direction of a favourable entry, and takes its
  // score and meaning from that entry. The first three matches stay in the order of the rooms;
  // they are not ranked by score.
  out.best_rooms = objectsOf(isObject(vastu) ? vastu.rooms : [])
    .flatMap((room): Json[] => {
      const good = favourable.find((dir) => dir.direction === room.main_zone);
      return good
        ? [
            {
              id: room.id ?? null,
              score: good.score ?? null,
              label: room.label ?? null,
              zone: room.main_zone ?? null,
              meaning: good.meaning ?? null,
            },
          ]
        : [];
    })
    .slice(0, 3);
  return out;
}

/**
 * Turns the owner's facing into one of the named directions and looks for it among the best seats,
 * then among the ones to avoid. A direction in neither list gets a neutral seat, and an unset
 * facing gives null. Zero counts as a set facing.
 */
function seatingFor(fit: JsonObject, ownerFacing: number | null): Json {
  if (ownerFacing === null) return null;
  const direction = direction8(ownerFacing);
  const lists = [fit.best_seating, fit.avoid_seating].flatMap((list) => (Array.isArray(list) ? list : []));
  const known = lists.find((seat) => isObject(seat) && seat.direction === direction);
  return known
    ? copy(known)
    : { name: 'neutral', direction, meaning: 'Neither good nor bad for your Kua.', kind: 'neutral' };
}

/**
 * Answers in one of two shapes: a commercial layout is fitted to its owner, any other to the
 * members of the family.
 */
function fit(store: Store, entry: AnalysisEntry, view: Analysis): JsonObject {
  const person = readFor(store, entry);
  const facing = facingOf(entry, view);
  if (view.category === 'commercial') {
    const out = copy(store.fixtures.fit.owner);
    const owner = isObject(out.owner) ? out.owner : {};
    // The name is the person's, while the Kua is the fixture's and is dropped when there is no
    // date of birth to base it on.
    out.owner = { ...owner, name: person.name, kua: person.dob ? (owner.kua ?? null) : null };
    out.unit_number = view.flat_number;
    out.door_facing = facing;
    // Without a unit number there is nothing to score, so the fixture's score and band are
    // cleared.
    if (!view.flat_number) Object.assign(out, { score: null, band: null });
    // Reads the seat lists from out, so it needs the fixture copy made above.
    out.seating = seatingFor(out, view.owner_facing);
    return out;
  }
  const template = store.fixtures.fit.family;
  // The self row is put first, as in the list of members; the others keep their order.
  const members = store
    .ownedBy(store.members, entry.owner)
    .sort((a, b) => Number(b.member.relation === 'self') - Number(a.member.relation === 'self'))
    .map((member) => {
      // The self row takes its name from the account, because the one stored in the row may
      // differ. The remaining rows use their own.
      const user = store.users.get(entry.owner)?.user;
      const name = member.member.relation === 'self' ? (user?.name ?? '') : member.member.name;
      // A member without a row of their own gets the default one, or no extra fields when that is
      // missing too.
      const row = template.members[String(member.member.id)] ?? template.members.default ?? {};
      return { member_id: member.member.id, name, relation: member.member.relation, ...copy(row) };
    });
  // A family score needs at least two members; with one it is null and self_score stands alone.
  return {
    mode: 'family',
    members,
    self_score: template.self_score ?? null,
    family_score: members.length > 1 ? (template.family_score ?? null) : null,
    flat_number: view.flat_number,
    door_facing: facing,
  };
}

export const readingOps: Op[] = [
  authed({
    name: 'orientations',
    method: 'GET',
    path: '/analyses/:id/orientations',
    handler: (ctx) => {
      const entry = ctx.state.store.analysis(ctx.user.id, ctx.params.id);
      // The door is checked before anything is built, because the answer marks which of the
      // facings is the current one.
      if (!entry.record.entrance) throw conflict(MARK_DOOR_FIRST);
      const view = analysisView(ctx.state.store, entry);
      const out = copy(ctx.state.store.fixtures.orientations[kindOf(view)]);
      const current = doorFacing(entry)?.facing ?? null;
      // Sets current to true on the row whose facing equals the door's and to false on the other
      // object rows. Entries that are not objects pass through untouched.
      if (Array.isArray(out.orientations))
        out.orientations = out.orientations.map((row) =>
          isObject(row) ? { ...row, current: row.facing === current } : row,
        );
      return out;
    },
  }),
  authed({
    name: 'compatibility',
    method: 'GET',
    path: '/analyses/:id/compatibility',
    handler: (ctx) => {
      const { entry, view } = readable(ctx);
      return { compatibility: compatibility(ctx.state.store, entry, view) };
    },
  }),
  authed({
    name: 'life',
    method: 'GET',
    path: '/analyses/:id/life',
    handler: (ctx) => {
      const { entry, view } = readable(ctx);
      const out = copy(ctx.state.store.fixtures.life[kindOf(view)]);
      // Tells whether the person has a date of birth; the texts themselves are the same either
      // way.
      out.kua_used = readFor(ctx.state.store, entry).dob !== null;
      return out;
    },
  }),
  authed({
    name: 'fit',
    method: 'GET',
    path: '/analyses/:id/fit',
    handler: (ctx) => {
      const { entry, view } = readable(ctx);
      return fit(ctx.state.store, entry, view);
    },
  }),
  authed({
    name: 'shopGuide',
    method: 'GET',
    path: '/analyses/:id/shop-guide',
    query: obj({ washroom: oneOf(WASHROOMS) }),
    // Does not go through readable, so North is not demanded here. The category is checked before
    // the reading, so a home is told that the guide is for shops even when it has not been
    // analysed.
    handler: (ctx) => {
      const entry = ctx.state.store.analysis(ctx.user.id, ctx.params.id);
      if (entry.record.category !== 'commercial') throw conflict(SHOPS_ONLY);
      if (!isRead(entry)) throw conflict(ANALYSE_FIRST);
      const washroom = ctx.query.washroom as WashroomChoice;
      const { guide, washroom: washrooms } = ctx.state.store.fixtures.shopGuide;
      const facing = doorFacing(entry)?.facing;
      // The door's direction replaces the guide's own when it is known. The choice "none" gives no
      // washroom part, and the other choices pick their text by key.
      return {
        ...copy(guide),
        door_faces: facing ? DIR_NAMES[facing] : (guide.door_faces ?? null),
        washroom: washroom === 'none' ? null : copy(washrooms[washroom]),
      };
    },
  }),
];
