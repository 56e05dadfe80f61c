// The sample records, read once from the JSON files in fixtures/. Every store starts from a deep copy.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import type { Json, JsonObject } from '../core/json';
import type {
  Bed,
  Brochure,
  Entrance,
  FamilyMember,
  FlatBox,
  Id,
  Point,
  Room,
  Space,
  StoredAnalysis,
  User,
} from './records';

export const FIXTURES_DIR = path.resolve(__dirname, '../fixtures');

/** A plan as the service reads it: its rooms, door and beds, and for a brochure page its flats. */
export interface PlanTemplate {
  size: [number, number];
  outline: Point[];
  rooms: Room[];
  entrance: Entrance | null;
  beds: Record<string, Bed>;
  units: FlatBox[];
  /** The plan of each flat on a brochure page. */
  unit_plan?: string;
}

/** The reading of a plan, in the pixels of an image of `size`. */
export interface ReadingTemplate {
  size: [number, number];
  result: JsonObject;
  balance: Json;
  placement: Json;
  house_guide: Json;
}

export interface AnalysisFixture {
  owner: Id;
  /** The plan that reading it gives. */
  plan: string | null;
  /** The reading it gets once analysed with North and a door. */
  reading: string | null;
  analysed: boolean;
  /** The catalogue plan it was imported from. */
  media_id?: Id | null;
  /** For a page of several flats: the best Vastu score among them. */
  best_vastu?: number | null;
  record: StoredAnalysis;
}

export interface MemberFixture {
  owner: Id;
  member: FamilyMember;
  profile: JsonObject;
}

export interface SpaceFixture {
  owner: Id;
  /** Reads of the scan left before a scan that is being read is read. */
  reads_left?: number;
  record: Space;
}

/** A floor plan that a brochure scan turns into a layout when it is done. */
export interface FoundPlan {
  image: string;
  image_w: number;
  image_h: number;
  plan: string | null;
  label: string;
  page: number;
}

/** A layout that a brochure scan made, with the label and page it was found under. */
export interface MadePlan {
  id: Id;
  label: string;
  page: number;
}

export interface BrochureFixture {
  owner: Id;
  project_id: Id | null;
  /** The plans it turns into layouts when the scan is done. */
  found: FoundPlan[];
  made: MadePlan[];
  record: Brochure;
}

export interface CataloguePlan {
  media_id: Id;
  thumb_url: string;
  bhk: number | null;
  unit: string | null;
  carpet_area_sqft: number | null;
  image: string;
  plan: string;
  north_angle: number | null;
  read_before: boolean;
}

export interface ProjectFixture {
  project: JsonObject & { id: Id; name: string };
  plans: CataloguePlan[];
}

export interface Fixtures {
  users: { id: Id; user: User }[];
  members: MemberFixture[];
  houses: { id: Id; owner: Id; title: string }[];
  analyses: AnalysisFixture[];
  spaces: SpaceFixture[];
  brochures: BrochureFixture[];
  projects: ProjectFixture[];
  plans: Record<string, PlanTemplate>;
  readings: Record<string, ReadingTemplate>;
  numerology: Record<string, JsonObject>;
  kua: Record<string, JsonObject>;
  orientations: Record<'residential' | 'commercial', JsonObject>;
  /** With `another_person`: the numbers of a person chosen to read for, who is not the account holder. */
  compatibility: Record<'residential' | 'commercial' | 'another_person', JsonObject>;
  life: Record<'residential' | 'commercial', JsonObject>;
  fit: { family: JsonObject & { members: Record<string, JsonObject> }; owner: JsonObject };
  shopGuide: { guide: JsonObject; washroom: Record<'left' | 'right', JsonObject> };
  spaceReadings: Record<string, JsonObject & { walls: JsonObject[] }>;
}

function read<T>(file: string): T {
  return JSON.parse(readFileSync(path.join(FIXTURES_DIR, file), 'utf8')) as T;
}

function readings(): Record<string, ReadingTemplate> {
  const dir = path.join(FIXTURES_DIR, 'readings');
  return Object.fromEntries(
    readdirSync(dir)
      .filter((file) => file.endsWith('.json'))
      .map((file) => [file.replace(/\.json$/, ''), read<ReadingTemplate>(`readings/${file}`)]),
  );
}

let loaded: Fixtures | null = null;

/** The fixtures as read from disk; callers copy before they change anything. */
export function fixtures(): Fixtures {
  loaded ??= {
    users: read('users.json'),
    members: read('members.json'),
    houses: read('houses.json'),
    analyses: read('analyses.json'),
    spaces: read('spaces.json'),
    brochures: read('brochures.json'),
    projects: read('projects.json'),
    plans: read('plans.json'),
    readings: readings(),
    numerology: read('numerology.json'),
    kua: read('kua.json'),
    orientations: read('orientations.json'),
    compatibility: read('compatibility.json'),
    life: read('life.json'),
    fit: read('fit.json'),
    shopGuide: read('shop-guide.json'),
    spaceReadings: read('space-readings.json'),
  };
  return loaded;
}
