// The service's records, as plain data in the shape the service sends them. A key that is missing counts
// as null, so every key but a record's `id` and the lists a reader walks is optional and nullable. Only the
// fields the client and the screens built so far rely on are typed; the screens that read more of a record
// add its fields here. Records are never trimmed: members typed nowhere still travel back unchanged.

/** Ids are opaque: passed on as received, compared only with ids from the service. */
export type Id = number | string;

export type LayoutKind = 'flat' | 'villa' | 'shop' | 'office' | 'plot';

/** "commercial", or any other value for a residential layout. */
export type Category = string;

/** "both" when absent. */
export type ReadingSystems = 'vastu' | 'both' | 'fengshui';

export type DirectionCode = 'N' | 'NE' | 'E' | 'SE' | 'S' | 'SW' | 'W' | 'NW';

/** A direction code or the centre. */
export type ZoneCode = DirectionCode | 'C';

export type Relation = 'self' | 'spouse' | 'child' | 'parent' | 'sibling' | 'other';

export type Gender = 'M' | 'F';

/** Where a shop's washroom is, for the shop guide. */
export type WashroomChoice = 'none' | 'left' | 'right';

/** [x, y] in pixels of the plan image, origin top left, y downwards. */
export type Point = [number, number];

/** [x1, y1, x2, y2] in pixels of the plan image. */
export type Box = [number, number, number, number];

// Signing in and the user

export interface User {
  name?: string | null;
  /** YYYY-MM-DD. */
  dob?: string | null;
  birth_time?: string | null;
  gender?: Gender | null;
  phone?: string | null;
  phone2?: string | null;
  email?: string | null;
  locality?: string | null;
  city?: string | null;
  state?: string | null;
  country?: string | null;
}

export interface AuthConfig {
  /** "otp" for the SMS code; any other value for the website. */
  mode?: string | null;
  test_code?: string | null;
}

export interface SignInResult {
  token: string;
  user: User;
}

// Layouts

export interface Bed {
  head?: Point | null;
  polygon?: Point[] | null;
}

export interface Room {
  id: Id;
  type?: string | null;
  label?: string | null;
  polygon?: Point[] | null;
  bed?: Bed | null;
}

export interface Entrance {
  x: number;
  y: number;
  /** Image angle of the way out, in degrees clockwise from the image's up; null when only the place is known. */
  out?: number | null;
}

/** One flat found on a brochure page. */
export interface FlatBox {
  label?: string | null;
  box: Box;
}

/** What was found on a brochure page. */
export interface Detection {
  units?: FlatBox[] | null;
  crop_label?: string | null;
}

/** An earlier reading of the same plan image; only whether each member is present matters. */
export interface SavedReading {
  rooms?: unknown;
  units?: unknown;
}

/** The reading's person: null reads for the account holder. */
export interface ReadingPerson {
  name?: string | null;
  /** YYYY-MM-DD. */
  dob?: string | null;
  gender?: Gender | null;
}

/** A block of advice: a bold title over its points. */
export interface GuideBlock {
  title?: string | null;
  points: string[];
}

export type PersonKua = Record<string, unknown>;
export type BalancePlan = Record<string, unknown>;
export type PlacementGuide = Record<string, unknown>;
export type House = Record<string, unknown>;
export type FengShuiReading = Record<string, unknown>;
export type PlotReading = Record<string, unknown>;

/** The main door as the Vastu reading reads it. */
export interface EntranceReading {
  /** Compass bearing that the door faces. */
  facing_deg?: number | null;
  facing_name?: string | null;
  zone?: ZoneCode | null;
}

/** A room as the Vastu reading rates it; `id` is the id of the analysis's `Room`. */
export interface RoomReading {
  id: Id;
  score?: number | null;
}

export interface VastuReading {
  entrance?: EntranceReading | null;
  rooms?: RoomReading[] | null;
}

