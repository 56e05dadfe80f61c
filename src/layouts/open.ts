import { router } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';

import type { AnalysisSummary } from '../core/records';
import { WEB_URL } from '../core/settings';
import { isCluster } from './rules';

/** Opens a page of the website in the in-app browser; nothing waits for it to close. */
export function openWebPage(path: string): void {
  WebBrowser.openBrowserAsync(WEB_URL + path).catch(() => {});
}

/** Opens what a row stands for: the website's page of a brochure page's flats, else the layout screen. */
export function openLayout(row: AnalysisSummary): void {
  // The id is the service's; encoded so that it stays one query value.
  if (isCluster(row)) openWebPage(`/cluster?id=${encodeURIComponent(String(row.id))}`);
  else router.push({ pathname: '/layout/[id]', params: { id: String(row.id) } });
}
