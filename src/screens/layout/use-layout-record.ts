// The layout's record: its load, and the writes that replace it, one at a time.
import { useRef, useState } from 'react';

import { api, isNoAnswer } from '@/core/api';
import type { Analysis, Id, LayoutSave } from '@/core/records';
import { useAction, useLoad, type ErrorLine } from '@/core/use-request';
import { useSky } from '@/ui/sky';

/** A write built from the record layout when it starts; its answer is the new record. */
export type LayoutWrite = (layout: Analysis) => Promise<Analysis>;

/** `burst`: a write whose answer flies the big comet (a reading or a set-up step done). */
export type WriteOptions = { burst?: boolean };

/** A record as it was applied: a new object for each load or write that brought one. */
export interface Applied {
  record: Analysis;
  /** True when a load brought it, false when a write did. */
  loaded: boolean;
}

export function useLayoutRecord(id: Id, errorLine: ErrorLine) {
  const { launchComet } = useSky();
  // Beside the state, so that a write started right after another is built from its answer.
  const layoutRef = useRef<Analysis | null>(null);
  const [applied, setApplied] = useState<Applied | null>(null);

  const apply = (record: Analysis, { loaded }: { loaded: boolean }) => {
    layoutRef.current = record;
    setApplied({ record, loaded });
  };

  const load = useLoad(() => api.layout(id), {
    errorLine,
    onDone: (record) => apply(record, { loaded: true }),
  });

  const write = useAction(
    async (call: LayoutWrite, _options: WriteOptions) => {
      try {
        return await call(layoutRef.current as Analysis);
      } catch (failure) {
        // No answer: the write may have landed, so the record shows what the service holds now.
        if (isNoAnswer(failure)) await load.reload();
        throw failure;
      }
    },
    {
      errorLine,
      onDone: (record, _call, { burst }) => {
        apply(record, { loaded: false });
        if (burst) launchComet({ burst: true });
      },
    },
  );
  // A reload asked while a write runs waits for it, so that its answer comes after the write's.
  const reloadAfterWrite = useRef(false);

  /** Makes one write and applies its answer; false when it failed, or when another write was running. */
  const run = async (call: LayoutWrite, options: WriteOptions = {}): Promise<boolean> => {
    if (!layoutRef.current || write.running()) return false;
    // A load that a write overtakes is not applied over the write's newer answer.
    load.drop();
    const done = await write.run(call, options);
    if (reloadAfterWrite.current) {
      reloadAfterWrite.current = false;
      await load.reload();
    }
    return done;
  };

  const details = (change: LayoutSave, options: WriteOptions = {}) =>
    run((record) => api.saveDetails(record, change), options);

  /** Loads the record again (after the report's person card saved), once the write running has ended. */
  const loadRecord = async () => {
    if (write.running()) reloadAfterWrite.current = true;
    else await load.reload();
  };

  return {
    id,
    layout: applied?.record ?? null,
    applied,
    /** True while a write runs. */
    busy: write.busy,
    /** The record layout at this moment, for a guard or a write in the same turn as a press. */
    layoutNow: () => layoutRef.current,
    writing: write.running,
    loadRecord,
    run,
    details,
  };
}

export type LayoutRecord = ReturnType<typeof useLayoutRecord>;

/** Runs `take` in the render after each record is applied, to reset what a part holds from it. */
export function useOnApplied(applied: Applied | null, take: (applied: Applied) => void) {
  const [seen, setSeen] = useState(applied);
  if (seen !== applied) {
    setSeen(applied);
    if (applied) take(applied);
  }
}
