// The flats of a brochure page: finding them (by itself once on a page found before), cutting one out,
// and comparing them all on the website.
import { useEffect, useRef, useState } from 'react';

import { api } from '@/core/api';
import type { FlatBox } from '@/core/records';
import { useAction, type ErrorLine } from '@/core/use-request';
import { clusterPage, openWebPage } from '@/core/website';
import { pickKey, shouldAutoFind, type View } from './rules';
import { useOnApplied, type LayoutRecord } from './use-layout-record';

export function useFlatFinder(
  record: LayoutRecord,
  errorLine: ErrorLine,
  view: View | null,
  onPicked: () => void,
) {
  const [foundFlats, setFoundFlats] = useState<FlatBox[] | null>(null);
  const [armedPick, setArmedPick] = useState<string | null>(null);
  const autoFindDone = useRef(false);
  const { id, layout } = record;

  useOnApplied(record.applied, ({ record: applied }) => {
    setFoundFlats(applied.detection?.units ?? null);
    setArmedPick(null);
  });

  const finder = useAction(() => api.findUnits(id), {
    errorLine,
    // A missing list counts as none found yet, never as a list.
    onDone: ({ units }) => setFoundFlats(units ?? null),
  });

  const findFlats = async () => {
    if (record.layoutNow()) await finder.run();
  };

  // The one find that starts by itself follows the record and the view, not the screen's opening, so it
  // cannot be the hook's load on open. A record shown is a record layout, so it needs no other check.
  const { run: find } = finder;
  useEffect(() => {
    if (!shouldAutoFind(layout, view, foundFlats, autoFindDone.current)) return;
    autoFindDone.current = true;
    void find();
  }, [layout, view, foundFlats, find]);

  /** A flat, or the whole page (null); on a page whose rooms were read, the second tap of the same one. */
  const pickFlat = async (flat: FlatBox | null) => {
    const current = record.layoutNow();
    if (!current || record.writing()) return;
    const key = pickKey(flat);
    if (current.rooms.length > 0 && armedPick !== key) {
      setArmedPick(key);
      return;
    }
    const cut = flat ? () => api.crop(id, flat.box, flat.label) : () => api.crop(id, null);
    if (await record.run(cut, { burst: true })) onPicked();
  };

  const split = useAction(() => api.splitCluster(id), {
    errorLine,
    onDone: () => openWebPage(clusterPage(id)),
  });

  const compareAll = async () => {
    if (record.layoutNow()) await split.run();
  };

  return { foundFlats, finderBusy: finder.busy, armedPick, findFlats, pickFlat, compareAll };
}
