/** @jest-environment node */
import { OPERATIONS } from '../server';
import { Api, media, multipart, PRIYA, standIn, type Call } from '../testing';

/**
 * One operation with a request for it. The same rows drive the success, method override and bearer
 * token tests, so a new row is checked by each that applies to it.
 */
interface Row {
  op: string;
  /**
   * Takes the token as an argument because the rows are built when the file loads, before a test
   * has signed in. Most rows hand it on as the call's `token`; the two PDF rows write it into the
   * URL.
   */
  call: (token: string) => Call & { multipartBody?: ReturnType<typeof multipart> };
  /** Requests that must come first, such as the code that `otpVerify` checks. */
  before?: (api: Api) => Promise<unknown>;
}

const png = media('plans/sunrise-2bhk.png');
const jpeg = media('spaces/bedroom-east.jpg');
/**
 * Tied to CHALLENGE: the website code is asked for with the hash and redeemed with this text, so
 * changing one means recomputing the other.
 */
const CHALLENGE_VERIFIER = 'a'.repeat(64);
// sha256 of the verifier above, in lower-case hexadecimal.
const CHALLENGE = 'ffe054fe7ae0cb6dc65c3af9b61d5209f439851db43d0ba5997337df154668eb';

/**
 * Serves the upload row as it stands and the spoiled form tests below, which keep its headers and
 * damage its payload.
 */
const uploadForm = multipart([
  { name: 'title', value: 'My flat' },
  { name: 'kind', value: 'flat' },
  { name: 'locality', value: 'Baner' },
  { name: 'city', value: 'Pune' },
  { name: 'state', value: 'Maharashtra' },
  { name: 'country', value: 'India' },
  { name: 'file', filename: 'plan.png', type: 'image/png', bytes: png },
]);
/**
 * Both pages use the field name `file`; readForm keeps repeated names as separate files in the
 * order they came.
 */
const brochureForm = multipart([
  { name: 'title', value: 'Skyline Residency' },
  { name: 'detect_rooms', value: 'false' },
  { name: 'portal_project_id', value: '61' },
  { name: 'file', filename: 'page-001.jpg', type: 'image/jpeg', bytes: jpeg },
  { name: 'file', filename: 'page-002.jpg', type: 'image/jpeg', bytes: jpeg },
]);

/**
 * These three builders take the path under /api/v1 and return a function that still waits for the
 * token, which is the shape Row.call needs.
 */
const get = (url: string) => (token: string) => ({ method: 'GET' as const, url: `/api/v1${url}`, token });
/**
 * Without a third argument the body stays undefined, which differs from the explicit null that the
 * setPerson row sends. PUT and DELETE name the operation's method; the service accepts them as
 * POST with `_method`.
 */
const send =
  (method: Call['method'], url: string, body?: unknown) =>
  (token: string): Call => ({ method, url: `/api/v1${url}`, token, body });
/**
 * Spreading the built form brings its headers along with its payload, so the announced boundary
 * matches the bytes.
 */
const form =
  (url: string, body: ReturnType<typeof multipart>) =>
  (token: string): Call => ({ method: 'POST', url: `/api/v1${url}`, token, ...body });

/**
 * A complete, valid member. The update row and the impossible date case spread it and change just
 * the fields they are about, so a refusal can come from nothing else.
 */
const MEMBER = {
  name: 'Kavya Sharma',
  relation: 'sibling',
  gender: 'F',
  dob: '1992-05-05',
  phone: null,
  phone2: null,
};

