/** @jest-environment node */
import { createHash } from 'node:crypto';

import { ANIL, NAMELESS, PRIYA, standIn, type Api } from '../testing';

const start = (api: Api, phone: string) =>
  api.call({ method: 'POST', url: '/api/v1/auth/otp/start', body: { phone } });
const verify = (api: Api, phone: string, code: string) =>
  api.call({ method: 'POST', url: '/api/v1/auth/otp/verify', body: { phone, code } });

describe('the sign-in settings', () => {
  it('name the SMS road and its test code by default', async () => {
    const { api } = standIn();
    expect(await api.json({ method: 'GET', url: '/api/v1/auth/config' })).toEqual({
      mode: 'otp',
      test_code: '123456',
    });
  });

  it('name the website road when the stand-in is set to it', async () => {
    const { api } = standIn({ authMode: 'website' });
    expect((await api.json({ method: 'GET', url: '/api/v1/auth/config' })).mode).toBe('website');
  });
});

describe('the SMS code', () => {
  // All five spellings must lead to one user. Each goes through both start and verify, and
  // phoneDigits has to bring it down to the same ten digits, 9876543210 for the spelling with +91
  // and for the one with a leading 0.
  it.each([PRIYA, '+91 98765 43210', '+919876543210', '98765-43210', '09876543210'])(
    'signs in the user of %s',
    async (phone) => {
      const { api } = standIn();
      expect((await start(api, phone)).statusCode).toBe(200);
      const res = await verify(api, phone, '123456');
      expect(res.statusCode).toBe(200);
      const { token, user } = res.json();
      expect(user.name).toBe('Priya Sharma');
      // The sign-in answer and the me route both give a copy of the same stored record, so they
      // must be equal in full, not just in name.
      expect(await api.json({ method: 'GET', url: '/api/v1/auth/me', token })).toEqual(user);
    },
  );

  it('refuses a wrong code with a detail text and takes the right one after it', async () => {
    const { api } = standIn();
    await start(api, PRIYA);
    const wrong = await verify(api, PRIYA, '654321');
    expect(wrong.statusCode).toBe(400);
    expect(wrong.json()).toEqual({ detail: 'That code is not right. Check the SMS and try again.' });
    // No second start is needed here: a wrong code leaves the number in codesSent, and only a
    // successful verify takes it out.
    expect((await verify(api, PRIYA, '123456')).statusCode).toBe(200);
  });

  it('takes a code only once, and only for a number it was sent to', async () => {
    const { api } = standIn();
    // Nothing has been sent yet, so even the right code gets 400. The last verify of this test
    // fails for the same reason, because the success before it removed the number.
    expect((await verify(api, PRIYA, '123456')).statusCode).toBe(400);
    await start(api, PRIYA);
    expect((await verify(api, PRIYA, '123456')).statusCode).toBe(200);
    expect((await verify(api, PRIYA, '123456')).statusCode).toBe(400);
  });

  it('refuses a number that is not ten digits', async () => {
    const { api } = standIn();
    // This has nine digits once the space is gone, so phoneDigits throws before anything is
    // recorded. The answer is a 422 with a list of field errors, unlike the 400 with a plain text
    // for a wrong code.
    const res = await start(api, '98765 4321');
    expect(res.statusCode).toBe(422);
    expect(res.json().detail[0]).toMatchObject({ loc: ['body', 'phone'], type: 'value_error' });
  });

  it('makes a new user with an empty name for a new number, and finds them again', async () => {
    const { api } = standIn();
    const first = await api.signIn('9000012345');
    const user = await api.json({ method: 'GET', url: '/api/v1/auth/me', token: first });
    expect(user).toMatchObject({ name: '', phone: '+919000012345' });
    // The same number as above with the country code and a space. It must find the user made by
    // the first sign-in rather than make another.
    const again = await api.signIn('+91 90000 12345');
    // Each sign-in issues its own token, so the tokens differ while the user behind them is the
    // same.
    expect(again).not.toBe(first);
    expect(await api.json({ method: 'GET', url: '/api/v1/auth/me', token: again })).toEqual(user);
    expect(await api.json({ method: 'GET', url: '/api/v1/analyses', token: again })).toEqual([]);
  });

  it.each([
    [PRIYA, 'Priya Sharma'],
    [NAMELESS, ''],
    [ANIL, 'Anil Kumar'],
  ])('signs %s in as the fixture user "%s"', async (phone, name) => {
    const { api } = standIn();
    const token = await api.signIn(phone);
    expect((await api.json({ method: 'GET', url: '/api/v1/auth/me', token })).name).toBe(name);
  });
});

