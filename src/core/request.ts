import { API_URL } from './settings';

/** The one error of every service call: `message` is fit to show as it is; `status` is 0 when no answer came. */
export class ApiError extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
  }
}

const UNREACHABLE = "Can't reach sulvo. Check your internet connection and try again.";
const SERVER_FAULT = 'Something went wrong on our side. Please try again in a minute.';

/** Whether a failure is one where no answer came: a write may then have landed all the same. */
export function isNoAnswer(failure: unknown): boolean {
  return failure instanceof ApiError && failure.status === 0;
}

/** The failure of an answer that came whole but is not what was asked for. */
export function unexpectedAnswer(): ApiError {
  return new ApiError(SERVER_FAULT, 200);
}

function statusMessage(status: number): string {
  return status >= 500 ? SERVER_FAULT : `Something went wrong (${status})`;
}

let token: string | null = null;

/** Holds the bearer token for every request and media address from now on; null clears it. */
export function setToken(next: string | null | undefined): void {
  token = next || null;
}

/** The token held now, or null. */
export function heldToken(): string | null {
  return token;
}

// In Unicode mode this range matches only a surrogate without its partner: a pair is one code point.
const LONE_SURROGATE = /[\uD800-\uDFFF]/gu;

/**
 * A text percent-encoded as a query component. A lone surrogate has no UTF-8 bytes and would make the
 * encoder throw, so it goes as U+FFFD, as a browser's address encoder writes it.
 */
export function encodeText(value: string | number): string {
  return encodeURIComponent(String(value).replace(LONE_SURROGATE, '\uFFFD'));
}

/** Ids go into a path as one segment each. Dots alone stay dots in percent-encoding, yet step up a path. */
export function encodeId(id: string | number): string {
  const text = encodeText(id);
  return text === '.' || text === '..' ? text.replace(/\./g, '%2E') : text;
}

/** Adds a query parameter, joined by "?" or, when the address has a query already, by "&". */
export function withParam(address: string, param: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}${param}`;
}

/** How long a request may wait for its whole answer before it counts as none, in milliseconds. */
export const PLAIN_BOUND = 30_000;
/** For an operation that reads a plan, a page or a room: the service takes up to a minute for one. */
export const READING_BOUND = 180_000;
/** An upload's bound grows with its size at the pace of a poor mobile connection (25 kB a second). */
const UPLOAD_BYTES_PER_MS = 25;

/** The bound of an upload of this many bytes: a reading's bound and the time to send them. */
export function uploadBound(bytes: number): number {
  return READING_BOUND + Math.ceil(bytes / UPLOAD_BYTES_PER_MS);
}

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: BodyInit;
  /** Milliseconds to wait for the whole answer; `PLAIN_BOUND` when not given. */
  bound?: number;
  /** Set for an operation whose answer nobody reads: an empty answer is then fine. */
  unread?: boolean;
  /** Reads the answer as its record, throwing the service's fault for a shape it cannot read. */
  read?: (value: unknown) => unknown;
}
const OVERRIDDEN = new Set(['PUT', 'PATCH', 'DELETE']);

/** The message of a failing answer's body: its `detail` text, or the `msg` of the first item of its list. */
function detailOf(text: string): string | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const detail = (parsed as { detail?: unknown } | null)?.detail;
  if (typeof detail === 'string') return detail || null;
  if (Array.isArray(detail)) {
    const msg = (detail[0] as { msg?: unknown } | null | undefined)?.msg;
    if (typeof msg === 'string' && msg) return msg;
  }
  return null;
}

interface Answer {
  status: number;
  /** The body of a success, or the message of a failure. */
  text: string | null;
  failure: string | null;
}

/** Sends the request and reads its whole answer; no answer at all is an `ApiError` of status 0. */
async function exchange(address: string, init: RequestInit): Promise<Answer> {
  let answer: Response;
  try {
    answer = await fetch(address, init);
  } catch {
    throw new ApiError(UNREACHABLE, 0);
  }
  const { status } = answer;
  if (status >= 200 && status <= 299) {
    if (status === 204) return { status, text: null, failure: null };
    try {
      return { status, text: await answer.text(), failure: null };
    } catch {
      // The connection broke before the whole answer came.
      throw new ApiError(UNREACHABLE, 0);
    }
  }
  let detail: string | null = null;
  if (status < 500 || status === 503) detail = detailOf(await answer.text().catch(() => ''));
  return { status, text: null, failure: detail ?? statusMessage(status) };
}

/** Waits for the exchange, at most `bound` ms; past it the request is cut off and counts as no answer. */
async function withinBound(address: string, init: RequestInit, bound: number): Promise<Answer> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new ApiError(UNREACHABLE, 0));
      controller.abort();
    }, bound);
  });
  const sent = exchange(address, { ...init, signal: controller.signal });
  // The cut-off exchange fails on its own later; that failure is already answered by the bound.
  sent.catch(() => {});
  try {
    return await Promise.race([sent, late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sends one request to a path under /api/v1 (it may carry a query) and gives the answer's JSON. PUT, PATCH
 * and DELETE travel as POST with `_method`. Every failure is an `ApiError`: no answer within the bound
 * counts as none, and where the caller reads a record, an empty answer, the JSON null or an answer out of
 * the given shape is a fault of the service. An unread answer gives nothing, though a body that is not JSON
 * (a captive portal's page) still fails.
 */
export async function request<T>(path: string, options: RequestOptions = {}): Promise<T> {
  // Read now, before the first wait, so a request keeps the token it started with.
  const headers: Record<string, string> = { ...options.headers };
  if (token) headers.Authorization = `Bearer ${token}`;
  const method = (options.method ?? 'GET').toUpperCase();
  const overridden = OVERRIDDEN.has(method);
  const address = API_URL + '/api/v1' + (overridden ? withParam(path, `_method=${method}`) : path);
  const init: RequestInit = { method: overridden ? 'POST' : method, headers };
  if (options.body !== undefined) init.body = options.body;

  const { status, text, failure } = await withinBound(address, init, options.bound ?? PLAIN_BOUND);
  if (failure !== null) throw new ApiError(failure, status);
  if (text === null || text === '') {
    if (options.unread) return undefined as T;
    throw new ApiError(SERVER_FAULT, status);
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ApiError(SERVER_FAULT, status);
  }
  if (options.unread) return undefined as T;
  if (value === null) throw new ApiError(SERVER_FAULT, status);
  if (!options.read) return value as T;
  try {
    return options.read(value) as T;
  } catch {
    throw new ApiError(SERVER_FAULT, status);
  }
}

/**
 * A record that a 2xx answer carried, or the service's fault when the answer is no record with an id (an
 * empty body, a list, another shape): the caller would otherwise go on with nothing to show or to send.
 */
export function recordOf<T extends { id: unknown }>(answer: T | null | undefined): T {
  const id = (answer as { id?: unknown } | null | undefined)?.id;
  if (typeof id !== 'number' && typeof id !== 'string') throw unexpectedAnswer();
  return answer as T;
}
