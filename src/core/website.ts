// The website's pages, opened in the in-app browser.
import * as WebBrowser from 'expo-web-browser';

import type { Id } from './records';
import { WEB_URL } from './settings';

/** Opens an address the app made (a website page, a report's PDF) in the in-app browser; nothing waits for it. */
export function openInBrowser(address: string): void {
  WebBrowser.openBrowserAsync(address).catch(() => {});
}

/** Opens a page of the website (a path from the app's own table). */
export function openWebPage(path: string): void {
  openInBrowser(WEB_URL + path);
}

/** The website's page of the flats of one brochure page; the id stays one query value. */
export function clusterPage(id: Id): string {
  return `/cluster?id=${encodeURIComponent(String(id))}`;
}

/** The website's page of one layout, where a plot's boundary, gate and facing are drawn. */
export function analysisPage(id: Id): string {
  return `/analysis?id=${encodeURIComponent(String(id))}`;
}
