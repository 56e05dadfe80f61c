/*
 * Turns one plot reading into a column of cards: rating, defects, shape, gate, zone plan, room
 * placement and the remaining guides. PlotReport takes the reading out of the analysis once and
 * passes the same object down; each section picks its fields and leaves wording, grid order and
 * badge choice to the helpers in plot-tables. Data flows only downwards, and the single piece of
 * state is whether the list under the zone plan is open. Missing optional values drop their line
 * or card, so most branches below exist to avoid empty labels and stray separators.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { plotResult } from '@/core/api';
import type { Analysis, PlotReading, PlotZone } from '@/core/records';
import { webHost } from '@/core/settings';
import { barPercent, C, FillBar, scoreColor, Txt } from '@/ui/kit';
import { Section, SeverityBadge, Toggle } from '../kit/card-parts';
import { GuideCard } from '../kit/guide-card';
import { scoreText } from '../kit/numbers';
import {
  PLOT_ROW_STYLE,
  PLOT_ZONE_GRID,
  plannedAs,
  plotBadge,
  shapePoints,
  zoneName,
  zonesByCode,
} from './plot-tables';
import { Emphasis, PointList, Remedy } from '../kit/remedy';
import { ScoreRing } from '../kit/score-ring';

/**
 * At 8% opacity the tint lets the surface behind show through, so a cut cell stands out by its
 * border and mark while its text stays readable.
 */
const CUT_GROUND = 'rgba(248,113,113,0.08)';

/** The Vastu reading of a plot, or the way to the website while the plot has not been read. */
export function PlotReport({ a }: { a: Analysis }) {
  // The sections below take a non-null reading and do not test it again, so this check has to come
  // before any of them is rendered.
  const r = plotResult(a);
  if (!r) {
    return (
      <Section title="Vastu rating of the plot">
        <Txt variant="item" style={styles.body}>
          {`Draw the plot boundary, mark the gate and say which way it faces on ${webHost()} — the Vastu rating of the plot and where each room should go appear here.`}
        </Txt>
      </Section>
    );
  }
  // The gate has no ready-made guide in the reading, so one is built here with its check placed
  // ahead of its points. Only the gate and the floor plan may be absent; the other guides are
  // passed on directly, and keepEmpty makes a guide with no points still show its title.
  return (
    <View style={styles.column}>
      <PlotScore r={r} />
      <Defects r={r} />
      <ShapeCard r={r} />
      {r.gate ? (
        <GuideCard keepEmpty g={{ title: 'Main gate', points: [r.gate.check, ...r.gate.points] }} />
      ) : null}
      <ZonePlan r={r} />
      <RoomPlacement r={r} />
      <GuideCard keepEmpty g={r.stairs} />
      {r.floor_plan ? <GuideCard keepEmpty g={r.floor_plan} /> : null}
      <GuideCard keepEmpty g={r.utilities} />
      <GuideCard keepEmpty g={r.build} />
      <GuideCard keepEmpty g={r.site} />
    </View>
  );
}

/** A score's track, 6 high, with a fill of the score's share and colour; no fill without a score. */
export function Bar({ value }: { value: number | null | undefined }) {
  // Null and undefined both mean "no score" and give no fill, whereas 0 is a real score. The
  // second argument is the smallest percentage drawn: 0 becomes 2, 37.5 stays 37.5 and 150 is held
  // at 100.
  return (
    <FillBar
      testID="plot-bar"
      fillTestID="plot-bar-fill"
      percent={value == null ? null : barPercent(value, 2)}
      colour={scoreColor(value ?? null)}
    />
  );
}

function PlotScore({ r }: { r: PlotReading }) {
  const planned = plannedAs(r.floors);
  const facing = r.facing_name ? `${r.facing_name} facing` : 'Facing not set';
  // Dropping the empty entries before joining keeps the separator between parts that exist. With
  // three floors the line reads "East facing · Near rectangle · planned as 3 floors"; with one
  // floor plannedAs gives nothing and the line ends after the shape.
  const line = [facing, r.shape.label, planned ? `planned as ${planned}` : null].filter(Boolean).join(' · ');
  return (
    <Section
      title="Vastu rating of the plot"
      sub="Out of 100 · facing, shape, gate and roads"
      subSize="small"
    >
      <View style={styles.scoreRow}>
        <ScoreRing value={r.score} size={112} />
        <View style={styles.grow}>
          <Txt variant="stat" weight="bold" style={{ color: scoreColor(r.score) }}>
            {r.band.label}
          </Txt>
          <Txt variant="body" style={styles.body}>
            {line}
          </Txt>
        </View>
      </View>
      {r.parts.map((part) => (
        <View key={part.key} style={PLOT_ROW_STYLE}>
          <View style={styles.partHead}>
            <Txt variant="item" weight="medium" style={styles.grow}>
              {part.label}
            </Txt>
            <Txt variant="title" weight="mono" style={{ color: scoreColor(part.score ?? null) }}>
              {scoreText(part.score)}
            </Txt>
          </View>
          {part.value ? (
            <Txt variant="body" style={styles.muted}>
              {part.value}
            </Txt>
          ) : null}
          <Bar value={part.score} />
          {part.note ? (
            <Txt variant="body" style={styles.body}>
              {part.note}
            </Txt>
          ) : null}
        </View>
      ))}
    </Section>
  );
}

