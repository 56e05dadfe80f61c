// The test controls, registered only when the stand-in runs for tests: reset, settings, faults, the
// request log and a ready session.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { HttpError, invalid } from '../core/errors';
import type { Op } from '../core/ops';
import {
  any,
  bool,
  int,
  jsonInvalid,
  num,
  obj,
  oneOf,
  optional,
  str,
  validate,
  type Rule,
} from '../core/validate';
import { signIn } from '../routes/auth';
import type { AuthMode, StandInState } from '../state';
import { tenDigits } from '../store/store';

/** The three geometry writes share one route, logged and faulted as `saveLayout`. */
const ALIASES: Record<string, string> = {
  saveDoor: 'saveLayout',
  saveNorth: 'saveLayout',
  saveDetails: 'saveLayout',
};

/**
 * Reads the body as raw text and parses it here. A missing or empty body counts as `{}`, so the
 * rule decides whether that is enough. Text that is not JSON and values that break the rule both
 * end as an error for the caller, with places that start at `body`.
 */
function bodyOf<T>(request: FastifyRequest, rule: Rule): T {
  let value: unknown = {};
  if (typeof request.body === 'string' && request.body !== '') {
    try {
      value = JSON.parse(request.body);
    } catch {
      throw new HttpError(422, [jsonInvalid()]);
    }
  }
  return validate<T>(rule, value, ['body']);
}

function refuse(reply: FastifyReply, error: unknown) {
  // Expected errors become a status with a `detail`. Anything else is thrown again and left to
  // Fastify's own error handling.
  if (error instanceof HttpError) return reply.code(error.status).send({ detail: error.detail });
  throw error;
}

/**
 * Checks types only. The ranges and the operation's name are checked in the `faults` handler,
 * which knows the list of operations.
 */
const FAULT = obj({
  op: str(1),
  status: optional(int()),
  body: optional(any()),
  delayMs: optional(num()),
  drop: optional(bool()),
  times: optional(int()),
});

interface FaultBody {
  op: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  times?: number;
}

export function controlRoutes(app: FastifyInstance, state: StandInState, ops: Op[]): void {
  const names = new Set(ops.map((op) => op.name));
  // Handlers just return a value or throw. The `await` inside the `try` matters: without it, a
  // rejected promise would slip past the `catch`.
  const route = (
    method: 'GET' | 'POST' | 'DELETE',
    url: string,
    handler: (request: FastifyRequest) => unknown,
  ) =>
    app.route({
      method,
      url: `/__stand-in/${url}`,
      handler: async (request, reply) => {
        try {
          return reply.send(await handler(request));
        } catch (error) {
          return refuse(reply, error);
        }
      },
    });

  route('POST', 'reset', () => {
    state.reset();
    return {};
  });

  route('POST', 'config', (request) => {
    const change = bodyOf<{ authMode?: AuthMode; returnUrl?: string }>(
      request,
      obj({ authMode: optional(oneOf(['otp', 'website'])), returnUrl: optional(str(1)) }),
    );
    // The address is checked before anything is assigned, so a refused request leaves the settings
    // as they were.
    if (change.returnUrl !== undefined && !URL.canParse(change.returnUrl))
      throw invalid([
        { loc: ['body', 'returnUrl'], msg: 'Input should be an absolute address', type: 'url_parsing' },
      ]);
    Object.assign(state.settings, change);
    // Sends a copy of all the settings, not just the changed ones.
    return { ...state.settings };
  });

  route('POST', 'faults', (request) => {
    const fault = bodyOf<FaultBody>(request, FAULT);
    // The alias is resolved before the name is looked up: `saveDoor` becomes `saveLayout`, and a
    // name with no alias stays as it is. The error message below still quotes the name the caller
    // sent.
    const op = ALIASES[fault.op] ?? fault.op;
    // Problems are collected so that one answer can list them all. A body with status 99 and times
    // 0 gets two issues, in that order.
    const issues = [];
    if (!names.has(op))
      issues.push({ loc: ['body', 'op'], msg: `Unknown operation: ${fault.op}`, type: 'value_error' });
    if (fault.status !== undefined && (fault.status < 200 || fault.status > 599))
      issues.push({
        loc: ['body', 'status'],
        msg: 'Input should be an HTTP status from 200 to 599',
        type: 'value_error',
      });
    if (fault.delayMs !== undefined && fault.delayMs < 0)
      issues.push({ loc: ['body', 'delayMs'], msg: 'Input should be 0 or more', type: 'value_error' });
    if (fault.times !== undefined && fault.times < 1)
      issues.push({ loc: ['body', 'times'], msg: 'Input should be 1 or more', type: 'value_error' });
    if (issues.length > 0) throw invalid(issues);
    // `op` and `times` follow the spread so that they replace the values sent: the resolved name
    // is stored, and a fault without a count applies once.
    state.faults.add({ ...fault, op, times: fault.times ?? 1 });
    return {};
  });

  route('GET', 'log', () => state.log.list());
  route('DELETE', 'log', () => {
    state.log.clear();
    return {};
  });

  route('POST', 'token', (request) => {
    const { phone } = bodyOf<{ phone: string }>(request, obj({ phone: str() }));
    // A falsy result means that no ten-digit number could be made from the input; it is refused
    // before the store is asked for a user.
    const ten = tenDigits(phone);
    if (!ten)
      throw invalid([
        { loc: ['body', 'phone'], msg: 'Enter a 10-digit mobile number.', type: 'value_error' },
      ]);
    // Uses the same `signIn` as the auth routes, so the session is made in the usual way but
    // without a code.
    return signIn(state.store, state.store.userForPhone(ten));
  });
}
