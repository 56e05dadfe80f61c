// What the report view shows beside the record: the eight door facings, the compatibility, the life reading
// and the family or owner fit, asked afresh for each record applied while the report is shown.
import { useEffect, useState } from 'react';

import { api } from '../../core/api';
import type { Analysis, Compatibility, Fit, Id, LifeReading, OrientationSet } from '../../core/records';
import { unexpectedAnswer } from '../../core/request';
import { errorText, useLoad } from '../../core/use-request';
import type { Applied } from './use-layout-record';
import {
  isCompatibilityAnswer,
  isFit,
  isLifeReading,
  isOrientationSet,
  reportAsks,
  type View,
} from './rules';

/** An answer, or the message of its failure: a failure is held too, in the answer's place. */
type Settled<T> = { value: T; error: null } | { value: null; error: string };

/** Makes a call and reads its answer; an answer that `read` cannot take fails like the service failing. */
async function settle<T>(
  call: () => Promise<unknown>,
  read: (answer: unknown) => T | null,
): Promise<Settled<T>> {
  try {
    const value = read(await call());
    if (value === null) throw unexpectedAnswer();
    return { value, error: null };
  } catch (failure) {
    return { value: null, error: errorText(failure) };
  }
}

const readWith =
  <T>(readable: (answer: unknown) => boolean) =>
  (answer: unknown): T | null =>
    readable(answer) ? (answer as T) : null;

const readCompatibility = (answer: unknown) =>
  isCompatibilityAnswer(answer) ? (answer as { compatibility: Compatibility }).compatibility : null;

export function useReportData(id: Id, applied: Applied | null, view: View | null) {
  const orientations = useLoad(
    () => settle(() => api.orientations(id), readWith<OrientationSet>(isOrientationSet)),
    {
      onOpen: false,
    },
  );
  const compatibility = useLoad(() => settle(() => api.compatibility(id), readCompatibility), {
    onOpen: false,
  });
  const life = useLoad(() => settle(() => api.life(id), readWith<LifeReading>(isLifeReading)), {
    onOpen: false,
  });
  const fit = useLoad(() => settle(() => api.fit(id), readWith<Fit>(isFit)), { onOpen: false });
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
