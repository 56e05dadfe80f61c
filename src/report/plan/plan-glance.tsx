/*
 * Shows the plan with numbered marks and bed warnings, and lists the same marks and warnings below
 * it. PlanGlance holds the one piece of state, the selected mark's number, and hands it down to
 * the drawing, the tap spots and the list rows, which report taps back through the same toggle.
 * Colours, sizes and tints come from the glance helpers, so that a mark looks alike on the plan
 * and in its row. Drawing coordinates are image pixels, and sizes are multiples of the plan unit
 * u.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Circle, G, Line, Polygon, SvgText } from '@/ui/svg';

import { PlanFrame, PlanSpot } from '@/compass/plan-frame';
import { headLine, planSize, planUnit, pointsText } from '@/compass/plan-geometry';
import type { Analysis, BedNote, PlanMark } from '@/core/records';
import { C, Card, F, PLAN, scoreColor, selectedState, Txt } from '@/ui/kit';
import {
  BED_NOTE_COLOUR,
  glanceLists,
  isGoodPoint,
  markLook,
  roomTints,
  TONE_COLOURS,
  toggleSelection,
  toneColour,
} from './glance';
import { Title } from '../kit/card-parts';

/** The plan with its rooms tinted by score, its beds, and the reading's numbered marks and bed warnings. */
export function PlanGlance({ a }: { a: Analysis }) {
  // Holds a mark's number n, or null for none. It outlives a change of the analysis, so a number
  // that no longer matches a mark leaves all marks faded until another tap.
  const [selection, setSelection] = useState<number | null>(null);
  const image = planSize(a);
  const { marks, bedNotes } = glanceLists(a);
  // This return must stay below useState, since React needs the same hooks to run on every render.
  // It also guarantees an image size for the spots and the plan unit.
  if (!a.result?.vastu || !image || (marks.length === 0 && bedNotes.length === 0)) return null;
  // The updater form toggles against the latest selection, not the one captured when this render
  // ran.
  const pick = (n: number) => setSelection((was) => toggleSelection(was, n));
  // Concerns are whatever is not good, so a mark with an unknown tone is still listed, and each
  // mark lands in exactly one group.
  const concerns = marks.filter((m) => !isGoodPoint(m));
  const good = marks.filter(isGoodPoint);
  return (
    <Card>
      <Title
        title="Plan at a glance"
        sub="The main Vastu concerns and good points, numbered on the plan. Tap a number to find it."
      />
      <PlanFrame
        a={a}
        overlay={marks.map((m) => (
          <PlanSpot
            key={m.n}
            size={image}
            x={m.x}
            y={m.y}
            label={`${m.n}. ${m.title}`}
            selected={selection === m.n}
            onPress={() => pick(m.n)}
          />
        ))}
      >
        <GlanceDrawing a={a} u={planUnit(image)} marks={marks} bedNotes={bedNotes} selection={selection} />
      </PlanFrame>
      {bedNotes.map((note) => (
        <BedNoteRow key={String(note.room_id)} note={note} />
      ))}
      {concerns.length > 0 ? (
        <MarkGroup title="Concerns" colour={C.bad} marks={concerns} selection={selection} onPick={pick} />
      ) : null}
      {good.length > 0 ? (
        <MarkGroup title="Good points" colour={C.good} marks={good} selection={selection} onPick={pick} />
      ) : null}
      <Legend />
    </Card>
  );
}

/**
 * Positions in a, marks and bedNotes are in image pixels; u is the length of one plan unit in
 * those pixels.
 */
type DrawingProps = {
  a: Analysis;
  u: number;
  marks: PlanMark[];
  bedNotes: BedNote[];
  selection: number | null;
};

/**
 * SVG paints in document order, so the sequence here is the stacking: outline, room tints, beds,
 * marks, then bed warnings on top. Moving the tints later would wash over the marks.
 */
