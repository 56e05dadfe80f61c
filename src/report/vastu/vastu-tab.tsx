import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Analysis, DirectionCode, OrientationSet, VastuReading } from '@/core/records';
import { Button, C, Card, ErrorText, Eyebrow, scoreColor, Txt, heading } from '@/ui/kit';
import { BalanceCard } from '../kit/balance-card';
import { DefectsCard } from '../kit/defects-card';
import { Deferred } from '../kit/deferred';
import { verdict } from './directions';
import { EightFacings } from './eight-facings';
import { GuideCard } from '../kit/guide-card';
import { HouseCard } from './house-card';
import { PlacementCard } from './placement-card';
import { PlanGlance } from '../plan/plan-glance';
import { RoomsByZone } from './rooms-by-zone';
import { ScoreHow } from '../kit/score-how';
import { ScoreRing } from '../kit/score-ring';
import { ShopGuideCard } from './shop-guide-card';
import { VastuWheel } from '../plan/vastu-wheel';
import { countLine, doorNote, entranceLine, unitWord } from './vastu-words';

/** The title block over a part of the report. */
export function Heading({ eyebrow, title, sub }: { eyebrow: string; title: string; sub: string }) {
  return (
    <View style={styles.heading}>
      <Eyebrow>{eyebrow}</Eyebrow>
      <Txt variant="big" weight="bold" {...heading(2)}>
        {title}
      </Txt>
      <Txt variant="body" style={styles.body}>
        {sub}
      </Txt>
    </View>
  );
}

type ReportProps = {
  a: Analysis;
  /** The layout read for the eight door facings; null until it came, when it failed or was not asked. */
  eight: OrientationSet | null;
  showEight: boolean;
  setShowEight: (show: boolean) => void;
  /** The door's facing in whole degrees with its 16-point code, e.g. "92° E". */
  doorExact: string | null;
  showVastu: boolean;
  busy: boolean;
  error: string | null;
  onFacing: (facing: DirectionCode) => void;
  onAddVastu: () => void;
  /** The card of whom the layout is read for, shown while North is not set. */
  person: ReactElement;
  /**
   * What stands where the eight facings would, while North is not set and no answer can come (the call
   * failed, or the floor has no door of its own to read them from). A spinner when not given.
   */
  eightMissing?: ReactElement | null;
};

/** The Vastu tab of a layout's report, and the whole report while North is not set. */
export function Report(props: ReportProps) {
  const { a, eight, busy, error } = props;
  const unit = unitWord(a);

  const reading = a.result?.vastu;
  if (!reading) {
    return (
      <Card>
        <Txt variant="body" style={styles.body}>
          Not analysed yet. Tap Edit set-up.
        </Txt>
      </Card>
    );
  }

  // A layout read without North is shown for the eight facings until one of them is chosen.
  if (a.north_angle == null) {
    return (
      <View style={styles.column}>
        <Heading
          eyebrow="Direction not known"
          title={`Vastu of this ${unit} for all 8 directions`}
          sub="Which way the main door faces is not known, so the layout is read as if it faced each way. Once you know it, tap it below for the full report."
        />
        {eight ? (
          <EightFacings
            rows={eight.orientations}
            general={eight.general}
            known={false}
            onUse={props.onFacing}
          />
        ) : (
          (props.eightMissing ?? <Spinner />)
        )}
        {busy ? <Spinner /> : null}
        {props.person}
        <ErrorText>{error}</ErrorText>
      </View>
    );
  }

  const guide = a.house_guide;
  return (
    <View style={styles.column}>
      {/* The first parts (the house card, the heading, the score, how it is worked out) fill the first
          screenful; the cards below, which grow with the rooms, come once it is drawn. */}
      <Deferred first={FIRST_SCREENFUL}>
        {a.house ? <HouseCard house={a.house} current={a.id} showFs={a.systems !== 'vastu'} /> : null}
        {props.showVastu ? (
          vastuParts({ ...props, reading, unit })
        ) : (
          <Card>
            <Txt variant="heading" weight="bold">
              This reading uses Feng Shui only
            </Txt>
            <Txt variant="body" style={styles.body}>
              Vastu is left out. Add it to read this layout with both systems (each is read on its own).
            </Txt>
            <Button title="Add Vastu analysis" busy={busy} onPress={props.onAddVastu} />
          </Card>
        )}
        {guide?.stairs ? <GuideCard g={guide.stairs} /> : null}
        {guide?.floors ? <GuideCard g={guide.floors} /> : null}
        <Txt variant="note" style={styles.footnote}>
          Feng Shui, and how it suits you and your family (numerology, Kua, key questions), are in their own
          tabs above.
        </Txt>
      </Deferred>
      <ErrorText>{error}</ErrorText>
    </View>
  );
}

