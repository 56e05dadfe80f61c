// The records as the service sends them, typed once. Readings and other answers that the stand-in only
// passes on from its fixtures stay plain JSON.
import type { Json, JsonObject } from '../core/json';

export type Id = number;
/**
 * x then y, in pixels of the image the geometry belongs to.
 */
export type Point = [number, number];
/**
 * Two corners, x1, y1, x2, y2, not a corner and a size: the width is x2 - x1.
 */
export type Box = [number, number, number, number];

/**
 * The array exists at run time and the type is derived from it, so a kind added here won't compile
 * until KIND_LABELS and DEFAULT_PLAN have an entry for it.
 */
export const LAYOUT_KINDS = ['flat', 'villa', 'shop', 'office', 'plot'] as const;
export type LayoutKind = (typeof LAYOUT_KINDS)[number];

export const KIND_LABELS: Record<LayoutKind, string> = {
  flat: 'Flat',
  villa: 'House',
  shop: 'Shop',
  office: 'Office',
  plot: 'Plot',
};

export const SYSTEMS = ['vastu', 'both', 'fengshui'] as const;
export type ReadingSystems = (typeof SYSTEMS)[number];

/**
 * The order matters: direction8 uses the position as an index, clockwise from North in steps of 45
 * degrees. A bearing of 100 gives 100 / 45 = 2.2, rounded to 2, which is E.
 */
export const DIRECTIONS = ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'] as const;
export type DirectionCode = (typeof DIRECTIONS)[number];

export const DIR_NAMES: Record<DirectionCode, string> = {
  N: 'North',
  NE: 'North-East',
  E: 'East',
  SE: 'South-East',
  S: 'South',
  SW: 'South-West',
  W: 'West',
  NW: 'North-West',
};

export const GENDERS = ['M', 'F'] as const;
export type Gender = (typeof GENDERS)[number];

export const RELATIONS = ['self', 'spouse', 'child', 'parent', 'sibling', 'other'] as const;
export type Relation = (typeof RELATIONS)[number];

export const SPACE_TYPES = ['bedroom', 'living', 'kitchen', 'shop', 'office'] as const;
export type SpaceType = (typeof SPACE_TYPES)[number];

export const WASHROOMS = ['none', 'left', 'right'] as const;
export type WashroomChoice = (typeof WASHROOMS)[number];

export interface User {
  name: string | null;
  dob: string | null;
  birth_time: string | null;
  gender: Gender | null;
  phone: string | null;
  phone2: string | null;
  email: string | null;
  locality: string | null;
  city: string | null;
  state: string | null;
  country: string | null;
}

export interface Bed {
  head: Point;
  polygon: Point[];
}

/**
 * The index signature lets a room carry further fields; planOnImage copies them along and replaces
 * only the polygon and the bed.
 */
export interface Room {
  id: string | number;
  type: string;
  label: string | null;
  polygon: Point[];
  bed: Bed | null;
  [key: string]: unknown;
}

export interface Entrance {
  x: number;
  y: number;
  /**
   * An angle on the image, before North is taken off. With out 90 and north_angle 30, doorFacing
   * gets bearing 60, which is NE. When null, the facing chosen for the door is used.
   */
  out: number | null;
}

export interface FlatBox {
  label: string;
  box: Box;
}

/**
 * Gender can't be null here, unlike in User; readFor fills in M when the account has none.
 */
export interface ReadingPerson {
  name: string;
  dob: string | null;
  gender: Gender;
}

/** What the store keeps of an analysis; the reading and the house are added when it is sent. */
export interface StoredAnalysis {
  id: Id;
  title: string;
  kind: LayoutKind;
  kind_label: string;
  category: string;
  locality: string | null;
  city: string | null;
  image_url: string;
  image_w: number;
  image_h: number;
  /**
   * Null means not known, while 0 is a real angle, so test against null and not for truthiness.
   */
  north_angle: number | null;
  outline: Json;
  rooms: Room[];
  /**
   * Outside plots, an analysed layout's reading is sent only when it has rooms and either this or
   * house_id is set.
   */
  entrance: Entrance | null;
  house_id: Id | null;
  floor_name: string | null;
  systems: ReadingSystems;
  flat_number: string | null;
  carpet_area_sqft: number | null;
  locked: boolean;
  owner_facing: number | null;
  /**
   * Null means the layout is read for the account holder, whose details readFor takes from the
   * user record.
   */
  person: ReadingPerson | null;
  person_is_you: boolean;
  detection: { units: FlatBox[] | null; crop_label: string | null } | null;
  saved_reading: { rooms?: Json; units?: Json } | null;
  cropped: boolean;
  is_cluster: boolean;
  parent_id: Id | null;
  updated_at: string;
}

/** The whole record as `layout` and every write answer it. */
export interface Analysis extends StoredAnalysis {
  /**
   * Null when the person read for has no date of birth.
   */
  person_kua: Json;
  /**
   * The vastu score of the reading, or its plot score when there is none.
   */
  vastu_score: number | null;
  /**
   * Null until the layout counts as read; balance, placement and house_guide are then null too,
   * while house is sent regardless.
   */
  result: JsonObject | null;
  balance: Json;
  placement: Json;
  house: Json;
  house_guide: Json;
}

/**
 * The owner is kept beside this record in the store, not in it. A new phone number also gets a
 * member with relation self.
 */
export interface FamilyMember {
  id: Id;
  name: string;
  relation: Relation;
  gender: Gender | null;
  dob: string | null;
  phone: string | null;
  phone2: string | null;
}

export interface SpacePhoto {
  n: number;
  url: string;
  heading: number;
}

export interface Space {
  id: Id;
  title: string;
  space_type: SpaceType;
  status: string;
  photos: SpacePhoto[];
  result: JsonObject | null;
}

export interface BrochurePlan {
  id: Id;
  image_url: string;
  label: string;
  title: string;
  page: number;
  /**
   * A count, unlike the room list of an analysis.
   */
  rooms: number;
  vastu_score: number | null;
}

export interface Brochure {
  id: Id;
  status: string;
  step: string | null;
  progress: number;
  title: string;
  project_name: string;
  page_count: number;
  locality: string | null;
  city: string | null;
  layouts: BrochurePlan[];
  project: JsonObject | null;
}
