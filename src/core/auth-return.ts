// Where the website sends the user back to after signing in: the app link.
export const RETURN_ADDRESS = 'sulvo://auth';

/** Only the web build's sign-in popup hands its address back to the page that opened it. */
export function handOffToOpener(): boolean {
  return false;
}