export interface AnalysisResult {
  vastu?: VastuReading | null;
  fengshui?: FengShuiReading | null;
  plot?: PlotReading | null;
  outline_used?: unknown;
  outline_is_estimate?: boolean | null;
}

/** The service's record of one layout. */
export interface Analysis {
  id: Id;
  title?: string | null;
  kind?: LayoutKind | null;
  kind_label?: string | null;
  category?: Category | null;
  locality?: string | null;
  city?: string | null;
  /** A media path, loaded through `mediaUrl`. */
  image_url?: string | null;
  image_w?: number | null;
  image_h?: number | null;
  /** Image angle of North in degrees; null while North is not set. */
  north_angle?: number | null;
  /** Never read; sent back as received. */
  outline?: unknown;
  rooms: Room[];
  entrance?: Entrance | null;
  house_id?: Id | null;
  floor_name?: string | null;
  systems?: ReadingSystems | null;
  flat_number?: string | null;
  carpet_area_sqft?: number | null;
  locked?: boolean | null;
  /** Compass bearing the owner faces at the desk. */
  owner_facing?: number | null;
  person?: ReadingPerson | null;
  person_is_you?: boolean | null;
  person_kua?: PersonKua | null;
  detection?: Detection | null;
  saved_reading?: SavedReading | null;
  cropped?: boolean | null;
  is_cluster?: boolean | null;
  parent_id?: Id | null;
  vastu_score?: number | null;
  /** ISO date-time. */
  updated_at?: string | null;
  result?: AnalysisResult | null;
  balance?: { vastu?: BalancePlan | null; fengshui?: BalancePlan | null } | null;
  placement?: PlacementGuide | null;
  house?: House | null;
  house_guide?: { stairs?: GuideBlock | null; floors?: GuideBlock | null } | null;
}

/**
 * The body of the three geometry writes: the held record's `north_angle`, `outline`, `entrance` and `rooms`
 * with the change laid over them. Keys are written in this order.
 */
export interface LayoutSave {
  north_angle?: number | null;
  outline?: unknown;
  entrance?: Entrance | null;
  rooms?: Room[];
  flat_number?: string | null;
  carpet_area_sqft?: number | null;
  systems?: ReadingSystems;
  locked?: boolean;
  owner_facing?: number | null;
}

/** A row of the layouts list: the summary keys of `Analysis` and the scores of the row. */
export interface AnalysisSummary {
  id: Id;
  title: string;
  /** A kind outside `LayoutKind` is shown by its `kind_label`. */
  kind?: LayoutKind | (string & {}) | null;
  kind_label?: string | null;
  category?: Category | null;
  systems?: ReadingSystems | null;
  locality?: string | null;
  city?: string | null;
  /** How many floors the house has. */
  floors?: number | null;
  /** ISO date-time; present on every ready row. */
  updated_at?: string | null;
  vastu_score?: number | null;
  fs_score?: number | null;
  /** Above 0 for a brochure page of several flats. */
  flats?: number | null;
  /** The best Vastu score of a page of several flats. */
  best_vastu?: number | null;
}

/** An image handed to an upload. */
export interface UploadFile {
  /** The local address of the image file. */
  uri: string;
  name: string;
  /** Its media type, e.g. "image/jpeg". */
  type: string;
  /** Its bytes in standard base64; may be empty or absent. */
  base64?: string | null;
  /** Width over height; used by the capture screens, never sent. */
  aspect?: number | null;
}

// Readings beside an analysis

export type Severity = 'major' | 'moderate' | 'minor';

/** A defect, or a space not in its ideal zone; `code` and `room_id` tell the issues of one list apart. */
export interface Issue {
  code: string;
  room_id?: Id | null;
  severity: Severity;
  title: string;
  detail?: string | null;
  /** Sentences or parts split by ";". */
  remedy: string;
  penalty?: number | null;
}

/** A thing already right. */
export interface Strength {
  code: string;
  room_id?: Id | null;
  title: string;
  detail?: string | null;
}

