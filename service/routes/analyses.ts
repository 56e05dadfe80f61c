// Layouts: the list, uploads, and every write to one layout. Reading a plan takes its rooms from the
// fixtures; the reading itself appears once the layout is analysed (see analysis-view).
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { conflict, invalid } from '../core/errors';
import { imageInfo } from '../core/images';
import { copy } from '../core/json';
import { type Form } from '../core/multipart';
import { authed, Binary, type Context, type Op } from '../core/ops';
import { any, bool, id, list, nullable, num, obj, oneOf, optional, str, validate } from '../core/validate';
import { analysisView, layoutSummary } from '../store/analysis-view';
import { FIXTURES_DIR, type PlanTemplate } from '../store/fixtures';
import { DIRECTION_BEARING, normalised, planOnImage } from '../store/geometry';
import { createAnalysis, DEFAULT_PLAN } from '../store/new-analysis';
import {
  DIRECTIONS,
  GENDERS,
  LAYOUT_KINDS,
  SYSTEMS,
  type Box,
  type DirectionCode,
  type Entrance,
  type LayoutKind,
  type ReadingPerson,
  type Room,
  type StoredAnalysis,
} from '../store/records';
import type { AnalysisEntry, Store } from '../store/store';

/**
 * These texts go out with a conflict: the request is well formed, but the layout is not in a state
 * that allows the step.
 */
export const PLOT_ON_WEBSITE = "A plot's boundary and gate are drawn on the website: open the plot there.";
export const READ_PLAN_FIRST = 'Read the plan first.';
export const MARK_DOOR_FIRST = 'Mark the main door first.';
export const FIND_FLATS_FIRST = 'Find the flats on this page first.';
export const NO_FLATS_TO_CUT = 'No flats were found on this page to cut out.';

/**
 * Stamps the time and hands back the stored record itself, so what a handler writes to it
 * afterwards is saved. Handlers call it after their refusals, so a refused request leaves
 * `updated_at`, and with it the order of the list, as it was.
 */
export function touch(ctx: Context, entry: AnalysisEntry): StoredAnalysis {
  entry.record.updated_at = ctx.state.clock.now().toISOString();
  return entry.record;
}

/**
 * The entry's own plan comes first, then the default for its kind. Undefined means there is no
 * plan to read, and each caller decides whether that is a refusal or an empty result.
 */
function planOf(store: Store, entry: AnalysisEntry): PlanTemplate | undefined {
  const key = entry.plan ?? DEFAULT_PLAN[entry.record.kind];
  return key ? store.fixtures.plans[key] : undefined;
}

/**
 * The lookup takes the signed-in user's id along with the id from the path, so handlers should
 * come through here and not read `store.analyses` directly.
 */
function layoutOf(ctx: Context): AnalysisEntry {
  return ctx.state.store.analysis(ctx.user.id, ctx.params.id);
}

function answer(ctx: Context, entry: AnalysisEntry) {
  return analysisView(ctx.state.store, entry);
}

/** The text fields of a form, first value of each name, checked like a JSON body. */
export function formFields<T>(form: Form, rule: ReturnType<typeof obj>): T {
  // Keeps a field just when it is the first of its name: with title=A and title=B the result is A.
  // Without the filter `Object.fromEntries` would keep the last one, B.
  const fields = Object.fromEntries(
    form.fields.filter(([name], i, all) => all.findIndex(([n]) => n === name) === i),
  );
  return validate<T>(rule, fields, ['body']);
}

/** The uploaded image of a form's part, or a 422 naming it. */
export function imagePart(bytes: Buffer | undefined, loc: (string | number)[]) {
  if (!bytes) throw invalid([{ loc, msg: 'Field required', type: 'missing' }]);
  // The kind and size are worked out from the bytes alone; the part's file name and stated type
  // play no role.
  const info = imageInfo(bytes);
  if (!info) throw invalid([{ loc, msg: 'The file is not a JPEG or PNG image.', type: 'value_error' }]);
  return info;
}

const optionalText = () => optional(nullable(str()));

const UPLOAD_FIELDS = obj({
  title: str(),
  kind: oneOf(LAYOUT_KINDS),
  locality: optionalText(),
  city: optionalText(),
  state: optionalText(),
  country: optionalText(),
});

const POINT = list(num(), { min: 2, max: 2 });

