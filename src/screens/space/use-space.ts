// The room scan of the route: loaded when the screen opens and again 4 s after each answer while it is
// being read; reading it again; and its delete in two taps.
import { useRouter } from 'expo-router';
import { api } from '@/core/api';
import type { Id } from '@/core/records';
import { useAction, useErrorLine, usePoll, useTwoTap } from '@/core/use-request';
import { POLL_MS, isReading } from './report-rules';

export function useSpace(id: Id) {
  const router = useRouter();
  const errorLine = useErrorLine();
  const record = usePoll(() => api.space(id), {
    everyMs: POLL_MS,
    again: isReading,
    errorLine,
  });
  // Its answer is held like a load's, so that "reading" starts the polling again.
  const reading = useAction(() => api.readSpace(id), {
    errorLine,
    onDone: record.set,
  });
  const deleting = useTwoTap(() => api.deleteSpace(id), {
    errorLine,
    onDone: () => (router.canGoBack() ? router.back() : router.replace('/layouts')),
  });
  // The read and the delete share one busy flag: while either runs, neither takes a press.
  const busy = reading.busy || deleting.busy;

  return {
    space: record.data,
    error: errorLine.error,
    busy,
    armed: deleting.armed,
    readAgain: () => {
      if (!busy) reading.run();
    },
    remove: () => {
      if (!busy) deleting.press();
    },
    scanAnother: () => router.replace('/space/new'),
  };
}
