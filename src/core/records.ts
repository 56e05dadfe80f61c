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

/** The Kua directions of the person the layout is read for. */
export interface PersonKua {
  name?: string | null;
  kua?: number | null;
  group?: string | null;
  favourable: KuaDirection[];
  unfavourable: KuaDirection[];
}

/** One area of a balance plan, to balance or to keep strong. */
export interface BalanceArea {
  zone: string;
  name: string;
  area?: string | null;
  element?: string | null;
  because: string[];
  tip: string;
}

export interface PlantAdvice {
  title: string;
  for_home: string[];
  for_home_title?: string | null;
  places: { place: string; items: string[] }[];
  avoid: string[];
}

export interface AquariumAdvice {
  title: string;
  intro?: string | null;
  best_here?: string | null;
  where?: string[] | null;
  fish?: string[] | null;
  avoid?: string[] | null;
  care?: string[] | null;
}

/** The service's plan to balance a layout by one system. */
export interface BalancePlan {
  title: string;
  intro?: string | null;
  focus: BalanceArea[];
  boost?: BalanceArea[] | null;
  boost_title?: string | null;
  plants?: PlantAdvice | null;
  aquarium?: AquariumAdvice | null;
  general?: string[] | null;
}

/** One floor of a house: its own analysis. */
export interface HouseFloor {
  id: Id;
  name?: string | null;
  rooms?: number | null;
  has_north?: boolean | null;
  vastu_score?: number | null;
  fs_score?: number | null;
}

/** The floors of a house, each read as an analysis of its own. */
export interface House {
  title?: string | null;
  floors: HouseFloor[];
}

/** The Bagua area that lies in one zone of the plan. */
export interface BaguaArea {
  /** The full name; may hold a bracketed part and a second name after " & ". */
  area: string;
  element?: string | null;
  /** The share of the area that the plan covers, 0 to 1. */
  coverage: number;
}

/** The Feng Shui reading. */
export interface FengShuiReading {
  /** The Feng Shui rating; null when not rated. */
  score?: number | null;
  /** The Bagua area lying in each zone of the plan. */
  bagua?: Partial<Record<ZoneCode, BaguaArea>> | null;
  issues: Issue[];
  strengths: Strength[];
}

/** One thing to place: the zone it belongs in, its facing, its wall, what the plan has, how it stands, a tip. */
export interface PlacementItem {
  /** Tells the items of one group apart. */
  key: string;
  label: string;
  where?: string | null;
  /** The facing fact's name, worded per item. */
  faces_label?: string | null;
  faces_text?: string | null;
  walls_text?: string | null;
  in_plan?: string | null;
  now?: string | null;
  tip?: string | null;
}

export interface PlacementGroup {
  /** Unique within its guide. */
  title: string;
  items: PlacementItem[];
}

/** Where things go in the layout, group by group. */
export interface PlacementGuide {
  title: string;
  intro?: string | null;
  groups: PlacementGroup[];
}

/** One part of a plot's rating. */
export interface PlotPart {
  key: string;
  label: string;
  score?: number | null;
  value?: string | null;
  note?: string | null;
}

/** One Vastu defect of a plot; `title` tells the defects apart. */
export interface PlotDefect {
  severity?: Severity | (string & {}) | null;
  title: string;
  detail?: string | null;
  /** A remedy text, cut into points. */
  remedy: string;
}

/** A named corner or side of a plot and what it means. */
export interface PlotSide {
  name: string;
  text: string;
}

export interface PlotShape {
  label: string;
  /** The proportion of the sides, shown after "1 : ". */
  ratio: number | string;
  notes: string[];
  cuts: PlotSide[];
  extension?: PlotSide | null;
  front_back?: { label: string; text: string } | null;
}

export interface PlotGate {
  check: string;
  points: string[];
}

/** One part of a plot by its zone. */
export interface PlotZone {
  zone: ZoneCode | (string & {});
  label: string;
  name: string;
  /** Where it lies for someone standing on the road, facing the plot. */
  where?: string | null;
  cut?: boolean | null;
  uses: string[];
  avoid: string[];
}

/** Where one kind of room goes on a plot; `type` tells the rooms apart. */
export interface PlotRoom {
  type: string;
  label: string;
  best: string[];
  also: string[];
  where: string[];
  avoid: string[];
  tip?: string | null;
}

