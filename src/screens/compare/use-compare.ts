// The comparison's state: the answer for the person last chosen, and the chooser.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Share } from 'react-native';

import { api } from '@/core/api';
import type { Comparison, Id } from '@/core/records';
import { listParam, type RouteParam } from '@/core/route-params';
import { useLoad } from '@/core/use-request';
import { openInBrowser } from '@/core/website';
import { shareText } from './rules';

export function useCompare(idsParam: RouteParam) {
  // The ids as one text: the router gives a new list on every render when the key repeats.
  const idsKey = listParam(idsParam).join(',');
  const ids = useMemo(() => listParam(idsKey), [idsKey]);
  // What the next request asks for; read when it starts, so that a choice is asked for at once.
  const asked = useRef<{ ids: string[]; person: Id | undefined }>({ ids, person: undefined });
  const load = useLoad(() => api.compare(asked.current.ids, asked.current.person));
  const [chosen, setChosen] = useState<Id | undefined>(undefined);
  const [chooserOpen, setChooserOpen] = useState(false);
  const held: Comparison | null = load.data;
  const { reload } = load;

  // The same screen shown for other layouts asks again, for the person chosen.
  const shownIds = useRef(idsKey);
  useEffect(() => {
    if (shownIds.current === idsKey) return;
    shownIds.current = idsKey;
    asked.current.ids = ids;
    reload();
  }, [ids, idsKey, reload]);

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
