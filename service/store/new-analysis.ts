// A new analysis, as uploads, catalogue imports and brochure scans make them: the plan image only, unread.
import type { Json } from '../core/json';
import { KIND_LABELS, type Id, type LayoutKind, type StoredAnalysis } from './records';
import type { AnalysisEntry, Store } from './store';

/** The plan and reading that a plan of this kind gets when none is known for its image. */
export const DEFAULT_PLAN: Record<LayoutKind, string | null> = {
  flat: 'flat-2bhk',
  villa: 'villa-ground',
  shop: 'shop',
  office: 'office',
  plot: null,
};

export function categoryOf(kind: LayoutKind): string {
  return kind === 'shop' || kind === 'office' ? 'commercial' : 'residential';
}

export interface NewAnalysis {
  title: string;
  kind: LayoutKind;
  locality: string | null;
  city: string | null;
  image_url: string;
  image_w: number;
  image_h: number;
  north_angle?: number | null;
  saved_reading?: { rooms?: Json; units?: Json } | null;
  /** The plan of the image, when known. */
  plan?: string | null;
  media_id?: Id | null;
}

export function createAnalysis(store: Store, owner: Id, fields: NewAnalysis, now: Date): AnalysisEntry {
  const id = store.newId();
  const record: StoredAnalysis = {
    id,
    title: fields.title,
    kind: fields.kind,
    kind_label: KIND_LABELS[fields.kind],
    category: categoryOf(fields.kind),
    locality: fields.locality,
    city: fields.city,
    image_url: fields.image_url,
    image_w: fields.image_w,
    image_h: fields.image_h,
    north_angle: fields.north_angle ?? null,
    outline: null,
    rooms: [],
    entrance: null,
    house_id: null,
    floor_name: null,
    systems: 'both',
    flat_number: null,
    carpet_area_sqft: null,
    locked: false,
    owner_facing: null,
    person: null,
    person_is_you: true,
    detection: null,
    saved_reading: fields.saved_reading ?? null,
    cropped: false,
    is_cluster: false,
    parent_id: null,
    updated_at: now.toISOString(),
  };
  const plan = fields.plan ?? DEFAULT_PLAN[fields.kind];
  const entry: AnalysisEntry = {
    owner,
    plan,
    reading: plan === 'brochure-page' ? 'flat-2bhk' : plan,
    analysed: false,
    media_id: fields.media_id ?? null,
    record,
  };
  store.analyses.set(id, entry);
  return entry;
}