/** The service's Vastu reading of a plot. */
export interface PlotReading {
  score: number;
  band: { label: string };
  /** Only tested for being set. */
  facing?: unknown;
  facing_name?: string | null;
  floors?: number | null;
  parts: PlotPart[];
  defects: PlotDefect[];
  shape: PlotShape;
  gate?: PlotGate | null;
  zones: PlotZone[];
  rooms: PlotRoom[];
  stairs: GuideBlock;
  floor_plan?: GuideBlock | null;
  utilities: GuideBlock;
  build: GuideBlock;
  site: GuideBlock;
}

/** The door's entrance pada; `near` is the neighbour when the door stands on the line between two. */
export interface Pada {
  id: string;
  name?: string | null;
  /** Compass bearing of the door seen from the plan's centre. */
  bearing?: number | null;
  effect?: string | null;
  score?: number | null;
  near?: { id: string; name?: string | null } | null;
  good: string[];
  best: { id: string; name?: string | null };
}

/** The main door as the Vastu reading reads it. */
export interface EntranceReading {
  facing?: DirectionCode | null;
  /** Compass bearing that the door faces. */
  facing_deg?: number | null;
  facing_name?: string | null;
  zone?: ZoneCode | null;
  pada?: Pada | null;
  score?: number | null;
}

/** A room as the Vastu reading rates it; `id` is the id of the analysis's `Room`. */
export interface RoomReading {
  id: Id;
  label?: string | null;
  /** snake_case, e.g. "master_bedroom". */
  type?: string | null;
  main_zone?: ZoneCode | (string & {}) | null;
  /** The share of the room in each zone, 0 to 1. */
  zones?: Partial<Record<string, number>> | null;
  ideal?: (ZoneCode | (string & {}))[] | null;
  score?: number | null;
}

/** "good" for a good point; any other tone is a concern. */
export type MarkTone = 'major' | 'moderate' | 'good' | (string & {});

/** A numbered concern or good point on the plan. */
export interface PlanMark {
  n: number;
  x: number;
  y: number;
  tone: MarkTone;
  title: string;
  detail: string;
}

/** A warning about the bed of one room, with its marker's place on the plan. */
export interface BedNote {
  room_id: Id;
  label: string;
  notes: string[];
  x: number;
  y: number;
}

/** The plan's centre and its zones, in image pixels. */
export interface ZoneFrame {
  center: Point;
  grid?: Partial<Record<ZoneCode, Point[]>> | null;
}

/** One of the 32 entrance padas: 11.25 degrees clockwise from the compass bearing `from`. */
export interface PadaSector {
  id: string;
  from: number;
  score?: number | null;
}

export interface ScoreDeduction {
  label: string;
  points: number;
}

/** "straight" (walls along the compass) or "diagonal" (vidisha). */
export type BreakdownReadingName = 'straight' | 'diagonal' | (string & {});

export interface BreakdownReading {
  name: BreakdownReadingName;
  base: number;
  deductions: ScoreDeduction[];
  score: number;
}

/** The Vastu score step by step, as the service worked it out. */
export interface ScoreBreakdown {
  readings: BreakdownReading[];
  /** Room types that count more than once, with their weight. */
  weights?: Record<string, number> | null;
  blend?: { score: number; diagonal_weight: number } | null;
  layout: ScoreDeduction[];
  score: number;
  cut_rule?: string | null;
}

export interface VastuReading {
  score?: number | null;
  base_score?: number | null;
  penalty?: number | null;
  issues?: Issue[] | null;
  strengths?: Strength[] | null;
  entrance?: EntranceReading | null;
  rooms?: RoomReading[] | null;
  marks?: PlanMark[] | null;
  bed_notes?: BedNote[] | null;
  frame?: ZoneFrame | null;
  pada_wheel?: PadaSector[] | null;
  breakdown?: ScoreBreakdown | null;
  /** `deviation`: the degrees by which the walls are off the compass. */
  orientation?: { deviation?: number | null } | null;
}

