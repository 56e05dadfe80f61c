// The set-up form: the flat number, the carpet area and the systems, reset from each record applied.
import { useRef, useState } from 'react';

import type { Analysis, ReadingSystems } from '@/core/records';
import type { ErrorLine } from '@/core/use-request';
import { CARPET_MESSAGE, carpetArea, carpetText } from './rules';
import { useOnApplied, type LayoutRecord } from './use-layout-record';

export function useSetupForm(record: LayoutRecord, errorLine: ErrorLine, onAnalysed: () => void) {
  const [flatText, setFlatTextState] = useState('');
  const [carpet, setCarpetState] = useState('');
  const [systems, setSystems] = useState<ReadingSystems>('both');
  // The typed fields that hold an edit no write has sent yet: a write that does not send them (finding
  // beds, North, the lock, the door) or a reload keeps what the user typed.
  const unsent = useRef({ flat: false, carpet: false });

  const takeTyped = (layout: Analysis) => {
    if (!unsent.current.flat) setFlatTextState(layout.flat_number ?? '');
    if (!unsent.current.carpet) setCarpetState(carpetText(layout));
  };

  useOnApplied(record.applied, ({ record: layout }) => {
    takeTyped(layout);
    setSystems(layout.systems ?? 'both');
  });

  const setFlatText = (text: string) => {
    unsent.current.flat = true;
    setFlatTextState(text);
  };

  const setCarpet = (text: string) => {
    unsent.current.carpet = true;
    setCarpetState(text);
  };

  /** A record with a reading is read again at once; before that the choice goes with the analysis. */
  const pickSystems = (value: ReadingSystems) => {
    if (record.writing()) return;
    setSystems(value);
    if (record.layoutNow()?.result) record.details({ systems: value });
  };

  const analyse = async () => {
    if (!record.layoutNow() || record.writing()) return;
    const area = carpetArea(carpet);
    if (!area.ok) {
      errorLine.setError(CARPET_MESSAGE);
      return;
    }
    const change = { flat_number: flatText, carpet_area_sqft: area.value, systems };
    if (!(await record.details(change, { burst: true }))) return;
    // Sent: the fields show the record's values again, as the service keeps them.
    unsent.current = { flat: false, carpet: false };
    const layout = record.layoutNow();
    if (layout) takeTyped(layout);
    onAnalysed();
  };

  return { flatText, setFlatText, carpet, setCarpet, systems, setSystems, pickSystems, analyse };
}