function GlanceDrawing({ a, u, marks, bedNotes, selection }: DrawingProps) {
  const outline = a.result?.outline_used;
  return (
    <>
      {outline && outline.length > 0 ? (
        <Polygon
          testID="plan-outline"
          points={pointsText(outline)}
          fill="none"
          stroke={PLAN.outline}
          strokeWidth={0.35 * u}
        />
      ) : null}
      {roomTints(a).map((tint) => (
        <Polygon
          key={String(tint.id)}
          testID="room-tint"
          points={pointsText(tint.points)}
          fill={tint.colour}
          fillOpacity={0.18}
          stroke={tint.colour}
          strokeWidth={0.25 * u}
        />
      ))}
      {a.rooms.map((room) => {
        // Beds are read from the rooms themselves, not from the scored readings, so a bed shows in
        // an unscored room too. Fewer than two points make no edge to draw.
        const polygon = room.bed?.polygon;
        if (!room.bed || !polygon || polygon.length < 2) return null;
        // When no head line comes back, the dashed bed outline is still drawn alone.
        const head = headLine(room.bed);
        return (
          <G key={String(room.id)} testID="bed">
            <Polygon
              points={pointsText(polygon)}
              fill={PLAN.bed}
              fillOpacity={0.1}
              stroke={PLAN.bed}
              strokeWidth={0.35 * u}
              strokeDasharray={[u, 0.6 * u]}
            />
            {head ? (
              <Line
                testID="bed-head"
                x1={head[0][0]}
                y1={head[0][1]}
                x2={head[1][0]}
                y2={head[1][1]}
                stroke={PLAN.bed}
                strokeWidth={u}
                strokeLinecap="round"
              />
            ) : null}
          </G>
        );
      })}
      {marks.map((m) => {
        // Opacity is set on the whole group, so circle and number fade together. The halo comes
        // before the circle to lie beneath it, and exists only for the selected mark, which is
        // never faded. SVG text sits on its baseline, so the number is moved down to look centred:
        // at u = 6 an unselected radius of 21.6 gives 0.4 * 21.6 = 8.64 pixels.
        const look = markLook(m.n, selection, u);
        const colour = toneColour(m.tone);
        return (
          <G key={m.n} testID={`mark-${m.n}`} opacity={look.faded ? 0.45 : 1}>
            {look.halo !== null ? (
              <Circle testID="mark-halo" cx={m.x} cy={m.y} r={look.halo} fill={colour} fillOpacity={0.25} />
            ) : null}
            <Circle
              cx={m.x}
              cy={m.y}
              r={look.radius}
              fill={colour}
              stroke={PLAN.paper}
              strokeWidth={0.45 * u}
            />
            <SvgText
              x={m.x}
              y={m.y + look.baseline}
              textAnchor="middle"
              fontSize={look.fontSize}
              fontFamily={F.bold}
              fill={PLAN.paper}
            >
              {String(m.n)}
            </SvgText>
          </G>
        );
      })}
      {bedNotes.map((note) => (
        <G key={String(note.room_id)} testID="bed-warning">
          <Circle
            cx={note.x}
            cy={note.y}
            r={3 * u}
            fill={BED_NOTE_COLOUR}
            stroke={PLAN.paper}
            strokeWidth={0.45 * u}
          />
          <SvgText
            x={note.x}
            y={note.y + 1.3 * u}
            textAnchor="middle"
            fontSize={3.8 * u}
            fontFamily={F.bold}
            fill={PLAN.paper}
          >
            !
          </SvgText>
        </G>
      ))}
    </>
  );
}

/**
 * Bed warnings have no number and take no part in the selection: this row can't be tapped, and the
 * warning on the plan never fades. The notes are joined with spaces into one running text.
 */
function BedNoteRow({ note }: { note: BedNote }) {
  return (
    <View style={styles.row}>
      <View style={[styles.badge, { backgroundColor: BED_NOTE_COLOUR }]}>
        <Txt variant="tab" weight="heavy" style={styles.badgeText}>
          !
        </Txt>
      </View>
      <Txt variant="body" style={[styles.body, styles.grow]}>
        <Txt variant="body" weight="bold" style={styles.body}>
          {note.label}, bed:{' '}
        </Txt>
        {note.notes.join(' ')}
      </Txt>
    </View>
  );
}

