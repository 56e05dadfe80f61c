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

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: BodyInit;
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

/**
 * Sends one request to a path under /api/v1 (it may carry a query) and gives the answer's JSON, or
 * nothing for an empty answer. PUT, PATCH and DELETE travel as POST with `_method`. Every failure is an
 * `ApiError`.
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

  let answer: Response;
  try {
    answer = await fetch(address, init);
  } catch {
    throw new ApiError(UNREACHABLE, 0);
  }
  const { status } = answer;

  if (status >= 200 && status <= 299) {
    if (status === 204) return undefined as T;
    let text: string;
    try {
      text = await answer.text();
    } catch {
      // The connection broke before the whole answer came.
      throw new ApiError(UNREACHABLE, 0);
    }
    if (text === '') return undefined as T;
    try {
      return JSON.parse(text) as T;
    } catch {
      throw new ApiError(SERVER_FAULT, status);
    }
  }

  let detail: string | null = null;
  if (status < 500 || status === 503) detail = detailOf(await answer.text().catch(() => ''));
  throw new ApiError(detail ?? statusMessage(status), status);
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
