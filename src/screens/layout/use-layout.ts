// The layout screen's state: the record and its writes, the set-up form, the plan tools and the flat
// finder, composed into one.
import { useState } from 'react';

import { api, plotResult } from '../../core/api';
import type { DirectionCode, Id } from '../../core/records';
import { useErrorLine } from '../../core/use-request';
import { firstView, type ReportTab, type View } from './rules';
import { useFlatFinder } from './use-flat-finder';
import { useLayoutRecord, useOnApplied } from './use-layout-record';
import { usePlanTools } from './use-plan-tools';
import { useReportData } from './use-report-data';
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

  const report = useReportData(id, record.applied, view);

  /** Reads the layout with both systems ("Add Vastu analysis", "Add Feng Shui analysis"). */
  const addSystem = async () => {
    if (!record.heldNow() || record.writing()) return false;
    form.setSystems('both');
    return record.details({ systems: 'both' }, { burst: true });
  };

  /** Applies the door facing chosen among the eight: the service turns North to match. */
  const applyFacing = (facing: DirectionCode) =>
    record.run(() => api.doorFacing(id, facing), { burst: true });

  /** The report's person card saved whom the layout is read for: what was asked for the earlier one is dropped. */
  const personSaved = () => {
    report.dropAll();
    return record.loadRecord();
  };

  /** "Edit set-up" in the report's footer. */
  const editSetup = () => {
    setView('setup');
    report.setShowEight(false);
  };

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
    personSaved,
    addSystem,
    applyFacing,
    editSetup,
    report,
    ...form,
    ...toolMembers,
    ...finder,
  };
}

export type LayoutState = ReturnType<typeof useLayout>;
