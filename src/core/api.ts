import { fileAtAddress, formFileBytes, readFile, type FormFile } from './form-file';
import { multipart, type MultipartFields, type MultipartFile } from './multipart';
import type {
  Analysis,
  AnalysisSummary,
  AuthConfig,
  Box,
  Brochure,
  BrochureSummary,
  Compatibility,
  Comparison,
  DirectionCode,
  Entrance,
  FamilyMember,
  Fit,
  FlatBox,
  Id,
  LayoutKind,
  LayoutSave,
  LifeReading,
  NumerologyProfile,
  OrientationSet,
  PersonalNumerology,
  PlotReading,
  PortalPlan,
  PortalProject,
  ReadingPerson,
  ShopGuide,
  SignInResult,
  Space,
  SpaceFailure,
  SpaceSummary,
  UploadFile,
  User,
  WashroomChoice,
} from './records';
import {
  encodeId,
  encodeText,
  heldToken,
  READING_BOUND,
  request,
  uploadBound,
  withParam,
  type RequestOptions,
} from './request';
import {
  readBrochure,
  readBrochures,
  readCompatibility,
  readComparison,
  readFit,
  readLayout,
  readLayouts,
  readLifeReading,
  readList,
  readMembers,
  readNumerology,
  readOrientationSet,
  readShopGuide,
  readSignIn,
  readSpace,
  readSpaces,
  type Reader,
} from './readers';
import { API_URL } from './settings';

export { ApiError, isNoAnswer, recordOf, setToken } from './request';

/** What a call adds to the request: its time bound, whether its answer is read, and its reader. */
type Reading = Pick<RequestOptions, 'bound' | 'unread' | 'read'>;

/** An operation that reads a plan, a page or a room, or works a reading out again. */
const SLOW: Reading = { bound: READING_BOUND };
const UNREAD: Reading = { unread: true };

/** Reads the answer with this reader: a shape it cannot read is a fault of the service. */
const reading = <T>(read: Reader<T>): Reading => ({ read });
const SIGNED_IN = reading(readSignIn);
/** A list the caller reads row by row. */
const LIST = reading(readList);

function json(method: string, body: unknown, reading: Reading): RequestOptions {
  return { method, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body), ...reading };
}

const get = <T>(path: string, reading: Reading = {}) => request<T>(path, reading);
const post = <T>(path: string, reading: Reading = {}) => request<T>(path, { method: 'POST', ...reading });
const postJson = <T>(path: string, body: unknown, reading: Reading = {}) =>
  request<T>(path, json('POST', body, reading));
const putJson = <T>(path: string, body: unknown, reading: Reading = {}) =>
  request<T>(path, json('PUT', body, reading));
const remove = (path: string) => request<void>(path, { method: 'DELETE', ...UNREAD });

const analysis = (id: Id, rest = '') => `/analyses/${encodeId(id)}${rest}`;

/** The comparison's path and query: the ids joined by ",", then the chosen person when there is one. */
function comparePath(path: string, ids: readonly Id[], person?: Id | null): string {
  const query = `${path}?ids=${ids.map(encodeId).join(',')}`;
  return person == null ? query : `${query}&person=${encodeText(person)}`;
}

/**
 * The body of a geometry write: the held record's `north_angle`, `outline`, `entrance` and `rooms`, in that
 * order, with the change laid over them. A change key that repeats one of the four takes its place; keys
 * whose value is absent are left out of the JSON text, null ones are written.
 */
export function layoutSave(held: Analysis, change: LayoutSave): LayoutSave {
  const body: Record<string, unknown> = {
    north_angle: held.north_angle,
    outline: held.outline,
    entrance: held.entrance,
    rooms: held.rooms,
  };
  for (const [key, value] of Object.entries(change)) if (value !== undefined) body[key] = value;
  return body as LayoutSave;
}

/** A call that reads a plan or a page again, and gives the layout's record. */
const LAYOUT_READ: Reading = { ...SLOW, read: readLayout };

const saveLayout = (held: Analysis, change: LayoutSave) =>
  putJson<Analysis>(analysis(held.id, '/layout'), layoutSave(held, change), LAYOUT_READ);

// The two uploads: one multipart body of their own while every image has its bytes in base64, else the
// platform's form data, which carries the files first and then the fields.

function sendMultipart<T>(
  path: string,
  files: MultipartFile[],
  fields: MultipartFields,
  reading: Reading = {},
): Promise<T> {
  const { body, contentType } = multipart(files, fields);
  return request<T>(path, {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body,
    bound: uploadBound(body.byteLength),
    ...reading,
  });
}