export interface AnalysisResult {
  vastu?: VastuReading | null;
  fengshui?: FengShuiReading | null;
  plot?: PlotReading | null;
  /** The outline the reading used, in image pixels. */
  outline_used?: Point[] | null;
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

/** A score's band, named by its `label`. */
export interface Band {
  label?: string | null;
}

/** A personal direction of the Kua: how it suits the person (0 to 100) and what it means. */
export interface KuaDirection {
  direction: DirectionCode;
  score?: number | null;
  meaning?: string | null;
}

/** A room that suits the person; `id` is the room's. */
export interface BestRoom {
  id: Id;
  score?: number | null;
  label?: string | null;
  zone?: ZoneCode | (string & {}) | null;
  meaning?: string | null;
}

/** The unit's number as the service read it. */
export interface HouseNumber {
  /** As entered for the layout (its flat number), e.g. "B-1204". */
  input: string;
  /** The single number it adds up to. */
  number: number;
  /** The total before its last reduction. */
  compound?: number | null;
  /** The letter or letters of the unit's number that were counted. */
  letters?: string | null;
}

/** "good", "neutral" or "avoid"; any other value counts as "neutral". */
export type NumberGroup = 'good' | 'neutral' | 'avoid';

/** A unit number and how it sits with the person's numbers. */
export interface NumberFit {
  number: number;
  group?: NumberGroup | (string & {}) | null;
  score?: number | null;
}

/** The worded reading of a compatibility. */
export interface CompatibilityBrief {
  compatibility: {
    score?: number | null;
    /** The band's name. */
    band?: string | null;
    lines: string[];
    /** The line on the unit's number against the person's numbers. */
    numbers_line?: string | null;
    note?: string | null;
  };
  /** The person's numerology lines. */
  lines: string[];
  phone?: PhoneReading | null;
  phone2?: PhoneReading | null;
  years?: { current?: PersonalYear | null; next?: PersonalYear | null } | null;
  disclaimer?: string | null;
}

/** How the layout suits the person it is read for. */
export interface Compatibility {
  /** The person it was worked out for, as used. */
  person?: ReadingPerson | null;
  score?: number | null;
  band?: Band | null;
  brief: CompatibilityBrief;
  numerology: CoreNumbers;
  /** null when the Kua is not used. */
  kua?: number | null;
  /** The Kua group, shown as "<group> group". */
  group?: string | null;
  /** The parts of the score by key, in the service's order; a key outside these four may come too. */
  components: {
    kua_entrance?: number | null;
    fengshui?: number | null;
    vastu?: number | null;
    numerology?: number | null;
    [key: string]: number | null | undefined;
  };
  favourable: KuaDirection[];
  unfavourable: KuaDirection[];
  sleep_head_towards?: DirectionCode | null;
  best_rooms?: BestRoom[] | null;
  suited_numbers?: { all?: NumberFit[] | null } | null;
  /** null while the unit's number is missing. */
  house?: HouseNumber | null;
  reasons?: string[] | null;
  /** What the reading has not taken in yet. */
  missing: string[];
  kua_note?: string | null;
}

/** The key of a life area; any other text is titled by its question. */
export type LifeAreaKey = 'career' | 'health' | 'family';

/** The colour of a life area's row; any other text counts as "neutral". */
export type AreaTone = 'good' | 'ok' | 'warn' | 'bad' | 'neutral';

/** One life area of the layout, asked as a question. */
export interface LifeArea {
  key?: LifeAreaKey | (string & {}) | null;
  question: string;
  score?: number | null;
  tone?: AreaTone | (string & {}) | null;
  verdict?: string | null;
  helps: { label: string; detail?: string | null }[];
  against: { label: string; detail?: string | null; remedy?: string | null }[];
}

export interface LifeReading {
  areas: LifeArea[];
  /** The reading took in the person's Kua. */
  kua_used?: boolean | null;
}

/** "favourable" for a good current seating; any other value is not. */
export type SeatingKind = 'favourable' | (string & {});

/** A direction for the owner to face at the desk. */
export interface Seating {
  /** Tells the entries of one list apart. */
  name: string;
  direction: DirectionCode | (string & {});
  meaning?: string | null;
  kind?: SeatingKind | null;
}

/** One person of a family fit; `member_id` and `name` key the row. */
export interface MemberFit {
  member_id: Id;
  name: string;
  /** "self" for the user. */
  relation?: Relation | (string & {}) | null;
  score: number;
  band?: Band | null;
  components?: {
    vastu?: number | null;
    fengshui?: number | null;
    numerology?: number | null;
    kua_entrance?: number | null;
  } | null;
  kua?: number | null;
  phone?: PhoneReading | null;
  phone2?: PhoneReading | null;
  reasons?: string[] | null;
}

/** "owner" for a commercial unit read for its owner; any other value is the family mode. */
export type FitMode = 'owner' | (string & {});

/** How the unit suits the family, or, in the owner mode, its owner. */
export interface Fit {
  mode?: FitMode | null;
  /** Where the main door (of a plot, the gate) faces. */
  door_facing?: DirectionCode | (string & {}) | null;
  // The family mode
  members?: MemberFit[] | null;
  self_score?: number | null;
  family_score?: number | null;
  flat_number?: string | null;
  // The owner mode
  owner?: { name?: string | null; kua?: number | null; group?: string | null } | null;
  unit_number?: string | null;
  /** null until the unit's number is given. */
  score?: number | null;
  band?: Band | null;
  /** Good in Vastu and for the owner's Kua. */
  recommended_seating?: Seating[] | null;
  best_seating?: Seating[] | null;
  avoid_seating?: Seating[] | null;
  /** The way the owner faces now; null until the owner's facing is set. */
  seating?: Seating | null;
  reasons?: string[] | null;
}

/** A place in the shop's sketch. */
export type ShopSpot = 'left' | 'right' | 'back' | 'back-left' | 'back-right';

/** A place as seen from the shop's door, and its direction. */
export interface ShopPlace {
  where?: string | null;
  direction?: string | null;
}

/** Where the cash counter, the owner's seat and the locker belong, seen from the door. */
export interface ShopGuide {
  door_faces?: string | null;
  counter: ShopPlace & {
    spot?: ShopSpot | (string & {}) | null;
    why?: string | null;
    tip?: string | null;
    alternatives: ShopPlace[];
  };
  owner: ShopPlace & {
    spot?: ShopSpot | (string & {}) | null;
    faces?: string | null;
    why?: string | null;
    kua_note?: string | null;
    note?: string | null;
  };
  locker: ShopPlace & { tip?: string | null };
  walls: Partial<Record<'back' | 'front' | 'left' | 'right', { name?: string | null } | null>>;
  /** For the washroom choice asked; null when there is none. */
  washroom?: {
    side?: 'left' | 'right' | null;
    direction?: string | null;
    advice?: string | null;
    good?: boolean | null;
  } | null;
}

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
  /** null when the person has no Kua; its own `kua` is the Kua number. */
  kua?: { kua: number } | null;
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
  /** The photo's number, shown before its wall's name. */
  n?: number | null;
  /** A media path, loaded through `mediaUrl`. */
  url?: string | null;
  /** Compass bearing when it was taken. */
  heading?: number | null;
}

