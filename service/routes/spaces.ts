// Room scans: wall photos with their headings, read by the stand-in over a few polls.
import { conflict, invalid } from '../core/errors';
import { imageInfo } from '../core/images';
import { copy, type JsonObject } from '../core/json';
import { authed, NO_CONTENT, type Context, type Op } from '../core/ops';
import { nullable, num, obj, oneOf, optional, str } from '../core/validate';
import { wallName } from '../store/geometry';
import { SPACE_TYPES, type Space, type SpaceType } from '../store/records';
import type { SpaceEntry, Store } from '../store/store';

/** Reads of a scan that is being read before it is read: polling sees "reading" first. */
export const READS_WHILE_READING = 2;
export const BEING_READ = 'The walls are being read. Wait for the reading to finish.';
export const NO_PHOTOS = 'Take the photos of the walls first.';

/** The reading of a read scan: the fixture of its kind of space, with one wall for each photo. */
function reading(store: Store, space: Space): JsonObject {
  const templates = store.fixtures.spaceReadings;
  // A kind of space without a template of its own uses the bedroom's, and failing that one without
  // walls. The walls are split off because they are rebuilt from the photos below.
  const { walls, ...template } = copy(templates[space.space_type] ?? templates.bedroom ?? { walls: [] });
  // The template's walls are reused in turn: with 3 of them and 5 photos, the photos take walls 0,
  // 1, 2, 0 and 1. Math.max keeps the divisor at 1 when there are none; the lookup then finds
  // nothing and an empty wall is used.
  return {
    ...template,
    space_type: space.space_type,
    walls: space.photos.map((photo, i) => ({
      name: wallName(photo.heading),
      heading: photo.heading,
      photo: photo.n,
      ...copy(walls[i % Math.max(1, walls.length)] ?? { doors: [], objects: [] }),
    })),
  };
}

/**
 * The reading is filled into the copy, so the record keeps a null result and the reading is built
 * again from the current photos at each view. A result already stored, such as a failure text, is
 * left as it is.
 */
function spaceView(store: Store, entry: SpaceEntry): Space {
  const space = copy(entry.record);
  if (space.status === 'read' && !space.result) space.result = reading(store, space);
  return space;
}

function spaceOf(ctx: Context): SpaceEntry {
  return ctx.state.store.owned(ctx.state.store.spaces, ctx.user.id, ctx.params.id, 'Room scan');
}

/**
 * The address doubles as the key of the bytes in uploads, so addSpacePhoto stores under it and
 * deleteSpace removes by the url kept in the photo.
 */
function photoUrl(spaceId: number, n: number, ext: string): string {
  return `/media/spaces/${spaceId}-${n}.${ext}`;
}

export const spaceOps: Op[] = [
  authed({
    name: 'spaces',
    method: 'GET',
    path: '/spaces',
    // Reverses the order that ownedBy gives. Listing does not count as a read, so a scan in
    // progress stays at the same point however often the list is fetched.
    handler: ({ state, user }) =>
      state.store
        .ownedBy(state.store.spaces, user.id)
        .reverse()
        .map((entry) => {
          const space = spaceView(state.store, entry);
          const counts = space.result?.counts;
          // The move is taken from the counts of a finished reading; any other status, or a
          // reading without counts, shows null.
          const move =
            space.status === 'read' && counts && typeof counts === 'object'
              ? (counts as { move?: number }).move
              : null;
          return {
            id: space.id,
            title: space.title,
            walls: space.photos.length,
            status: space.status,
            move: move ?? null,
          };
        }),
  }),
  authed({
    name: 'space',
    method: 'GET',
    path: '/spaces/:id',
    handler: (ctx) => {
      const entry = spaceOf(ctx);
      // This GET changes state: it is what moves the reading on. After readSpace sets reads_left
      // to 2, the first call lowers it to 1 and still answers reading; the second reaches 0 and
      // answers read. A scan being read without a counter is taken to have 1 left, so it finishes
      // at once.
      if (entry.record.status === 'reading') {
        entry.reads_left = (entry.reads_left ?? 1) - 1;
        if (entry.reads_left <= 0) Object.assign(entry.record, { status: 'read', result: null });
      }
      return spaceView(ctx.state.store, entry);
    },
  }),
  authed({
    name: 'createSpace',
    method: 'POST',
    path: '/spaces',
    body: obj({ space_type: oneOf(SPACE_TYPES), title: str() }),
    handler: (ctx) => {
      const { space_type, title } = ctx.body as { space_type: SpaceType; title: string };
      const id = ctx.state.store.newId();
      const record: Space = {
        id,
        title: title.trim(),
        space_type,
        status: 'saved',
        photos: [],
        result: null,
      };
      // The store keeps this record itself, while the answer below is the copy made by spaceView.
      ctx.state.store.spaces.set(id, { owner: ctx.user.id, record });
      return spaceView(ctx.state.store, { owner: ctx.user.id, record });
    },
  }),
  authed({
    name: 'addSpacePhoto',
    method: 'POST',
    path: '/spaces/:id/photos',
    body: obj({ data: str(1), heading: num(), accuracy: optional(nullable(num())) }),
    handler: (ctx) => {
      const entry = spaceOf(ctx);
      const { data, heading } = ctx.body as { data: string; heading: number };
      // Checked before the photo is decoded. A photo added now would set the status back to saved
      // and break off the reading in progress.
      if (entry.record.status === 'reading') throw conflict(BEING_READ);
      // Buffer.from skips characters that are not base64 instead of throwing, so bad data shows up
      // in the image check that follows.
      const bytes = Buffer.from(data, 'base64');
      const image = imageInfo(bytes);
      if (!image)
        throw invalid([
          { loc: ['body', 'data'], msg: 'The photo is not a JPEG or PNG image.', type: 'value_error' },
        ]);
      // Photos are numbered from 1 in order of arrival; the number goes into the address and
      // becomes the photo field of its wall in the reading.
      const n = entry.record.photos.length + 1;
      const url = photoUrl(entry.record.id, n, image.ext);
      // The bytes live in uploads under the address, and the record holds just the number, the
      // address and the heading.
      ctx.state.store.uploads.set(url, { owner: ctx.user.id, bytes, type: image.type });
      const photo = { n, url, heading };
      entry.record.photos.push(photo);
      // New photos make an earlier reading stale.
      Object.assign(entry.record, { status: 'saved', result: null });
      return copy(photo);
    },
  }),
  authed({
    name: 'readSpace',
    method: 'POST',
    path: '/spaces/:id/read',
    handler: (ctx) => {
      const entry = spaceOf(ctx);
      if (entry.record.photos.length === 0) throw conflict(NO_PHOTOS);
      // Asking again during a reading leaves the counter alone, so repeated requests cannot hold
      // it back. A scan already read starts over.
      if (entry.record.status !== 'reading') {
        Object.assign(entry.record, { status: 'reading', result: null });
        entry.reads_left = READS_WHILE_READING;
      }
      return spaceView(ctx.state.store, entry);
    },
  }),
  authed({
    name: 'deleteSpace',
    method: 'DELETE',
    path: '/spaces/:id',
    handler: (ctx) => {
      const entry = spaceOf(ctx);
      ctx.state.store.spaces.delete(entry.record.id);
      // The photos are stored apart from the scan, so they are removed as well; otherwise their
      // bytes would stay in uploads with no scan pointing to them. The entry is still held here
      // after its removal from the map.
      for (const photo of entry.record.photos) ctx.state.store.uploads.delete(photo.url);
      return NO_CONTENT;
    },
  }),
];
