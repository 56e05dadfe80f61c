import * as Crypto from 'expo-crypto';
import * as WebBrowser from 'expo-web-browser';

import { api } from './api';
import { RETURN_ADDRESS } from './auth-return';
import type { SignInResult } from './records';
import { WEB_URL } from './settings';
import { getItem, setItem } from './storage';

/** The verifier of the website sign-in in progress, kept until a code is exchanged with it. */
export const PKCE_KEY = 'sulvo.pkce';
/** "1" after a sign-out: the website is then asked for a fresh sign-in. */
export const SIGNED_OUT = 'sulvo.signedOut';

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** 32 random bytes as 64 lower-case hexadecimal digits. */
export async function makeVerifier(): Promise<string> {
  return hex(await Crypto.getRandomBytesAsync(32));
}

/** The SHA-256 of the verifier's text, in hexadecimal. */
export function challengeOf(verifier: string): Promise<string> {
  return Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, verifier, {
    encoding: Crypto.CryptoEncoding.HEX,
  });
}

/** The one `code` of an address's query, or null when there is none or several. */
export function codeOf(address: string): string | null {
  const query = address.split('#')[0]?.split('?').slice(1).join('?') ?? '';
  const codes = query
    .split('&')
    .map((pair) => pair.split('='))
    .filter(([name]) => name === 'code')
    .map(([, value = '']) => {
      try {
        return decodeURIComponent(value.replace(/\+/g, ' '));
      } catch {
        return null;
      }
    });
  return codes.length === 1 ? codes[0]! : null;
}

/** Signs in on the website; gives the code it returned, or null when the user left without one. */
export async function signInOnWebsite(): Promise<string | null> {
  const verifier = await makeVerifier();
  await setItem(PKCE_KEY, verifier);
  const challenge = await challengeOf(verifier);
  const fresh = await getItem(SIGNED_OUT);
  const page = `${WEB_URL}/app-auth/?challenge=${challenge}${fresh ? '&fresh=1' : ''}`;
  const result = await WebBrowser.openAuthSessionAsync(page, RETURN_ADDRESS);
  if (result.type !== 'success') return null;
  return codeOf(result.url);
}

// One exchange per code for the life of the app, so that the sign-in screen and the return route,
// which both receive the same code, share one request and its outcome.
const exchanges = new Map<string, Promise<SignInResult | null>>();

async function exchange(code: string): Promise<SignInResult | null> {
  const verifier = await getItem(PKCE_KEY);
  if (!verifier) return null;
  const result = await api.appToken(code, verifier);
  // The code is spent either way; a store that cannot delete must not turn the sign-in into a failure.
  await setItem(PKCE_KEY, null).catch(() => {});
  return result;
}

/** The outcome of the code's exchange: its sign-in, or null when no verifier is stored. */
export function redeemCode(code: string): Promise<SignInResult | null> {
  let running = exchanges.get(code);
  if (!running) {
    running = exchange(code);
    exchanges.set(code, running);
  }
  return running;
}
