import { jsonAnswer, recordFetch } from '@/test/fake-fetch';
import { ApiError, recordOf, request, setToken, uploadBound, type RequestOptions } from './request';

/**
 * Holds only while `API_URL` is the part before `/api/v1`; `request` adds that prefix itself.
 */
const BASE = 'https://api.sulvo.test/api/v1';
/**
 * Both texts are spelled out again because the request module does not export them, so a change of
 * wording there has to be made here too.
 */
const UNREACHABLE = "Can't reach sulvo. Check your internet connection and try again.";
const SERVER_FAULT = 'Something went wrong on our side. Please try again in a minute.';

afterEach(() => {
  jest.restoreAllMocks();
  // Without this, a token set by one test would go out as a header in the next test's requests.
  setToken(null);
});

/** The error a request fails with, or a failure of the test when it succeeds. */
async function failure(run: Promise<unknown>): Promise<ApiError> {
  // A success is mapped to null, whatever its value, so it fails the check below instead of
  // passing as an error.
  const error = await run.then(
    () => null,
    (e: unknown) => e,
  );
  if (!(error instanceof ApiError)) throw new Error(`expected an ApiError, got ${String(error)}`);
  return error;
}

/**
 * The HTML type has no effect on the outcome: `request` parses the body text without looking at
 * its content type, which is why the bodies `null` and `false` can be sent this way too.
 */
function textAnswer(text: string, status: number): Response {
  return new Response(text, { status, headers: { 'Content-Type': 'text/html' } });
}

/** An answer whose body breaks off after the status came. */
function brokenAnswer(status: number): Response {
  // The stream errors at once, yet the `Response` still has its status; only reading the body
  // rejects. On a 404 that leaves an empty detail and the status message, while on a 200 it counts
  // as no answer.
  const body = new ReadableStream({
    start(controller) {
      controller.error(new TypeError('network connection was lost'));
    },
  });
  return new Response(body, { status });
}

describe('failing answers', () => {
  // Each row builds its answer in a function because a body can be read only once. The detail is
  // used below 500 and for 503; a 500 or 502 gets the fixed text without its body being read. Only
  // the first item of a list counts: with `[{ msg: '' }, { msg: 'second' }]` the result is the
  // status message, not "second".
  it.each<[string, () => Response, number, string]>([
    ['404 with a plain text body', () => textAnswer('Not Found', 404), 404, 'Something went wrong (404)'],
    ['404 with no body', () => new Response(null, { status: 404 }), 404, 'Something went wrong (404)'],
    [
      '422 with a list of details',
      () =>
        jsonAnswer({ detail: [{ msg: 'Enter a valid mobile number.', loc: ['body'] }, { msg: 'x' }] }, 422),
      422,
      'Enter a valid mobile number.',
    ],
    [
      '422 whose first detail has an empty msg',
      () => jsonAnswer({ detail: [{ msg: '' }, { msg: 'second' }] }, 422),
      422,
      'Something went wrong (422)',
    ],
    ['422 with an empty list', () => jsonAnswer({ detail: [] }, 422), 422, 'Something went wrong (422)'],
    [
      '400 with a detail text',
      () => jsonAnswer({ detail: 'That code has expired.' }, 400),
      400,
      'That code has expired.',
    ],
    [
      '400 with an empty detail text',
      () => jsonAnswer({ detail: '' }, 400),
      400,
      'Something went wrong (400)',
    ],
    [
      '400 with a detail of another kind',
      () => jsonAnswer({ detail: 42 }, 400),
      400,
      'Something went wrong (400)',
    ],
    ['401 with a detail text', () => jsonAnswer({ detail: 'Sign in again.' }, 401), 401, 'Sign in again.'],
    [
      '409 with a body that is not JSON',
      () => textAnswer('<html>busy</html>', 409),
      409,
      'Something went wrong (409)',
    ],
    ['JSON null as the body', () => textAnswer('null', 400), 400, 'Something went wrong (400)'],
    ['500 with a detail', () => jsonAnswer({ detail: 'Traceback: KeyError' }, 500), 500, SERVER_FAULT],
    ['502 with a detail', () => jsonAnswer({ detail: 'bad gateway' }, 502), 502, SERVER_FAULT],
    [
      '503 with a detail text',
      () => jsonAnswer({ detail: 'Down for upkeep till 6 pm.' }, 503),
      503,
      'Down for upkeep till 6 pm.',
    ],
    [
      '503 with a list of details',
      () => jsonAnswer({ detail: [{ msg: 'Queue is full.' }] }, 503),
      503,
      'Queue is full.',
    ],
    ['503 without a detail', () => textAnswer('Service Unavailable', 503), 503, SERVER_FAULT],
    ['404 whose body breaks off', () => brokenAnswer(404), 404, 'Something went wrong (404)'],
  ])('%s', async (_, answer, status, message) => {
    recordFetch(answer);
    const error = await failure(request('/auth/me'));
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('ApiError');
    expect(error.status).toBe(status);
    expect(error.message).toBe(message);
  });

  it('fails with status 0 when no answer comes', async () => {
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    const error = await failure(request('/auth/me'));
    expect([error.status, error.message]).toEqual([0, UNREACHABLE]);
  });

  it('sends once, whatever the status: nothing is retried', async () => {
    const sent = recordFetch(() => jsonAnswer({ detail: 'Sign in again.' }, 401));
    await failure(request('/auth/me'));
    expect(sent).toHaveLength(1);
  });
});

