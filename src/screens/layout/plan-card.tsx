import { StyleSheet, View } from 'react-native';

import { dir16 } from '../../compass/directions';
import { PhoneCompass } from '../../compass/phone-compass';
import { PlanCompass } from '../../compass/plan-compass';
import { PlanView } from '../../compass/plan-view';
import { mediaUrl } from '../../core/api';
import type { Analysis } from '../../core/records';
import { Button, C, Card, Txt } from '../../ui/kit';
import { LOCKED_NOTICE, bedCount, bedsText, doorText, finderCondition } from './rules';
import { ToolButton } from './tool-button';
import type { LayoutState } from './use-layout';

/** The plan with the door and North tools and "Find beds". */
export function PlanCard({ state, held }: { state: LayoutState; held: Analysis }) {
  const { tool, busy } = state;
  const locked = !!held.locked;
  const hasRooms = held.rooms.length > 0;
  // While a write runs the plan takes no gesture, so nothing is changed under the write.
  const editable = !locked && !busy;

  return (
    <Card>
      {tool === 'north' ? (
        <PlanCompass
          uri={held.image_url ? mediaUrl(held.image_url) : null}
          aspect={(held.image_w ?? 0) / (held.image_h ?? 0)}
          north={state.north}
          onChange={editable ? state.setNorth : undefined}
        />
      ) : tool === 'door' ? (
        <PlanView
          a={held}
          entrance={state.pendingDoor ?? held.entrance ?? null}
          onDoor={editable ? state.markDoor : undefined}
        />
      ) : (
        <PlanView a={held} units={finderCondition(held) ? state.foundFlats : null} onUnit={state.pickFlat} />
      )}

      <View style={styles.row}>
        <ToolButton
          icon="door"
          label="Edit main door"
          tone={C.mint}
          on={tool === 'door'}
          disabled={!hasRooms || busy}
          onPress={state.toggleDoorTool}
        />
        <ToolButton
          icon="crosshair"
          label="Edit North"
          tone={C.bad}
          on={tool === 'north'}
          disabled={busy}
          onPress={state.toggleNorthTool}
        />
      </View>

      {hasRooms && tool === null ? (
        <View style={styles.column}>
          <Button
            kind="ghost"
            title={bedCount(held.rooms) > 0 ? 'Find beds again' : 'Find beds'}
            busy={busy}
            onPress={state.findBeds}
          />
          <Txt variant="small" style={styles.muted}>
            {bedsText(held.rooms)}
          </Txt>
        </View>
      ) : null}

      {locked && tool !== null ? (
        <Txt variant="body" style={styles.locked}>
          {LOCKED_NOTICE}
        </Txt>
      ) : null}

      {tool === 'door' && !locked ? <DoorPanel state={state} held={held} /> : null}
      {tool === 'north' && !locked ? <NorthPanel state={state} held={held} /> : null}
    </Card>
  );
}

function DoorPanel({ state, held }: { state: LayoutState; held: Analysis }) {
  const door = doorText(held);
  return (
    <View style={styles.column}>
      <Txt variant="body" style={styles.body}>
        Tap the main door for a dot, or press on the door and drag outwards to draw the way out.
        {door && !state.pendingDoor ? (
          <>
            {' Door marked: stepping out you go '}
            <Txt variant="body" weight="bold" style={styles.body}>
              {door.replace(/^door faces /, '')}
            </Txt>
            .
          </>
        ) : null}
      </Txt>
      {state.pendingDoor ? (
        <View style={styles.row}>
          <Button title="Save the door" busy={state.busy} onPress={state.saveDoor} style={styles.fill} />
          <Button title="Undo" kind="ghost" disabled={state.busy} onPress={state.undoDoor} />
        </View>
      ) : null}
    </View>
  );
}

function NorthPanel({ state, held }: { state: LayoutState; held: Analysis }) {
  const { busy, north } = state;
  return (
    <View style={styles.column}>
      <PhoneCompass onPick={state.setNorth} />
      <Txt variant="body" style={styles.body}>
        Or drag on the plan to turn the red needle to North (the arrow printed on the plan, for example).
      </Txt>
      <Txt variant="figure" weight="mono" style={styles.figure}>
        {`North ${north}° `}
        <Txt variant="item" weight="mono" style={styles.figureCode}>{`(${dir16(north)})`}</Txt>
      </Txt>
      <View style={styles.row}>
        <Button title="Save North" busy={busy} onPress={() => state.saveNorth(north)} style={styles.fill} />
        {held.north_angle != null ? (
          <Button title="Not known" kind="ghost" disabled={busy} onPress={() => state.saveNorth(null)} />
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
