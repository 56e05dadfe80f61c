// The project catalogue: searching projects, their floor plans, and importing a plan as a new layout.
import { notFound } from '../core/errors';
import { copy } from '../core/json';
import { authed, type Op } from '../core/ops';
import { obj, oneOf, optional, str } from '../core/validate';
import { analysisView } from '../store/analysis-view';
import type { CataloguePlan, ProjectFixture } from '../store/fixtures';
import { createAnalysis } from '../store/new-analysis';
import { LAYOUT_KINDS, type LayoutKind } from '../store/records';
import { idFrom, type Store } from '../store/store';

/**
 * Keys of a project that the search looks at; matches skips those whose value is not a string.
 */
const SEARCHED = ['name', 'locality', 'city', 'developer'];

function matches(project: ProjectFixture['project'], query: string): boolean {
  // Splitting an empty or blank query leaves empty strings. Filtering them out gives an empty
  // list, for which the test below is true, so such a query matches all projects.
  const words = query.toLowerCase().split(/\s+/).filter(Boolean);
  const text = SEARCHED.map((key) => project[key])
    .filter((value) => typeof value === 'string')
    .join(' ')
    .toLowerCase();
  // Words may come in any order, from different fields, and as parts of words: "wakad sky" finds a
  // project named Skyline Residency in Wakad.
  return words.every((word) => text.includes(word));
}

/**
 * A media id arrives without its project, so the projects are walked in order until one holds the
 * plan. The project is returned too, as importPlan needs its name and place.
 */
function findPlan(
  store: Store,
  mediaId: string | undefined,
): { project: ProjectFixture; plan: CataloguePlan } {
  const id = idFrom(mediaId);
  for (const project of store.fixtures.projects) {
    const plan = project.plans.find((p) => p.media_id === id);
    if (plan) return { project, plan };
  }
  throw notFound('Plan');
}

export const portalOps: Op[] = [
  // `projects` and `allProjects` share the path: `with_plans=false` lists the projects without plans too.
  ...(['projects', 'allProjects'] as const).map((name) =>
    authed({
      name,
      method: 'GET',
      path: '/portal/projects',
      // For a given query exactly one of the two operations answers: "false" goes to allProjects,
      // while "true" or no value goes to projects.
      when: (query) => (query.with_plans === 'false') === (name === 'allProjects'),
      query: obj({ q: optional(str()), with_plans: optional(oneOf(['true', 'false'])) }),
      handler: ({ state, query }) =>
        state.store.fixtures.projects
          .filter(
            (entry) =>
              (name === 'allProjects' || entry.plans.length > 0) &&
              matches(entry.project, String(query.q ?? '')),
          )
          .map((entry) => ({ ...copy(entry.project), plans: entry.plans.length })),
    }),
  ),
  authed({
    name: 'projectPlans',
    method: 'GET',
    path: '/portal/projects/:id/layouts',
    handler: ({ state, user, params }) => {
      const id = idFrom(params.id);
      const project = state.store.fixtures.projects.find((entry) => entry.project.id === id);
      if (!project) throw notFound('Project');
      // Looked up once for the whole list. A plan that this user has imported carries the id of
      // the first analysis with the same media_id; the others carry null.
      const mine = state.store.ownedBy(state.store.analyses, user.id);
      return {
        layouts: project.plans.map((plan) => ({
          media_id: plan.media_id,
          thumb_url: plan.thumb_url,
          bhk: plan.bhk,
          unit: plan.unit,
          carpet_area_sqft: plan.carpet_area_sqft,
          analysis: mine.find((entry) => entry.media_id === plan.media_id)?.record.id ?? null,
        })),
      };
    },
  }),
  authed({
    name: 'importPlan',
    method: 'POST',
    path: '/portal/layouts/:id/import',
    body: obj({ kind: oneOf(LAYOUT_KINDS) }),
    handler: ({ state, user, params, body }) => {
      const { project, plan } = findPlan(state.store, params.id);
      // The plan names its template by key. The template gives the image size and the room count
      // used below, so without one the import stops before anything is created.
      const template = state.store.fixtures.plans[plan.plan];
      if (!template) throw notFound('Plan');
      const { kind } = body as { kind: LayoutKind };
      // With bhk 3 and unit "Type C" this gives "3 BHK Type C"; without a unit the trim leaves "3
      // BHK". Without a bhk the unit alone is used, or "Plan" when that is missing as well.
      const name = plan.bhk ? `${plan.bhk} BHK ${plan.unit ?? ''}`.trim() : (plan.unit ?? 'Plan');
      // The media_id stored here is what lets projectPlans link the plan to this analysis later. A
      // plan marked read_before also starts with a saved reading that holds the template's room
      // count.
      const entry = createAnalysis(
        state.store,
        user.id,
        {
          title: `${project.project.name} · ${name}`,
          kind,
          locality: typeof project.project.locality === 'string' ? project.project.locality : null,
          city: typeof project.project.city === 'string' ? project.project.city : null,
          image_url: plan.image,
          image_w: template.size[0],
          image_h: template.size[1],
          north_angle: plan.north_angle,
          saved_reading: plan.read_before ? { rooms: template.rooms.length, units: null } : null,
          plan: plan.plan,
          media_id: plan.media_id,
        },
        state.clock.now(),
      );
      return analysisView(state.store, entry);
    },
  }),
];
