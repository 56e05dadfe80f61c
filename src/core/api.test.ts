/*
 * Calls the api object against a recorded fetch and compares what goes out: method, address, body
 * text, content type and bearer token. One table of operations feeds the suites on request shape,
 * list answers, empty answers and waiting times, so an operation added to api needs a row there.
 * The remaining suites cover ids in addresses, the key order of geometry writes, media and PDF
 * addresses, record readers and the two ways an upload is built. The token is module state: it is
 * set before each test and cleared after it.
 */
import { api, ApiError, layoutSave, mediaUrl, plotResult, setToken, spaceError } from './api';
import { bodyText, jsonAnswer, recordFetch, type SentRequest } from '@/test/fake-fetch';
import type { Analysis, PlotReading, UploadFile } from './records';
import { uploadBound } from './request';
import { EVERY_RECORD } from '@/test/answers';

/**
 * Expected request addresses are this base plus a path; media addresses use the same host without
 * /api/v1.
 */
const BASE = 'https://api.sulvo.test/api/v1';
const JSON_TYPE = 'application/json';
// The boundary of every multipart body written under `fixed`.
const B = '----sulvo18f0a1b2c3d8';
/**
 * The header has to name the very boundary that separates the parts, so both are built from B.
 */
const MULTIPART_TYPE = `multipart/form-data; boundary=${B}`;

beforeEach(() => {
  // The same value is expected back in the Authorization header and in the token parameter of the
  // PDF addresses.
  setToken('t0k3n');
});

/** Runs call with the clock and the random source fixed for the boundary it writes, then frees both. */
function fixed<T>(call: () => T): T {
  // B ends in this clock value in hex, 18f0a1b2c3d, followed by 8, the digit after the point when
  // 0.5 is written in base 16.
  const now = jest.spyOn(Date, 'now').mockReturnValue(0x18f0a1b2c3d);
  const random = jest.spyOn(Math, 'random').mockReturnValue(0.5);
  try {
    return call();
  } finally {
    now.mockRestore();
    random.mockRestore();
  }
}

afterEach(() => {
  jest.restoreAllMocks();
  // Keeps the module's token from leaking into a later test.
  setToken(null);
});

// Keys in another order than the body's, and members the app never reads, which travel back anyway.
const held: Analysis = {
  rooms: [
    {
      id: 'r1',
      type: 'bedroom',
      label: null,
      polygon: [
        [0, 0],
        [40, 0],
        [40, 30],
      ],
      bed: null,
      extra: 1,
    } as never,
  ],
  title: 'A-101',
  outline: {
    points: [
      [0, 0],
      [100, 0],
      [100, 80],
    ],
    source: 'detected',
  },
  entrance: { x: 12, y: 80, out: 180 },
  id: 7,
  north_angle: 30,
  locked: false,
};
/**
 * Rooms must travel back with their own key order, their nulls and the unread member extra. Only
 * the four top-level geometry keys are put in a fixed order.
 */
const ROOMS =
  '[{"id":"r1","type":"bedroom","label":null,"polygon":[[0,0],[40,0],[40,30]],"bed":null,"extra":1}]';
const OUTLINE = '{"points":[[0,0],[100,0],[100,80]],"source":"detected"}';

/**
 * The base64 aGk= is the text hi, which is why the expected file parts below contain hi as their
 * bytes.
 */
const plan: UploadFile = {
  uri: 'file:///plan.jpg',
  name: 'plan.jpg',
  type: 'image/jpeg',
  base64: 'aGk=',
  aspect: 1.5,
};
const fields = {
  title: 'A-101',
  kind: 'flat',
  locality: 'Baner',
  city: 'Pune',
  state: 'MH',
  country: 'India',
};

/**
 * Every line ends in CRLF, and an empty line parts the header from the value. The CRLF after the
 * value belongs to the separator, not to the value, so one missing here would break the comparison
 * of the whole body.
 */
