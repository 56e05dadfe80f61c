/*
 * Draws the set-up view of a layout and the footer under it. The components keep no state of their
 * own: each takes the record, the form, the finder and the actions from `useLayoutScreen`, and the
 * wording and most conditions from `./rules`. A press calls an action of that shared state, and
 * the cards follow when the state changes. The footer leads the user on, from reading the plan to
 * analysing it once there are rooms and a door, or a floor of a house.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { webHost } from '@/core/settings';
import { OwnerFacingPicker } from '@/report/numerology/owner-facing-picker';
import {
  Button,
  C,
  Card,
  Chip,
  ErrorText,
  F,
  Field,
  FootBar,
  Label,
  LINK_SLOP,
  PLAN,
  Segmented,
  Txt,
} from '@/ui/kit';
import { PlanCard } from './plan-card';
import {
  croppedText,
  doorStepDone,
  doorStepText,
  finderCondition,
  flatsFoundText,
  ownerFacingTitle,
  readForName,
  readForNote,
  readPlanCaption,
  readStepDone,
  readStepText,
  recommendedSeats,
  systemsTitle,
  unitNumberLabel,
} from './rules';
import { Step } from './step';
import { useLayoutScreen } from './layout-context';

const FLAT_BOX = PLAN.outline;
/**
 * Both grounds are mostly transparent, 18% and 16% opaque, so what lies behind the card shows
 * through and affects how well its text reads.
 */
const GLOW_GROUND = 'rgba(125,211,252,0.18)';
const AMBER_GROUND = 'rgba(251,191,36,0.16)';
// The quieter text of the tinted cards: `muted` falls under 4.5:1 on a pale tint over the sky.
const ON_TINT = C.body;

/**
 * `systemsTitle` tells these values apart by exact text: "both" and "vastu" have their own titles,
 * and anything else is titled "Feng Shui only". A new option needs a case there too.
 */
const SYSTEM_OPTIONS = [
  { value: 'vastu', label: 'Vastu only' },
  { value: 'both', label: 'Both' },
  { value: 'fengshui', label: 'Feng Shui' },
] as const;

/**
 * `userName` is the fallback for "Read for": the record's own person comes first, then this name,
 * then "you".
 */
type ViewProps = { userName?: string | null };

/** The cards of the set-up view, from the flat finder to the error line. */
export function SetupView({ userName }: ViewProps) {
  const state = useLayoutScreen();
  const { layout } = state;
  // Needed for the cropped card alone, since `finderCondition` tests the lock itself. That rule
  // also turns down a cropped record, so the finder and the cropped card never show together.
  const locked = !!layout.locked;
  // While a write runs, the controls that would change what the next write sends take no input.
  const still = state.busy ? ('none' as const) : ('auto' as const);
  // "Whole page" is a pick of null. While the armed pick is "whole", the card's text turns into
  // the warning that the marked rooms will be cleared and asks for another tap. The systems are
  // shown from the form, but the owner's facing from the record. The owner card is for commercial
  // units only, and its recommended seats stay empty until the report holds a fit in the owner
  // mode. `pointerEvents` stops touches during a write, and `aria-disabled` reports the same state
  // to assistive technology.
  return (
    <View style={styles.column}>
      {finderCondition(layout) ? <FinderCard /> : null}

      {layout.cropped && !locked ? (
        <Card style={styles.croppedRow}>
          <Txt variant="small" style={[styles.muted, styles.fill]}>
            {croppedText(layout, state.finder.armedPick)}
          </Txt>
          <Pressable
            onPress={() => state.finder.pickFlat(null)}
            disabled={state.busy}
            aria-disabled={state.busy}
            accessibilityRole="button"
            hitSlop={LINK_SLOP}
          >
            <Txt variant="control" weight="medium" style={styles.link}>
              Whole page
            </Txt>
          </Pressable>
        </Card>
      ) : null}

      <Card style={[styles.accent, { borderLeftColor: C.glow, backgroundColor: GLOW_GROUND }]}>
        <Label color={ON_TINT}>SYSTEMS THIS READING USES</Label>
        <Txt variant="big" weight="bold">
          {systemsTitle(state.form.systems)}
        </Txt>
        <View pointerEvents={still} aria-disabled={state.busy}>
          <Segmented value={state.form.systems} options={SYSTEM_OPTIONS} onChange={state.form.pickSystems} />
        </View>
        <Txt variant="small" style={{ color: ON_TINT }}>
          Both reads Vastu and Feng Shui separately. Kua personal directions are Feng Shui: shown with Both or
          Feng Shui.
        </Txt>
      </Card>

      {layout.category === 'commercial' ? (
        <Card style={[styles.accent, { borderLeftColor: C.amber, backgroundColor: AMBER_GROUND }]}>
          <Label color={ON_TINT}>OWNER / DIRECTOR SITS FACING</Label>
          <Txt variant="big" weight="bold">
            {ownerFacingTitle(layout.owner_facing)}
          </Txt>
          <View pointerEvents={still} aria-disabled={state.busy}>
            {/* The seats the service recommends come with the fit that the report view holds. */}
            <OwnerFacingPicker
              value={layout.owner_facing ?? null}
              recommended={recommendedSeats(state.report.fit)}
              onPick={state.tools.pickOwnerFacing}
            />
          </View>
        </Card>
      ) : null}

      <PlanCard />

      <SetupSteps />

      <UnitCard userName={userName} />

      <ErrorText>{state.error}</ErrorText>
    </View>
  );
}

