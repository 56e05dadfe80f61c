// What the report view shows beside the record: the eight door facings, the compatibility, the life reading
// and the family or owner fit, asked afresh for each record applied while the report is shown.
import { useEffect, useState } from 'react';

import { api } from '@/core/api';
import type { Analysis, Id } from '@/core/records';
import { errorText, useLoad } from '@/core/use-request';
import type { Applied } from './use-layout-record';
import { reportAsks, type View } from './rules';

/** An answer, or the message of its failure: a failure is layout too, in the answer's place. */
type Settled<T> = { value: T; error: null } | { value: null; error: string };

/** Makes a call; its failure (an answer the client could not read too) is held as its message. */
async function settle<T>(call: () => Promise<T>): Promise<Settled<T>> {
  try {
    return { value: await call(), error: null };
  } catch (failure) {
    return { value: null, error: errorText(failure) };
  }
}

export function useReportData(id: Id, applied: Applied | null, view: View | null) {
  const orientations = useLoad(() => settle(() => api.orientations(id)), { onOpen: false });
  const compatibility = useLoad(() => settle(async () => (await api.compatibility(id)).compatibility), {
    onOpen: false,
  });
  const life = useLoad(() => settle(() => api.life(id)), { onOpen: false });
  const fit = useLoad(() => settle(() => api.fit(id)), { onOpen: false });
  const loads = [orientations, compatibility, life, fit];
  const [showEight, setShowEight] = useState(false);

  /** Drops every answer still to come: they belong to a record that is no longer the one shown. */
  const dropAll = () => loads.forEach((load) => load.drop());

  const ask = (a: Analysis) => {
    const asks = reportAsks(a);
    if (asks.orientations) orientations.reload();
    if (asks.compatibility) compatibility.reload();
    if (asks.life) life.reload();
    if (asks.fit) fit.reload();
  };

  const record = applied?.record ?? null;
  /** Asks again what the record shown calls for ("Try again" after a failure). */
  const askAgain = () => {
    if (record && view === 'report') ask(record);
  };
  // What was asked for an earlier record is dropped; an answer for the record shown still lands after a
  // switch to the set-up view (whose owner card reads the fit).
  useEffect(() => {
    dropAll();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [applied]);
  useEffect(() => {
    if (record && view === 'report') ask(record);
    // Each record applied, and each change of the view, asks again; the loads themselves are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [applied, view]);

  return {
    eight: orientations.data?.value ?? null,
    /** The message of a failed `orientations`, to offer it again while North is not set. */
    eightError: orientations.data?.error ?? null,
    eightBusy: orientations.busy,
    askEight: () => void orientations.reload(),
    compat: compatibility.data?.value ?? null,
    /** The message of a failed `compatibility`, so that a tab waiting for it can stop waiting. */
    compatError: compatibility.data?.error ?? null,
    life: life.data?.value ?? null,
    fit: fit.data?.value ?? null,
    fitError: fit.data?.error ?? null,
    showEight,
    setShowEight,
    dropAll,
    askAgain,
  };
}

export type ReportData = ReturnType<typeof useReportData>;