function sendForm<T>(
  path: string,
  files: readonly FormFile[],
  fields: MultipartFields,
  reading: Reading = {},
): Promise<T> {
  const form = new FormData();
  for (const file of files) form.append('file', file.value, file.name);
  for (const [name, value] of fields) form.append(name, value);
  // No content type of our own: the platform writes the header with its boundary.
  const bytes = files.reduce((sum, file) => sum + formFileBytes(file), 0);
  return request<T>(path, { method: 'POST', body: form, bound: uploadBound(bytes), ...reading });
}

const asMultipartFile = (file: UploadFile): MultipartFile => ({
  name: file.name,
  type: file.type,
  base64: file.base64 ?? '',
});

async function upload(file: UploadFile, fields: Readonly<Record<string, string>>): Promise<Analysis> {
  const pairs = Object.entries(fields);
  const read = reading(readLayout);
  if (file.base64) return sendMultipart('/analyses', [asMultipartFile(file)], pairs, read);
  return sendForm('/analyses', [await fileAtAddress(file)], pairs, read);
}

async function uploadBrochure(
  pages: readonly UploadFile[],
  fields: Readonly<Record<string, string | number>>,
  title: string,
): Promise<Brochure> {
  // A Map keeps each name where it was first set, so a caller's `title` or `detect_rooms` replaces in place.
  const named = new Map<string, string>([
    ['title', title],
    ['detect_rooms', 'false'],
  ]);
  for (const [name, value] of Object.entries(fields)) named.set(name, String(value));
  const pairs = [...named];
  const allInBase64 = pages.every((page) => page.base64);
  if (allInBase64) return sendMultipart('/brochures', pages.map(asMultipartFile), pairs);
  const files: FormFile[] = [];
  for (const page of pages) files.push(await readFile(page));
  return sendForm('/brochures', files, pairs);
}

function withToken(address: string): string {
  return withParam(address, `token=${encodeText(heldToken() ?? '')}`);
}

/** Scheme and authority of an absolute address, in lower case; null for any other text. */
function originOf(address: string): string | null {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(address)?.[0].toLowerCase() ?? null;
}

/**
 * The address of a media path with the token in its query. The token goes only to the service's own host:
 * a path is joined to the service's address, an address on that origin keeps its own, and any other
 * address (a protocol-relative "//host/…" too) comes back as it is, without the token.
 */
export function mediaUrl(path: string): string {
  if (path.startsWith('/') && !path.startsWith('//')) return withToken(API_URL + path);
  const origin = originOf(path);
  return origin !== null && origin === originOf(API_URL) ? withToken(path) : path;
}

/** The plot reading of an analysis, or null when it has none. */
export function plotResult(a: Analysis): PlotReading | null {
  return a.result?.plot ?? null;
}

const WALLS_UNREAD = 'The walls could not be read.';

/** Why a room scan failed, or null while it has not failed. */
export function spaceError(space: { status?: string | null; result?: Space['result'] }): string | null {
  if (space.status !== 'failed') return null;
  const error = (space.result as SpaceFailure | null | undefined)?.error;
  return typeof error === 'string' && error ? error : WALLS_UNREAD;
}