function Defects({ r }: { r: PlotReading }) {
  return (
    <Section title="Defects and remedies">
      {r.defects.length === 0 ? (
        <Txt variant="item" style={styles.body}>
          No Vastu defects in this plot.
        </Txt>
      ) : (
        r.defects.map((defect, i) => {
          // A severity the table does not know comes back as the minor badge, so a new word in the
          // reading still renders. The index in the row's key keeps two defects with the same
          // title apart.
          const badge = plotBadge(defect.severity);
          return (
            <View key={`${i}-${defect.title}`} style={PLOT_ROW_STYLE}>
              <View style={styles.defectHead}>
                <SeverityBadge word={badge.label} colour={badge.colour} large />
                <Txt variant="item" weight="bold" style={styles.grow}>
                  {defect.title}
                </Txt>
              </View>
              {defect.detail ? (
                <Txt variant="body" style={styles.body}>
                  {defect.detail}
                </Txt>
              ) : null}
              <Remedy text={defect.remedy} />
            </View>
          );
        })
      )}
    </Section>
  );
}

function ShapeCard({ r }: { r: PlotReading }) {
  const { shape } = r;
  // These points gather the shape's notes, cuts and front-to-back remark. The "not cut" line
  // further down does not depend on them: it looks only at cuts and extension, so a plot with
  // notes but no cut shows both the list and that line.
  const points = shapePoints(shape);
  return (
    <Section title="Shape of the plot">
      <Txt variant="title">
        <Txt variant="title" weight="bold">
          {shape.label}
        </Txt>
        <Txt variant="title" style={styles.muted}>
          {` · sides about 1 : ${shape.ratio}`}
        </Txt>
      </Txt>
      {points.length > 0 ? <PointList points={points} /> : null}
      {shape.cuts.length === 0 && !shape.extension ? (
        <Txt variant="body" style={styles.muted}>
          No corner or side of the plot is cut.
        </Txt>
      ) : null}
    </Section>
  );
}

function ZonePlan({ r }: { r: PlotReading }) {
  // Closed at first and kept only while this card is mounted. The toggle passes an updater
  // function, so each press flips the latest value.
  const [open, setOpen] = useState(false);
  // The grid's layout is fixed by PLOT_ZONE_GRID and each cell looks its zone up by code, so the
  // order of r.zones affects only the list under the toggle. A code without a zone yields
  // undefined, which ZoneCell accepts.
  const byCode = zonesByCode(r.zones);
  return (
    <Section
      title="What goes where on the plot"
      subSize="small"
      sub="North is at the top. Under each direction: where it is when you stand on the road facing the plot."
    >
      <View style={styles.plan}>
        {PLOT_ZONE_GRID.map((row) => (
          <View key={row.join()} style={styles.planRow}>
            {row.map((code) => (
              <ZoneCell key={code} code={code} zone={byCode.get(code)} />
            ))}
          </View>
        ))}
      </View>
      <Toggle
        open={open}
        onPress={() => setOpen((was) => !was)}
        show="Show what to put in, and keep out of, each part"
        hide="Hide what goes in each part"
        framed
      />
      {open ? r.zones.map((zone, i) => <ZoneRow key={`${i}-${zone.zone}`} zone={zone} />) : null}
    </Section>
  );
}

function ZoneCell({ code, zone }: { code: string; zone: PlotZone | undefined }) {
  // The blank view keeps the same flex share as a full cell. Returning null instead would let the
  // row's other cells widen and slip out of line with the columns above and below.
  if (!zone) return <View style={styles.cellEmpty} testID={`zone-${code}`} />;
  // A missing cut flag counts as not cut. The flag drives both the border with its tint and the
  // mark after the code; that mark repeats the variant and weight of the text around it so that
  // only the colour differs.
  const cut = !!zone.cut;
  return (
    <View
      testID={`zone-${code}`}
      style={[styles.cell, cut ? { borderColor: C.bad, backgroundColor: CUT_GROUND } : styles.cellPlain]}
    >
      <Txt variant="tab" weight="mono" style={styles.muted}>
        {code === 'C' ? 'CENTRE' : code}
        {cut ? (
          <Txt variant="tab" weight="mono" style={styles.bad}>
            {' · CUT'}
          </Txt>
        ) : null}
      </Txt>
      <Txt variant="small" weight="bold">
        {zone.label}
      </Txt>
      {zone.where && code !== 'C' ? (
        <Txt variant="tab" style={styles.muted}>
          {zone.where}
        </Txt>
      ) : null}
    </View>
  );
}