describe('successful answers', () => {
  // The row with `false` guards the checks for emptiness: only an empty text and JSON null count
  // as nothing, so other falsy values must come through.
  it.each<[string, () => Response, unknown]>([
    ['200 with JSON', () => jsonAnswer({ id: 7, rooms: [] }), { id: 7, rooms: [] }],
    ['201 with JSON', () => jsonAnswer([1, 2], 201), [1, 2]],
    ['200 with JSON false', () => textAnswer('false', 200), false],
  ])('%s', async (_, answer, value) => {
    recordFetch(answer);
    await expect(request('/x')).resolves.toEqual(value);
  });

  // A caller that reads a record would fail on nothing with a TypeError, or keep waiting on it.
  it.each<[string, () => Response]>([
    ['204', () => new Response(null, { status: 204 })],
    ['200 with an empty body', () => new Response('', { status: 200 })],
    ['200 with the JSON text null', () => textAnswer('null', 200)],
    ['201 with the JSON text null', () => textAnswer(' null ', 201)],
  ])(
    '%s fails with the fixed text where the record is read, and gives nothing where not',
    async (_, answer) => {
      // The factory runs anew for each of the two requests, as the first uses up its body. The
      // text ` null ` is not empty, so it gets past the first check and is caught only after
      // parsing.
      recordFetch(answer);
      const error = await failure(request('/x'));
      expect(error.message).toBe(SERVER_FAULT);
      expect(error.status).toBe(answer().status);
      await expect(request('/x', { unread: true })).resolves.toBeUndefined();
    },
  );

  it('fails a read answer out of the shape the caller gives, with its status', async () => {
    recordFetch(() => jsonAnswer({ token: '' }, 201));
    // The reader's own message is dropped: `request` catches whatever `read` throws and puts the
    // fixed text and the answer's status, here 201, in its place.
    const hasToken = (value: unknown) => {
      if (!(value as { token?: string }).token) throw new Error('no token');
      return value;
    };
    const error = await failure(request('/x', { read: hasToken }));
    expect([error.status, error.message]).toEqual([201, SERVER_FAULT]);
    recordFetch(() => jsonAnswer({ token: 't' }));
    await expect(request('/x', { read: hasToken })).resolves.toEqual({ token: 't' });
  });

  it.each([200, 201])(
    '%p with a body that is not JSON fails with the status and the fixed text',
    async (status) => {
      // The answer came whole, so the real status is kept; 0 is left for answers that did not
      // arrive.
      recordFetch(() => textAnswer('<html>proxy login</html>', status));
      const error = await failure(request('/x'));
      expect([error.status, error.message]).toEqual([status, SERVER_FAULT]);
    },
  );

  it.each([
    ['an empty body', undefined],
    ['null', null],
    ['a list', [{ id: 7 }]],
    ['a record without an id', { rooms: [] }],
    ['an id of another kind', { id: { value: 7 } }],
  ])('a record that is %s reads as the service failing', (_, answer) => {
    expect(() => recordOf(answer as never)).toThrow(new ApiError(SERVER_FAULT, 200));
  });

  it.each([7, 'a7'])('a record with the id %p passes as it is', (id) => {
    const record = { id, rooms: [] };
    // Compares identity, so a copy with equal fields would fail.
    expect(recordOf(record)).toBe(record);
  });

  it('fails as unreachable when the body breaks off', async () => {
    recordFetch(() => brokenAnswer(200));
    const error = await failure(request('/x'));
    expect([error.status, error.message]).toEqual([0, UNREACHABLE]);
  });
});

