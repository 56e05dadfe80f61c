// The layout screen's state: the record and its writes, the set-up form, the plan tools and the flat
// finder, composed into one.
import { useState } from 'react';

import { api, plotResult } from '@/core/api';
import type { DirectionCode, Id } from '@/core/records';
import { useErrorLine } from '@/core/use-request';
import { layoutCallsFor } from '@/report/kit/layout-calls';
import { firstView, refreshKeyOf, type ReportTab, type View } from './rules';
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
  useOnApplied(record.applied, ({ record: layout, loaded }) => {
    if (!loaded) return;
    setView((shown) => shown ?? firstView(layout, plotResult(layout) !== null));
    if (layout.systems === 'fengshui') setTab('fengshui');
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
    if (!record.layoutNow() || record.writing()) return false;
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

  const layout = record.layout;
  /** The calls that the report's own cards make: whom the layout is read for, and the shop guide. */
  const calls = layoutCallsFor(id, layout ? refreshKeyOf(layout) : '', () => void personSaved());

  return {
    id,
    /** The record shown: null until the first load brought it. */
    layout,
    view,
    setView,
    tab,
    setTab,
    error: errorLine.error,
    /** True while a write runs. */
    busy: record.busy,
    loadRecord: record.loadRecord,
    personSaved,
    addSystem,
    applyFacing,
    editSetup,
    /** What the report shows beside the record: the eight facings, the compatibility, the life reading, the fit. */
    report,
    calls,
    /** The set-up form: the flat's number, the carpet area, the systems and "Analyse layout". */
    form,
    /** The plan tools: reading the plan, the door, North and the lock. */
    tools,
    /** The flats found on a brochure page and the pick of one. */
    finder,
  };
}

export type LayoutState = ReturnType<typeof useLayout>;