describe('the website sign-in', () => {
  // The verifier is 64 characters of text. The challenge is the digest of that text as it stands,
  // not of the 32 bytes it could spell in hex, which matches how sha256Hex hashes it on the
  // server.
  const verifier = 'b7'.repeat(32);
  const challenge = createHash('sha256').update(verifier).digest('hex');

  // Posts the sign-in form as user 1 and gives back the whole address of the redirect. Callers
  // parse it themselves, since some check the address and others need just the code in its query.
  async function codeFor(api: Api, page: string) {
    const res = await api.call({
      method: 'POST',
      url: '/app-auth/',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `challenge=${page}&user=1`,
    });
    expect(res.statusCode).toBe(303);
    return String(res.headers.location);
  }

  const exchange = (api: Api, code: string, withVerifier: string) =>
    api.call({ method: 'POST', url: '/api/v1/auth/app-token', body: { code, verifier: withVerifier } });

  it('shows a page that signs a fixture user in', async () => {
    const { api } = standIn();
    const page = await api.call({ method: 'GET', url: `/app-auth/?challenge=${challenge}&fresh=1` });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('<title>Sign in to sulvo · sulvo</title>');
    expect(page.body).toContain('Sign in as Priya Sharma');
    // The page has to carry the challenge in its form, so that the post that follows can tie the
    // new code to it.
    expect(page.body).toContain(`value="${challenge}"`);
  });

  // In order: no challenge, one that is too short, one with the right length of 64 but letters
  // outside hex, and one of 65 characters.
  it.each(['', 'abc', 'z'.repeat(64), `${challenge}0`])('refuses the challenge "%s"', async (value) => {
    const { api } = standIn();
    expect((await api.call({ method: 'GET', url: `/app-auth/?challenge=${value}` })).statusCode).toBe(400);
  });

  it('hands back a code that the right verifier exchanges once', async () => {
    const { api } = standIn();
    const back = new URL(await codeFor(api, challenge));
    expect(`${back.protocol}//${back.host}${back.pathname}`).toBe('sulvo://auth');
    const code = back.searchParams.get('code') ?? '';
    // A wrong verifier must not use the code up. The exchange with the right one just below sends
    // the same code and has to succeed.
    const wrong = await exchange(api, code, 'c'.repeat(64));
    expect(wrong.statusCode).toBe(400);
    expect(typeof wrong.json().detail).toBe('string');
    const right = await exchange(api, code, verifier);
    expect(right.statusCode).toBe(200);
    expect(right.json().user.name).toBe('Priya Sharma');
    expect(
      await api.json({ method: 'GET', url: '/api/v1/auth/me', token: right.json().token }),
    ).toMatchObject({
      name: 'Priya Sharma',
    });
    // The successful exchange deleted the code, so the same pair that worked a moment ago is now
    // refused.
    const again = await exchange(api, code, verifier);
    expect(again.statusCode).toBe(400);
    expect(typeof again.json().detail).toBe('string');
  });

  it('takes the challenge in capitals as the same digest', async () => {
    const { api } = standIn();
    // sha256Hex gives lower-case hex and the exchange compares with strict equality, so this
    // passes only if the challenge sent in capitals is brought to lower case before it is
    // compared.
    const code = new URL(await codeFor(api, challenge.toUpperCase())).searchParams.get('code') ?? '';
    expect((await exchange(api, code, verifier)).statusCode).toBe(200);
  });

  it('returns to the address it is given, joining the code to its query', async () => {
    // The return address already has a query, so the code must be joined with "&". With a second
    // "?" the value of "from" would read as "web?code=..." and no code would be found.
    const { api } = standIn({ returnUrl: 'http://127.0.0.1:8788/auth?from=web' });
    const back = new URL(await codeFor(api, challenge));
    expect(back.origin + back.pathname).toBe('http://127.0.0.1:8788/auth');
    expect(back.searchParams.get('from')).toBe('web');
    expect(back.searchParams.get('code')).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('the user record', () => {
  it('stores the keys sent, clears the date with an empty text and keeps the phone', async () => {
    const { api } = standIn();
    const token = await api.signIn();
    const saved = await api.json({
      method: 'PUT',
      url: '/api/v1/auth/me',
      token,
      body: { name: 'Priya S', dob: '', email: 'p@example.com', phone: '+910000000000', city: 'Mumbai' },
    });
    expect(saved).toMatchObject({
      name: 'Priya S',
      dob: null,
      email: 'p@example.com',
      phone: '+919876543210',
      city: 'Mumbai',
    });
    // Locality was not in the body, so its stored value must survive: an absent key means no
    // change, not a cleared field.
    expect(saved.locality).toBe('Baner');
    expect(await api.json({ method: 'GET', url: '/api/v1/auth/me', token })).toEqual(saved);
  });
});