describe('the time bound', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A fetch that never answers unless its signal aborts it, as the platform's does. */
  function silentFetch(): AbortSignal[] {
    const signals: AbortSignal[] = [];
    jest.spyOn(global, 'fetch').mockImplementation(
      (_input, init) =>
        new Promise((_, reject) => {
          const signal = init!.signal!;
          signals.push(signal);
          // Without this listener the promise would stay pending after an abort, unlike a real
          // `fetch`.
          signal.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
        }),
    );
    return signals;
  }

  /** Whether the promise has settled yet, once the queued reactions ran. */
  async function settled(run: Promise<unknown>): Promise<boolean> {
    let done = false;
    run.then(
      () => (done = true),
      () => (done = true),
    );
    // Yields to queued promise reactions without a timer, so it works while the clock is faked.
    await Promise.resolve();
    await Promise.resolve();
    return done;
  }

  it.each<[string, RequestOptions, number]>([
    ['a plain request', {}, 30_000],
    ['a request with its own bound', { bound: 180_000 }, 180_000],
  ])('%s without an answer fails as no answer after %p ms', async (_, options, bound) => {
    const signals = silentFetch();
    // By the time this returns, the timer is set and `fetch` has been called, so the clock can be
    // moved straight away.
    const run = request('/x', options);
    // Attached before the clock moves, so the rejection has a handler when it comes.
    const outcome = run.catch((e: unknown) => e);
    // One step short of the bound, 29,999 ms for a plain request, must leave it pending; the
    // single millisecond below tips it over.
    jest.advanceTimersByTime(bound - 1);
    expect(await settled(run)).toBe(false);
    expect(signals[0]!.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    const error = (await outcome) as ApiError;
    expect([error.name, error.status, error.message]).toEqual(['ApiError', 0, UNREACHABLE]);
    // The connection is let go.
    expect(signals[0]!.aborted).toBe(true);
  });

  it('counts the body too: an answer whose body stops coming fails at the bound', async () => {
    // This stream neither delivers nor closes, and the mock ignores the abort signal, so only the
    // race against the timer can end the call.
    jest.spyOn(global, 'fetch').mockResolvedValue(new Response(new ReadableStream(), { status: 200 }));
    const outcome = request('/x').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(((await outcome) as ApiError).message).toBe(UNREACHABLE);
  });

  it('leaves no timer behind an answer that came in time', async () => {
    recordFetch(() => jsonAnswer({ id: 1 }));
    await expect(request('/x')).resolves.toEqual({ id: 1 });
    // A leftover timer would still fire later and abort a finished request. The count is checked
    // after a failing status too, since both ways out must clear it.
    expect(jest.getTimerCount()).toBe(0);
    recordFetch(() => jsonAnswer({ detail: 'No.' }, 400));
    await failure(request('/x'));
    expect(jest.getTimerCount()).toBe(0);
  });

  // The bound is 180,000 ms plus a millisecond for every 25 bytes, rounded up: 5,000,000 / 25 =
  // 200,000, giving 380,000.
  it.each<[number, number]>([
    [0, 180_000],
    [25, 180_001],
    [5_000_000, 380_000],
  ])('an upload of %p bytes waits %p ms', (bytes, bound) => {
    expect(uploadBound(bytes)).toBe(bound);
  });
});

