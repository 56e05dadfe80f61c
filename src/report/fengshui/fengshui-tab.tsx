/*
 * Renders one layout's Feng Shui report as a column inside a screen that does the scrolling. Two
 * gates come first: a Vastu-only record ends at a card offering to add the system, and a record
 * lacking either reading ends at the not-read-yet card. Past them, the optional balance plan and
 * Kua data each decide both a jump item and a section. The Vastu reading is handed to the rule
 * helpers that word issue places, area rows and direction notes. Sections register their layouts
 * under string keys, and the jump bar sends the same keys back.
 */
import { StyleSheet, View } from 'react-native';

import { roundHalfUp } from '@/compass/angles';
import { DIR_NAMES } from '@/compass/directions';
import type { Analysis, Compatibility, VastuReading } from '@/core/records';
import { Avatar, barPercent, Button, C, Card, FillBar, Icon, scoreColor, Txt } from '@/ui/kit';
import { BaguaPlan } from '../plan/bagua-plan';
import { BalanceCard } from '../kit/balance-card';
import {
  areaLine,
  areasShown,
  avoidLine,
  coverageColour,
  directionNotes,
  kuaComponents,
  kuaPersonLine,
  kuaUnit,
  placeOf,
  ratingLabel,
  ratingSub,
  ratingTitle,
  type ShownArea,
} from './fengshui-rules';
import { Fixes } from '../kit/fixes';
import { useJumps } from '../kit/jumps';
import { percentOf } from '../kit/numbers';
import { NotReadYet } from '../kit/not-read-yet';
import { ScoreHow } from '../kit/score-how';
import { Bar, Counts, Jumps, Right, ScoreHead, type JumpItem } from '../kit/tab-kit';
import { Section } from '../kit/card-parts';
import { numberOrNone } from '@/core/score';

type FengShuiTabProps = {
  a: Analysis;
  /**
   * Null, or a record whose kua is not set, leaves out the Kua section and its jump item. No other
   * part of the tab reads it.
   */
  compat: Compatibility | null;
  /** The layout screen's busy flag. */
  busy: boolean;
  /** Adds Feng Shui to a reading made with Vastu only. */
  onAddFengShui: () => void;
  /** Scrolls the layout screen to a y offset, animated. */
  scrollTo: (y: number) => void;
  /** Loads the record again, when a reading is not there. */
  onReload?: () => void;
};

