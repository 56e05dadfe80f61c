/*
 * Draws the zones of the Vastu frame's grid over the plan in two passes, first the tinted polygons
 * and then the labels. Polygons come from the grid and coverage from the feng shui result, joined
 * by the zone's key. Line widths, text sizes and label offsets are multiples of the plan unit.
 */
import { G, Polygon, SvgText } from '@/ui/svg';

import type { Analysis, Point } from '@/core/records';
import { F, PLAN } from '@/ui/kit';
import { coverageColour, shortArea, zoneWord } from '../fengshui/fengshui-rules';
import { percentOf } from '../kit/numbers';
import { PlanFrame } from '@/compass/plan-frame';
import { planSize, planUnit } from '@/compass/plan-geometry';

/** A zone without a Bagua entry. */

function centre(points: readonly Point[]): Point {
  // An empty list divides by 1, so it gives [0, 0] and not NaN.
  const n = points.length || 1;
  // This is the mean of the corners, not the centre of the area: (0,0), (100,0), (100,100),
  // (0,100) give (50,50), but extra points along one side pull the label towards it.
  return [points.reduce((sum, p) => sum + p[0], 0) / n, points.reduce((sum, p) => sum + p[1], 0) / n];
}

type LabelProps = { x: number; y: number; size: number; halo: number; bold?: boolean; children: string };

/** A centred label in dark ink over a white outline. */
function Label({ x, y, size, halo, bold, children }: LabelProps) {
  const font = bold ? { fontFamily: F.bold } : { fontFamily: F.mono };
  return (
    <G>
      <SvgText
        x={x}
        y={y}
        fontSize={size}
        textAnchor="middle"
        {...font}
        fill={PLAN.paper}
        stroke={PLAN.paper}
        strokeWidth={halo}
      >
        {children}
      </SvgText>
      <SvgText x={x} y={y} fontSize={size} textAnchor="middle" {...font} fill={PLAN.ink}>
        {children}
      </SvgText>
    </G>
  );
}

/** The Bagua map: each zone of the plan's grid tinted by how whole its area is, and labelled. */
export function BaguaPlan({ a }: { a: Analysis }) {
  const grid = a.result?.vastu?.frame?.grid;
  const size = planSize(a);
  // Polygons can't be placed without a grid or scaled without an image size, so nothing is drawn.
  if (!grid || !size) return null;
  const u = planUnit(size);
  // With no Bagua data the zones still appear, all in the unrated colour and without labels.
  const bagua = a.result?.fengshui?.bagua ?? {};
  const zones = Object.entries(grid).filter((entry): entry is [string, Point[]] => Array.isArray(entry[1]));
  return (
    <PlanFrame a={a}>
      {zones.map(([zone, polygon]) => {
        // The cast only satisfies the type checker; a zone with no entry gives undefined, which
        // the next line handles.
        const area = bagua[zone as keyof typeof bagua];
        const colour = area ? coverageColour(area.coverage) : PLAN.unrated;
        return (
          <Polygon
            key={zone}
            testID={`bagua-${zone}`}
            points={polygon.map((p) => p.join(',')).join(' ')}
            fill={colour}
            fillOpacity={0.2}
            stroke={colour}
            strokeWidth={0.35 * u}
          />
        );
      })}
      {zones.map(([zone, polygon]) => {
        // Labels wait for this second pass because SVG paints in document order, and a neighbour's
        // polygon drawn later would tint them.
        const area = bagua[zone as keyof typeof bagua];
        if (!area) return null;
        const [cx, cy] = centre(polygon);
        return (
          <G key={zone}>
            <Label x={cx} y={cy - 0.8 * u} size={3.6 * u} halo={0.9 * u} bold>
              {shortArea(area.area)}
            </Label>
            <Label x={cx} y={cy + 3.6 * u} size={3.1 * u} halo={0.9 * u}>
              {`${zoneWord(zone)} · ${percentOf(area.coverage)}%`}
            </Label>
          </G>
        );
      })}
    </PlanFrame>
  );
}