type MarkGroupProps = {
  title: string;
  colour: string;
  marks: PlanMark[];
  selection: number | null;
  onPick: (n: number) => void;
};

/**
 * Binds each row's tap to that mark's number, so a row needs to know nothing of the selection but
 * whether it is on. The caller leaves the group out when it has no marks, so the heading never
 * stands alone.
 */
function MarkGroup({ title, colour, marks, selection, onPick }: MarkGroupProps) {
  return (
    <View style={styles.group}>
      <Txt variant="item" weight="bold" style={{ color: colour }}>
        {title}
      </Txt>
      {marks.map((m) => (
        <Mark key={m.n} m={m} on={selection === m.n} onPick={() => onPick(m.n)} />
      ))}
    </View>
  );
}

/** One mark's list row: its numbered badge, title and detail; tapping it picks the mark out on the plan too. */
export function Mark({ m, on, onPick }: { m: PlanMark; on: boolean; onPick: () => void }) {
  // The row is a button that carries its selected state for screen readers as well as in its
  // style. When on is false, React Native ignores the false entry in the style list.
  return (
    <Pressable
      testID={`mark-row-${m.n}`}
      accessibilityRole="button"
      {...selectedState(on)}
      onPress={onPick}
      style={[styles.row, styles.mark, on && styles.markOn]}
    >
      <View style={[styles.badge, { backgroundColor: toneColour(m.tone) }]}>
        <Txt variant="tab" weight="bold" style={styles.badgeText}>
          {m.n}
        </Txt>
      </View>
      <View style={styles.grow}>
        <Txt variant="body" weight="bold">
          {m.title}
        </Txt>
        <Txt variant="body" style={styles.body}>
          {m.detail}
        </Txt>
      </View>
    </Pressable>
  );
}

/**
 * The score words are coloured by passing sample scores through scoreColor, the function that
 * tints the rooms, so the legend follows if its boundaries move. The samples 80, 60 and 30 must
 * each stay inside their band. The explicit {' '} pieces keep spaces that JSX drops at line ends.
 */
function Legend() {
  return (
    <Txt variant="note" style={styles.legend}>
      <Txt variant="note" style={[styles.legend, { color: TONE_COLOURS.major }]}>
        ●
      </Txt>{' '}
      major concern ·{' '}
      <Txt variant="note" style={[styles.legend, { color: TONE_COLOURS.moderate }]}>
        ●
      </Txt>{' '}
      moderate ·{' '}
      <Txt variant="note" style={[styles.legend, { color: TONE_COLOURS.good }]}>
        ●
      </Txt>{' '}
      good point. Rooms are tinted by their Vastu score (
      <Txt variant="note" style={[styles.legend, { color: scoreColor(80) }]}>
        good
      </Txt>
      ,{' '}
      <Txt variant="note" style={[styles.legend, { color: scoreColor(60) }]}>
        average
      </Txt>
      ,{' '}
      <Txt variant="note" style={[styles.legend, { color: scoreColor(30) }]}>
        needs attention
      </Txt>
      ). Remedies for each are listed below.
    </Txt>
  );
}

/**
 * An unselected mark row already has a transparent border of width 1, so selecting it changes only
 * colours and the text doesn't shift. The badge's radius of 13 is half its side of 26, which makes
 * it a circle.
 */
const styles = StyleSheet.create({
  body: { color: C.body },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  badge: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: PLAN.paper },
  group: { gap: 6 },
  mark: { borderRadius: 10, borderWidth: 1, borderColor: 'transparent', padding: 8 },
  markOn: { backgroundColor: C.surfaceUp, borderColor: C.lineStrong },
  legend: { color: C.muted },
});