/** "move": the thing is to move; "ok": right where it is; any other value is in neither list. */
export type CheckVerdict = 'move' | 'ok' | (string & {});

export interface SpaceCheck {
  verdict: CheckVerdict;
  label: string;
  name: string;
  text: string;
}

export interface PlaceTip {
  object: string;
  label: string;
  text: string;
}

export interface WallColour {
  direction: string;
  /** The wall's name. */
  name: string;
  change: boolean;
  suggest: string;
  seen?: string | null;
}

export interface PlantTip {
  direction: string;
  name: string;
  text: string;
}

/** The door's lines and those on the owner's seat, the cash counter and the locker. */
export interface DoorGuide {
  door: string;
  owner: string;
  counter: string;
  locker: string;
}

export interface WallObject {
  /** The drawing shows the text before its first " /". */
  label: string;
  verdict: CheckVerdict;
}

export interface SpaceWall {
  name: string;
  /** Compass bearing of the wall as photographed. */
  heading: number;
  photo?: unknown;
  /** Only whether it is empty is read. */
  doors: unknown[];
  objects: WallObject[];
}

/** The reading of a room scan once it is read. */
export interface SpaceReading {
  label: string;
  space_type: string;
  /** `move`: how many things are to move; 0 or absent means none. */
  counts: { move?: number | null };
  intro: string;
  checks: SpaceCheck[];
  door_guide?: DoorGuide | null;
  place: PlaceTip[];
  colours: WallColour[];
  plants: PlantTip[];
  /** One for each photo, in the photos' order. */
  walls: SpaceWall[];
  notes?: string | null;
}

/** What a failed reading holds: the service's text, when it gives one. */
export interface SpaceFailure {
  error?: string | null;
}

/**
 * A room scan. `status`: "reading" while the walls are read, "read" with its reading in `result`, "failed"
 * with a `SpaceFailure` there, any other value while the photos are saved but not read.
 */
export interface Space {
  id: Id;
  title?: string | null;
  status: string;
  photos: SpacePhoto[];
  result?: SpaceReading | SpaceFailure | null;
}

/** A row of the room scans under the layouts list. */
export interface SpaceSummary {
  id: Id;
  title: string;
  /** How many wall photos the scan holds. */
  walls: number;
  /** "reading", "read", "failed", or another value while not read yet. */
  status?: string | null;
  /** How many things the reading says to move; read only once the scan is read. */
  move?: number | null;
}

/** A row of the brochure scans under the layouts list. */
export interface BrochureSummary {
  id: Id;
  project_name?: string | null;
  /** Stands in for an empty `project_name`. */
  title?: string | null;
  city?: string | null;
  page_count?: number | null;
  /** "queued", "running", "done" or "error". */
  status?: string | null;
}

