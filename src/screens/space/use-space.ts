// The room scan of the route: loaded when the screen opens and again 4 s after each answer while it is
// being read; reading it again; and its delete in two taps.
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { api } from '../../core/api';
import type { Id } from '../../core/records';
import { useAction, useErrorLine, usePoll } from '../../core/use-request';
import { POLL_MS, isReading, spaceRecord } from './report-rules';

export function useSpace(id: Id) {
  const router = useRouter();
  const errorLine = useErrorLine();
  const record = usePoll(async () => spaceRecord(await api.space(id)), {
    everyMs: POLL_MS,
    again: isReading,
    errorLine,
  });
  // Its answer is held like a load's, so that "reading" starts the polling again.
  const reading = useAction(async () => spaceRecord(await api.readSpace(id)), {
    errorLine,
    onDone: record.set,
  });
  const [armed, setArmed] = useState(false);
  const deleting = useAction(() => api.deleteSpace(id), {
    errorLine,
    onDone: () => (router.canGoBack() ? router.back() : router.replace('/layouts')),
  });
  const busy = reading.busy || deleting.busy;

  const remove = () => {
    if (busy) return;
    if (!armed) setArmed(true);
    else deleting.run();
  };

  return {
    space: record.data,
    error: errorLine.error,
    busy,
    armed,
    readAgain: () => {
      if (!busy) reading.run();
    },
    remove,
    scanAnother: () => router.replace('/space/new'),
  };
}
