import { useCallback, useEffect, useRef, useState } from 'react';

import type { PortalProject } from '@/core/records';
import { SEARCH_WAIT_MS, projectRows, searchText } from './rules';

export type CatalogueSearch = {
  /** The text as typed. */
  query: string;
  setQuery: (typed: string) => void;
  /** null before a search (and while the text is too short); an empty list when nothing matched. */
  results: PortalProject[] | null;
  loading: boolean;
};

/**
 * A search of the catalogue as the user types: one call per pause of `SEARCH_WAIT_MS`, none for fewer than
 * two letters. A failed call, or an answer that is not a list, reads as no match. Only the answer to the
 * text typed last is applied: an older one that comes late is dropped.
 */
export function useCatalogueSearch(search: (text: string) => Promise<unknown>): CatalogueSearch {
  const [query, setTyped] = useState('');
  const [results, setResults] = useState<PortalProject[] | null>(null);
  const [loading, setLoading] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Counts the changes of the text; an answer applies only while its change is still the last one.
  const changes = useRef(0);

  const stopWait = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(
    () => () => {
      stopWait();
      changes.current += 1;
    },
    [],
  );

  const setQuery = useCallback(
    (typed: string) => {
      setTyped(typed);
      stopWait();
      const change = ++changes.current;
      const text = searchText(typed);
      if (text === null) {
        setResults(null);
        setLoading(false);
        return;
      }
      setLoading(true);
      timer.current = setTimeout(async () => {
        timer.current = null;
        let rows: PortalProject[] | null;
        try {
          rows = projectRows(await search(text));
        } catch {
          rows = null;
        }
        if (change !== changes.current) return;
        setResults(rows ?? []);
        setLoading(false);
      }, SEARCH_WAIT_MS);
    },
    [search],
  );

  return { query, setQuery, results, loading };
}