/** The Feng Shui tab of a layout's report. */
export function FengShuiTab({ a, compat, busy, onAddFengShui, scrollTo, onReload }: FengShuiTabProps) {
  // Stays above the early returns: React needs the same hooks on each render, and a record can
  // move from Vastu only to both systems while this tab is mounted.
  const jumps = useJumps(scrollTo);
  // Tested before the readings are looked up, so that a Vastu-only record gets the offer to add
  // the system instead of the not-read-yet card when it holds no Feng Shui reading.
  if (a.systems === 'vastu') {
    return (
      <Card>
        <Txt weight="bold" variant="heading">
          This reading uses Vastu only
        </Txt>
        <Txt variant="body" style={styles.body}>
          Feng Shui (the Bagua and your Kua directions) is left out. Add it to read this layout with both
          systems (each is read on its own).
        </Txt>
        <Button title="Add Feng Shui analysis" busy={busy} onPress={onAddFengShui} />
      </Card>
    );
  }
  const reading = a.result?.fengshui;
  // Needed although this is the other system's tab: the issue places, the area lines and the Kua
  // direction notes are all worked out with it.
  const vastu = a.result?.vastu;
  // One missing reading replaces the whole tab. Below this line both constants are non-null, and
  // the narrowing also holds inside the callbacks that use them.
  if (!reading || !vastu) return <NotReadYet busy={busy} onReload={onReload} />;

  // One list feeds both the title in the score head and the area rows, so the two speak of the
  // same areas.
  const shown = areasShown(reading);
  // Holds the whole compatibility record, not the number. The loose comparison turns away null and
  // undefined alike, while a kua of 0 would still pass.
  const kua = compat?.kua != null ? compat : null;
  const balance = a.balance?.fengshui;
  // Each key must equal the string given to jumps.at in the section it points to. The two optional
  // entries use the same conditions as their sections, so no item lacks a target: with Kua data
  // but no balance plan the keys are map, fix, areas, kua. The fixes item stays even at a count of
  // 0, because its section then shows a sentence.
  const items: JumpItem[] = [
    { key: 'map', label: 'Bagua map' },
    { key: 'fix', label: 'Fixes', count: reading.issues.length },
    { key: 'areas', label: 'Areas' },
    ...(balance ? [{ key: 'bal', label: 'Balance' }] : []),
    ...(kua ? [{ key: 'kua', label: 'Your Kua' }] : []),
  ];
  // React Native reports a layout's y relative to the parent, so the column reports its own
  // position through onRoot and the sections sit directly inside it. BalanceCard takes no
  // onLayout, hence the plain View around it; keep that wrapper a direct child of the column. A
  // missing north angle is shown as 0°.
  return (
    <View onLayout={jumps.onRoot} style={styles.column}>
      <ScoreHead
        score={reading.score}
        label={ratingLabel(reading.score)}
        title={ratingTitle(shown)}
        sub={ratingSub(reading.issues)}
      />
      <Counts issues={reading.issues} right={reading.strengths.length} />
      <ScoreHow a={a} system="fengshui" />
      <Jumps items={items} onJump={jumps.jump} />
      <Section
        title="Bagua on your plan"
        sub={`Compass school · the plan is turned ${roundHalfUp(a.north_angle ?? 0)}° from North`}
        onLayout={jumps.at('map')}
      >
        <BaguaPlan a={a} />
        <Txt variant="note" style={styles.muted}>
          Green: area complete · amber: partly missing · red: mostly missing.
        </Txt>
      </Section>
      <Section title="Fix these first" sub="Serious first · no building work" onLayout={jumps.at('fix')}>
        {reading.issues.length ? (
          <Fixes issues={reading.issues} where={(issue) => placeOf(issue, reading, vastu)} />
        ) : (
          <Txt variant="body" style={styles.body}>
            Nothing to fix in Feng Shui.
          </Txt>
        )}
        <Right items={reading.strengths} />
      </Section>
      <Section
        title="Life areas and their rooms"
        sub="How much of each is present"
        onLayout={jumps.at('areas')}
      >
        {shown.map((area) => (
          <AreaRow key={area.zone} shown={area} vastu={vastu} />
        ))}
      </Section>
      {balance ? (
        <View onLayout={jumps.at('bal')}>
          <BalanceCard plan={balance} commercial={a.category === 'commercial'} />
        </View>
      ) : null}
      {kua ? <KuaSection a={a} compat={kua} vastu={vastu} onLayout={jumps.at('kua')} /> : null}
      <Txt variant="note" style={[styles.muted, styles.centred]}>
        Kua is Feng Shui, so it is counted here and not in the Vastu tab.
      </Txt>
    </View>
  );
}

/**
 * One life area: its name and percentage, a line of text about it, and a bar. Figure, colour and
 * bar all derive from the same coverage value.
 */
function AreaRow({ shown, vastu }: { shown: ShownArea; vastu: VastuReading }) {
  const { area } = shown;
  // Chosen from the coverage itself and not from the percentage below, so the rounding of the
  // label has no say in the colour.
  const colour = coverageColour(area.coverage);
  // Printed as it is in the label, but passed through barPercent for the bar, so the bar's width
  // may follow its own limits.
  const percent = percentOf(area.coverage);
  return (
    <View style={styles.areaRow}>
      <View style={styles.spread}>
        <Txt weight="bold" variant="body" style={[styles.body, styles.grow]}>
          {area.area}
        </Txt>
        <Txt weight="mono" variant="body" style={[styles.body, { color: colour }]}>{`${percent}%`}</Txt>
      </View>
      <Txt variant="note" style={styles.muted}>
        {areaLine(shown, vastu)}
      </Txt>
      <FillBar percent={barPercent(percent)} colour={colour} fillTestID="area-fill" />
    </View>
  );
}

