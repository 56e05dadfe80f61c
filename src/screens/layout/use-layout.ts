// The layout screen's state: the record and its writes, the set-up form, the plan tools and the flat
// finder, composed into one.
import { useState } from 'react';

import { plotResult } from '../../core/api';
import type { Id } from '../../core/records';
import { useErrorLine } from '../../core/use-request';
import { firstView, type ReportTab, type View } from './rules';
import { useFlatFinder } from './use-flat-finder';
import { useLayoutRecord, useOnApplied } from './use-layout-record';
import { usePlanTools } from './use-plan-tools';
import { useSetupForm } from './use-setup-form';

export function useLayout(id: Id) {
  const errorLine = useErrorLine();
  const record = useLayoutRecord(id, errorLine);
  const [view, setView] = useState<View | null>(null);
  const [tab, setTab] = useState<ReportTab>('vastu');

  // A load keeps the view shown; the first one picks it.
  useOnApplied(record.applied, ({ record: held, loaded }) => {
    if (!loaded) return;
    setView((shown) => shown ?? firstView(held, plotResult(held) !== null));
    if (held.systems === 'fengshui') setTab('fengshui');
  });

  const tools = usePlanTools(record);
  const finder = useFlatFinder(record, errorLine, view, () => tools.setTool(null));
  const form = useSetupForm(record, errorLine, () => {
    tools.setTool(null);
    setView('report');
  });

  const { setTool: _setTool, ...toolMembers } = tools;
  return {
    id,
    held: record.held,
    view,
    setView,
    tab,
    setTab,
    error: errorLine.error,
    busy: record.busy,
    loadRecord: record.loadRecord,
    ...form,
    ...toolMembers,
    ...finder,
  };
}

export type LayoutState = ReturnType<typeof useLayout>;