/** How many of the tab's parts are drawn at once. */
const FIRST_SCREENFUL = 4;

/** The Vastu reading's parts, in order, each with its key: what the tab draws while Vastu is read. */
function vastuParts(props: ReportProps & { reading: VastuReading; unit: string }) {
  const { a, eight, showEight, reading, unit } = props;
  const score = reading.score ?? 0;
  const issues = reading.issues ?? [];
  const door = reading.entrance;
  const note = eight && showEight ? doorNote(a, eight, props.doorExact) : null;
  return [
    <Heading
      key="heading"
      eyebrow="Vastu"
      title={`How this ${unit} scores`}
      sub="The rating, every defect and every space not in its ideal zone, with what to do about each."
    />,
    <Card key="score" style={styles.scoreCard}>
      <ScoreRing value={score} size={150} label="Vastu rating" />
      <Txt variant="subhead" weight="bold" style={[styles.centred, { color: scoreColor(score) }]}>
        {verdict(score)}
      </Txt>
      {door ? (
        <Txt variant="body" style={[styles.body, styles.centred]}>
          {entranceLine(door.facing_name, door.zone)}
        </Txt>
      ) : null}
      <Txt variant="body" style={[styles.body, styles.centred]}>
        {countLine(issues)}
      </Txt>
      {eight ? (
        <View style={styles.wide}>
          <Button
            kind="ghost"
            title={showEight ? 'Hide the other directions' : 'Analyse for all directions'}
            onPress={() => props.setShowEight(!showEight)}
          />
        </View>
      ) : null}
    </Card>,
    <ScoreHow key="how" a={a} system="vastu" />,
    showEight && eight ? (
      <EightFacings
        key="eight"
        rows={eight.orientations}
        general={eight.general}
        known
        onUse={props.onFacing}
        note={note ?? undefined}
      />
    ) : null,
    <PlanGlance key="glance" a={a} />,
    <VastuWheel key="wheel" a={a} />,
    <DefectsCard
      key="defects"
      title="Vastu defects and remedies"
      issues={issues}
      strengths={reading.strengths ?? []}
    />,
    <RoomsByZone key="rooms" a={a} />,
    a.balance?.vastu ? (
      <BalanceCard key="balance" plan={a.balance.vastu} commercial={a.category === 'commercial'} />
    ) : null,
    a.placement ? <PlacementCard key="placement" g={a.placement} /> : null,
    a.category === 'commercial' && door ? <ShopGuideCard key="shop" /> : null,
  ];
}

function Spinner() {
  return <ActivityIndicator color={C.glow} accessibilityLabel="Loading" style={styles.spinner} />;
}

const styles = StyleSheet.create({
  column: { gap: 14 },
  heading: { gap: 4 },
  body: { color: C.body },
  centred: { textAlign: 'center' },
  scoreCard: { alignItems: 'center', gap: 10 },
  wide: { alignSelf: 'stretch' },
  footnote: { color: C.muted, textAlign: 'center' },
  spinner: { paddingVertical: 24 },
});
