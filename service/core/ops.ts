// The operations of the service and the one pipeline every request of them goes through: the method
// override, the request log, the tests' faults, the bearer token, the body checks, the handler.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandInState } from '../state';
import type { UserEntry } from '../store/store';
import { HttpError } from './errors';
import { isObject } from './json';
import { formSummary, readForm, type Form } from './multipart';
import { jsonInvalid, missingBody, validate, type Rule } from './validate';

export const API_PREFIX = '/api/v1';

export type OpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Methods that travel as POST with `_method` naming them. */
const OVERRIDDEN: readonly OpMethod[] = ['PUT', 'PATCH', 'DELETE'];

/** An answer of bytes, such as a PDF. */
export class Binary {
  constructor(
    readonly bytes: Buffer,
    readonly type: string,
  ) {}
}

/** The answer of an operation that answers nothing: 204. */
export const NO_CONTENT = Symbol('no content');

export interface OpenContext {
  state: StandInState;
  params: Record<string, string>;
  query: Record<string, unknown>;
  /** The JSON body as its rule reads it. */
  body: unknown;
  /** The multipart form, for operations that take one. */
  form: Form;
  request: FastifyRequest;
}

export interface Context extends OpenContext {
  user: UserEntry;
}

interface OpDefinition {
  name: string;
  method: OpMethod;
  /** Under /api/v1, in Fastify's form (`/analyses/:id`). */
  path: string;
  /** A JSON body and its rule, or a multipart form; no body when absent. */
  body?: Rule | 'multipart';
  query?: Rule;
  /** For operations that share a method and path: whether a request's query is this one's. */
  when?: (query: Record<string, unknown>) => boolean;
}

export interface Op extends OpDefinition {
  /** How the caller is known: not at all, by the bearer header, or by the `token` query parameter. */
  access: 'open' | 'bearer' | 'query-token';
  run(ctx: OpenContext & { user: UserEntry | null }): unknown;
}

export function open(definition: OpDefinition & { handler(ctx: OpenContext): unknown }): Op {
  return { ...definition, access: 'open', run: definition.handler };
}

export function authed(
  definition: OpDefinition & { tokenIn?: 'header' | 'query'; handler(ctx: Context): unknown },
): Op {
  return {
    ...definition,
    access: definition.tokenIn === 'query' ? 'query-token' : 'bearer',
    run: (ctx) => {
      if (!ctx.user) throw new HttpError(401, 'Not signed in.');
      return definition.handler({ ...ctx, user: ctx.user });
    },
  };
}

interface ReadBody {
  value: unknown;
  form: Form;
  logged: unknown;
  problem: HttpError | null;
}

const EMPTY_FORM: Form = { fields: [], files: [], parts: [] };

function isJson(request: FastifyRequest): boolean {
  const type = request.headers['content-type'] ?? '';
  return /^application\/([\w.+-]*\+)?json\b/i.test(type);
}

async function readBody(request: FastifyRequest, op: Op | null): Promise<ReadBody> {
  const none = { value: undefined, form: EMPTY_FORM, logged: null, problem: null };
  if (request.isMultipart()) {
    if (op?.body !== 'multipart') {
      return {
        ...none,
        logged: null,
        problem: op?.body ? new HttpError(415, 'Send the body as application/json.') : null,
      };
    }
    try {
      const form = await readForm(request);
      return { ...none, form, logged: formSummary(form) };
    } catch (error) {
      return { ...none, problem: error instanceof HttpError ? error : new HttpError(400, 'Bad form.') };
    }
  }
  if (op?.body === 'multipart')
    return { ...none, problem: new HttpError(415, 'Send the form as multipart/form-data.') };
  const raw = typeof request.body === 'string' ? request.body : undefined;
  if (raw === undefined || raw === '') return none;
  if (!isJson(request))
    return {
      ...none,
      logged: raw,
      problem: op?.body ? new HttpError(415, 'Send the body as application/json.') : null,
    };
  try {
    const value: unknown = JSON.parse(raw);
    return { ...none, value, logged: value };
  } catch {
    return { ...none, logged: raw, problem: new HttpError(422, [jsonInvalid()]) };
  }
}

function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = header ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match?.[1];
}

function sendError(reply: FastifyReply, error: HttpError): void {
  if (error.status === 401) reply.header('WWW-Authenticate', 'Bearer');
  void reply.code(error.status).send({ detail: error.detail });
}

function sendResult(reply: FastifyReply, result: unknown): void {
  if (result === NO_CONTENT) void reply.code(204).send();
  else if (result instanceof Binary) void reply.type(result.type).send(result.bytes);
  else void reply.send(result ?? null);
}

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0] ?? request.url;
}