/** The layout read as if its main door faced one direction. */
export interface FacingReading {
  facing: DirectionCode;
  vastu: number;
  verdict?: string | null;
  pada?: { id?: Id | null; name?: string | null } | null;
  current?: boolean | null;
  diagonal?: boolean | null;
  issues: Issue[];
  strengths: Strength[];
}

/** What holds whichever way the main door faces. */
export interface OrientationGeneral {
  defects: Issue[];
  /** What is right whichever way the door faces. */
  fine: string[];
  notes: string[];
}

/** The layout read for each of the eight door facings. */
export interface OrientationSet {
  orientations: FacingReading[];
  general: OrientationGeneral;
}

export interface Compatibility {
  kua?: number | null;
  person?: { name?: string | null } | null;
}

export interface LifeReading {
  areas?: unknown[] | null;
  kua_used?: boolean | null;
}

export interface Fit {
  /** "owner" for a commercial layout read for its owner. */
  mode?: string | null;
}

export type ShopGuide = Record<string, unknown>;

// People and numbers

export interface CoreNumbers {
  mulank?: number | null;
  mulank_planet?: string | null;
  bhagyank?: number | null;
  bhagyank_planet?: string | null;
  name_number?: number | null;
  name_planet?: string | null;
}

export interface PersonalYear {
  year: number;
  number: number;
  theme: string;
}

/** A number that suits a flat, house, plot or vehicle, or one better avoided. */
export interface SuitedNumber {
  number: number;
  planet?: string | null;
  examples: (number | string)[];
}

export interface PhoneReading {
  /** The mobile number as shown. */
  digits?: string | null;
  number?: number | null;
  planet?: string | null;
  verdict?: string | null;
  /** How well the mobile number suits the person, 0 to 100. */
  score?: number | null;
}

export interface FamilyMember {
  id: Id;
  name?: string | null;
  relation?: Relation | null;
  gender?: Gender | null;
  /** YYYY-MM-DD. */
  dob?: string | null;
  phone?: string | null;
}

export interface NumerologyProfile {
  numerology?: CoreNumbers | null;
  kua?: number | null;
}

export interface PersonalNumerology {
  name?: string | null;
  dob?: string | null;
  has_dob?: boolean | null;
  numbers: CoreNumbers;
  lines: string[];
  years?: { current: PersonalYear; next: PersonalYear } | null;
  suited: { good: SuitedNumber[]; avoid: SuitedNumber[] };
  lucky_days: string[];
  lucky_colours: string[];
  phone?: PhoneReading | null;
  disclaimer?: string | null;
}

// Room scans, brochures and the project catalogue

export interface SpacePhoto {
  /** A media path, loaded through `mediaUrl`. */
  url?: string | null;
  /** Compass bearing when it was taken. */
  heading?: number | null;
}

export interface SpaceReading {
  /** The service's text of a failed reading. */
  error?: string | null;
}

/** A room scan; `status` is "failed" when the walls could not be read. */
export interface Space {
  id: Id;
  title?: string | null;
  status?: string | null;
  photos?: SpacePhoto[] | null;
  result?: SpaceReading | null;
}

export interface SpaceSummary {
  id: Id;
}

export interface BrochureSummary {
  id: Id;
}

export interface PortalProject {
  id: Id;
}

export interface PortalPlan {
  /** The id that `importPlan` takes. */
  media_id: Id;
  /** A media path, loaded through `mediaUrl`. */
  thumb_url?: string | null;
  bhk?: unknown;
  unit?: string | null;
  carpet_area_sqft?: number | null;
  analysis?: unknown;
}

/** A brochure scan. */
export interface Brochure {
  id: Id;
  status?: string | null;
  step?: unknown;
  progress?: unknown;
  title?: string | null;
  project_name?: string | null;
  page_count?: number | null;
  locality?: string | null;
  city?: string | null;
  layouts?: unknown[] | null;
  project?: PortalProject | null;
}

/** Two or three layouts side by side. */
export type Comparison = Record<string, unknown>;