/** The call table of the service. */
export const api = {
  authConfig: () => get<AuthConfig>('/auth/config'),
  otpStart: (phone: string) => postJson<void>('/auth/otp/start', { phone }, UNREAD),
  otpVerify: (phone: string, code: string) =>
    postJson<SignInResult>('/auth/otp/verify', { phone, code }, SIGNED_IN),
  appToken: (code: string, verifier: string) =>
    postJson<SignInResult>('/auth/app-token', { code, verifier }, SIGNED_IN),
  me: () => get<User>('/auth/me'),
  updateMe: (fields: Partial<User>) => putJson<User>('/auth/me', fields),
  numerology: () => get<PersonalNumerology>('/me/numerology', reading(readNumerology)),
  myProfile: () => get<NumerologyProfile>('/me/profile'),

  layouts: () => get<AnalysisSummary[]>('/analyses', reading(readLayouts)),
  upload,
  layout: (id: Id) => get<Analysis>(analysis(id), reading(readLayout)),
  readPlan: (id: Id) => post<Analysis>(analysis(id, '/detect'), LAYOUT_READ),
  findBeds: (id: Id) => post<Analysis>(analysis(id, '/beds'), LAYOUT_READ),
  findUnits: (id: Id) => post<{ units: FlatBox[] }>(analysis(id, '/units'), SLOW),
  /** A null box, with no label, keeps the whole page. */
  crop: (id: Id, box: Box | null, label?: string | null) =>
    postJson<Analysis>(analysis(id, '/crop'), { box, label }, LAYOUT_READ),
  splitCluster: (id: Id) => postJson<void>(analysis(id, '/cluster'), {}, { ...SLOW, ...UNREAD }),
  saveDoor: (held: Analysis, entrance: Entrance) => saveLayout(held, { entrance }),
  /** null: North is not known. */
  saveNorth: (held: Analysis, northAngle: number | null) => saveLayout(held, { north_angle: northAngle }),
  saveDetails: (held: Analysis, change: LayoutSave) => saveLayout(held, change),
  doorFacing: (id: Id, facing: DirectionCode) =>
    postJson<Analysis>(analysis(id, '/door-facing'), { facing }, LAYOUT_READ),
  orientations: (id: Id) =>
    get<OrientationSet>(analysis(id, '/orientations'), { ...SLOW, read: readOrientationSet }),
  compatibility: (id: Id) =>
    get<{ compatibility: Compatibility }>(analysis(id, '/compatibility'), reading(readCompatibility)),
  life: (id: Id) => get<LifeReading>(analysis(id, '/life'), reading(readLifeReading)),
  fit: (id: Id) => get<Fit>(analysis(id, '/fit'), reading(readFit)),
  shopGuide: (id: Id, washroom: WashroomChoice) =>
    get<ShopGuide>(analysis(id, `/shop-guide?washroom=${washroom}`), reading(readShopGuide)),
  /** null reads for the account holder again. */
  setPerson: (id: Id, person: ReadingPerson | null) => putJson<void>(analysis(id, '/person'), person, UNREAD),
  pdfUrl: (id: Id) => withToken(`${API_URL}/api/v1${analysis(id, '/report.pdf')}`),

  members: () => get<FamilyMember[]>('/members', reading(readMembers)),
  addMember: (fields: Partial<FamilyMember>) => postJson<void>('/members', fields, UNREAD),
  updateMember: (id: Id, fields: Partial<FamilyMember>) =>
    putJson<void>(`/members/${encodeId(id)}`, fields, UNREAD),
  deleteMember: (id: Id) => remove(`/members/${encodeId(id)}`),
  memberProfile: (id: Id) => get<NumerologyProfile>(`/members/${encodeId(id)}/profile`),

  spaces: () => get<SpaceSummary[]>('/spaces', reading(readSpaces)),
  space: (id: Id) => get<Space>(`/spaces/${encodeId(id)}`, reading(readSpace)),
  createSpace: (spaceType: string, title: string) =>
    postJson<Space>('/spaces', { space_type: spaceType, title }),
  addSpacePhoto: (id: Id, data: string, heading: number, accuracy: number | null) =>
    postJson<void>(
      `/spaces/${encodeId(id)}/photos`,
      { data, heading, accuracy },
      { ...UNREAD, bound: uploadBound(data.length) },
    ),
  readSpace: (id: Id) => post<Space>(`/spaces/${encodeId(id)}/read`, { ...SLOW, read: readSpace }),
  deleteSpace: (id: Id) => remove(`/spaces/${encodeId(id)}`),

  brochures: () => get<BrochureSummary[]>('/brochures', reading(readBrochures)),
  brochure: (id: Id) => get<Brochure>(`/brochures/${encodeId(id)}`, reading(readBrochure)),
  uploadBrochure,
  deleteBrochure: (id: Id) => remove(`/brochures/${encodeId(id)}`),

  allProjects: (query: string) =>
    get<PortalProject[]>(`/portal/projects?with_plans=false&q=${encodeText(query)}`, LIST),
  projects: (query: string) => get<PortalProject[]>(`/portal/projects?q=${encodeText(query)}`, LIST),
  projectPlans: (projectId: Id) =>
    get<{ layouts: PortalPlan[] }>(`/portal/projects/${encodeId(projectId)}/layouts`),
  importPlan: (mediaId: Id, kind: LayoutKind) =>
    postJson<Analysis>(`/portal/layouts/${encodeId(mediaId)}/import`, { kind }, LAYOUT_READ),

  compare: (ids: readonly Id[], person?: Id | null) =>
    get<Comparison>(comparePath('/compare', ids, person), reading(readComparison)),
  comparePdfUrl: (ids: readonly Id[], person?: Id | null) =>
    withToken(`${API_URL}/api/v1${comparePath('/compare/report.pdf', ids, person)}`),
};
