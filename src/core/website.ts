// The website's pages, opened in the in-app browser.
import * as WebBrowser from 'expo-web-browser';

import type { Id } from './records';
import { WEB_URL } from './settings';

/** Opens a page of the website (a path from the app's own table); nothing waits for it to close. */
export function openWebPage(path: string): void {
  WebBrowser.openBrowserAsync(WEB_URL + path).catch(() => {});
}

/** The website's page of the flats of one brochure page; the id stays one query value. */
export function clusterPage(id: Id): string {
  return `/cluster?id=${encodeURIComponent(String(id))}`;
}
