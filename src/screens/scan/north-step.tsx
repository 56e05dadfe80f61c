/*
 * Shows the plan with its North and lets the user choose one of three ways to give it. The state,
 * the compass reading and the save all come in through `scan`; the step keeps nothing itself and
 * only dispatches `way` and `needle`. `northToSave` feeds the drawing, so the plan shows the value
 * that the chosen way yields. The foot is a separate component over the same `scan`, which keeps
 * its button in step with the choice.
 */
import { StyleSheet, View } from 'react-native';

import { CompassDial } from '@/compass/compass-dial';
import { dir16 } from '@/compass/directions';
import { PlanCompass } from '@/compass/plan-compass';
import { Button, C, ChoiceCards, ErrorText, Txt, type ChoiceOption } from '@/ui/kit';
import { StepHead } from '@/ui/kit';
import { COMPASS_HOW, compassSub, needleOffset } from './rules';
import type { ScanScreenState } from './use-scan';
import { canSave, layoutTitle, northPlan, northToSave, type NorthWay } from './wizard';

/**
 * The compass card's `sub` here serves while another way is chosen. Once it is chosen, the render
 * copies the option with the live reading in its place, so this table stays unchanged.
 */
const WAYS: readonly ChoiceOption<NorthWay>[] = [
  { key: 'compass', title: 'I am at the property', icon: 'crosshair', sub: COMPASS_HOW },
  {
    key: 'needle',
    title: 'I will mark North',
    icon: 'arrowUp',
    sub: 'Turn the needle to the North arrow printed on the plan.',
  },
  {
    key: 'unknown',
    title: "I don't know the direction",
    icon: 'help',
    sub: 'The layout is read for all 8 door directions; pick the real one later.',
  },
];

/**
 * Degrees clockwise from the plan's up, the scale `needleOffset` reads: 90 is right of up, and 270
 * becomes 360 - 270 = 90° left of up. A press sets the needle to the angle; it does not turn it by
 * that much.
 */
const SQUARES = [
  { title: 'Up', angle: 0 },
  { title: 'Right', angle: 90 },
  { title: 'Down', angle: 180 },
  { title: 'Left', angle: 270 },
] as const;

/** Step 3: which way is North, by the phone's compass, by the needle on the plan, or not known. */
export function NorthStep({ scan }: { scan: ScanScreenState }) {
  const { state, dispatch, compass, fromCompass } = scan;
  // Without a plan the drawing is left out, and the rest of the step still works.
  const plan = northPlan(state);
  // An unknown direction gives null and can still be saved, while a compass without a reading
  // blocks the save. The foot therefore asks `canSave` and does not test this value for null.
  const north = northToSave(state, fromCompass);
  // With another way chosen the plan gets no `onChange`, so dragging on it cannot dispatch an
  // angle.
  const marking = state.way === 'needle';
  return (
    <>
      <StepHead name={layoutTitle(state)} step={3} title="Which way is North?" />
      {plan ? (
        <PlanCompass
          uri={plan.uri}
          aspect={plan.aspect}
          north={north}
          onChange={marking ? (angle) => dispatch({ type: 'needle', angle }) : undefined}
        />
      ) : null}
      {state.way === 'compass' ? (
        <View style={styles.compass}>
          <CompassDial heading={compass.heading} size={96} />
          <View style={styles.column}>
            <Txt variant="note" style={styles.muted}>
              North on the plan
            </Txt>
            <Txt weight="mono" variant="figure">
              {fromCompass === null ? '—' : `${fromCompass}°`}
            </Txt>
            {fromCompass === null ? null : (
              <Txt variant="small" style={styles.muted}>
                {dir16(fromCompass)}
              </Txt>
            )}
          </View>
        </View>
      ) : null}
      {marking ? (
        <View style={styles.needle}>
          <Txt variant="body" style={styles.line}>
            {'Needle: '}
            <Txt weight="mono" variant="stat">{`${state.needle}°`}</Txt>
            {` on the plan${needleOffset(state.needle)}`}
          </Txt>
          <Txt variant="note" style={styles.muted}>
            Drag to adjust
          </Txt>
        </View>
      ) : null}
      <ChoiceCards
        value={state.way}
        // The chosen compass tells what it reads.
        options={WAYS.map((option) =>
          option.key === 'compass' && state.way === 'compass'
            ? { ...option, sub: compassSub(compass.heading, compass.accuracy, compass.error) }
            : option,
        )}
        onChange={(way) => dispatch({ type: 'way', way })}
      />
      {marking ? (
        <View style={styles.squares}>
          {SQUARES.map((square) => (
            <Button
              key={square.title}
              kind="ghost"
              title={square.title}
              onPress={() => dispatch({ type: 'needle', angle: square.angle })}
              style={styles.square}
            />
          ))}
        </View>
      ) : null}
      <ErrorText>{state.error}</ErrorText>
    </>
  );
}

/** Step 3's foot: saving the layout. */
export function NorthFoot({ scan }: { scan: ScanScreenState }) {
  // The compass angle lives beside `state` in `scan`, not inside it, so `canSave` needs both.
  return (
    <Button
      title="Save layout"
      busy={scan.saving}
      disabled={!canSave(scan.state, scan.fromCompass)}
      onPress={scan.save}
    />
  );
}

const styles = StyleSheet.create({
  compass: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  column: { flex: 1, gap: 2 },
  muted: { color: C.muted },
  needle: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: 10 },
  line: { flex: 1, color: C.body },
  squares: { flexDirection: 'row', gap: 8 },
  square: { flex: 1 },
});
