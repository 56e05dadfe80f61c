// Brochure scans: the pages are sent once; each read of a scan moves it on, queued → running → done, and
// a done scan has made one layout of each floor plan it found.
import { invalid } from '../core/errors';
import { copy, type JsonObject } from '../core/json';
import { authed, NO_CONTENT, type Context, type Op } from '../core/ops';
import { nullable, obj, oneOf, optional, str } from '../core/validate';
import { analysisView } from '../store/analysis-view';
import type { FoundPlan } from '../store/fixtures';
import { createAnalysis } from '../store/new-analysis';
import type { Brochure, BrochurePlan, Id } from '../store/records';
import type { BrochureEntry, Store } from '../store/store';
import { formFields, imagePart } from './analyses';

export const RUNNING_STEP = 'Reading the floor plans';

/**
 * Gives null both for a null id and for an id that no project has, so callers need one check for
 * the two. The copy keeps the shared fixtures from being changed through an answer.
 */
function project(store: Store, id: Id | null): JsonObject | null {
  const found = id === null ? undefined : store.fixtures.projects.find((p) => p.project.id === id);
  return found ? copy(found.project) : null;
}

/**
 * Builds the answer afresh on each read. Layouts come from the analyses as they are now, so a
 * changed title or score shows up here, and a layout whose analysis has been deleted drops out of
 * the list.
 */
function brochureView(store: Store, entry: BrochureEntry): Brochure {
  const layouts = entry.made.flatMap((made): BrochurePlan[] => {
    const analysis = store.analyses.get(made.id);
    if (!analysis) return [];
    const view = analysisView(store, analysis);
    return [
      {
        id: made.id,
        image_url: view.image_url,
        label: made.label,
        title: view.title,
        page: made.page,
        rooms: view.rooms.length,
        vastu_score: view.vastu_score,
      },
    ];
  });
  // The spread has to come first: the stored record holds an empty layouts list and a null
  // project, and the two keys after it replace them.
  return { ...copy(entry.record), layouts, project: project(store, entry.project_id) };
}

/** One step of the scan, taken each time the scan is read. */
function advance(ctx: Context, entry: BrochureEntry): void {
  // This is the stored record itself, not a copy, so the assignments below are what moves the scan
  // on for later reads.
  const record = entry.record;
  // The branches exclude each other, so one read takes one step. The first read after the upload
  // shows running at 50, the second done at 100, and later reads change nothing.
  if (record.status === 'queued')
    Object.assign(record, { status: 'running', step: RUNNING_STEP, progress: 50 });
  else if (record.status === 'running') {
    Object.assign(record, { status: 'done', step: null, progress: 100 });
    // Each found page becomes an analysis of the brochure's owner. With the project name "Green
    // Park", page 2 is titled "Green Park · Page 2"; an empty project name falls back to the
    // brochure's title.
    for (const found of entry.found) {
      const made = createAnalysis(
        ctx.state.store,
        entry.owner,
        {
          title: `${record.project_name || record.title} · ${found.label}`,
          kind: 'flat',
          locality: record.locality,
          city: record.city,
          image_url: found.image,
          image_w: found.image_w,
          image_h: found.image_h,
          plan: found.plan,
        },
        ctx.state.clock.now(),
      );
      entry.made.push({ id: made.record.id, label: found.label, page: found.page });
    }
    // From here on the page images belong to the layouts made from them. Emptying the list is what
    // keeps deleteBrochure from removing those images.
    entry.found = [];
  }
}

const optionalText = () => optional(nullable(str()));

const BROCHURE_FIELDS = obj({
  title: str(),
  detect_rooms: optional(oneOf(['true', 'false'])),
  portal_project_id: optional(str()),
  project_name: optionalText(),
  locality: optionalText(),
  city: optionalText(),
  state: optionalText(),
  country: optionalText(),
});

interface BrochureFields {
  title: string;
  portal_project_id?: string;
  project_name?: string | null;
  locality?: string | null;
  city?: string | null;
}

