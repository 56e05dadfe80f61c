// The comparison's state: the answer for the person last chosen, and the chooser.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Share } from 'react-native';

import { api } from '../../core/api';
import type { Comparison, Id } from '../../core/records';
import { useLoad } from '../../core/use-request';
import { openInBrowser } from '../../core/website';
import { comparisonOf, idsOf, shareText } from './rules';

export function useCompare(idsText: string | undefined) {
  const ids = useMemo(() => idsOf(idsText), [idsText]);
  // What the next request asks for; read when it starts, so that a choice is asked for at once.
  const asked = useRef<{ ids: string[]; person: Id | undefined }>({ ids, person: undefined });
  const load = useLoad(() =>
    api.compare(asked.current.ids, asked.current.person).then((answer) => comparisonOf(answer)),
  );
  const [chosen, setChosen] = useState<Id | undefined>(undefined);
  const [chooserOpen, setChooserOpen] = useState(false);
  const held: Comparison | null = load.data;
  const { reload } = load;

  // The same screen shown for other layouts asks again, for the person chosen.
  const shownIds = useRef(idsText);
  useEffect(() => {
    if (shownIds.current === idsText) return;
    shownIds.current = idsText;
    asked.current.ids = ids;
    reload();
  }, [ids, idsText, reload]);

  /**
   * Asks for the comparison scored for this person. The person already chosen is not asked for again
   * while that answer is on its way or shown; one whose answer was lost is.
   */
  const choose = (person: Id) => {
    setChooserOpen(false);
    if (person === chosen && (load.busy || held?.person?.id === person)) return;
    asked.current.person = person;
    setChosen(person);
    reload();
  };

  return {
    ids,
    held,
    error: load.error,
    chooserOpen,
    toggleChooser: () => setChooserOpen((open) => !open),
    choose,
    share: () => {
      if (held) Share.share({ message: shareText(held) }).catch(() => {});
    },
    openPdf: () => openInBrowser(api.comparePdfUrl(ids, held?.person?.id)),
  };
}