/** The overridden method named by `_method`, or '' for none; null when `_method` is not one text. */
function overrideOf(query: Record<string, unknown>): string | null {
  const value = query._method;
  if (value === undefined) return '';
  return typeof value === 'string' ? value : null;
}

function methodRefused(request: FastifyRequest, allowed: string[]): HttpError {
  const method = request.method;
  if (OVERRIDDEN.includes(method as OpMethod))
    return new HttpError(405, `Send ${method} as POST with the query parameter _method=${method}.`);
  const expected = allowed.length > 0 ? allowed.join(' or ') : 'nothing';
  return new HttpError(405, `${method} ${pathOf(request)} is not allowed here: _method must be ${expected}.`);
}

async function handle(
  state: StandInState,
  request: FastifyRequest,
  reply: FastifyReply,
  candidates: Map<string, Op[]>,
): Promise<void> {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const override = overrideOf(query);
  const sharing = override === null ? undefined : candidates.get(override);
  const op = sharing?.find((candidate) => candidate.when?.(query) ?? true) ?? null;
  const body = await readBody(request, op);
  state.log.add({
    op: op?.name ?? null,
    method: request.method,
    path: pathOf(request),
    query: { ...query },
    headers: { ...request.headers },
    body: body.logged,
  });
  if (!op) return sendError(reply, methodRefused(request, [...candidates.keys()].filter(Boolean)));

  const fault = state.faults.take(op.name);
  if (fault?.delayMs) await state.clock.sleep(fault.delayMs);
  if (fault?.drop) {
    reply.hijack();
    // The request for an injected one, and the socket for a real connection: a request stream that has
    // been read to its end does not close the connection when it is destroyed.
    request.raw.destroy();
    request.raw.socket?.destroy();
    return;
  }
  if (fault?.status !== undefined) {
    void reply.code(fault.status);
    if (fault.body === undefined) return void reply.send();
    return void reply.type('application/json').send(JSON.stringify(fault.body));
  }

  try {
    const token = op.access === 'query-token' ? query.token : bearerToken(request);
    const user =
      op.access === 'open'
        ? null
        : (state.store.userForToken(typeof token === 'string' ? token : undefined) ?? null);
    if (op.access !== 'open' && !user)
      throw new HttpError(401, token ? 'Your session has ended. Please sign in again.' : 'Not signed in.');
    if (body.problem) throw body.problem;
    let value: unknown = undefined;
    if (op.body && op.body !== 'multipart') {
      if (body.value === undefined) throw new HttpError(422, [missingBody()]);
      value = validate(op.body, body.value, ['body']);
    }
    const checkedQuery = op.query
      ? { ...query, ...validate<Record<string, unknown>>(op.query, query, ['query']) }
      : query;
    const params = (isObject(request.params) ? request.params : {}) as Record<string, string>;
    const result = await op.run({
      state,
      params,
      query: checkedQuery,
      body: value,
      form: body.form,
      request,
      user,
    });
    sendResult(reply, result);
  } catch (error) {
    if (error instanceof HttpError) return sendError(reply, error);
    throw error;
  }
}

/** Registers every operation at its path; PUT, PATCH and DELETE only in their POST form. */
export function mountOps(app: FastifyInstance, state: StandInState, ops: Op[]): void {
  const routes = new Map<string, { method: 'GET' | 'POST'; path: string; candidates: Map<string, Op[]> }>();
  for (const op of ops) {
    const method = op.method === 'GET' ? 'GET' : 'POST';
    const key = `${method} ${op.path}`;
    const route = routes.get(key) ?? { method, path: op.path, candidates: new Map<string, Op[]>() };
    const override = OVERRIDDEN.includes(op.method) ? op.method : '';
    const sharing = route.candidates.get(override) ?? [];
    if (sharing.some((other) => !other.when) || (sharing.length > 0 && !op.when))
      throw new Error(`Two operations at ${key} ${override}`);
    route.candidates.set(override, [...sharing, op]);
    routes.set(key, route);
  }
  for (const route of routes.values()) {
    app.route({
      method: route.method,
      url: API_PREFIX + route.path,
      handler: (request, reply) => handle(state, request, reply, route.candidates),
    });
  }
  // A bare PUT, PATCH or DELETE is a client that forgot the override: refused, and logged so a test sees it.
  app.route({
    method: [...OVERRIDDEN],
    url: `${API_PREFIX}/*`,
    handler: (request, reply) => handle(state, request, reply, new Map()),
  });
}
