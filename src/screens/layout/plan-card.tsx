/*
 * Draws the plan in one of three ways, by which tool is open: a compass to turn, a plan that takes
 * a door, or a plain plan that can show the flats found on it. Gestures change only the unsaved
 * door and needle held in `state.tools`, and the panel under the plan saves them. A running write
 * stops the gestures and disables the buttons, and a locked record gets a notice in place of the
 * panels.
 */
import { StyleSheet, View } from 'react-native';

import { dir16 } from '@/compass/directions';
import { PhoneCompass } from '@/compass/phone-compass';
import { PlanCompass } from '@/compass/plan-compass';
import { PlanView } from '@/compass/plan-view';
import { mediaUrl } from '@/core/api';

import { Button, C, Card, Txt } from '@/ui/kit';
import { LOCKED_NOTICE, bedCount, bedsText, doorText, finderCondition } from './rules';
import { ToolButton } from './tool-button';
import { useLayoutScreen } from './layout-context';

/** The plan with the door and North tools and "Find beds". */
export function PlanCard() {
  const state = useLayoutScreen();
  const { layout, busy } = state;
  const { tool } = state.tools;
  const locked = !!layout.locked;
  // The door tool and "Find beds" work on a plan that has been read, so both wait for at least one
  // room. North does not.
  const hasRooms = layout.rooms.length > 0;
  // While a write runs the plan takes no gesture, so nothing is changed under the write.
  const editable = !locked && !busy;

  // Leaving out `onChange` or `onDoor` is what makes the plan read-only. An unsaved door is drawn
  // ahead of the saved one, so the user sees what "Save the door" would store. Found flats are
  // passed only while `finderCondition` holds, otherwise the plain plan gets null.
  return (
    <Card>
      {tool === 'north' ? (
        <PlanCompass
          uri={layout.image_url ? mediaUrl(layout.image_url) : null}
          aspect={(layout.image_w ?? 0) / (layout.image_h ?? 0)}
          north={state.tools.north}
          onChange={editable ? state.tools.setNorth : undefined}
        />
      ) : tool === 'door' ? (
        <PlanView
          a={layout}
          entrance={state.tools.pendingDoor ?? layout.entrance ?? null}
          onDoor={editable ? state.tools.markDoor : undefined}
        />
      ) : (
        <PlanView
          a={layout}
          units={finderCondition(layout) ? state.finder.foundFlats : null}
          onUnit={state.finder.pickFlat}
        />
      )}

      <View style={styles.row}>
        <ToolButton
          icon="door"
          label="Edit main door"
          tone={C.mint}
          on={tool === 'door'}
          disabled={!hasRooms || busy}
          onPress={state.tools.toggleDoorTool}
        />
        <ToolButton
          icon="crosshair"
          label="Edit North"
          tone={C.bad}
          on={tool === 'north'}
          disabled={busy}
          onPress={state.tools.toggleNorthTool}
        />
      </View>

      {hasRooms && tool === null ? (
        <View style={styles.column}>
          <Button
            kind="ghost"
            title={bedCount(layout.rooms) > 0 ? 'Find beds again' : 'Find beds'}
            busy={busy}
            onPress={state.tools.findBeds}
          />
          <Txt variant="small" style={styles.muted}>
            {bedsText(layout.rooms)}
          </Txt>
        </View>
      ) : null}

      {locked && tool !== null ? (
        <Txt variant="body" style={styles.locked}>
          {LOCKED_NOTICE}
        </Txt>
      ) : null}

      {tool === 'door' && !locked ? <DoorPanel /> : null}
      {tool === 'north' && !locked ? <NorthPanel /> : null}
    </Card>
  );
}

/**
 * Works in two steps: a mark on the plan sets `pendingDoor`, and only then do "Save the door" and
 * "Undo" appear. While a mark is pending the sentence about the saved door is left out, as it
 * would describe another door than the one drawn.
 */
function DoorPanel() {
  const state = useLayoutScreen();
  const { layout } = state;
  // The text's opening words are cut to fit the sentence: "door faces E" would read "stepping out
  // you go E". A text that opens otherwise is shown whole.
  const door = doorText(layout);
  return (
    <View style={styles.column}>
      <Txt variant="body" style={styles.body}>
        Tap the main door for a dot, or press on the door and drag outwards to draw the way out.
        {door && !state.tools.pendingDoor ? (
          <>
            {' Door marked: stepping out you go '}
            <Txt variant="body" weight="bold" style={styles.body}>
              {door.replace(/^door faces /, '')}
            </Txt>
            .
          </>
        ) : null}
      </Txt>
      {state.tools.pendingDoor ? (
        <View style={styles.row}>
          <Button
            title="Save the door"
            busy={state.busy}
            onPress={state.tools.saveDoor}
            style={styles.fill}
          />
          <Button title="Undo" kind="ghost" disabled={state.busy} onPress={state.tools.undoDoor} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The phone compass here and the needle on the plan both set the same `tools.north`, so the last
 * one used wins. The record changes only through `saveNorth`: with the angle from "Save North", or
 * with null from "Not known". That second button needs a saved North to remove, and a saved 0
 * counts as one.
 */
function NorthPanel() {
  const state = useLayoutScreen();
  const { layout, busy } = state;
  // This is the needle's unsaved angle, not the record's: at 100 the figure reads "North 100° (E)"
  // even if the record still holds 72.
  const { north } = state.tools;
  return (
    <View style={styles.column}>
      <PhoneCompass onPick={state.tools.setNorth} />
      <Txt variant="body" style={styles.body}>
        Or drag on the plan to turn the red needle to North (the arrow printed on the plan, for example).
      </Txt>
      <Txt variant="figure" weight="mono" style={styles.figure}>
        {`North ${north}° `}
        <Txt variant="item" weight="mono" style={styles.figureCode}>{`(${dir16(north)})`}</Txt>
      </Txt>
      <View style={styles.row}>
        <Button
          title="Save North"
          busy={busy}
          onPress={() => state.tools.saveNorth(north)}
          style={styles.fill}
        />
        {layout.north_angle != null ? (
          <Button
            title="Not known"
            kind="ghost"
            disabled={busy}
            onPress={() => state.tools.saveNorth(null)}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  column: { gap: 10 },
  fill: { flex: 1 },
  muted: { color: C.muted },
  body: { color: C.body },
  locked: { color: C.amber },
  figure: { fontWeight: 'bold' },
  figureCode: { color: C.muted },
});