/** Every operation of the call table with a request that succeeds on the fixtures. */
const ROWS: Row[] = [
  { op: 'authConfig', call: get('/auth/config') },
  { op: 'otpStart', call: send('POST', '/auth/otp/start', { phone: PRIYA }) },
  {
    op: 'otpVerify',
    call: send('POST', '/auth/otp/verify', { phone: PRIYA, code: '123456' }),
    before: (api) => api.json({ method: 'POST', url: '/api/v1/auth/otp/start', body: { phone: PRIYA } }),
  },
  {
    op: 'appToken',
    call: send('POST', '/auth/app-token', { code: 'from-before', verifier: CHALLENGE_VERIFIER }),
    // Returns the code, which prepared() then puts in place of the row's "from-before".
    before: async (api) => websiteCode(api),
  },
  { op: 'me', call: get('/auth/me') },
  { op: 'updateMe', call: send('PUT', '/auth/me', { name: 'Priya S' }) },
  { op: 'numerology', call: get('/me/numerology') },
  { op: 'myProfile', call: get('/me/profile') },
  { op: 'layouts', call: get('/analyses') },
  { op: 'upload', call: form('/analyses', uploadForm) },
  { op: 'layout', call: get('/analyses/11') },
  { op: 'readPlan', call: send('POST', '/analyses/13/detect') },
  { op: 'findBeds', call: send('POST', '/analyses/11/beds') },
  { op: 'findUnits', call: send('POST', '/analyses/14/units') },
  { op: 'crop', call: send('POST', '/analyses/14/crop', { box: [40, 140, 760, 680], label: 'B-101' }) },
  { op: 'splitCluster', call: send('POST', '/analyses/15/cluster', {}) },
  { op: 'saveLayout', call: send('PUT', '/analyses/11/layout', { north_angle: 10 }) },
  { op: 'doorFacing', call: send('POST', '/analyses/12/door-facing', { facing: 'E' }) },
  { op: 'orientations', call: get('/analyses/11/orientations') },
  { op: 'compatibility', call: get('/analyses/11/compatibility') },
  { op: 'life', call: get('/analyses/11/life') },
  { op: 'fit', call: get('/analyses/11/fit') },
  { op: 'shopGuide', call: get('/analyses/16/shop-guide?washroom=none') },
  { op: 'setPerson', call: send('PUT', '/analyses/11/person', null) },
  {
    op: 'pdfUrl',
    // No `token` on the call itself: the token in the URL is the one thing that can admit this
    // request, which shows that the operation reads it from there.
    call: (token) => ({ method: 'GET', url: `/api/v1/analyses/11/report.pdf?token=${token}` }),
  },
  { op: 'members', call: get('/members') },
  { op: 'addMember', call: send('POST', '/members', MEMBER) },
  { op: 'updateMember', call: send('PUT', '/members/102', { ...MEMBER, relation: 'spouse', gender: 'M' }) },
  { op: 'deleteMember', call: send('DELETE', '/members/103') },
  { op: 'memberProfile', call: get('/members/102/profile') },
  { op: 'spaces', call: get('/spaces') },
  { op: 'space', call: get('/spaces/41') },
  { op: 'createSpace', call: send('POST', '/spaces', { space_type: 'bedroom', title: 'Guest room' }) },
  {
    op: 'addSpacePhoto',
    call: send('POST', '/spaces/44/photos', { data: jpeg.toString('base64'), heading: 12.5, accuracy: null }),
  },
  { op: 'readSpace', call: send('POST', '/spaces/44/read') },
  { op: 'deleteSpace', call: send('DELETE', '/spaces/43') },
  { op: 'brochures', call: get('/brochures') },
  { op: 'brochure', call: get('/brochures/51') },
  { op: 'uploadBrochure', call: form('/brochures', brochureForm) },
  { op: 'deleteBrochure', call: send('DELETE', '/brochures/52') },
  { op: 'allProjects', call: get('/portal/projects?with_plans=false&q=') },
  { op: 'projects', call: get('/portal/projects?q=green') },
  { op: 'projectPlans', call: get('/portal/projects/61/layouts') },
  { op: 'importPlan', call: send('POST', '/portal/layouts/701/import', { kind: 'flat' }) },
  { op: 'compare', call: get('/compare?ids=11,12') },
  {
    op: 'comparePdfUrl',
    call: (token) => ({ method: 'GET', url: `/api/v1/compare/report.pdf?ids=11,12&token=${token}` }),
  },
];

/**
 * Kept by hand and checked from both sides: an open operation left out fails the 401 test, and a
 * guarded one put in fails the call table test, which sends these without a token.
 */
const OPEN = new Set(['authConfig', 'otpStart', 'otpVerify', 'appToken']);

/** A website sign-in code for the verifier above; the appToken row's body names it "from-before". */
async function websiteCode(api: Api): Promise<string> {
  // The code arrives in the address of the redirect, so the answer's Location header is read
  // rather than followed. That address must be absolute, or `new URL` throws.
  const res = await api.call({
    method: 'POST',
    url: '/app-auth/',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: `challenge=${CHALLENGE}&user=1`,
  });
  return new URL(String(res.headers.location)).searchParams.get('code') ?? '';
}

/**
 * Builds what one row needs in the order it depends on: sign in, make the call with that token,
 * run the row's earlier requests, then fill in what they returned. Each use calls standIn() for
 * itself, so a row that deletes a record need not care which rows ran before it.
 */