/**
 * Every key is optional: one left out keeps the stored value, and null, where allowed, clears it.
 * Rooms and the entrance keep keys not named here, or a save would strip a room's type. The outer
 * object does drop unknown keys, so a body can't overwrite the record's `id` through the save's
 * `Object.assign`.
 */
const LAYOUT_SAVE = obj({
  north_angle: optional(nullable(num())),
  outline: optional(any()),
  entrance: optional(nullable(obj({ x: num(), y: num(), out: optional(nullable(num())) }, true))),
  rooms: optional(list(obj({ id: id(), polygon: optional(nullable(list(POINT))) }, true))),
  flat_number: optionalText(),
  carpet_area_sqft: optional(nullable(num())),
  systems: optional(oneOf(SYSTEMS)),
  locked: optional(bool()),
  owner_facing: optional(nullable(num())),
});

/**
 * Written by hand to match LAYOUT_SAVE, so a key added to one has to be added to the other. `out`
 * may be missing here, unlike in a stored entrance; the save fills it with null.
 */
type LayoutSave = Partial<
  Pick<
    StoredAnalysis,
    | 'north_angle'
    | 'outline'
    | 'rooms'
    | 'flat_number'
    | 'carpet_area_sqft'
    | 'systems'
    | 'locked'
    | 'owner_facing'
  >
> & { entrance?: (Omit<Entrance, 'out'> & { out?: number | null }) | null };

/** Cuts one flat out of a brochure page, or puts the whole page back; the record keeps its id. */
function crop(ctx: Context, entry: AnalysisEntry, box: Box | null): AnalysisEntry {
  const store = ctx.state.store;
  const record = entry.record;
  // The hidden copy of the whole page, present when this layout is already a cut-out flat.
  const page = record.cropped && record.parent_id !== null ? store.analyses.get(record.parent_id) : undefined;
  if (box === null) {
    if (!page) return entry;
    // The picture and its size come back from the hidden copy. Outline, rooms and entrance are
    // emptied because their coordinates belong to the cut picture.
    Object.assign(record, {
      image_url: page.record.image_url,
      image_w: page.record.image_w,
      image_h: page.record.image_h,
      outline: null,
      rooms: [],
      entrance: null,
      cropped: false,
      parent_id: null,
      detection: { units: copy(page.record.detection?.units ?? null), crop_label: null },
    });
    Object.assign(entry, { plan: page.plan, reading: page.reading, analysed: false });
    // Goes last, once all that is needed has been taken from the copy; the layout is a whole page
    // again and no longer points to it.
    store.analyses.delete(page.record.id);
    return entry;
  }
  // When one flat is already cut out, the next is cut from the page and not from that flat, so
  // boxes are given in the page's coordinates in both cases.
  const source = page ?? entry;
  const template = planOf(store, source);
  const units = template ? planOnImage(template, [source.record.image_w, source.record.image_h]).units : [];
  if (units.length === 0 || !template?.unit_plan) throw conflict(NO_FLATS_TO_CUT);
  // Box numbers are rounded before comparing, so 99.6 matches 100. A missing number becomes NaN,
  // which equals nothing, and the flat is not found.
  const unit = units.find((u) => u.box.every((n, i) => n === Math.round(box[i] ?? NaN)));
  if (!unit)
    throw invalid([{ loc: ['body', 'box'], msg: 'No flat on this page has that box.', type: 'value_error' }]);
  let parent = page;
  // The first cut alone makes a copy; later cuts share it. It has to be taken before the record is
  // overwritten below, and it gets a new id because the layout keeps its own.
  if (!parent) {
    const copyId = store.newId();
    parent = { ...copy(entry), hidden: true, record: { ...copy(record), id: copyId } };
    store.analyses.set(copyId, parent);
  }
  const [x1, y1, x2, y2] = unit.box;
  // The box holds two corners, so a flat from x 100 to x 820 is 720 wide. What was drawn on the
  // former picture is dropped.
  Object.assign(record, {
    image_url: parent.record.image_url.replace(/\.png$/, `-${unit.label}.png`),
    image_w: x2 - x1,
    image_h: y2 - y1,
    outline: null,
    rooms: [],
    entrance: null,
    saved_reading: null,
    cropped: true,
    parent_id: parent.record.id,
    detection: { units: copy(units), crop_label: unit.label },
  });
  // From here the layout is read by the plan of a single flat, and it counts as not analysed until
  // a save or a chosen facing says otherwise.
  Object.assign(entry, { plan: template.unit_plan, reading: template.unit_plan, analysed: false });
  return entry;
}