type KuaSectionProps = {
  a: Analysis;
  /**
   * The caller passes this only when its kua is set; the type alone does not promise it.
   */
  compat: Compatibility;
  vastu: VastuReading;
  /**
   * Taken from the props of Section, so the handler's type follows that component without being
   * written out twice.
   */
  onLayout: Parameters<typeof Section>[0]['onLayout'];
};

/** How the home suits the four good directions of the person read for. */
function KuaSection({ a, compat, vastu, onLayout }: KuaSectionProps) {
  // May be undefined when no person is attached: the avatar gets it as it is, and the text beside
  // it falls back to an empty string.
  const name = compat.person?.name;
  // The score is tested against null, so a score of 0 is still printed. At most two lines of the
  // brief appear: five lines give the first two, one line gives one, and an empty list gives none.
  // The sentence about directions to avoid is dropped when that list is empty.
  return (
    <Section title={`Does this ${kuaUnit(a)} suit you?`} onLayout={onLayout}>
      <View style={styles.person}>
        <Avatar name={name} />
        <View style={styles.grow}>
          <Txt weight="bold" variant="body" style={styles.body}>
            {name ?? ''}
          </Txt>
          <Txt variant="note" style={styles.muted}>
            {kuaPersonLine(compat)}
          </Txt>
        </View>
        {compat.score != null ? (
          <Txt weight="mono" variant="body" style={[styles.body, { color: scoreColor(compat.score) }]}>
            {String(compat.score)}
          </Txt>
        ) : null}
      </View>
      {compat.brief.compatibility.lines.slice(0, 2).map((line, i) => (
        <Txt key={i} variant="body" style={styles.body}>
          {line}
        </Txt>
      ))}
      {kuaComponents(compat).map((part) => (
        <View key={part.key} style={styles.component}>
          <View style={styles.spread}>
            <Txt variant="body" style={styles.body}>
              {part.name}
            </Txt>
            <Txt weight="mono" variant="body" style={[styles.body, { color: scoreColor(part.score) }]}>
              {numberOrNone(part.score)}
            </Txt>
          </View>
          <Bar value={part.score} />
        </View>
      ))}
      <Txt weight="bold" variant="body" style={styles.body}>
        Your four good directions
      </Txt>
      {compat.favourable.map((dir) => {
        // The notes close the line after a dot and are joined by commas: two notes x and y on
        // North end the row with " · North · x, y", and no notes end it at the direction. A
        // direction absent from DIR_NAMES is shown by its own code.
        const notes = directionNotes(dir, compat, vastu);
        return (
          <View key={dir.direction} style={styles.line}>
            <Icon name="check" size={18} color={C.good} />
            <Txt variant="body" style={[styles.body, styles.grow]}>
              <Txt weight="medium" variant="body" style={styles.body}>
                {dir.meaning ?? ''}
              </Txt>
              {` · ${DIR_NAMES[dir.direction] ?? dir.direction}`}
              {notes.length ? ` · ${notes.join(', ')}` : ''}
            </Txt>
          </View>
        );
      })}
      {compat.unfavourable.length ? (
        <Txt variant="body" style={styles.body}>
          {avoidLine(compat.unfavourable)}
        </Txt>
      ) : null}
    </Section>
  );
}

/**
 * In the rows, grow gives the text the width that is left, so a long name wraps and does not push
 * the figure or icon out.
 */
const styles = StyleSheet.create({
  column: { gap: 14 },
  body: { color: C.body },
  muted: { color: C.muted },
  centred: { textAlign: 'center' },
  grow: { flex: 1 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  areaRow: { gap: 4, paddingTop: 10, borderTopWidth: 1, borderTopColor: C.line },
  person: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  component: { gap: 6 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
});