describe('methods', () => {
  // Lower-case names are raised first, so `put` and `PUT` take the same way. `_method` joins with
  // `&` when the path already has a query, otherwise with `?`.
  it.each<[string | undefined, string, string, string]>([
    [undefined, '/auth/me', 'GET', `${BASE}/auth/me`],
    ['get', '/auth/me', 'GET', `${BASE}/auth/me`],
    ['post', '/members', 'POST', `${BASE}/members`],
    ['put', '/auth/me', 'POST', `${BASE}/auth/me?_method=PUT`],
    ['PUT', '/a?b=1', 'POST', `${BASE}/a?b=1&_method=PUT`],
    ['patch', '/members/3', 'POST', `${BASE}/members/3?_method=PATCH`],
    ['PATCH', '/members/3?x=y', 'POST', `${BASE}/members/3?x=y&_method=PATCH`],
    ['delete', '/members/3', 'POST', `${BASE}/members/3?_method=DELETE`],
    ['DELETE', '/compare?ids=1,2', 'POST', `${BASE}/compare?ids=1,2&_method=DELETE`],
  ])('%p %s goes as %s to %s', async (method, path, sentMethod, url) => {
    // The call below reads its answer, so the default answer has to be JSON other than null or the
    // request would fail.
    const sent = recordFetch();
    await request(path, method === undefined ? {} : { method });
    expect(sent.map((s) => [s.method, s.url])).toEqual([[sentMethod, url]]);
  });

  it('passes the caller headers and body on', async () => {
    const sent = recordFetch();
    await request('/x', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"a":1}' });
    expect(sent[0]).toMatchObject({ headers: { 'Content-Type': 'application/json' }, body: '{"a":1}' });
  });
});

describe('the token', () => {
  it.each<[string, string | null | undefined]>([
    ['none', null],
    ['undefined', undefined],
    ['an empty text', ''],
  ])('sends no Authorization header with %s', async (_, token) => {
    const sent = recordFetch();
    setToken(token);
    await request('/auth/me');
    // An exact match, so it also shows that `request` adds no header of its own when there is no
    // token.
    expect(sent[0]!.headers).toEqual({});
  });

  it('sends the held token as a bearer token, and stops once it is cleared', async () => {
    const sent = recordFetch();
    setToken('t0k3n');
    await request('/auth/me');
    setToken(null);
    await request('/auth/me');
    expect(sent.map((s) => s.headers.Authorization)).toEqual(['Bearer t0k3n', undefined]);
  });

  it('keeps the header a request started with when the token changes before its answer', async () => {
    // The promise's executor runs at once, so `answer` is assigned before it is called; the `!`
    // tells the compiler so.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Both requests wait on the same gate, so neither is answered until the token has changed.
    const sent = recordFetch(async () => {
      await held;
      return jsonAnswer({});
    });
    setToken('first');
    // The header is built before the first wait inside `request`, so the token set on the next
    // line comes too late for this one.
    const early = request('/auth/me');
    setToken('second');
    const late = request('/auth/me');
    answer();
    await Promise.all([early, late]);
    expect(sent.map((s) => s.headers.Authorization)).toEqual(['Bearer first', 'Bearer second']);
  });
});
