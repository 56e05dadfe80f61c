// Helpers of the stand-in's tests: a server, signed-in calls in the client's form, and multipart bodies.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { buildServer, type ServerOptions } from './server';
import type { Clock } from './state';

export const PRIYA = '9876543210';
export const NAMELESS = '9123456789';
export const ANIL = '9988776655';

export const media = (file: string) => readFileSync(path.join(__dirname, 'fixtures/media', file));

/** A clock whose delays wait until the test lets them go. */
export function manualClock(now = new Date('2026-12-26T10:00:00.000Z')) {
  const waiting: { ms: number; release: () => void }[] = [];
  // The time stands still at the given date, and releasing a delay does not move it forward.
  const clock: Clock = {
    now: () => now,
    // The promise stays pending until the test calls `release` on its entry. Entries are added in
    // call order and are not taken out on release, so `waiting` also serves as a record of the
    // delays asked for.
    sleep: (ms) => new Promise<void>((release) => waiting.push({ ms, release })),
  };
  return { clock, waiting };
}

export interface Call {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  url: string;
  body?: unknown;
  token?: string;
  /** Sends a bare PUT, PATCH or DELETE instead of the POST form. */
  bare?: boolean;
  headers?: Record<string, string>;
  payload?: string | Buffer;
}

export class Api {
  constructor(readonly app: FastifyInstance) {}

  async call({ method, url, body, token, bare, headers, payload }: Call): Promise<LightMyRequestResponse> {
    // PUT, PATCH and DELETE travel as POST with the real method in the query. A PUT to
    // `/api/v1/auth/me` goes out as POST `/api/v1/auth/me?_method=PUT`; a url that already has a
    // query gets `&_method=PUT`.
    const overridden = method !== 'GET' && method !== 'POST' && !bare;
    const address = overridden ? `${url}${url.includes('?') ? '&' : '?'}_method=${method}` : url;
    // The caller's headers are spread last, so they can replace the JSON content type. A raw
    // `payload` wins over `body`, which lets a test send broken JSON or multipart bytes.
    return this.app.inject({
      method: overridden ? 'POST' : method,
      url: address,
      headers: {
        ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...headers,
      },
      payload: payload ?? (body === undefined ? undefined : JSON.stringify(body)),
    });
  }

  async json<T = any>(call: Call): Promise<T> {
    const res = await this.call(call);
    // Redirects count as failures here as well, since the limit is 300. A test that expects a
    // refusal or a redirect has to use `call`.
    if (res.statusCode >= 300) throw new Error(`${call.method} ${call.url}: ${res.statusCode} ${res.body}`);
    return res.json() as T;
  }

  /** A session of the user with that number, through the SMS sign-in. */
  async signIn(phone = PRIYA): Promise<string> {
    // Both steps go through `json`, so a refused step throws here and no test goes on with an
    // undefined token.
    await this.json({ method: 'POST', url: '/api/v1/auth/otp/start', body: { phone } });
    const answer = await this.json({
      method: 'POST',
      url: '/api/v1/auth/otp/verify',
      body: { phone, code: '123456' },
    });
    return answer.token as string;
  }

  log(): Promise<any[]> {
    return this.json({ method: 'GET', url: '/__stand-in/log' });
  }
}

export function standIn(options: ServerOptions = {}) {
  // The options come after `test: true`, so a caller can pass `test: false` to start without the
  // test controls.
  const app = buildServer({ test: true, ...options });
  return { app, api: new Api(app) };
}

export interface Part {
  name: string;
  value?: string;
  filename?: string;
  type?: string;
  bytes?: Buffer;
}

/** A multipart body as the app writes it. */
export function multipart(parts: Part[], boundary = '----sulvotest123') {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const head =
      part.bytes === undefined
        ? `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value ?? ''}\r\n`
        : `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.filename ?? 'plan.png'}"\r\nContent-Type: ${part.type ?? 'image/png'}\r\n\r\n`;
    // Only the part's head is encoded as text. File bytes are added as their own buffer, because
    // passing them through a string would damage binary data.
    chunks.push(Buffer.from(head, 'utf8'));
    if (part.bytes !== undefined) chunks.push(part.bytes, Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}