function field(name: string, value: string): string {
  return `--${B}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
}
/**
 * Each file goes under the same form name, file, also when several pages are sent; only the
 * filename tells them apart.
 */
function filePart(name: string, bytes: string): string {
  return `--${B}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: image/jpeg\r\n\r\n${bytes}\r\n`;
}
/**
 * The two dashes after the boundary mark the end of the body.
 */
const CLOSE = `--${B}--\r\n`;

/**
 * The url column is relative to BASE. A row without body and type asserts that the call sends
 * neither a body nor a Content-Type.
 */
type Row = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  url: string,
  body?: string,
  type?: string,
];

/**
 * Bodies are compared as text, so the order of keys matters as much as their values. Updates and
 * deletions travel as POST with the real verb in _method. Values go as given: the phone number
 * keeps its space and a null city is written out. splitCluster sends an empty object, while
 * readPlan, findBeds and findUnits send no body at all. In uploadBrochure, AQI= stands for the
 * bytes 1 and 2, and aGk shows that base64 without its padding is accepted.
 */
const operations: Row[] = [
  ['authConfig', () => api.authConfig(), 'GET', '/auth/config'],
  [
    'otpStart',
    () => api.otpStart('98765 43210'),
    'POST',
    '/auth/otp/start',
    '{"phone":"98765 43210"}',
    JSON_TYPE,
  ],
  [
    'otpVerify',
    () => api.otpVerify('9876543210', '4821'),
    'POST',
    '/auth/otp/verify',
    '{"phone":"9876543210","code":"4821"}',
    JSON_TYPE,
  ],
  [
    'appToken',
    () => api.appToken('c0de', 'v3r1f13r'),
    'POST',
    '/auth/app-token',
    '{"code":"c0de","verifier":"v3r1f13r"}',
    JSON_TYPE,
  ],
  ['me', () => api.me(), 'GET', '/auth/me'],
  [
    'updateMe',
    () => api.updateMe({ name: 'Asha Rao', dob: '1985-06-15', city: null }),
    'POST',
    '/auth/me?_method=PUT',
    '{"name":"Asha Rao","dob":"1985-06-15","city":null}',
    JSON_TYPE,
  ],
  ['numerology', () => api.numerology(), 'GET', '/me/numerology'],
  ['myProfile', () => api.myProfile(), 'GET', '/me/profile'],
  ['layouts', () => api.layouts(), 'GET', '/analyses'],
  [
    'upload',
    () => fixed(() => api.upload(plan, fields)),
    'POST',
    '/analyses',
    field('title', 'A-101') +
      field('kind', 'flat') +
      field('locality', 'Baner') +
      field('city', 'Pune') +
      field('state', 'MH') +
      field('country', 'India') +
      filePart('plan.jpg', 'hi') +
      CLOSE,
    MULTIPART_TYPE,
  ],
  ['layout', () => api.layout(7), 'GET', '/analyses/7'],
  ['readPlan', () => api.readPlan(7), 'POST', '/analyses/7/detect'],
  ['findBeds', () => api.findBeds(7), 'POST', '/analyses/7/beds'],
  ['findUnits', () => api.findUnits(7), 'POST', '/analyses/7/units'],
  [
    'crop',
    () => api.crop(7, [10, 20, 300, 400], 'A-101'),
    'POST',
    '/analyses/7/crop',
    '{"box":[10,20,300,400],"label":"A-101"}',
    JSON_TYPE,
  ],
  ['splitCluster', () => api.splitCluster(7), 'POST', '/analyses/7/cluster', '{}', JSON_TYPE],
  [
    'saveDoor',
    () => api.saveDoor(held, { x: 50, y: 79, out: 175 }),
    'POST',
    '/analyses/7/layout?_method=PUT',
    `{"north_angle":30,"outline":${OUTLINE},"entrance":{"x":50,"y":79,"out":175},"rooms":${ROOMS}}`,
    JSON_TYPE,
  ],
  [
    'saveNorth',
    () => api.saveNorth(held, 315),
    'POST',
    '/analyses/7/layout?_method=PUT',
    `{"north_angle":315,"outline":${OUTLINE},"entrance":{"x":12,"y":80,"out":180},"rooms":${ROOMS}}`,
    JSON_TYPE,
  ],
  [
    'saveDetails',
    () => api.saveDetails(held, { flat_number: 'A-101', carpet_area_sqft: 1110, systems: 'vastu' }),
    'POST',
    '/analyses/7/layout?_method=PUT',
    `{"north_angle":30,"outline":${OUTLINE},"entrance":{"x":12,"y":80,"out":180},"rooms":${ROOMS},` +
      '"flat_number":"A-101","carpet_area_sqft":1110,"systems":"vastu"}',
    JSON_TYPE,
  ],
  [
    'doorFacing',
    () => api.doorFacing(7, 'NE'),
    'POST',
    '/analyses/7/door-facing',
    '{"facing":"NE"}',
    JSON_TYPE,
  ],
  ['orientations', () => api.orientations(7), 'GET', '/analyses/7/orientations'],
  ['compatibility', () => api.compatibility(7), 'GET', '/analyses/7/compatibility'],
  ['life', () => api.life(7), 'GET', '/analyses/7/life'],
  ['fit', () => api.fit(7), 'GET', '/analyses/7/fit'],
  ['shopGuide', () => api.shopGuide(7, 'left'), 'GET', '/analyses/7/shop-guide?washroom=left'],
  [
    'setPerson',
    () => api.setPerson(7, { name: 'Ravi', dob: '1990-01-31', gender: 'M' }),
    'POST',
    '/analyses/7/person?_method=PUT',
    '{"name":"Ravi","dob":"1990-01-31","gender":"M"}',
    JSON_TYPE,
  ],
  ['members', () => api.members(), 'GET', '/members'],
  [
    'addMember',
    () => api.addMember({ name: 'Meera', relation: 'spouse', dob: '1988-02-29' }),
    'POST',
    '/members',
    '{"name":"Meera","relation":"spouse","dob":"1988-02-29"}',
    JSON_TYPE,
  ],
  [
    'updateMember',
    () => api.updateMember(3, { phone: '9876500000' }),
    'POST',
    '/members/3?_method=PUT',
    '{"phone":"9876500000"}',
    JSON_TYPE,
  ],
  ['deleteMember', () => api.deleteMember(3), 'POST', '/members/3?_method=DELETE'],
  ['memberProfile', () => api.memberProfile(3), 'GET', '/members/3/profile'],
  ['spaces', () => api.spaces(), 'GET', '/spaces'],
  ['space', () => api.space(5), 'GET', '/spaces/5'],
  [
    'createSpace',
    () => api.createSpace('bedroom', 'Master bedroom'),
    'POST',
    '/spaces',
    '{"space_type":"bedroom","title":"Master bedroom"}',
    JSON_TYPE,
  ],
  [
    'addSpacePhoto',
    () => api.addSpacePhoto(5, '/9j/4AAQ', 92.5, null),
    'POST',
    '/spaces/5/photos',
    '{"data":"/9j/4AAQ","heading":92.5,"accuracy":null}',
    JSON_TYPE,
  ],
  ['readSpace', () => api.readSpace(5), 'POST', '/spaces/5/read'],
  ['deleteSpace', () => api.deleteSpace(5), 'POST', '/spaces/5?_method=DELETE'],
  ['brochures', () => api.brochures(), 'GET', '/brochures'],
  ['brochure', () => api.brochure(9), 'GET', '/brochures/9'],
  [
    'uploadBrochure',
    () =>
      fixed(() =>
        api.uploadBrochure(
          [
            { ...plan, name: 'page-001.jpg', base64: 'AQI=' },
            { ...plan, name: 'page-002.jpg', base64: 'aGk' },
          ],
          { portal_project_id: 42 },
          'Skyline Towers',
        ),
      ),
    'POST',
    '/brochures',
    field('title', 'Skyline Towers') +
      field('detect_rooms', 'false') +
      field('portal_project_id', '42') +
      filePart('page-001.jpg', '\x01\x02') +
      filePart('page-002.jpg', 'hi') +
      CLOSE,
    MULTIPART_TYPE,
  ],
  ['deleteBrochure', () => api.deleteBrochure(9), 'POST', '/brochures/9?_method=DELETE'],
  [
    'allProjects',
    () => api.allProjects('Lodha Park & Co'),
    'GET',
    '/portal/projects?with_plans=false&q=Lodha%20Park%20%26%20Co',
  ],
  ['projects', () => api.projects("Bandra (W) 'A'/B"), 'GET', "/portal/projects?q=Bandra%20(W)%20'A'%2FB"],
  ['projectPlans', () => api.projectPlans(12), 'GET', '/portal/projects/12/layouts'],
  [
    'importPlan',
    () => api.importPlan('m-88', 'villa'),
    'POST',
    '/portal/layouts/m-88/import',
    '{"kind":"villa"}',
    JSON_TYPE,
  ],
  ['compare', () => api.compare([4, 9]), 'GET', '/compare?ids=4,9'],
];

/**
 * Reduces a recorded request to what the table states. A missing header comes out as undefined,
 * which matches a row that leaves its type column off.
 */
function sentAs(sent: SentRequest) {
  return {
    method: sent.method,
    url: sent.url,
    body: bodyText(sent.body),
    type: sent.headers['Content-Type'],
    auth: sent.headers.Authorization,
  };
}

// The reads whose answer is a list.
const LIST_READS = ['layouts', 'members', 'spaces', 'brochures', 'allProjects', 'projects'];

describe('the call table', () => {
  it('holds every operation and the two PDF addresses, nothing else', () => {
    const names = operations.map(([name]) => name);
    // A name entered twice would be hidden by the comparison of sorted keys only if the api had it
    // twice too, so this check gives the plainer failure.
    expect(new Set(names).size).toBe(names.length);
    // Works in both directions: an operation without a row fails, and so does a row without an
    // operation. The two address builders are added by hand because they send no request and have
    // no row.
    expect(Object.keys(api).sort()).toEqual([...names, 'pdfUrl', 'comparePdfUrl'].sort());
  });

  // Every row is given all six columns: jest hands a `done` callback to a test given fewer.
  const rows = operations.map(
    ([name, call, method, path, body, type]) => [name, method, path, call, body, type] as const,
  );
  it.each(rows)('%s: %s %s', async (name, method, path, call, body, type) => {
    // List reads reject an answer that is not an array, so they get an empty one; the other
    // operations get a record that satisfies any of them.
    const sent = recordFetch(() => jsonAnswer(LIST_READS.includes(name) ? [] : EVERY_RECORD));
    await call();
    // Comparing the whole array also proves that each operation sends exactly one request.
    expect(sent.map(sentAs)).toEqual([{ method, url: BASE + path, body, type, auth: 'Bearer t0k3n' }]);
  });

  it.each(operations.filter(([name]) => LIST_READS.includes(name)))(
    '%s: an answer that is not a list fails as a fault of the service',
    async (_, call) => {
      // An object that wraps a list, a text and a number: none is unwrapped or converted, and each
      // gives the same general message.
      for (const answer of [{ layouts: [] }, 'rows', 3]) {
        recordFetch(() => jsonAnswer(answer));
        await expect(call()).rejects.toMatchObject({
          message: 'Something went wrong on our side. Please try again in a minute.',
        });
      }
      // Only the list itself is checked. The rows pass through as they came, including members
      // such as walls that the app does not know.
      const rows = [{ id: 1, title: 'Row', walls: 4 }];
      recordFetch(() => jsonAnswer(rows));
      await expect(call()).resolves.toEqual(rows);
    },
  );

  // Covers optional arguments. Person 0 must still appear in the query, so the argument cannot be
  // tested for truthiness; crop without a label leaves the key out, while a null box is written.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['setPerson with null', () => api.setPerson(7, null), '/analyses/7/person?_method=PUT', 'null'],
    ['crop of the whole page', () => api.crop(7, null), '/analyses/7/crop', '{"box":null}'],
    [
      'compare with a person',
      () => api.compare([4, 9, 'x1'], 'p 1/2'),
      '/compare?ids=4,9,x1&person=p%201%2F2',
      '',
    ],
    ['compare with person 0', () => api.compare([4, 9], 0), '/compare?ids=4,9&person=0', ''],
  ])('%s', async (_, call, path, body) => {
    const sent = recordFetch(() => jsonAnswer(EVERY_RECORD));
    await call();
    // An empty body column becomes undefined. sentAs sets the body key on each request, so this
    // still asserts that the two compare calls send no body.
    expect(sent.map(sentAs)[0]).toMatchObject({ url: BASE + path, body: body || undefined });
  });

  it('answers with the JSON of the service, and nothing for a 204', async () => {
    // The fake answers by address: /auth/me gets JSON and the deletion gets a 204, which has no
    // body to parse.
    recordFetch(({ url }) =>
      url.endsWith('/me') ? jsonAnswer({ name: 'Asha' }) : new Response(null, { status: 204 }),
    );
    await expect(api.me()).resolves.toEqual({ name: 'Asha' });
    await expect(api.deleteMember(3)).resolves.toBeUndefined();
  });
});

// The operations whose answer nobody reads; every other one reads a record.
const UNREAD = new Set([
  'otpStart',
  'splitCluster',
  'setPerson',
  'addMember',
  'updateMember',
  'deleteMember',
  'addSpacePhoto',
  'deleteSpace',
  'deleteBrochure',
]);
/**
 * The smallest sign-in answer accepted: a token that is a non-empty text, and a user.
 */
const SIGNED_IN = { token: 'tok', user: { name: 'Asha' } };
const SERVER_FAULT = 'Something went wrong on our side. Please try again in a minute.';
const UNREACHABLE = "Can't reach sulvo. Check your internet connection and try again.";

describe('answers without a record', () => {
  const empties: [string, () => Response][] = [
    ['204', () => new Response(null, { status: 204 })],
    ['an empty 200', () => new Response('', { status: 200 })],
    ['the JSON null', () => jsonAnswer(null)],
  ];
  // Crosses every operation with each kind of empty answer, so a new row in the operations table
  // is covered here without further work.
  const cases = operations.flatMap(([name, call]) =>
    empties.map(([answer, reply]) => [name, answer, call, reply] as const),
  );

  it.each(cases)('%s with %s', async (name, _, call, reply) => {
    recordFetch(reply);
    // Folds success and failure into one value, so a single comparison can tell a call that
    // resolves from one that rejects.
    const outcome = await call().then(
      (value) => ({ value }),
      (error: ApiError) => ({ error: [error.name, error.message] }),
    );
    // An operation in UNREAD must resolve to undefined even for the JSON null, since toEqual tells
    // null from undefined. Each of the others must reject, so that no screen receives an absent
    // record.
    expect(outcome).toEqual(UNREAD.has(name) ? { value: undefined } : { error: ['ApiError', SERVER_FAULT] });
  });

  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['no user', { token: 'tok' }],
    ['a null user', { token: 'tok', user: null }],
    ['no token', { user: { name: 'Asha' } }],
    ['an empty token', { token: '', user: { name: 'Asha' } }],
    ['a token that is not a text', { token: 42, user: { name: 'Asha' } }],
  ])('a sign-in answer with %s fails with the fixed text', async (_, answer) => {
    recordFetch(() => jsonAnswer(answer));
    for (const call of [() => api.otpVerify('9876543210', '123456'), () => api.appToken('c', 'v')]) {
      // The status stays 200 because the service did answer; the fault lies in the content. Both
      // ways of signing in have to apply the same check.
      await expect(call()).rejects.toMatchObject({ name: 'ApiError', status: 200, message: SERVER_FAULT });
    }
  });

  it('hands a whole sign-in answer on as it came', async () => {
    const answer = { ...SIGNED_IN, extra: [1] };
    recordFetch(() => jsonAnswer(answer));
    await expect(api.otpVerify('9876543210', '123456')).resolves.toEqual(answer);
    await expect(api.appToken('c', 'v')).resolves.toEqual(answer);
  });
});

describe('how long a call waits', () => {
  // The waits last from 30 seconds to several minutes, so they are stepped through on a fake
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reading a plan, a page or a room takes the service up to a minute; so does working a reading out again.
  const SLOW = new Set([
    'readPlan',
    'findBeds',
    'findUnits',
    'crop',
    'splitCluster',
    'saveDoor',
    'saveNorth',
    'saveDetails',
    'doorFacing',
    'orientations',
    'readSpace',
    'importPlan',
  ]);
  // An upload's bound grows with what it sends.
  const UPLOADS = new Set(['upload', 'uploadBrochure', 'addSpacePhoto']);

  // An upload's expected bound is worked out from the body that was really sent, so the test
  // follows changes in the body's size. The other operations have a fixed bound of three minutes
  // or thirty seconds.
  function boundOf(name: string, sent: SentRequest): number {
    if (UPLOADS.has(name)) {
      const body = sent.body;
      // Multipart bodies are bytes and are measured as such. addSpacePhoto sends JSON, where the
      // length of the base64 text in data counts, not the length of the whole body.
      const bytes = body instanceof Uint8Array ? body.byteLength : JSON.parse(String(body)).data.length;
      return uploadBound(bytes);
    }
    return SLOW.has(name) ? 180_000 : 30_000;
  }

  it.each(operations.map(([name, call]) => [name, call] as const))(
    '%s fails as no answer at its bound',
    async (name, call) => {
      const sent: SentRequest[] = [];
      jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
        sent.push({ url: String(input), method: init?.method, headers: {}, body: init?.body });
        // A promise that never settles leaves the call's own timer as the only thing that can end
        // it.
        return new Promise(() => {});
      });
      let error: ApiError | null = null;
      // The catch is attached before the clock moves, so the rejection is handled when it comes
      // and can be inspected at each step.
      const run = call().catch((e: ApiError) => (error = e));
      // Moving by 0 ms lets pending promises run until fetch has been called; before that, sent[0]
      // may not exist.
      await jest.advanceTimersByTimeAsync(0);
      const bound = boundOf(name, sent[0]!);
      // One millisecond short of the bound the call must still be waiting, and the next one must
      // end it. That catches a bound that is too short as well as one that is too long.
      await jest.advanceTimersByTimeAsync(bound - 1);
      expect(error).toBeNull();
      await jest.advanceTimersByTimeAsync(1);
      await run;
      // Status 0 marks a call that got no answer, unlike the 200 of an answer with unusable
      // content.
      expect(error).toMatchObject({ status: 0, message: UNREACHABLE });
    },
  );

  it('gives a large photo the time to go up a slow connection', async () => {
    const sent: SentRequest[] = [];
    jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
      sent.push({ url: String(input), method: init?.method, headers: {}, body: init?.body });
      return new Promise(() => {});
    });
    // About 4.5 MB of bytes.
    const photo = { ...plan, base64: 'A'.repeat(6_000_000) };
    let error: unknown = null;
    void api.upload(photo, fields).catch((e: unknown) => (error = e));
    await jest.advanceTimersByTimeAsync(0);
    const bytes = (sent[0]!.body as Uint8Array).byteLength;
    // The form fields and part headers come on top of the photo, so the body is strictly larger
    // than the photo alone.
    expect(bytes).toBeGreaterThan(4_500_000);
    // Three minutes for the service and three for the bytes at 25 kB a second.
    expect(uploadBound(bytes)).toBeGreaterThan(6 * 60_000);
    await jest.advanceTimersByTimeAsync(uploadBound(bytes) - 1);
    expect(error).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(error).toMatchObject({ message: UNREACHABLE });
  });
});

// An id has to stay one path segment, or one entry of a list, whatever characters it holds.
// encodeURIComponent leaves dots alone, so the rows for . and .. need a step of their own; in
// ../me only the slash changes. The commas between compared ids are separators and stay unescaped.
describe('ids in paths and queries', () => {
  it.each<[string | number, string]>([
    [7, '7'],
    [0, '0'],
    ['a1b2-c3_d4', 'a1b2-c3_d4'],
    ['a/b', 'a%2Fb'],
    ['../me', '..%2Fme'],
    ['?x', '%3Fx'],
    ['#y', '%23y'],
    ['.', '%2E'],
    ['..', '%2E%2E'],
    ['a b', 'a%20b'],
    ['गृह', '%E0%A4%97%E0%A5%83%E0%A4%B9'],
  ])('%p goes as %p', async (id, segment) => {
    // The same id goes through four requests and two address builders, so each place that puts an
    // id into an address is held to the same encoding.
    const sent = recordFetch(() => jsonAnswer(EVERY_RECORD));
    await api.layout(id);
    await api.deleteMember(id);
    await api.importPlan(id, 'flat');
    await api.compare([id, 4]);
    expect(api.pdfUrl(id)).toBe(`${BASE}/analyses/${segment}/report.pdf?token=t0k3n`);
    expect(api.comparePdfUrl([4, id])).toBe(`${BASE}/compare/report.pdf?ids=4,${segment}&token=t0k3n`);
    // The addresses are listed in the order of the calls above; the PDF builders in between leave
    // no entry.
    expect(sent.map((s) => s.url)).toEqual([
      `${BASE}/analyses/${segment}`,
      `${BASE}/members/${segment}?_method=DELETE`,
      `${BASE}/portal/layouts/${segment}/import`,
      `${BASE}/compare?ids=${segment},4`,
    ]);
  });

  // A text field that cuts an emoji in half leaves a lone surrogate, which has no UTF-8 bytes.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a search cut inside an emoji',
      () => api.projects('Lake \uD83C'),
      '/portal/projects?q=Lake%20%EF%BF%BD',
    ],
    [
      'a catalogue search with a lone low half',
      () => api.allProjects('\uDF33 Park'),
      '/portal/projects?with_plans=false&q=%EF%BF%BD%20Park',
    ],
    ['an id with a lone surrogate', () => api.layout('7\uD800'), '/analyses/7%EF%BF%BD'],
    ['a whole emoji', () => api.projects('\uD83C\uDF33'), '/portal/projects?q=%F0%9F%8C%B3'],
  ])('%s is sent, a lone half as U+FFFD', async (_, call, path) => {
    // A list answers the searches, a record the layout.
    const sent = recordFetch(({ url }) => jsonAnswer(url.includes('/portal/') ? [] : EVERY_RECORD));
    // encodeURIComponent throws a URIError on a lone surrogate, so the half has to be replaced
    // before encoding. U+FFFD is EF BF BD in UTF-8, while the whole pair D83C DF33 is U+1F333 and
    // goes as F0 9F 8C B3.
    await call();
    expect(sent.map((s) => s.url)).toEqual([BASE + path]);
  });

  it('keeps the record id of a geometry write in one segment', async () => {
    const sent = recordFetch(() => jsonAnswer(EVERY_RECORD));
    // Unescaped, this id would climb out of /analyses, and its question mark would turn /layout
    // into part of the query.
    await api.saveNorth({ ...held, id: '../../auth/me?' }, 0);
    expect(sent[0]!.url).toBe(`${BASE}/analyses/..%2F..%2Fauth%2Fme%3F/layout?_method=PUT`);
  });
});

describe('geometry writes', () => {
  // Each use installs a fresh recorder, so the first request is the one made by the call passed
  // in.
  const bodyOf = async (call: () => Promise<unknown>) => {
    const sent = recordFetch(() => jsonAnswer(EVERY_RECORD));
    await call();
    return bodyText(sent[0]!.body);
  };

  // undefined and null mean different things in a save: an undefined key is not sent at all, while
  // null is sent as a value.
  it.each<[string, Partial<Analysis>, string]>([
    [
      'absent keys are left out',
      { north_angle: undefined, entrance: undefined, outline: undefined },
      `{"rooms":${ROOMS}}`,
    ],
    [
      'null keys are written',
      { north_angle: null, entrance: null, outline: null },
      `{"north_angle":null,"outline":null,"entrance":null,"rooms":${ROOMS}}`,
    ],
  ])('%s', async (_, over, body) => {
    // The empty change adds nothing, so the body shows the geometry part alone.
    expect(await bodyOf(() => api.saveDetails({ ...held, ...over }, {}))).toBe(body);
  });

  it('saveNorth with null writes North as not set', async () => {
    // A null argument replaces the 30 held in the record; it does not fall back to it.
    expect(await bodyOf(() => api.saveNorth(held, null))).toBe(
      `{"north_angle":null,"outline":${OUTLINE},"entrance":{"x":12,"y":80,"out":180},"rooms":${ROOMS}}`,
    );
  });

  it('saveDoor on a record without a North writes the door and leaves North out', async () => {
    // Here the key is missing altogether, not set to undefined, and the body must come out without
    // it in the same way.
    const { north_angle: _, ...unset } = held;
    expect(await bodyOf(() => api.saveDoor(unset, { x: 1, y: 2, out: null }))).toBe(
      `{"outline":${OUTLINE},"entrance":{"x":1,"y":2,"out":null},"rooms":${ROOMS}}`,
    );
  });

  // The tail holds only what follows the rooms, so each row states the change and the closing
  // brace.
  it.each<[string, Parameters<typeof api.saveDetails>[1], string]>([
    ['locked', { locked: true }, ',"locked":true}'],
    ['systems alone', { systems: 'both' }, ',"systems":"both"}'],
    ['owner facing null', { owner_facing: null }, ',"owner_facing":null}'],
    [
      'the details with no carpet area',
      { flat_number: '12B', carpet_area_sqft: null, systems: 'fengshui' },
      ',"flat_number":"12B","carpet_area_sqft":null,"systems":"fengshui"}',
    ],
  ])('saveDetails with %s sends the four geometry keys, then the change', async (_, change, tail) => {
    // The geometry goes along with every change, even one that touches only locked or systems.
    expect(await bodyOf(() => api.saveDetails(held, change))).toBe(
      `{"north_angle":30,"outline":${OUTLINE},"entrance":{"x":12,"y":80,"out":180},"rooms":${ROOMS}${tail}`,
    );
  });

  it('saveDetails with a change repeating a geometry key replaces it in place', async () => {
    // The change lists locked first, yet north_angle and entrance keep their first and third
    // places and only new keys go to the end. Assigning to a key that an object already has does
    // not move it.
    expect(await bodyOf(() => api.saveDetails(held, { locked: true, north_angle: 90, entrance: null }))).toBe(
      `{"north_angle":90,"outline":${OUTLINE},"entrance":null,"rooms":${ROOMS},"locked":true}`,
    );
  });

  it('builds the body from the record passed in and leaves it unchanged', () => {
    // The text taken before the call would differ afterwards if layoutSave wrote the new North or
    // the lock into the record itself.
    const before = JSON.stringify(held);
    expect(Object.keys(layoutSave(held, { locked: true, north_angle: 5 }))).toEqual([
      'north_angle',
      'outline',
      'entrance',
      'rooms',
      'locked',
    ]);
    expect(JSON.stringify(held)).toBe(before);
  });
});

// The token is added to paths that start with a single slash and to https addresses on exactly the
// service's host, in any letter case. A different port, plain http, a longer host name, a host
// after an @ sign, an address starting with two slashes and a relative path come back unchanged
// and without the token.
describe('media and PDF addresses', () => {
  it.each<[string, string]>([
    ['/media/plan.jpg', 'https://api.sulvo.test/media/plan.jpg?token=t%20k%2F%2B%3D'],
    ['/media/plan.jpg?w=320', 'https://api.sulvo.test/media/plan.jpg?w=320&token=t%20k%2F%2B%3D'],
    ['https://api.sulvo.test/media/plan.jpg', 'https://api.sulvo.test/media/plan.jpg?token=t%20k%2F%2B%3D'],
    ['HTTPS://API.sulvo.test/m.jpg?s=1', 'HTTPS://API.sulvo.test/m.jpg?s=1&token=t%20k%2F%2B%3D'],
    ['https://cdn.example.com/plan.jpg', 'https://cdn.example.com/plan.jpg'],
    ['//evil.host/plan.jpg', '//evil.host/plan.jpg'],
    ['https://api.sulvo.test.evil.host/plan.jpg', 'https://api.sulvo.test.evil.host/plan.jpg'],
    ['https://api.sulvo.test@evil.host/plan.jpg', 'https://api.sulvo.test@evil.host/plan.jpg'],
    ['https://api.sulvo.test:8443/plan.jpg', 'https://api.sulvo.test:8443/plan.jpg'],
    ['http://api.sulvo.test/plan.jpg', 'http://api.sulvo.test/plan.jpg'],
    ['media/plan.jpg', 'media/plan.jpg'],
  ])('%s', (path, address) => {
    // This token holds a space, a slash, a plus and an equals sign, which must be escaped to
    // survive in a query. It is joined with & when the address already has a query, else with ?.
    setToken('t k/+=');
    expect(mediaUrl(path)).toBe(address);
  });

  it('ends in an empty token while none is held', () => {
    // Undoes the token set before each test. The parameter stays in the address with nothing after
    // the equals sign, and the word null does not appear there.
    setToken(null);
    expect(mediaUrl('/media/plan.jpg')).toBe('https://api.sulvo.test/media/plan.jpg?token=');
    expect(api.pdfUrl(7)).toBe(`${BASE}/analyses/7/report.pdf?token=`);
  });

  it.each<[string, () => string, string]>([
    ['pdfUrl', () => api.pdfUrl(7), `${BASE}/analyses/7/report.pdf?token=t0k3n`],
    ['comparePdfUrl', () => api.comparePdfUrl([4, 9]), `${BASE}/compare/report.pdf?ids=4,9&token=t0k3n`],
    [
      'comparePdfUrl with a person',
      () => api.comparePdfUrl([4, 9], 'm 2'),
      `${BASE}/compare/report.pdf?ids=4,9&person=m%202&token=t0k3n`,
    ],
  ])('%s sends nothing and gives its address', (_, build, address) => {
    const sent = recordFetch(() => jsonAnswer(EVERY_RECORD));
    // The address comes back at once as a string, not as a promise, and the person goes before the
    // token.
    expect(build()).toBe(address);
    expect(sent).toHaveLength(0);
  });
});

describe('readers of records', () => {
  // One shared object, because the test compares by identity: plotResult has to hand out the
  // reading held in the record, not a copy.
  const plot = { facing: 'E' } as PlotReading;
  it.each<[string, Analysis, unknown]>([
    ['no result', { id: 1, rooms: [] }, null],
    ['a null result', { id: 1, rooms: [], result: null }, null],
    ['a result without a plot', { id: 1, rooms: [], result: { vastu: {} } }, null],
    ['a plot reading', { id: 1, rooms: [], result: { plot } }, plot],
  ])('plotResult of %s', (_, a, expected) => {
    // A missing result, a null one and one without a plot all give null, so callers have a single
    // case to handle.
    expect(plotResult(a)).toBe(expected);
  });

  // The status decides, not the presence of an error: a scan being read again may still hold the
  // stale text of an earlier failure and gives null. A failed scan always yields a text, with the
  // fixed sentence standing in for a missing or empty one.
  it.each<[string, Parameters<typeof spaceError>[0], string | null]>([
    [
      'a failed scan with the service text',
      { status: 'failed', result: { error: 'Too dark to read.' } },
      'Too dark to read.',
    ],
    ['a failed scan without a result', { status: 'failed' }, 'The walls could not be read.'],
    [
      'a failed scan whose result has no error',
      { status: 'failed', result: {} },
      'The walls could not be read.',
    ],
    [
      'a failed scan with an empty error',
      { status: 'failed', result: { error: '' } },
      'The walls could not be read.',
    ],
    ['a scan being read', { status: 'reading', result: { error: 'stale' } }, null],
    ['a read scan', { status: 'done', result: {} }, null],
    ['a scan without a status', {}, null],
  ])('spaceError of %s', (_, scan, expected) => {
    expect(spaceError(scan)).toBe(expected);
  });
});

describe('uploads by the platform form data', () => {
  // React Native's form data only records its parts; the fake does the same.
  class RecordingForm {
    /**
     * Parts are kept in the order they were appended, since the tests below assert that order too.
     */
    parts: [string, unknown][] = [];
    append(name: string, value: unknown) {
      this.parts.push([name, value]);
    }
  }
  // React Native's FileReader gives a data: address of the blob's bytes.
  class DataReader {
    result: string | null = null;
    error: Error | null = null;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    /**
     * The result is set before onload runs, and onload runs only after the bytes have been read. A
     * caller can therefore attach its handler after starting the read.
     */
    readAsDataURL(blob: Blob) {
      blob.arrayBuffer().then((bytes) => {
        this.result = `data:${blob.type};base64,${Buffer.from(bytes).toString('base64')}`;
        this.onload?.();
      });
    }
  }

  const g = global as unknown as Record<string, unknown>;
  // Taken while the suite is being defined, before any beforeEach has replaced the globals, so
  // afterEach puts the real ones back.
  const platform = { FormData: g.FormData, FileReader: g.FileReader };
  beforeEach(() => Object.assign(g, { FormData: RecordingForm, FileReader: DataReader }));
  afterEach(() => Object.assign(g, platform));

  /** Page files answer with their bytes; the service answers with a record. */
  function recordWithPages(missing: string[] = []) {
    // One fake serves both kinds of request: reads of page files and the calls to the service.
    // Both land in the same list, which is how the tests check their order.
    return recordFetch(({ url }) => {
      if (!url.startsWith('file://')) return jsonAnswer(EVERY_RECORD);
      // Stands for a file that cannot be opened: the read itself fails instead of giving an error
      // status.
      if (missing.includes(url)) throw new TypeError(`Could not open ${url}`);
      // The last 12 characters of the address are the page's name, such as page-001.jpg, so every
      // page has bytes of its own and a mix-up would show.
      return new Response(new Blob([Buffer.from(url.slice(-12))], { type: 'image/jpeg' }));
    });
  }

  it('upload with empty base64 sends the file first, read from its address, then the fields', async () => {
    const sent = recordWithPages();
    await api.upload({ ...plan, base64: '' }, { title: 'Villa 9', kind: 'villa' });
    // The file is not fetched by the app: its address is put into the form and the platform reads
    // it while sending.
    expect(sent).toHaveLength(1);
    const [only] = sent;
    expect(only).toMatchObject({
      method: 'POST',
      url: `${BASE}/analyses`,
      headers: { Authorization: 'Bearer t0k3n' },
    });
    // The platform chooses the boundary for form data, so a Content-Type set by the app would lack
    // it and the parts could not be separated.
    expect(only!.headers['Content-Type']).toBeUndefined();
    expect((only!.body as unknown as RecordingForm).parts).toEqual([
      ['file', { uri: 'file:///plan.jpg', name: 'plan.jpg', type: 'image/jpeg' }],
      ['title', 'Villa 9'],
      ['kind', 'villa'],
    ]);
  });

  it.each([undefined, null])('upload with base64 %p goes the same road', async (base64) => {
    const sent = recordWithPages();
    // A missing or null base64 must count like an empty one. With no fields given, the file is the
    // only part.
    await api.upload({ ...plan, base64 }, {});
    expect((sent[0]!.body as unknown as RecordingForm).parts).toHaveLength(1);
  });

  it('uploadBrochure with one page lacking base64 reads every page first, then sends them all as form data', async () => {
    // Only the middle page lacks base64, which is enough to send all three through the form data.
    const pages = ['page-001.jpg', 'page-002.jpg', 'page-003.jpg'].map((name, i) => ({
      uri: `file:///c/${name}`,
      name,
      type: 'image/jpeg',
      base64: i === 1 ? '' : 'aGk=',
    }));
    const sent = recordWithPages();
    await api.uploadBrochure(
      pages,
      { project_name: 'Skyline', title: 'Skyline Towers', city: 'Pune' },
      'Skyline',
    );
    // All pages are read in order before the single POST, including the two that already had their
    // base64.
    expect(sent.map((s) => s.url)).toEqual([...pages.map((p) => p.uri), `${BASE}/brochures`]);
    // Index 3 follows the three page reads.
    const post = sent[3]!;
    expect(post.method).toBe('POST');
    expect(post.headers['Content-Type']).toBeUndefined();
    // Rebuilds the data address a page should have, whose bytes are its own name.
    const dataOf = (name: string) => `data:image/jpeg;base64,${Buffer.from(name).toString('base64')}`;
    // Files come first on this road. Among the fields, title and detect_rooms lead: the caller's
    // title replaces the third argument but keeps its first place, although the caller listed
    // project_name before it.
    expect((post.body as unknown as RecordingForm).parts).toEqual([
      ['file', { uri: dataOf('page-001.jpg'), name: 'page-001.jpg', type: 'image/jpeg' }],
      ['file', { uri: dataOf('page-002.jpg'), name: 'page-002.jpg', type: 'image/jpeg' }],
      ['file', { uri: dataOf('page-003.jpg'), name: 'page-003.jpg', type: 'image/jpeg' }],
      ['title', 'Skyline Towers'],
      ['detect_rooms', 'false'],
      ['project_name', 'Skyline'],
      ['city', 'Pune'],
    ]);
  });

  it('uploadBrochure sends nothing when a page cannot be read, and fails with the platform error', async () => {
    const pages = ['page-001.jpg', 'page-002.jpg'].map((name) => ({
      uri: `file:///c/${name}`,
      name,
      type: 'image/jpeg',
    }));
    // The first page can be read and the second cannot, so the failure comes after part of the
    // work is done.
    const sent = recordWithPages(['file:///c/page-002.jpg']);
    await expect(api.uploadBrochure(pages, { portal_project_id: 42 }, 'Skyline')).rejects.toThrow(
      'Could not open file:///c/page-002.jpg',
    );
    // Two reads and no POST: a brochure is not sent with a page missing.
    expect(sent.map((s) => s.url)).toEqual(pages.map((p) => p.uri));
  });
});

