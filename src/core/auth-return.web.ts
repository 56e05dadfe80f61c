import * as WebBrowser from 'expo-web-browser';

// The web build is returned to its own /auth page, opened in the sign-in popup.
export const RETURN_ADDRESS = `${typeof window === 'undefined' ? '' : (window.location?.origin ?? '')}/auth`;

/**
 * In the sign-in popup, hands the address (with its code) back to the page that opened it, which then
 * closes the popup; true when it did, so that this copy of the app shows nothing and redeems nothing.
 */
export function handOffToOpener(): boolean {
  // Only a popup has a page to hand back to; a main window at /auth (with a stale session mark left in
  // storage) must load the app as usual.
  if (typeof window === 'undefined' || !window.opener) return false;
  try {
    return WebBrowser.maybeCompleteAuthSession().type === 'success';
  } catch {
    return false;
  }
}