/** The three steps to a reading, each done or open. */
function SetupSteps() {
  const state = useLayoutScreen();
  const { layout } = state;
  // Step 2 is done only with North set and either a marked door or a floor of a house. With a door
  // but no North it stays open, says that all 8 directions are read, and still offers "Change".
  // Without a door there is no action on the row. Step 3 is shown as open whatever the record
  // holds.
  return (
    <Card style={styles.steps}>
      <Step n={1} done={readStepDone(layout)} title="Read the plan" sub={readStepText(layout)} />
      <Step
        n={2}
        done={doorStepDone(layout)}
        title="Main door and North"
        sub={doorStepText(layout)}
        action={layout.entrance ? 'Change' : undefined}
        onAction={layout.entrance ? state.tools.openDoorTool : undefined}
      />
      <Step
        n={3}
        done={false}
        title="Analyse layout"
        sub="Vastu, Feng Shui and your compatibility, in a few seconds"
        last
      />
    </Card>
  );
}

/** The unit's number and carpet area, and whom the reading is for. */
function UnitCard({ userName }: ViewProps) {
  const state = useLayoutScreen();
  const { layout } = state;
  // The two fields show the form's text, not the record's values, so typing is kept as it stands:
  // "1,110" stays in the field although `carpetArea` reads it as 1110. The numeric keyboard is
  // only a hint to the device and does not check the input. The first label follows the kind of
  // unit, such as "House number" for a villa.
  return (
    <Card>
      <View style={styles.fields}>
        <View style={styles.fill}>
          <Field
            label={unitNumberLabel(layout)}
            placeholder="e.g. B-1204"
            autoCapitalize="characters"
            value={state.form.flatText}
            onChangeText={state.form.setFlatText}
          />
        </View>
        <View style={styles.fill}>
          <Field
            label="Carpet area, sq ft"
            placeholder="e.g. 1110"
            keyboardType="numeric"
            style={styles.mono}
            value={state.form.carpet}
            onChangeText={state.form.setCarpet}
          />
        </View>
      </View>
      <View style={styles.readFor}>
        <Txt variant="small" style={styles.muted}>
          Read for
        </Txt>
        <Txt variant="button" weight="bold">
          {readForName(layout, userName)}
        </Txt>
        <Txt variant="caption" style={styles.small}>
          {readForNote(layout)}
        </Txt>
      </View>
    </Card>
  );
}

/**
 * Offers to split a brochure page into its flats. `SetupView` shows it only while
 * `finderCondition` holds, so it goes away once the record has rooms, is cropped or is locked.
 */
