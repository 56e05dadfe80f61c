import * as WebBrowser from 'expo-web-browser';

// The web build is returned to its own /auth page, opened in the sign-in popup.
export const RETURN_ADDRESS = typeof window === 'undefined' ? '/auth' : `${window.location.origin}/auth`;

/**
 * In the sign-in popup, hands the address (with its code) back to the page that opened it, which then
 * closes the popup; true when it did, so that this copy of the app shows nothing and redeems nothing.
 */
export function handOffToOpener(): boolean {
  try {
    return WebBrowser.maybeCompleteAuthSession().type === 'success';
  } catch {
    return false;
  }
}