export const brochureOps: Op[] = [
  authed({
    name: 'brochures',
    method: 'GET',
    path: '/brochures',
    // Listing does not move a scan on; only reading a single brochure does. A client that polls
    // this list alone would see a queued scan stay queued.
    handler: ({ state, user }) =>
      state.store
        .ownedBy(state.store.brochures, user.id)
        .reverse()
        .map(({ record }) => ({
          id: record.id,
          project_name: record.project_name,
          title: record.title,
          city: record.city,
          page_count: record.page_count,
          status: record.status,
        })),
  }),
  authed({
    name: 'brochure',
    method: 'GET',
    path: '/brochures/:id',
    // The scan is advanced before the view is built, so the read that finishes it already returns
    // the layouts.
    handler: (ctx) => {
      const entry = ctx.state.store.owned(ctx.state.store.brochures, ctx.user.id, ctx.params.id, 'Brochure');
      advance(ctx, entry);
      return brochureView(ctx.state.store, entry);
    },
  }),
  authed({
    name: 'uploadBrochure',
    method: 'POST',
    path: '/brochures',
    body: 'multipart',
    handler: (ctx) => {
      const store = ctx.state.store;
      const fields = formFields<BrochureFields>(ctx.form, BROCHURE_FIELDS);
      let known: JsonObject | null = null;
      // A brochure needs either a known project or a name of its own. An id that is not all
      // digits, such as "12a", is turned into null and ends in the same error as an id no project
      // has. Without an id, a name of only spaces counts as missing.
      if (fields.portal_project_id !== undefined) {
        known = project(
          store,
          /^\d+$/.test(fields.portal_project_id) ? Number(fields.portal_project_id) : null,
        );
        if (!known)
          throw invalid([
            { loc: ['body', 'portal_project_id'], msg: 'No project has this id.', type: 'value_error' },
          ]);
      } else if (!fields.project_name?.trim())
        throw invalid([{ loc: ['body', 'project_name'], msg: 'Field required', type: 'missing' }]);
      const pages = ctx.form.files.filter((part) => part.field === 'file');
      if (pages.length === 0)
        throw invalid([{ loc: ['body', 'file'], msg: 'Field required', type: 'missing' }]);
      // All pages are read as images before an id is taken or an upload stored, so a page that
      // makes imagePart throw leaves nothing behind. The index in the location tells which page it
      // was.
      const images = pages.map((page, i) => imagePart(page.bytes, ['body', 'file', i]));
      const id = store.newId();
      const found: FoundPlan[] = pages.map((page, i) => {
        // There is one image for each page, so the fallback is not reached; it satisfies the type
        // of an indexed read.
        const image = images[i] ?? imagePart(undefined, ['body', 'file', i]);
        // Page numbers start at 1 and the brochure's id makes the address unique: the second page
        // of brochure 7 is stored under "7-page-2" plus the image's extension.
        const url = `/media/brochures/${id}-page-${i + 1}.${image.ext}`;
        store.uploads.set(url, { owner: ctx.user.id, bytes: page.bytes, type: image.type });
        return {
          image: url,
          image_w: image.width,
          image_h: image.height,
          plan: null,
          label: `Page ${i + 1}`,
          page: i + 1,
        };
      });
      // Hides the imported validator of the same name inside this handler. It is needed because
      // the fields of a project are untyped JSON, and anything but a text should give way to the
      // form field.
      const str = (value: unknown) => (typeof value === 'string' ? value : null);
      // The known project's name, locality and city win over the ones sent with the form, which
      // only fill gaps.
      const record: Brochure = {
        id,
        status: 'queued',
        step: null,
        progress: 0,
        title: fields.title,
        project_name: str(known?.name) ?? fields.project_name?.trim() ?? '',
        page_count: pages.length,
        locality: str(known?.locality) ?? fields.locality ?? null,
        city: str(known?.city) ?? fields.city ?? null,
        layouts: [],
        project: null,
      };
      const entry: BrochureEntry = {
        owner: ctx.user.id,
        project_id: known ? (known.id as Id) : null,
        found,
        made: [],
        record,
      };
      store.brochures.set(id, entry);
      // Answers without advancing, so the upload itself is reported as queued with progress 0.
      return brochureView(store, entry);
    },
  }),
  authed({
    name: 'deleteBrochure',
    method: 'DELETE',
    path: '/brochures/:id',
    handler: (ctx) => {
      const entry = ctx.state.store.owned(ctx.state.store.brochures, ctx.user.id, ctx.params.id, 'Brochure');
      ctx.state.store.brochures.delete(entry.record.id);
      // Before the scan is done, the pages are used by nothing else and go with it. Afterwards
      // this list is empty, and the layouts made, with their images, outlive the brochure.
      for (const page of entry.found) ctx.state.store.uploads.delete(page.image);
      return NO_CONTENT;
    },
  }),
];
