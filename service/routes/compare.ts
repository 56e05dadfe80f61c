// Two or three layouts side by side, scored for the user or one of the family.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { invalid, notFound } from '../core/errors';
import { isObject, objectsOf, type JsonObject } from '../core/json';
import { authed, Binary, type Context, type Op } from '../core/ops';
import { obj, optional, str } from '../core/validate';
import { analysisView, doorFacing } from '../store/analysis-view';
import { FIXTURES_DIR } from '../store/fixtures';
import { DIR_NAMES, type DirectionCode } from '../store/records';
import type { MemberEntry } from '../store/store';

const LETTERS = ['A', 'B', 'C'];
const TOILETS = new Set(['toilet', 'washroom']);

const COMPARE_QUERY = obj({ ids: str(1), person: optional(str()) });

/**
 * One layout of the comparison. Area and people repeat figures from the layout as plain numbers,
 * so that best() can rank by them; only the layout part is sent.
 */
interface Column {
  layout: JsonObject & { id: number; letter: string; title: string; vastu_score: number | null };
  area: number | null;
  people: number | null;
}

/**
 * Finds the column with the highest score, passing over those with none, and gives null if no
 * column has one. The comparison is strict, so the earlier column wins a tie: 72, null, 72 gives
 * the first.
 */
function best(columns: Column[], score: (column: Column) => number | null) {
  let winner: Column | null = null;
  for (const column of columns) {
    const value = score(column);
    if (value !== null && (winner === null || value > (score(winner) ?? -1))) winner = column;
  }
  return winner;
}

