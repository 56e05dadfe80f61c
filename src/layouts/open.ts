import { router } from 'expo-router';

import type { AnalysisSummary } from '@/core/records';
import { clusterPage, openWebPage } from '@/core/website';
import { isCluster } from './rules';

/** Opens what a row stands for: the website's page of a brochure page's flats, else the layout screen. */
export function openLayout(row: AnalysisSummary): void {
  if (isCluster(row)) openWebPage(clusterPage(row.id));
  else router.push({ pathname: '/layout/[id]', params: { id: String(row.id) } });
}
