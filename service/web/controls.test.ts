/** @jest-environment node */
import { createHash } from 'node:crypto';

import { manualClock, media, multipart, PRIYA, standIn } from '../testing';

/**
 * Gives one turn of the event loop to work already queued, so a request in progress can move on
 * without any real waiting.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('faults', () => {
  it('answer the status and body given, for the number of times given', async () => {
    const { api } = standIn();
    const token = await api.signIn();
    // Two faulty answers are ordered, so the loop uses up both and the third request shows that
    // the route works again.
    await api.json({
      method: 'POST',
      url: '/__stand-in/faults',
      body: { op: 'me', status: 503, body: { detail: 'Down for a minute' }, times: 2 },
    });
    for (let i = 0; i < 2; i++) {
      const res = await api.call({ method: 'GET', url: '/api/v1/auth/me', token });
      expect(res.statusCode).toBe(503);
      expect(res.json()).toEqual({ detail: 'Down for a minute' });
    }
    expect((await api.call({ method: 'GET', url: '/api/v1/auth/me', token })).statusCode).toBe(200);
  });

  it('send a text body as JSON too', async () => {
    const { api } = standIn();
    // No `times` is given, so the fault applies once.
    await api.json({
      method: 'POST',
      url: '/__stand-in/faults',
      body: { op: 'authConfig', status: 400, body: 'No' },
    });
    const res = await api.call({ method: 'GET', url: '/api/v1/auth/config' });
    expect(res.headers['content-type']).toContain('application/json');
    // Parsing succeeds only if the text was sent with its JSON quotes; a plain No would make
    // `json()` throw.
    expect(res.json()).toBe('No');
  });

  it('take the name of any geometry write for the layout route, and change nothing', async () => {
    const { api } = standIn();
    const token = await api.signIn();
    // `saveDoor` is stored as a fault of `saveLayout`, the operation of the shared route. The
    // request below sends a north angle and no door, and still meets the fault.
    await api.json({ method: 'POST', url: '/__stand-in/faults', body: { op: 'saveDoor', status: 500 } });
    const res = await api.call({
      method: 'PUT',
      url: '/api/v1/analyses/11/layout',
      token,
      body: { north_angle: 45 },
    });
    expect(res.statusCode).toBe(500);
    // The old angle of 0 shows that the faulty answer came instead of the write, not after it.
    expect((await api.json({ method: 'GET', url: '/api/v1/analyses/11', token })).north_angle).toBe(0);
  });

  it('hold a request back for the delay given, then answer it normally', async () => {
    const { clock, waiting } = manualClock();
    const { api } = standIn({ clock });
    // Signing in comes before the fault is set, so the held request is the first one that can wait
    // on the clock.
    const token = await api.signIn();
    await api.json({ method: 'POST', url: '/__stand-in/faults', body: { op: 'layouts', delayMs: 1500 } });
    let answered = false;
    // The request is started but not awaited, since it cannot finish until the test releases the
    // delay. The flag records whether it has.
    const pending = api.call({ method: 'GET', url: '/api/v1/analyses', token }).then((res) => {
      answered = true;
      return res;
    });
    // The request reaches the clock some turns after it starts. Going on too early would find
    // `waiting` empty, and the optional call to `release` would then do nothing and leave the
    // request hanging.
    while (waiting.length === 0) await settle();
    expect(waiting.map((w) => w.ms)).toEqual([1500]);
    // An answer that ignored the delay would get a turn to arrive here, which gives the check for
    // false some weight.
    await settle();
    expect(answered).toBe(false);
    waiting[0]?.release();
    expect((await pending).statusCode).toBe(200);
  });

  it('answer a status after the delay when both are given', async () => {
    const { clock, waiting } = manualClock();
    const { api } = standIn({ clock });
    await api.json({
      method: 'POST',
      url: '/__stand-in/faults',
      body: { op: 'authConfig', delayMs: 200, status: 502 },
    });
    // The delay comes first and the status after it, so this request also has to be released
    // before it can be awaited.
    const pending = api.call({ method: 'GET', url: '/api/v1/auth/config' });
    while (waiting.length === 0) await settle();
    waiting[0]?.release();
    expect((await pending).statusCode).toBe(502);
  });

  it('drop the connection without an answer', async () => {
    const { api } = standIn();
    await api.json({ method: 'POST', url: '/__stand-in/faults', body: { op: 'authConfig', drop: true } });
    // A dropped connection has no status to check; the injected call itself rejects. The next
    // request succeeds because the fault was good for one use.
    await expect(api.call({ method: 'GET', url: '/api/v1/auth/config' })).rejects.toThrow();
    expect((await api.call({ method: 'GET', url: '/api/v1/auth/config' })).statusCode).toBe(200);
  });

  // Each case pairs a body with the place its error should name. An unknown operation and a
  // missing one both point at `op`, though the first is caught by the lookup among known names and
  // the second by the body rule. Status 99 lies below the lowest allowed 200, and 0 times below 1.
  it.each([
    [{ op: 'saveEverything', status: 500 }, ['body', 'op']],
    [{ op: 'me', status: 99 }, ['body', 'status']],
    [{ op: 'me', times: 0 }, ['body', 'times']],
    [{ status: 500 }, ['body', 'op']],
  ])('refuse %j', async (fault, loc) => {
    const { api } = standIn();
    const res = await api.call({ method: 'POST', url: '/__stand-in/faults', body: fault });
    expect(res.statusCode).toBe(422);
    expect(res.json().detail[0].loc).toEqual(loc);
  });
});

describe('the request log', () => {
  it('holds each request with its operation, query, lower-cased headers and parsed body', async () => {
    const { api } = standIn();
    const token = await api.signIn();
    // Sent without `bare`, so it goes out as a POST. The log should therefore show POST with
    // `_method` in the query, while the operation is the one for the PUT.
    await api.call({
      method: 'PUT',
      url: '/api/v1/auth/me',
      token,
      body: { name: 'Priya' },
      headers: { 'X-Trace': 'one' },
    });
    const bytes = media('plans/sunrise-2bhk.png');
    const form = multipart([
      { name: 'title', value: 'Flat ₹' },
      { name: 'kind', value: 'flat' },
      { name: 'file', filename: 'plan.png', type: 'image/png', bytes },
    ]);
    // The form supplies both payload and headers. With no `body`, the helper adds no JSON content
    // type that could get in the way of the multipart one.
    await api.call({ method: 'POST', url: '/api/v1/analyses', token, ...form });
    // Signing in has already logged two requests, so only the last two entries belong to this
    // test.
    const [update, upload] = (await api.log()).slice(-2);
    expect(update).toEqual({
      op: 'updateMe',
      method: 'POST',
      path: '/api/v1/auth/me',
      query: { _method: 'PUT' },
      headers: expect.objectContaining({
        authorization: `Bearer ${token}`,
        'content-type': 'application/json',
        'x-trace': 'one',
      }),
      body: { name: 'Priya' },
    });
    // The log keeps a file's size and hash in place of its bytes. Comparing the hash still proves
    // that the upload arrived unchanged.
    expect(upload.body).toEqual({
      parts: ['title', 'kind', 'file'],
      fields: [
        ['title', 'Flat ₹'],
        ['kind', 'flat'],
      ],
      files: [
        {
          field: 'file',
          filename: 'plan.png',
          type: 'image/png',
          size: bytes.length,
          sha256: createHash('sha256').update(bytes).digest('hex'),
        },
      ],
    });
  });

  it('logs a refused request too: bad JSON as its text, a bare PUT with no operation', async () => {
    const { api } = standIn();
    // The raw payload is cut off in the middle of the JSON, so it cannot be parsed and the log has
    // to fall back on the text as sent.
    await api.call({
      method: 'POST',
      url: '/api/v1/auth/otp/start',
      payload: '{"phone":',
      headers: { 'content-type': 'application/json' },
    });
    // With `bare` the method stays a real PUT, which matches no operation; the entry then has null
    // as its `op`.
    await api.call({ method: 'PUT', url: '/api/v1/auth/me', bare: true, body: {} });
    const log = await api.log();
    expect(log.map((entry) => [entry.op, entry.method, entry.body])).toEqual([
      ['otpStart', 'POST', '{"phone":'],
      [null, 'PUT', {}],
    ]);
  });

  it('is emptied by DELETE and by a reset', async () => {
    const { api } = standIn();
    await api.call({ method: 'GET', url: '/api/v1/auth/config' });
    // The log route is registered for a real DELETE, hence `bare`. The empty list afterwards also
    // shows that calls to the controls are not logged themselves.
    expect(await api.json({ method: 'DELETE', url: '/__stand-in/log', bare: true })).toEqual({});
    expect(await api.log()).toEqual([]);
    await api.call({ method: 'GET', url: '/api/v1/auth/config' });
    await api.json({ method: 'POST', url: '/__stand-in/reset', body: {} });
    expect(await api.log()).toEqual([]);
  });
});

describe('reset, settings and sessions', () => {
  it('reset the store, the faults and the settings to how the stand-in started', async () => {
    const { api } = standIn();
    const token = await api.signIn();
    // One change is made to each kind of state before the reset: a new member in the store, a
    // fault, and a setting.
    await api.json({
      method: 'POST',
      url: '/api/v1/members',
      token,
      body: { name: 'Kavya', relation: 'sibling', gender: 'F', dob: '1992-05-05', phone: null, phone2: null },
    });
    await api.json({ method: 'POST', url: '/__stand-in/faults', body: { op: 'authConfig', status: 500 } });
    await api.json({ method: 'POST', url: '/__stand-in/config', body: { authMode: 'website' } });
    expect(await api.json({ method: 'POST', url: '/__stand-in/reset', body: {} })).toEqual({});
    // This single request checks two things. `json` would throw if the 500 fault were still there,
    // and the mode `otp` shows that the setting went back.
    expect(await api.json({ method: 'GET', url: '/api/v1/auth/config' })).toMatchObject({ mode: 'otp' });
    // The reset ends the old session, as the 401 at the end confirms, so the member list needs a
    // new one.
    const again = await api.signIn();
    expect(
      (await api.json({ method: 'GET', url: '/api/v1/members', token: again })).map((m: any) => m.name),
    ).not.toContain('Kavya');
    expect((await api.call({ method: 'GET', url: '/api/v1/auth/me', token })).statusCode).toBe(401);
  });

  it('set the return address of the website sign-in', async () => {
    const { api } = standIn();
    await api.json({
      method: 'POST',
      url: '/__stand-in/config',
      body: { returnUrl: 'http://127.0.0.1:9000/auth' },
    });
    // The payload is a form-encoded string with its own content type, which the helper passes on
    // as it is.
    const res = await api.call({
      method: 'POST',
      url: '/app-auth/',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `challenge=${'0'.repeat(64)}&user=1`,
    });
    // The code is added to the return address set above, so the redirect has to begin with exactly
    // that address.
    expect(String(res.headers.location)).toMatch(/^http:\/\/127\.0\.0\.1:9000\/auth\?code=/);
    expect(
      (await api.call({ method: 'POST', url: '/__stand-in/config', body: { returnUrl: 'not an address' } }))
        .statusCode,
    ).toBe(422);
  });

  it('hand out a session for a fixture user', async () => {
    const { api } = standIn();
    // No code is asked for on this way in, and the user comes back along with the token. The
    // second check shows that the token works on an ordinary route.
    const { token, user } = await api.json({
      method: 'POST',
      url: '/__stand-in/token',
      body: { phone: PRIYA },
    });
    expect(user.name).toBe('Priya Sharma');
    expect((await api.json({ method: 'GET', url: '/api/v1/auth/me', token })).name).toBe('Priya Sharma');
  });

  it('are not there when the stand-in is not started for tests', async () => {
    // Here `test: false` replaces the helper's default, so the control routes are never registered
    // and answer 404 like any unknown address.
    const { api } = standIn({ test: false });
    expect((await api.call({ method: 'POST', url: '/__stand-in/reset', body: {} })).statusCode).toBe(404);
    expect((await api.call({ method: 'GET', url: '/__stand-in/log' })).statusCode).toBe(404);
  });
});