/** A unit type a brochure's project prints, with its areas in square feet. */
export interface UnitType {
  name: string;
  carpet_sqft?: number | null;
  super_sqft?: number | null;
}

/** A place near a brochure's project. */
export interface NearbyPlace {
  place: string;
  distance?: string | null;
}

/** A fact shown as received: a text or a number. */
export type ShownFact = string | number | null;

/**
 * A project of the service's catalogue. The facts from `state` on come with a brochure's project; its five
 * lists are always present there (possibly empty).
 */
export interface PortalProject {
  id: Id;
  name: string;
  locality?: string | null;
  city?: string | null;
  developer?: string | null;
  /** How many floor plans the catalogue holds for it; in the rows of `projects`. */
  plans?: number | null;
  state?: string | null;
  rera_numbers?: string[];
  /** One RERA number, shown when `rera_numbers` is empty. */
  rera_no?: string | null;
  project_type?: string | null;
  address?: string | null;
  land_area?: ShownFact;
  towers?: ShownFact;
  total_units?: ShownFact;
  possession?: ShownFact;
  contact?: ShownFact;
  summary?: string | null;
  location_text?: string | null;
  unit_types?: UnitType[];
  nearby?: NearbyPlace[];
  amenities?: string[];
  highlights?: string[];
}

export interface PortalPlan {
  /** The id that `importPlan` takes. */
  media_id: Id;
  /** A media path, loaded through `mediaUrl`. */
  thumb_url?: string | null;
  /** Bedrooms; null or 0 when the plan has none. */
  bhk?: number | null;
  unit?: string | null;
  carpet_area_sqft?: number | null;
  /** Set when the user already has a layout made from this plan. */
  analysis?: unknown;
}

/** Where a brochure scan is: waiting, reading the pages, read, or not finished; any other value is shown bare. */
export type BrochureStatus = 'queued' | 'running' | 'done' | 'error';

/** One floor plan a brochure scan found, already a layout of the user's (`id` is its analysis). */
export interface BrochurePlan {
  id: Id;
  /** A media path, loaded through `mediaUrl`. */
  image_url: string;
  label?: string | null;
  /** Stands in for an empty `label`. */
  title?: string | null;
  /** The brochure page it was found on; 0 or null: none shown. */
  page?: number | null;
  /** Rooms read on the plan; 0 or null: not read yet. */
  rooms?: number | null;
  vastu_score?: number | null;
}

/** A brochure scan. */
export interface Brochure {
  id: Id;
  status: BrochureStatus | (string & {});
  /** The words of the current step while queued or running; "Interrupted" on an error after a restart. */
  step?: string | null;
  /** Percent done, 0 to 100; present while queued or running. */
  progress?: number | null;
  title?: string | null;
  project_name?: string | null;
  page_count?: number | null;
  locality?: string | null;
  city?: string | null;
  /** Present once the status is "done" (possibly empty). */
  layouts?: BrochurePlan[] | null;
  project?: PortalProject | null;
}

/** Someone the comparison can be scored for. */
export interface PersonOption {
  id: Id;
  name: string;
  /** "self" marks the account holder. */
  relation?: Relation | (string & {}) | null;
}

/** One column of a comparison. */
export interface ComparedLayout {
  id: Id;
  /** The column's letter, as the share text names it. */
  letter?: string | null;
  title: string;
  kind?: string | null;
  /** Set up; a layout that is not never wins Best Feng Shui. */
  ready?: boolean | null;
  vastu_score?: number | null;
  fs_score?: number | null;
  /** The way the main door faces, worded by the service. */
  door_faces?: string | null;
  /** The plan's missing corners; only their number is shown. */
  cuts?: unknown[] | null;
  major_issues?: number | null;
  space?: { area_sqft?: number | null } | null;
  /** The toilets as one text, items separated by ",". */
  toilets?: string | null;
  /** How the layout's flat number suits the person; null when not scored. */
  people?: { score?: number | null } | null;
}

/** One of the service's winners. */
export interface Winner {
  id: Id;
  title: string;
  /** Read only for the people winner, a percentage such as "82%". */
  value?: string | null;
}

export type WinnerKey = 'vastu' | 'space' | 'people';

/** Two or three layouts side by side, as the service compares them for one person. */
export interface Comparison {
  person?: { id: Id; name?: string | null } | null;
  people_options: PersonOption[];
  winners: Partial<Record<WinnerKey, Winner | null>>;
  verdict: string[];
  /** Absent counts as none. */
  layouts?: ComparedLayout[] | null;
}