function comparison(ctx: Context): JsonObject {
  const store = ctx.state.store;
  const ids = String(ctx.query.ids)
    .split(',')
    .map((id) => id.trim());
  // The set catches repeats: "4,4" has two ids but a set of one, so it is refused just as a single
  // id or four would be.
  if (ids.length < 2 || ids.length > 3 || new Set(ids).size !== ids.length)
    throw invalid([
      { loc: ['query', 'ids'], msg: 'Compare two or three different layouts.', type: 'value_error' },
    ]);
  // The order of the ids in the query is kept, and it decides which layout gets the letter A, B or
  // C and which one wins a tie.
  const entries = ids.map((id) => store.analysis(ctx.user.id, id));

  // Puts the user's own entry first and leaves the others in their order, since the sort is
  // stable. That makes family[0] the user when no person is asked for.
  const family = store
    .ownedBy(store.members, ctx.user.id)
    .sort((a, b) => Number(b.member.relation === 'self') - Number(a.member.relation === 'self'));
  // The user's own name is read from the user record, so a change made through updateMe shows
  // here. It may be an empty text.
  const nameOf = (entry: MemberEntry) =>
    entry.member.relation === 'self' ? (ctx.user.user.name ?? '') : entry.member.name;
  const chosenId = ctx.query.person === undefined ? undefined : String(ctx.query.person);
  const chosen =
    chosenId === undefined ? family[0] : family.find((entry) => String(entry.member.id) === chosenId);
  // Covers an unknown person and also a family with no entries, where family[0] is undefined.
  if (!chosen) throw notFound('Person');
  // The score is looked up by the member's id, with the default entry for members that have none
  // of their own.
  const peopleScore =
    store.fixtures.fit.family.members[String(chosen.member.id)] ?? store.fixtures.fit.family.members.default;

  const columns: Column[] = entries.map((entry, i) => {
    const a = analysisView(store, entry);
    // A null here means there is no Vastu result. Cuts and major issues then become null as well,
    // so that "not known" can be told from an empty list or a count of 0.
    const vastu = isObject(a.result?.vastu) ? a.result.vastu : null;
    const fengshui = isObject(a.result?.fengshui) ? a.result.fengshui : null;
    const issues = objectsOf(vastu?.issues);
    const facing: DirectionCode | null = doorFacing(entry)?.facing ?? null;
    const toilets = objectsOf(vastu?.rooms)
      .filter((room) => TOILETS.has(String(room.type)))
      .map((room) => DIR_NAMES[room.main_zone as DirectionCode] ?? String(room.main_zone));
    // A layout counts as set up once it has a Vastu score. Until then the door's direction and the
    // people score are held back, even if a door is already marked.
    const ready = a.vastu_score !== null;
    // Also needs a flat number. The score belongs to the person and not to the layout, so all
    // columns that have one have the same, and the first of them becomes the people winner.
    const people =
      ready && a.flat_number && typeof peopleScore?.score === 'number' ? peopleScore.score : null;
    return {
      area: a.carpet_area_sqft,
      people,
      layout: {
        id: a.id,
        letter: LETTERS[i] ?? '',
        title: a.title,
        kind: a.kind_label,
        ready,
        vastu_score: a.vastu_score,
        fs_score: typeof fengshui?.score === 'number' ? fengshui.score : null,
        door_faces: ready && facing ? DIR_NAMES[facing] : null,
        cuts: vastu
          ? issues.filter((issue) => String(issue.code).startsWith('cut')).map((issue) => issue.title ?? null)
          : null,
        major_issues: vastu ? issues.filter((issue) => issue.severity === 'major').length : null,
        space: a.carpet_area_sqft === null ? null : { area_sqft: a.carpet_area_sqft },
        toilets: toilets.length > 0 ? toilets.join(', ') : null,
        people: people === null ? null : { score: people },
      },
    };
  });

  const vastuWinner = best(columns, (c) => c.layout.vastu_score);
  const spaceWinner = best(columns, (c) => c.area);
  const peopleWinner = best(columns, (c) => c.people);
  const person = { id: chosen.member.id, name: nameOf(chosen) };
  const winner = (column: Column | null, value: string | null) =>
    column ? { id: column.layout.id, title: column.layout.title, value } : null;
  const named = (column: Column) => `${column.layout.letter}. ${column.layout.title}`;
  // One sentence for each winner there is, then one for each layout that is not ready, so the list
  // may be shorter than three. Areas use Indian grouping: 125000 is written 1,25,000. A person
  // with an empty name is called "you".
  const verdict = [
    ...(vastuWinner
      ? [`${named(vastuWinner)} has the best Vastu score (${vastuWinner.layout.vastu_score}).`]
      : []),
    ...(spaceWinner
      ? [`${named(spaceWinner)} is the most spacious (${spaceWinner.area?.toLocaleString('en-IN')} sq ft).`]
      : []),
    ...(peopleWinner
      ? [`${named(peopleWinner)} suits ${person.name || 'you'} best (${peopleWinner.people}%).`]
      : []),
    ...columns.filter((c) => !c.layout.ready).map((c) => `${named(c)} is not set up yet.`),
  ];
  return {
    person,
    people_options: family.map((entry) => ({
      id: entry.member.id,
      name: nameOf(entry),
      relation: entry.member.relation,
    })),
    winners: {
      vastu: winner(vastuWinner, vastuWinner ? String(vastuWinner.layout.vastu_score) : null),
      space: winner(spaceWinner, spaceWinner ? `${spaceWinner.area?.toLocaleString('en-IN')} sq ft` : null),
      people: winner(peopleWinner, peopleWinner ? `${peopleWinner.people}%` : null),
    },
    verdict,
    layouts: columns.map((c) => c.layout),
  };
}

export const compareOps: Op[] = [
  authed({ name: 'compare', method: 'GET', path: '/compare', query: COMPARE_QUERY, handler: comparison }),
  authed({
    name: 'comparePdfUrl',
    method: 'GET',
    path: '/compare/report.pdf',
    tokenIn: 'query',
    query: COMPARE_QUERY,
    handler: (ctx) => {
      // Run for its checks alone and its result dropped: bad ids or an unknown person fail here
      // with the same errors as the JSON route. The PDF is a fixed file, the same for every
      // comparison.
      comparison(ctx);
      return new Binary(readFileSync(path.join(FIXTURES_DIR, 'media/report.pdf')), 'application/pdf');
    },
  }),
];
