// The layouts list's state: the three lists, the filter, the shown count and the ticks.
import { useState } from 'react';

import type { Id } from '@/core/records';
import { useLoad } from '@/core/use-request';
import { loadLists } from './load';
import { filteredRows, moreCount, PAGE_SIZE, shownFilters, toggleTick, type FilterKey } from './rules';

export function useLayouts() {
  const lists = useLoad(loadLists);
  const [filter, setFilter] = useState<FilterKey>('all');
  const [shown, setShown] = useState(PAGE_SIZE);
  const [ticked, setTicked] = useState<Id[]>([]);

  const layouts = lists.data?.layouts ?? [];
  const rows = filteredRows(layouts, filter);

  return {
    lists: lists.data,
    error: lists.error,
    refresh: lists.reload,
    filters: shownFilters(layouts),
    filter,
    /** Chooses a filter and goes back to the first page, also for the filter already chosen. */
    choose: (key: FilterKey) => {
      setFilter(key);
      setShown(PAGE_SIZE);
    },
    rows: rows.slice(0, shown),
    more: moreCount(rows.length, shown),
    showMore: () => setShown((count) => count + PAGE_SIZE),
    ticked,
    tick: (id: Id) => setTicked((ids) => toggleTick(ids, id)),
  };
}