async function prepared(row: Row) {
  const { api } = standIn();
  const token = await api.signIn();
  let call = row.call(token);
  const before = await row.before?.(api);
  // The code exists only once `before` has run, so the whole body is replaced here; the one in
  // ROWS is never sent by these tests.
  if (row.op === 'appToken') call = { ...call, body: { code: before, verifier: CHALLENGE_VERIFIER } };
  return { api, token, call };
}

describe('the call table', () => {
  it('covers every operation the stand-in serves', () => {
    // Compared as sets, so the order does not matter. A new operation fails here until it has a
    // row, and so does a row whose operation is gone.
    expect(new Set(ROWS.map((row) => row.op))).toEqual(new Set(OPERATIONS.map((op) => op.name)));
  });

  it.each(ROWS.map((row) => [row.op, row] as const))(
    '%s answers at its path in the client form',
    async (op, row) => {
      const { api, call } = await prepared(row);
      // Dropping the token proves that the open operations answer without one, instead of merely
      // tolerating it.
      const res = await api.call(OPEN.has(op) ? { ...call, token: undefined } : call);
      expect(res.statusCode).toBeGreaterThanOrEqual(200);
      expect(res.statusCode).toBeLessThan(300);
      const log = await api.log();
      // The last entry is the call just made, after those of the sign-in and `before`. The log
      // holds the path without its query, hence the split: `/api/v1/compare?ids=11,12` is logged
      // as `/api/v1/compare`.
      expect(log[log.length - 1]).toMatchObject({ op, path: call.url.split('?')[0] });
    },
  );

  // Any text does for the token here: call() just builds the request, and only its method is read.
  const overridden = ROWS.filter((row) => ['PUT', 'DELETE'].includes(row.call('t').method));

  it.each(overridden.map((row) => [row.op, row] as const))(
    '%s refuses a bare method and a POST without _method, and changes nothing',
    async (_op, row) => {
      const { api, token, call } = await prepared(row);
      const before = await api.json({ method: 'GET', url: '/api/v1/members', token });
      // `bare` sends the real PUT or DELETE. It lands on the catch-all route, which has no
      // candidates, so the answer explains the override, as in "Send PUT as POST with the query
      // parameter _method=PUT."
      const bare = await api.call({ ...call, bare: true });
      expect(bare.statusCode).toBe(405);
      expect(bare.json().detail).toEqual(expect.stringContaining(`_method=${call.method}`));
      // Without `_method` the lookup key is '', and no operation is registered under it at these
      // paths, so none is chosen and the answer is again 405.
      const plain = await api.call({ ...call, method: 'POST' });
      expect(plain.statusCode).toBe(405);
      expect(typeof plain.json().detail).toBe('string');
      expect(await api.json({ method: 'GET', url: '/api/v1/members', token })).toEqual(before);
      const log = await api.log();
      // The log now ends with the bare call, the plain POST and the second read of the members;
      // slice(-3, -1) picks the first two. Their `op` is null because handle() logs a request
      // before refusing it.
      expect(log.slice(-3, -1).map((entry) => entry.op)).toEqual([null, null]);
    },
  );

  it('refuses a lower-case _method', async () => {
    const { api } = standIn();
    const token = await api.signIn();
    // Candidates are keyed by upper-case names, so `delete` finds none. Member 103 exists, as the
    // deleteMember row relies on it, so the refusal is about the method and not the record.
    const res = await api.call({ method: 'POST', url: '/api/v1/members/103?_method=delete', token });
    expect(res.statusCode).toBe(405);
  });
});