function FinderCard() {
  const state = useLayoutScreen();
  // Three states hang on this value: null before a search, an empty list after a search that found
  // nothing, and otherwise the flats. Treating null and empty alike would offer the search again
  // after it had failed to find any.
  const flats = state.finder.foundFlats;
  // A flat may have no label, so each chip starts with its place in the list, counted from 1: the
  // second flat, labelled B-102, reads "2. B-102". The chips take no touch while a write runs.
  // Comparing needs at least two flats, so a single one gets its chip but no button.
  return (
    <Card style={{ borderColor: FLAT_BOX }}>
      <Txt variant="title" weight="bold">
        More than one flat on this page?
      </Txt>
      {flats === null ? (
        <>
          <Txt variant="body" style={styles.body}>
            Brochure pages often show several flats. Find them, then tap yours on the plan so only that flat
            is read.
          </Txt>
          <Button
            kind="ghost"
            title="Find the flats"
            busy={state.finder.finderBusy}
            onPress={state.finder.findFlats}
          />
        </>
      ) : flats.length === 0 ? (
        <Txt variant="body" style={styles.body}>
          No separate flats found on this page: it is read as one flat.
        </Txt>
      ) : (
        <>
          <Txt variant="body" style={styles.body}>
            <Txt variant="body" weight="bold" style={styles.body}>
              {flatsFoundText(flats.length)}
            </Txt>{' '}
            Tap yours on the plan or below, so only that flat is read.
          </Txt>
          <View style={styles.chips} pointerEvents={state.busy ? 'none' : 'auto'}>
            {flats.map((flat, i) => (
              <Chip
                key={i}
                label={`${i + 1}. ${flat.label ?? ''}`}
                onPress={() => state.finder.pickFlat(flat)}
              />
            ))}
          </View>
          {flats.length >= 2 ? (
            <Button
              kind="ghost"
              title={`Compare all ${flats.length} flats on ${webHost()}`}
              onPress={state.finder.compareAll}
            />
          ) : null}
        </>
      )}
    </Card>
  );
}

/** The set-up view's footer: "Read the plan" until rooms are read, then "Analyse layout". */
export function SetupFooter() {
  const state = useLayoutScreen();
  const { layout } = state;
  // The number of rooms alone decides which footer is shown. If the rooms are cleared, for
  // instance by going back to the whole page, "Read the plan" returns.
  if (layout.rooms.length === 0) {
    // The caption puts a running read first, then a saved reading that is ready, and gives the
    // usual 15 seconds only when neither applies.
    return (
      <FootBar>
        <Button title="Read the plan" busy={state.busy} onPress={state.tools.readPlan} />
        <Txt variant="note" style={styles.caption}>
          {readPlanCaption(layout, state.busy)}
        </Txt>
      </FootBar>
    );
  }
  // A floor of a house passes without a door of its own: with `house_id` 3 and no entrance this is
  // false and the button works. North is not asked for, because a marked door without it is read
  // for all 8 directions.
  const noDoor = layout.entrance == null && layout.house_id == null;
  // The disabled button and its caption hang on the same flag, so the reason is on screen whenever
  // the door is what holds the button back.
  return (
    <FootBar>
      <Button title="Analyse layout" busy={state.busy} disabled={noDoor} onPress={state.form.analyse} />
      {noDoor ? (
        <Txt variant="note" style={styles.caption}>
          Mark the main door first.
        </Txt>
      ) : null}
    </FootBar>
  );
}

/**
 * `accent` sets only the width of the left border; the two tinted cards add their own colours
 * inline. `fill` lets the number and the carpet area share their row equally. The "Read for" line
 * mixes text sizes, so it aligns on the baseline and wraps when a name is long.
 */
const styles = StyleSheet.create({
  column: { gap: 14 },
  fill: { flex: 1 },
  accent: { borderLeftWidth: 5 },
  body: { color: C.body },
  muted: { color: C.muted },
  small: { color: C.muted },
  link: { color: C.glow },
  croppedRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  steps: { gap: 0, paddingVertical: 4 },
  fields: { flexDirection: 'row', gap: 12 },
  mono: { fontFamily: F.mono },
  readFor: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: 8 },
  caption: { color: C.muted, textAlign: 'center' },
});