describe('uploads by the multipart writer', () => {
  it('uploadBrochure puts a caller field named title or detect_rooms in its place', async () => {
    const sent = recordFetch(() => jsonAnswer(EVERY_RECORD));
    // The wrapper can give the clock back before the awaited answer arrives, because the body is
    // built within the call itself.
    await fixed(() =>
      api.uploadBrochure(
        [{ ...plan, name: 'page-001.jpg' }],
        { detect_rooms: 'true', project_name: 'Skyline', title: 'Towers' },
        'Skyline',
      ),
    );
    // The fields come before the files here, the reverse of the form data road. The caller's true
    // replaces the default false for detect_rooms, and project_name follows the two fixed fields.
    expect(bodyText(sent[0]!.body)).toBe(
      field('title', 'Towers') +
        field('detect_rooms', 'true') +
        field('project_name', 'Skyline') +
        filePart('page-001.jpg', 'hi') +
        CLOSE,
    );
  });

  it('upload fails before sending when the base64 is broken', async () => {
    const sent = recordFetch(() => jsonAnswer(EVERY_RECORD));
    // A line break after the padding is enough to reject the text. The failure is a TypeError from
    // decoding, not an ApiError, as no request was made.
    await expect(api.upload({ ...plan, base64: 'aGk=\n' }, fields)).rejects.toThrow(TypeError);
    expect(sent).toHaveLength(0);
  });
});