/**
 * The `:id` in these paths is what `layoutOf` looks up. Handlers change the stored entry in place,
 * and most answer with the view built after the change.
 */
export const analysisOps: Op[] = [
  authed({
    name: 'layouts',
    method: 'GET',
    path: '/analyses',
    // Leaves out the hidden pages behind cut-out flats. The times are ISO texts, so comparing them
    // as text, b before a, puts the newest first.
    handler: ({ state, user }) =>
      state.store
        .ownedBy(state.store.analyses, user.id)
        .filter((entry) => !entry.hidden)
        .sort((a, b) => b.record.updated_at.localeCompare(a.record.updated_at))
        .map((entry) => layoutSummary(state.store, entry)),
  }),
  authed({
    name: 'upload',
    method: 'POST',
    path: '/analyses',
    body: 'multipart',
    handler: (ctx) => {
      const fields = formFields<{
        title: string;
        kind: LayoutKind;
        locality?: string | null;
        city?: string | null;
      }>(ctx.form, UPLOAD_FIELDS);
      const file = ctx.form.files.find((part) => part.field === 'file');
      // Fields and image are both checked before `createAnalysis`, so a refused upload leaves no
      // record behind.
      const image = imagePart(file?.bytes, ['body', 'file']);
      const store = ctx.state.store;
      const entry = createAnalysis(
        store,
        ctx.user.id,
        {
          title: fields.title,
          kind: fields.kind,
          locality: fields.locality ?? null,
          city: fields.city ?? null,
          image_url: '',
          image_w: image.width,
          image_h: image.height,
        },
        ctx.state.clock.now(),
      );
      // The address contains the new record's id, which is why the record is created with an empty
      // `image_url` and filled in here.
      const url = `/media/uploads/${entry.record.id}.${image.ext}`;
      entry.record.image_url = url;
      // The bytes are kept under that same address together with their owner. The empty buffer
      // just satisfies the type: `imagePart` has already refused a missing file.
      store.uploads.set(url, { owner: ctx.user.id, bytes: file?.bytes ?? Buffer.alloc(0), type: image.type });
      return answer(ctx, entry);
    },
  }),
  authed({
    name: 'layout',
    method: 'GET',
    path: '/analyses/:id',
    handler: (ctx) => answer(ctx, layoutOf(ctx)),
  }),
  authed({
    name: 'readPlan',
    method: 'POST',
    path: '/analyses/:id/detect',
    handler: (ctx) => {
      const entry = layoutOf(ctx);
      const template = planOf(ctx.state.store, entry);
      if (entry.record.kind === 'plot' || !template) throw conflict(PLOT_ON_WEBSITE);
      const plan = planOnImage(template, [entry.record.image_w, entry.record.image_h]);
      const record = touch(ctx, entry);
      record.outline = plan.outline;
      record.rooms = plan.rooms;
      // Rooms and outline are replaced outright, but an entrance already marked stays when the
      // plan has none. North is left alone.
      record.entrance = plan.entrance ?? record.entrance;
      // The new rooms have not been analysed, so the earlier result no longer applies.
      entry.analysed = false;
      return answer(ctx, entry);
    },
  }),
  authed({
    name: 'findBeds',
    method: 'POST',
    path: '/analyses/:id/beds',
    handler: (ctx) => {
      const entry = layoutOf(ctx);
      if (entry.record.rooms.length === 0) throw conflict(READ_PLAN_FIRST);
      const template = planOf(ctx.state.store, entry);
      const beds = template ? planOnImage(template, [entry.record.image_w, entry.record.image_h]).beds : {};
      const record = touch(ctx, entry);
      // Beds are keyed by the room's id as text. A room the plan has no bed for keeps the one it
      // had, or gets null.
      record.rooms = record.rooms.map((room): Room => ({
        ...room,
        bed: beds[String(room.id)] ?? room.bed ?? null,
      }));
      return answer(ctx, entry);
    },
  }),
  authed({
    name: 'findUnits',
    method: 'POST',
    path: '/analyses/:id/units',
    handler: (ctx) => {
      const entry = layoutOf(ctx);
      const template = planOf(ctx.state.store, entry);
      const units = template ? planOnImage(template, [entry.record.image_w, entry.record.image_h]).units : [];
      const record = touch(ctx, entry);
      // Keeps the crop label, so looking for flats on a cut-out one doesn't lose which flat it is.
      record.detection = { units, crop_label: record.detection?.crop_label ?? null };
      // The record keeps `units` itself, so the answer gets a copy.
      return { units: copy(units) };
    },
  }),
  authed({
    name: 'crop',
    method: 'POST',
    path: '/analyses/:id/crop',
    body: obj({ box: nullable(list(num(), { min: 4, max: 4 })), label: optional(nullable(str())) }),
    handler: (ctx) => {
      const { box } = ctx.body as { box: Box | null };
      const entry = crop(ctx, layoutOf(ctx), box);
      // Stamped after the crop, which may refuse.
      touch(ctx, entry);
      return answer(ctx, entry);
    },
  }),
  authed({
    name: 'splitCluster',
    method: 'POST',
    path: '/analyses/:id/cluster',
    body: obj({}),
    handler: (ctx) => {
      const entry = layoutOf(ctx);
      // No detection and null units both count as zero; a group needs two flats or more.
      if ((entry.record.detection?.units?.length ?? 0) < 2) throw conflict(FIND_FLATS_FIRST);
      touch(ctx, entry).is_cluster = true;
      return {};
    },
  }),
  authed({
    name: 'saveLayout',
    method: 'PUT',
    path: '/analyses/:id/layout',
    body: LAYOUT_SAVE,
    handler: (ctx) => {
      const entry = layoutOf(ctx);
      const change = ctx.body as LayoutSave;
      const record = touch(ctx, entry);
      // The entrance is taken out because it needs its `out` filled in. The rest holds just the
      // keys that were sent, so `Object.assign` leaves the others as stored.
      const { entrance, ...rest } = change;
      Object.assign(record, rest);
      // Undefined leaves the door alone, null removes it, and an object replaces it whole.
      if (entrance !== undefined) record.entrance = entrance && { ...entrance, out: entrance.out ?? null };
      // "Analyse layout" and adding a system send the systems: the layout is read from then on.
      if (change.systems !== undefined && record.rooms.length > 0) entry.analysed = true;
      return answer(ctx, entry);
    },
  }),
  authed({
    name: 'doorFacing',
    method: 'POST',
    path: '/analyses/:id/door-facing',
    body: obj({ facing: oneOf(DIRECTIONS) }),
    // Works North out from the door. With `out` 0.4 and NE (45) the difference is -44.6, wrapped
    // to 315.4 and rounded to 315. The second wrap is for results such as 359.6, which round to
    // 360 and must be stored as 0. A door with no `out` counts as 0.
    handler: (ctx) => {
      const entry = layoutOf(ctx);
      const { facing } = ctx.body as { facing: DirectionCode };
      const door = entry.record.entrance;
      if (!door) throw conflict(MARK_DOOR_FIRST);
      const record = touch(ctx, entry);
      // North is where it must be for the door's way out to face that direction.
      record.north_angle = normalised(Math.round(normalised((door.out ?? 0) - DIRECTION_BEARING[facing])));
      entry.chosen_facing = facing;
      // Choosing a facing analyses the layout at once, without `systems` being sent, provided it
      // has rooms.
      if (record.rooms.length > 0) entry.analysed = true;
      return answer(ctx, entry);
    },
  }),
  authed({
    name: 'setPerson',
    method: 'PUT',
    path: '/analyses/:id/person',
    body: nullable(obj({ name: str(1), dob: optional(nullable({ t: 'date' })), gender: oneOf(GENDERS) })),
    handler: (ctx) => {
      const entry = layoutOf(ctx);
      const person = ctx.body as ReadingPerson | null;
      const record = touch(ctx, entry);
      // Null passes through and clears the person. The rule has already refused a name of blanks,
      // so trimming can't leave an empty one.
      record.person = person && { name: person.name.trim(), dob: person.dob ?? null, gender: person.gender };
      record.person_is_you = person === null;
      return answer(ctx, entry);
    },
  }),
  authed({
    name: 'pdfUrl',
    method: 'GET',
    path: '/analyses/:id/report.pdf',
    tokenIn: 'query',
    handler: (ctx) => {
      // Called for its lookup alone, which runs before the file is read; the report is the same
      // fixture for each layout.
      layoutOf(ctx);
      return new Binary(readFileSync(path.join(FIXTURES_DIR, 'media/report.pdf')), 'application/pdf');
    },
  }),
];
