// The plot report's small tables: its zone plan, its severity badges, its cut lines and the look of its rows.
import { StyleSheet } from 'react-native';

import type { PlotShape, PlotSide, PlotZone, ZoneCode } from '@/core/records';
import { C } from '@/ui/kit';
import { COMPASS_GRID, zoneNameOf } from '@/compass/directions';
import { knownSeverity, severityLook } from '../kit/severity';

/** The nine zones of a plot, three rows of three, North at the top and West on the left. */
export const PLOT_ZONE_GRID: readonly (readonly ZoneCode[])[] = COMPASS_GRID.map((row) =>
  row.map((code) => code ?? 'C'),
);

export type PlotBadge = { label: string; colour: string };

/** A severity's badge, in its plain word (the tabs' fix cards say "Serious"); a missing or unknown severity takes the minor one. */
export function plotBadge(severity: string | null | undefined): PlotBadge {
  const { word, colour } = knownSeverity(severity) ?? severityLook('minor');
  return { label: word, colour };
}

/** One row of a list: a rule along its top, then its lines. */
export const PLOT_ROW_STYLE = StyleSheet.create({
  row: { borderTopWidth: 1, borderTopColor: C.line, paddingTop: 10, gap: 4 },
}).row;

/** "<name> cut: <text>" for one cut of a plot's shape. */
export function cutLine(cut: PlotSide): string {
  return `${cut.name} cut: ${cut.text}`;
}

/** The pair of a zone's code and the zone, to key the plan by code. */
export function zoneEntry(zone: PlotZone): [string, PlotZone] {
  return [zone.zone, zone];
}

/** The plan's zones by code; of two zones with one code the later counts. */
export function zonesByCode(zones: readonly PlotZone[]): Map<string, PlotZone> {
  return new Map(zones.map(zoneEntry));
}

/** A zone code by name: "Centre", a direction's name, else the code as it came. */
export function zoneName(code: string): string {
  return zoneNameOf(code) ?? code;
}

/** The words after the shape for the floors planned: "a duplex" for 2, "3 floors" for more, else none. */
export function plannedAs(floors: number | null | undefined): string | null {
  if (floors == null || floors <= 1) return null;
  return floors === 2 ? 'a duplex' : `${floors} floors`;
}

/** The shape card's points: the notes, each cut, the extension, the front against the back. */
export function shapePoints(shape: PlotShape): string[] {
  const points = [...shape.notes, ...shape.cuts.map(cutLine)];
  if (shape.extension) points.push(`${shape.extension.name} extended: ${shape.extension.text}`);
  if (shape.front_back) points.push(`${shape.front_back.label}: ${shape.front_back.text}`);
  return points;
}