/**
 * Spells out one zone in full under the grid. Uses and avoids are joined into one sentence each,
 * so two uses "a" and "b" read "a; b."; the length checks matter because an empty list would
 * otherwise leave a label followed by a lone full stop. As in the grid, the centre is shown
 * without its place, since a position seen from the road is given for the outer parts only.
 */
function ZoneRow({ zone }: { zone: PlotZone }) {
  return (
    <View style={PLOT_ROW_STYLE}>
      <Txt variant="item" weight="bold">
        {zone.name}
        {zone.zone !== 'C' && zone.where ? (
          <Txt variant="item" style={styles.muted}>{` · ${zone.where}`}</Txt>
        ) : null}
      </Txt>
      {zone.uses.length > 0 ? (
        <Txt variant="body" style={styles.body}>
          <Txt variant="body" weight="bold" style={styles.mint}>
            Good:{' '}
          </Txt>
          <Emphasis text={`${zone.uses.join('; ')}.`} />
        </Txt>
      ) : null}
      {zone.avoid.length > 0 ? (
        <Txt variant="body" style={styles.body}>
          <Txt variant="body" weight="bold" style={styles.bad}>
            Avoid:{' '}
          </Txt>
          <Emphasis text={`${zone.avoid.join('; ')}.`} avoid />
        </Txt>
      ) : null}
    </View>
  );
}

function RoomPlacement({ r }: { r: PlotReading }) {
  // Turns zone codes into a readable list: C and NE become "Centre, North-East", and a code with
  // no known name is kept as it is. It serves best, also and avoid; room.where already holds
  // phrases and is joined with "or" instead.
  const names = (codes: readonly string[]) => codes.map(zoneName).join(', ');
  return (
    <Section title="Where each room goes">
      {r.rooms.map((room) => (
        <View key={room.type} style={PLOT_ROW_STYLE}>
          <Txt variant="item" weight="bold">
            {room.label}
          </Txt>
          <Txt variant="body" style={styles.body}>
            <Txt variant="body" weight="medium" style={styles.muted}>
              Best:{' '}
            </Txt>
            <Txt variant="body" weight="medium" style={styles.mint}>
              {names(room.best)}
            </Txt>
          </Txt>
          {room.also.length > 0 ? (
            <Txt variant="body" style={styles.body}>
              <Txt variant="body" weight="medium" style={styles.muted}>
                Also fine:{' '}
              </Txt>
              {names(room.also)}
            </Txt>
          ) : null}
          {room.where.length > 0 ? (
            <Txt variant="body" style={styles.body}>
              <Txt variant="body" weight="medium" style={styles.muted}>
                On your plot:{' '}
              </Txt>
              {`${room.where.join(' or ')}.`}
            </Txt>
          ) : null}
          {room.avoid.length > 0 ? (
            <Txt variant="body" style={styles.body}>
              <Txt variant="body" weight="medium" style={styles.bad}>
                Not in:{' '}
              </Txt>
              {`${names(room.avoid)}.`}
            </Txt>
          ) : null}
          {room.tip && room.type !== 'staircase' ? (
            <Txt variant="small" style={styles.muted}>
              {room.tip}
            </Txt>
          ) : null}
        </View>
      ))}
    </Section>
  );
}

/**
 * The cell and cellEmpty styles must keep the same flex value, or rows with a missing zone lose
 * their alignment. In the heading rows, grow lets the text take the space left beside the ring,
 * score or badge.
 */
const styles = StyleSheet.create({
  column: { gap: 14 },
  body: { color: C.body },
  muted: { color: C.muted },
  mint: { color: C.mint },
  bad: { color: C.bad },
  grow: { flex: 1 },
  scoreRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  partHead: { flexDirection: 'row', alignItems: 'baseline', gap: 12 },
  defectHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  plan: { gap: 6 },
  planRow: { flexDirection: 'row', gap: 6 },
  cell: { flex: 1, borderWidth: 1, borderRadius: 10, padding: 8, gap: 2 },
  cellPlain: { borderColor: C.line, backgroundColor: C.surfaceUp },
  cellEmpty: { flex: 1 },
});
