// The set-up form: the flat number, the carpet area and the systems, reset from each record applied.
import { useState } from 'react';

import type { ReadingSystems } from '../../core/records';
import type { ErrorLine } from '../../core/use-request';
import { CARPET_MESSAGE, carpetArea, carpetText } from './rules';
import { useOnApplied, type LayoutRecord } from './use-layout-record';

export function useSetupForm(record: LayoutRecord, errorLine: ErrorLine, onAnalysed: () => void) {
  const [flatText, setFlatText] = useState('');
  const [carpet, setCarpet] = useState('');
  const [systems, setSystems] = useState<ReadingSystems>('both');

  useOnApplied(record.applied, ({ record: held }) => {
    setFlatText(held.flat_number ?? '');
    setCarpet(carpetText(held));
    setSystems(held.systems ?? 'both');
  });

  /** A record with a reading is read again at once; before that the choice goes with the analysis. */
  const pickSystems = (value: ReadingSystems) => {
    if (record.writing()) return;
    setSystems(value);
    if (record.heldNow()?.result) record.details({ systems: value });
  };

  const analyse = async () => {
    if (!record.heldNow() || record.writing()) return;
    const area = carpetArea(carpet);
    if (!area.ok) {
      errorLine.setError(CARPET_MESSAGE);
      return;
    }
    const change = { flat_number: flatText, carpet_area_sqft: area.value, systems };
    if (await record.details(change, true)) onAnalysed();
  };

  return { flatText, setFlatText, carpet, setCarpet, systems, pickSystems, analyse };
}
