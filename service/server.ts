// The stand-in of the sulvo service: the service's operations under /api/v1, its media, the website's
// pages, and, when started for tests, the test controls.
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { HttpError } from './core/errors';
import { FORM_LIMITS } from './core/multipart';
import { mountOps, type Op } from './core/ops';
import { analysisOps } from './routes/analyses';
import { authOps } from './routes/auth';
import { brochureOps } from './routes/brochures';
import { compareOps } from './routes/compare';
import { peopleOps } from './routes/people';
import { portalOps } from './routes/portal';
import { readingOps } from './routes/readings';
import { spaceOps } from './routes/spaces';
import { DEFAULT_RETURN_URL, StandInState, systemClock, type AuthMode, type Clock } from './state';
import { controlRoutes } from './web/controls';
import { mediaRoutes } from './web/media';
import { pageRoutes } from './web/pages';

export interface ServerOptions {
  /** Registers the test controls under /__stand-in/. */
  test?: boolean;
  /** Where the website sign-in page sends the user back; "sulvo://auth" unless given. */
  returnUrl?: string;
  /** The sign-in road that the sign-in settings name; "otp" unless given. */
  authMode?: AuthMode;
  /** The clock and the delays of faults; tests hand in their own. */
  clock?: Clock;
}

export const OPERATIONS: Op[] = [
  ...authOps,
  ...peopleOps,
  ...analysisOps,
  ...readingOps,
  ...spaceOps,
  ...brochureOps,
  ...portalOps,
  ...compareOps,
];

/** The stand-in, ready to listen or to take injected requests. */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const state = new StandInState(
    { authMode: options.authMode ?? 'otp', returnUrl: options.returnUrl ?? DEFAULT_RETURN_URL },
    options.clock ?? systemClock,
  );
  const app = Fastify({ bodyLimit: 32 * 1024 * 1024 });

  // Bodies arrive as text and are parsed by the operations, so that bad JSON is logged and answered in
  // the service's format; forms are read by @fastify/multipart.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  // Every answer closes its connection: a browser asks again, a varying number of times, when a kept-alive
  // connection drops, so a dropped answer (a test fault) would otherwise fail some requests and not others.
  app.addHook('onSend', async (_request, reply) => {
    void reply.header('Connection', 'close');
  });
  void app.register(multipart, { limits: FORM_LIMITS });
  // A local test double: any origin may call it with a bearer token.
  void app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  });

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send({ detail: error.detail });
    const status = (error as { statusCode?: number }).statusCode;
    if (status !== undefined && status >= 400 && status < 500)
      return reply.code(status).send({ detail: error instanceof Error ? error.message : 'Bad request' });
    return reply.code(500).send({ detail: 'Internal Server Error' });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ detail: 'Not Found' }));

  mountOps(app, state, OPERATIONS);
  mediaRoutes(app, state);
  pageRoutes(app, state);
  if (options.test) controlRoutes(app, state, OPERATIONS);
  return app;
}