describe('the bearer token', () => {
  // Holds operations of both kinds, those that read the bearer header and those that read the
  // `token` query parameter; the attempts below have to cover both.
  const guarded = ROWS.filter((row) => !OPEN.has(row.op));

  it.each(guarded.map((row) => [row.op, row] as const))(
    '%s answers 401 without a token or with an unknown one',
    async (_op, row) => {
      const { api, token, call } = await prepared(row);
      // Takes the real token out of both places it may be. For a header row the URL does not
      // contain it and stays as it was; for a PDF row '' leaves `token=` with nothing after it.
      const anonymous = (text: string) => ({ ...call, token: undefined, url: call.url.replace(token, text) });
      // The first attempt carries no token, the second an unknown one in the header and, for PDF
      // rows, in the URL too. The body does not matter, since handle() checks the user before it
      // raises any body problem.
      for (const attempt of [anonymous(''), { ...anonymous('not-a-token'), token: 'not-a-token' }]) {
        const res = await api.call(attempt);
        expect(res.statusCode).toBe(401);
        expect(typeof res.json().detail).toBe('string');
      }
    },
  );

  it('keeps each user to their own records', async () => {
    const { api } = standIn();
    const anil = await api.signIn('9988776655');
    expect(await api.json({ method: 'GET', url: '/api/v1/analyses', token: anil })).toEqual([]);
    const res = await api.call({ method: 'GET', url: '/api/v1/analyses/11', token: anil });
    // The same answer as for a layout that does not exist, although 11 belongs to the other user:
    // a 403 would reveal that the id is taken.
    expect(res.statusCode).toBe(404);
    expect(typeof res.json().detail).toBe('string');
    // Gives the second user a layout of their own, so that the separation is checked in the other
    // direction as well.
    const mine = await api.json({
      method: 'POST',
      url: '/api/v1/portal/layouts/703/import',
      token: anil,
      body: { kind: 'flat' },
    });
    const priya = await api.signIn();
    expect(
      (await api.call({ method: 'GET', url: `/api/v1/analyses/${mine.id}`, token: priya })).statusCode,
    ).toBe(404);
  });
});

