// One reader per record the service sends: each takes the parsed answer and gives it back as the record a
// screen can read, or fails as the service's fault. A screen is then never handed a shape it cannot draw.
import type {
  AnalysisSummary,
  Analysis,
  Brochure,
  BrochureSummary,
  Compatibility,
  Comparison,
  FamilyMember,
  Fit,
  LifeReading,
  OrientationSet,
  PersonalNumerology,
  ShopGuide,
  SignInResult,
  Space,
  SpaceSummary,
} from './records';
import { unexpectedAnswer } from './request';

/** Takes an answer as its record, or throws the service's fault. */
export type Reader<T> = (answer: unknown) => T;

type Fields = Record<string, unknown>;

const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isId = (value: unknown) => typeof value === 'number' || typeof value === 'string';
const isText = (value: unknown) => typeof value === 'string';
const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const isList = Array.isArray;
const absentOr = (check: (value: unknown) => boolean) => (value: unknown) => value == null || check(value);
const listOf = (check: (value: unknown) => boolean) => (value: unknown) =>
  isList(value) && value.every(check);
const objectWith =
  (check: (value: Fields) => boolean = () => true) =>
  (value: unknown) =>
    isObject(value) && check(value);

/** A reader of an object that passes `check`. */
function recordReader<T>(check: (value: Fields) => boolean): Reader<T> {
  return (answer) => {
    if (!isObject(answer) || !check(answer)) throw unexpectedAnswer();
    return answer as T;
  };
}

/** A reader of a list whose every row passes `check`. */
function listReader<T>(check: (row: Fields) => boolean): Reader<T[]> {
  return (answer) => {
    if (!listOf(objectWith(check))(answer)) throw unexpectedAnswer();
    return answer as T[];
  };
}

const hasId = (value: Fields) => isId(value.id);

/** Any list, for a caller that reads its rows itself. */
export const readList: Reader<unknown[]> = (answer) => {
  if (!isList(answer)) throw unexpectedAnswer();
  return answer;
};

/** A sign-in answer holds a token to keep and the user's record. */
export const readSignIn = recordReader<SignInResult>(
  ({ token, user }) => isText(token) && token !== '' && isObject(user),
);

export const readLayout = recordReader<Analysis>((a) => hasId(a) && isList(a.rooms));
export const readLayouts = listReader<AnalysisSummary>(hasId);

export const readOrientationSet = recordReader<OrientationSet>(
  ({ orientations, general }) =>
    isList(orientations) &&
    isObject(general) &&
    isList(general.defects) &&
    isList(general.fine) &&
    isList(general.notes),
);

/** The compatibility with the parts its cards always read. */
export const readCompatibility = recordReader<{ compatibility: Compatibility }>(
  ({ compatibility: c }) =>
    isObject(c) &&
    isObject(c.brief) &&
    isObject(c.brief.compatibility) &&
    isObject(c.numerology) &&
    isObject(c.components) &&
    isList(c.favourable) &&
    isList(c.unfavourable) &&
    isList(c.missing),
);

export const readLifeReading = recordReader<LifeReading>(({ areas }) => listOf(isObject)(areas));

/** A fit; its members a list when it has them. */
export const readFit = recordReader<Fit>(({ members }) => absentOr(listOf(isObject))(members));

const shopPlace = (more: (value: Fields) => boolean = () => true) => objectWith(more);

export const readShopGuide = recordReader<ShopGuide>(
  ({ counter, owner, locker, walls, washroom }) =>
    shopPlace((c) => listOf(isObject)(c.alternatives))(counter) &&
    shopPlace()(owner) &&
    shopPlace()(locker) &&
    isObject(walls) &&
    Object.values(walls).every(absentOr(isObject)) &&
    absentOr(isObject)(washroom),
);

const isSuited = objectWith((s) => isNumber(s.number) && isList(s.examples));
const isYear = objectWith((y) => isNumber(y.year) && isNumber(y.number) && isText(y.theme));

export const readNumerology = recordReader<PersonalNumerology>(
  ({ numbers, lines, years, suited, lucky_days: days, lucky_colours: colours, phone }) =>
    isObject(numbers) &&
    listOf(isText)(lines) &&
    absentOr(objectWith((y) => isYear(y.current) && isYear(y.next)))(years) &&
    isObject(suited) &&
    listOf(isSuited)(suited.good) &&
    listOf(isSuited)(suited.avoid) &&
    listOf(isText)(days) &&
    listOf(isText)(colours) &&
    absentOr(isObject)(phone),
);

export const readMembers = listReader<FamilyMember>(hasId);

export const readSpaces = listReader<SpaceSummary>(
  (row) => hasId(row) && isText(row.title) && isNumber(row.walls),
);
export const readBrochures = listReader<BrochureSummary>(hasId);

const isWaiting = (status: unknown) => status === 'queued' || status === 'running';
const PROJECT_LISTS = ['rera_numbers', 'unit_types', 'nearby', 'amenities', 'highlights'] as const;

/**
 * A brochure scan: a scan under way needs its `progress`, a finished one its list of plans and, with a
 * project, the project's lists.
 */
export const readBrochure = recordReader<Brochure>((answer) => {
  if (!hasId(answer) || !isText(answer.status)) return false;
  if (isWaiting(answer.status)) return isNumber(answer.progress);
  if (answer.status !== 'done') return true;
  const plans = listOf(objectWith((plan) => hasId(plan) && isText(plan.image_url)))(answer.layouts);
  const project = absentOr(objectWith((p) => PROJECT_LISTS.every((list) => isList(p[list]))));
  return plans && project(answer.project);
});

const SPACE_LISTS = ['checks', 'place', 'colours', 'plants', 'walls'] as const;
const isWall = objectWith((wall) => isList(wall.doors) && isList(wall.objects));

/** A room scan: a status and the photos always, and for a read scan a reading with every list it walks. */
export const readSpace = recordReader<Space>((answer) => {
  if (!isText(answer.status) || !isList(answer.photos)) return false;
  if (answer.status !== 'read') return true;
  const r = answer.result;
  return (
    isObject(r) && SPACE_LISTS.every((key) => isList(r[key])) && isObject(r.counts) && listOf(isWall)(r.walls)
  );
});

/**
 * A comparison: its columns and the people it can be scored for are lists of records, its verdict a list
 * of texts; the person and the winners may be missing.
 */
export const readComparison = recordReader<Comparison>(
  ({ person, people_options: people, winners, verdict, layouts }) =>
    absentOr(objectWith(hasId))(person) &&
    listOf(objectWith((option) => hasId(option) && isText(option.name)))(people) &&
    absentOr(isObject)(winners) &&
    listOf(isText)(verdict) &&
    listOf(objectWith((column) => hasId(column) && isText(column.title)))(layouts),
);
