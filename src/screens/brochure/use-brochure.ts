// One brochure scan: its record, asked for again 4 s after each answer while the scan is under way, and
// its delete in two taps.
import { useRouter } from 'expo-router';

import { api } from '@/core/api';
import type { Id } from '@/core/records';
import { useErrorLine, usePoll, useTwoTap } from '@/core/use-request';
import { isWaiting, POLL_MS } from './view-rules';

export function useBrochure(id: Id) {
  const router = useRouter();
  const errorLine = useErrorLine();
  // A failed reload keeps the record and sets no timer: polling ends for this visit.
  const load = usePoll(() => api.brochure(id), {
    errorLine,
    everyMs: POLL_MS,
    again: (brochure) => isWaiting(brochure.status),
  });
  const deleting = useTwoTap(() => api.deleteBrochure(id), {
    errorLine,
    onDone: () => {
      if (router.canGoBack()) router.back();
      else router.replace('/layouts');
    },
  });
  return { brochure: load.data, error: errorLine.error, deleting };
}