describe('refused input', () => {
  // Name, call and the exact `detail` expected. The calls carry no token because the list is built
  // before a sign-in; the test adds it. Each `loc` starts with `body` or `query`, the prefix
  // handle() passes to validate(). The malformed JSON goes as a raw payload with its own content
  // type, since a `body` value could not express broken text.
  const cases: [string, Call, unknown][] = [
    [
      'malformed JSON',
      {
        method: 'PUT',
        url: '/api/v1/analyses/11/layout',
        payload: '{"north_angle": ',
        headers: { 'content-type': 'application/json' },
      },
      [{ loc: ['body', 0], msg: 'JSON decode error', type: 'json_invalid' }],
    ],
    [
      'no body at all',
      { method: 'PUT', url: '/api/v1/analyses/11/layout' },
      [{ loc: ['body'], msg: 'Field required', type: 'missing' }],
    ],
    [
      'a missing field',
      { method: 'POST', url: '/api/v1/analyses/12/door-facing', body: {} },
      [{ loc: ['body', 'facing'], msg: 'Field required', type: 'missing' }],
    ],
    [
      'a number sent as text',
      { method: 'PUT', url: '/api/v1/analyses/11/layout', body: { north_angle: '90' } },
      [{ loc: ['body', 'north_angle'], msg: 'Input should be a valid number', type: 'float_type' }],
    ],
    [
      'a mistyped nested field',
      { method: 'PUT', url: '/api/v1/analyses/11/layout', body: { entrance: { x: 'left', y: 20, out: 90 } } },
      [{ loc: ['body', 'entrance', 'x'], msg: 'Input should be a valid number', type: 'float_type' }],
    ],
    [
      'a value outside its set',
      { method: 'POST', url: '/api/v1/analyses/12/door-facing', body: { facing: 'up' } },
      [
        {
          loc: ['body', 'facing'],
          msg: "Input should be 'N', 'NE', 'E', 'SE', 'S', 'SW', 'W' or 'NW'",
          type: 'literal_error',
        },
      ],
    ],
    [
      'a date that does not exist',
      { method: 'PUT', url: '/api/v1/members/102', body: { ...MEMBER, dob: '1990-02-30' } },
      [
        {
          loc: ['body', 'dob'],
          msg: 'Input should be a valid date in the format YYYY-MM-DD',
          type: 'date_parsing',
        },
      ],
    ],
    [
      'a bad query value',
      { method: 'GET', url: '/api/v1/analyses/16/shop-guide?washroom=up' },
      [
        {
          loc: ['query', 'washroom'],
          msg: "Input should be 'none', 'left' or 'right'",
          type: 'literal_error',
        },
      ],
    ],
    [
      'a box of three numbers',
      { method: 'POST', url: '/api/v1/analyses/14/crop', body: { box: [1, 2, 3] } },
      [
        {
          loc: ['body', 'box'],
          msg: 'List should have at least 4 items after validation, not 3',
          type: 'too_short',
        },
      ],
    ],
    [
      'an upload without its file',
      {
        method: 'POST',
        url: '/api/v1/analyses',
        ...multipart([
          { name: 'title', value: 'x' },
          { name: 'kind', value: 'flat' },
        ]),
      },
      [{ loc: ['body', 'file'], msg: 'Field required', type: 'missing' }],
    ],
    [
      'an upload of bytes that are not an image',
      {
        method: 'POST',
        url: '/api/v1/analyses',
        ...multipart([
          { name: 'title', value: 'x' },
          { name: 'kind', value: 'flat' },
          { name: 'file', bytes: Buffer.from([0, 13, 10, 255, 1, 2]) },
        ]),
      },
      [{ loc: ['body', 'file'], msg: 'The file is not a JPEG or PNG image.', type: 'value_error' }],
    ],
  ];

  // Reads the records that the refused calls aim at: layouts 11, 12 and 14, the members, and the
  // list where a wrongly accepted upload would appear. Promise.all keeps the order of the URLs, so
  // two snapshots can be compared entry by entry.
  async function snapshot(api: Api, token: string) {
    return Promise.all(
      ['/analyses', '/analyses/11', '/analyses/12', '/analyses/14', '/members'].map((url) =>
        api.json({ method: 'GET', url: `/api/v1${url}`, token }),
      ),
    );
  }

  it.each(cases)(
    '%s answers 422 with the list of issues and changes nothing',
    async (_name, call, detail) => {
      const { api } = standIn();
      const token = await api.signIn();
      const before = await snapshot(api, token);
      const res = await api.call({ ...call, token });
      expect(res.statusCode).toBe(422);
      // Compares the whole answer, so an extra issue or a second key beside `detail` fails too.
      expect(res.json()).toEqual({ detail });
      expect(await snapshot(api, token)).toEqual(before);
    },
  );

  // Two ways to break a valid upload while its headers stay intact. Cutting 200 bytes removes the
  // closing boundary. The other swaps the boundary text in the payload so that it no longer
  // matches the header; latin1 maps each byte to one character and back, which keeps the image
  // bytes unchanged where UTF-8 would not.
  it.each([
    ['a cut form', (body: Buffer) => body.subarray(0, body.length - 200)],
    [
      'a form under another boundary',
      (body: Buffer) => Buffer.from(body.toString('latin1').replaceAll('sulvotest123', 'other'), 'latin1'),
    ],
  ])('%s is refused with 4xx and makes no layout', async (_name, spoil) => {
    const { api } = standIn();
    const token = await api.signIn();
    const before = await api.json({ method: 'GET', url: '/api/v1/analyses', token });
    const res = await api.call({
      method: 'POST',
      url: '/api/v1/analyses',
      token,
      headers: uploadForm.headers,
      payload: spoil(uploadForm.payload),
    });
    // A range, because the status depends on where reading stops: readForm passes on a 4xx status
    // that the parser's error carries and turns other failures into 400.
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.statusCode).toBeLessThan(500);
    expect(await api.json({ method: 'GET', url: '/api/v1/analyses', token })).toEqual(before);
  });

  // `abc` still matches a path such as `/analyses/:id`, as a path parameter is any text. It has to
  // end as 404 like an unknown number, not as a 422 with issues.
  it.each([
    ['an unknown layout', '/api/v1/analyses/999'],
    ['an id that is not a number', '/api/v1/analyses/abc'],
    ['an unknown room scan', '/api/v1/spaces/999'],
    ['an unknown brochure', '/api/v1/brochures/999'],
    ['an unknown project', '/api/v1/portal/projects/999/layouts'],
  ])('%s answers 404 with a detail text', async (_name, url) => {
    const { api } = standIn();
    const token = await api.signIn();
    const res = await api.call({ method: 'GET', url, token });
    expect(res.statusCode).toBe(404);
    expect(typeof res.json().detail).toBe('string');
  });
});

describe('CORS', () => {
  it('lets any origin send the token and a JSON body', async () => {
    const { app } = standIn();
    // A browser's preflight, sent straight to the app because it carries no token. It asks for
    // POST although the URL says `_method=PUT`, since overridden methods travel as POST.
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/v1/auth/me?_method=PUT',
      headers: {
        origin: 'http://127.0.0.1:8788',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(res.statusCode).toBeLessThan(300);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    // Header names ignore case, so the list is lower-cased before the search. `authorization` has
    // to be named outright: under the CORS rules a `*` in this header does not cover it.
    expect(String(res.headers['access-control-allow-headers']).toLowerCase()).toContain('authorization');
    expect(String(res.headers['access-control-allow-headers']).toLowerCase()).toContain('content-type');
  });
});
