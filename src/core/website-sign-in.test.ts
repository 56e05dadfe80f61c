/*
 * Runs the website sign-in with a mocked browser and service and an in-memory store, while hashing
 * and random bytes come from Node's crypto. The state that links the steps is the store's
 * `memory`: signing in writes the verifier there, and a successful exchange removes it. `memory`
 * is emptied before each test, but the exchanges remembered by the module under test are not, so
 * each redeeming test needs a code no other test uses.
 */
import { createHash } from 'node:crypto';

import * as WebBrowser from 'expo-web-browser';

import { api, ApiError } from './api';
import { challengeOf, codeOf, makeVerifier, redeemCode, signInOnWebsite } from './website-sign-in';

// `ApiError` stays the real class, so a test can reject with one.
jest.mock('./api', () => ({ ...jest.requireActual('./api'), api: { appToken: jest.fn() } }));

jest.mock('./storage');
const { memory } = jest.requireMock<typeof import('./__mocks__/storage')>('./storage');

// Jest lifts this call above the imports, so the factory requires crypto itself rather than using
// the imported `createHash`.
jest.mock('expo-crypto', () => {
  const crypto = require('node:crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    CryptoEncoding: { HEX: 'hex' },
    getRandomBytesAsync: async (n: number) => new Uint8Array(crypto.randomBytes(n)),
    digestStringAsync: async (_: string, text: string) =>
      crypto.createHash('sha256').update(text, 'utf8').digest('hex'),
  };
});

jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));

const appToken = api.appToken as jest.Mock;
const openAuth = WebBrowser.openAuthSessionAsync as jest.Mock;
const result = { token: 'tok', user: { name: 'Asha' } };

beforeEach(() => {
  memory.clear();
  // Forgets the recorded calls but keeps answers set with `mockResolvedValue`.
  jest.clearAllMocks();
});

describe('the verifier and its challenge', () => {
  it('is 64 lower-case hex digits whose text is hashed for the challenge', async () => {
    const verifier = await makeVerifier();
    expect(verifier).toMatch(/^[0-9a-f]{64}$/);
    const challenge = await challengeOf(verifier);
    expect(challenge).toMatch(/^[0-9a-f]{64}$/);
    // The hash covers the 64 characters of the text, not the 32 bytes they spell.
    expect(challenge).toBe(createHash('sha256').update(verifier).digest('hex'));
  });
});

describe('signing in on the website', () => {
  it('opens the page with the challenge of the stored verifier and gives the returned code', async () => {
    openAuth.mockResolvedValueOnce({ type: 'success', url: 'sulvo://auth?code=c-1' });
    expect(await signInOnWebsite()).toBe('c-1');
    const [page, back] = openAuth.mock.calls[0];
    const verifier = memory.get('sulvo.pkce')!;
    expect(page).toBe(`https://api.sulvo.test/app-auth/?challenge=${await challengeOf(verifier)}`);
    expect(back).toBe('sulvo://auth');
  });

  it('asks for a fresh sign-in after a sign-out', async () => {
    memory.set('sulvo.signedOut', '1');
    openAuth.mockResolvedValueOnce({ type: 'cancel' });
    expect(await signInOnWebsite()).toBeNull();
    expect(openAuth.mock.calls[0][0]).toMatch(
      /^https:\/\/api\.sulvo\.test\/app-auth\/\?challenge=[0-9a-f]{64}&fresh=1$/,
    );
  });

  it('keeps the verifier when the user leaves, and replaces it on the next try', async () => {
    // A lasting answer, because the browser opens twice here. The verifier is stored before the
    // browser opens, so leaving does not lose it.
    openAuth.mockResolvedValue({ type: 'dismiss' });
    await signInOnWebsite();
    const first = memory.get('sulvo.pkce');
    await signInOnWebsite();
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(memory.get('sulvo.pkce')).not.toBe(first);
  });

  // A repeated `code` gives null rather than a pick. `+` becomes a space before decoding, so
  // `x%2By` still yields `x+y`. `%E0%A4` is a cut-off UTF-8 sequence, on which decoding throws.
  it.each([
    ['sulvo://auth?code=abc', 'abc'],
    ['sulvo://auth?state=1&code=a%20b', 'a b'],
    ['sulvo://auth', null],
    ['sulvo://auth?code=1&code=2', null],
    ['http://127.0.0.1:8791/auth?code=x%2By#top', 'x+y'],
    ['sulvo://auth?code=%E0%A4', null],
  ])('reads the code of %s as %p', (address, code) => {
    expect(codeOf(address)).toBe(code);
  });
});

describe('redeeming a code', () => {
  it('sends one request for a code asked for twice at once, and both get its sign-in', async () => {
    memory.set('sulvo.pkce', 'v'.repeat(64));
    appToken.mockResolvedValueOnce(result);
    // The first call records its promise before anything is awaited, so the second finds it.
    const [a, b] = await Promise.all([redeemCode('twice'), redeemCode('twice')]);
    expect(a).toBe(result);
    expect(b).toBe(result);
    expect(appToken).toHaveBeenCalledTimes(1);
    expect(appToken).toHaveBeenCalledWith('twice', 'v'.repeat(64));
    expect(memory.has('sulvo.pkce')).toBe(false);
  });

  it('gives nothing for a new code once the verifier is spent', async () => {
    expect(await redeemCode('after-spent')).toBeNull();
    expect(appToken).not.toHaveBeenCalled();
  });

  it('fails again with the same message for a failed code, sending nothing, and keeps the verifier', async () => {
    memory.set('sulvo.pkce', 'w'.repeat(64));
    appToken.mockRejectedValueOnce(new ApiError('This sign-in link has expired.', 400));
    await expect(redeemCode('bad')).rejects.toThrow('This sign-in link has expired.');
    // Gets the rejected promise kept from the first call. The verifier survives because its
    // removal comes after the request succeeds.
    await expect(redeemCode('bad')).rejects.toThrow('This sign-in link has expired.');
    expect(appToken).toHaveBeenCalledTimes(1);
    expect(memory.get('sulvo.pkce')).toBe('w'.repeat(64));
  });
});
