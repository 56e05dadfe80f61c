/*
 * Draws how a unit suits one person as a card: a gauge, the worded reading, an optional note and a
 * fold with the details. The score, band, lines and detail line are worked out by the helpers in
 * ./compat, so the choice between the brief's values and the record's own is made there and not in
 * the markup. The one piece of state is whether the fold is open, and the details are mounted only
 * while it is.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Compatibility, KuaDirection } from '@/core/records';
import { C, Card, Icon, scoreColor, Txt } from '@/ui/kit';
import { Title, Toggle } from '../kit/card-parts';
import { compatBand, compatLines, compatScore, detailLine, dirName } from './compat';
import { Gauge } from '../kit/gauge';

type CompatCardProps = {
  compat: Compatibility;
  /** The unit word of the title: "flat", "house", "unit" or "plot". */
  unit: string;
};

/** How the unit suits the person it is read for: the gauge, the worded reading and the details behind it. */
export function CompatCard({ compat, unit }: CompatCardProps) {
  const [open, setOpen] = useState(false);
  // The note comes from the brief with no fallback, unlike the score and band, which compatScore
  // and compatBand can take from the record itself. A null or empty note draws nothing.
  const { note } = compat.brief.compatibility;
  return (
    <Card>
      <Title title={`Compatibility with this ${unit}`} />
      <Gauge score={compatScore(compat)} label={compatBand(compat)} />
      {compatLines(compat).map((line, i) => (
        <Txt key={i} variant="body" style={styles.body}>
          {line}
        </Txt>
      ))}
      {note ? (
        <Txt variant="note" style={styles.muted}>
          {note}
        </Txt>
      ) : null}
      <Toggle
        open={open}
        onPress={() => setOpen((was) => !was)}
        show="Show the details behind it"
        hide="Hide the details behind it"
      />
      {open ? <Details compat={compat} /> : null}
    </Card>
  );
}

/**
 * The blocks follow their own lists, with two dependencies to keep in mind. The sleeping direction
 * sits inside the rooms box, so it needs at least one room, and the unfavourable rows sit in the
 * block that opens on a favourable one.
 */
function Details({ compat }: { compat: Compatibility }) {
  // Rooms and reasons may be null, so an empty list stands in. The favourable, unfavourable and
  // missing lists are read without a fallback and must be arrays.
  const rooms = compat.best_rooms ?? [];
  const reasons = compat.reasons ?? [];
  return (
    <View style={styles.details}>
      <Txt variant="small" style={styles.body}>
        {detailLine(compat)}
      </Txt>
      {rooms.length > 0 ? (
        <View style={styles.rooms}>
          <Txt weight="bold" variant="body">
            {`Best rooms for ${compat.person?.name ?? ''}`}
          </Txt>
          {rooms.map((room) => (
            <Txt key={String(room.id)} variant="small" style={styles.body}>
              <Txt variant="small" style={{ color: scoreColor(room.score) }}>
                ●
              </Txt>
              {` ${room.label ?? ''}: ${dirName(room.zone)} (${room.meaning ?? ''})`}
            </Txt>
          ))}
          {compat.sleep_head_towards ? (
            <Txt variant="small" style={styles.body}>
              {'Sleep with the head towards '}
              <Txt weight="bold" variant="small">
                {dirName(compat.sleep_head_towards)}
              </Txt>
              {' (health).'}
            </Txt>
          ) : null}
        </View>
      ) : null}
      {compat.favourable.length > 0 ? (
        <View style={styles.directions}>
          {compat.favourable.map((row, i) => (
            <DirectionRow key={`good-${i}`} row={row} good />
          ))}
          {compat.unfavourable.map((row, i) => (
            <DirectionRow key={`bad-${i}`} row={row} good={false} />
          ))}
        </View>
      ) : null}
      {reasons.map((reason, i) => (
        <Txt key={i} variant="small" style={styles.body}>
          {`· ${reason}`}
        </Txt>
      ))}
      {compat.missing.length > 0 ? (
        <Txt variant="note" style={styles.muted}>
          {`Not included yet: ${compat.missing.join(', ')}.`}
        </Txt>
      ) : null}
      {compat.kua_note ? (
        <Txt variant="note" style={styles.muted}>
          {compat.kua_note}
        </Txt>
      ) : null}
    </View>
  );
}

/** A good or bad direction of the person, by its code as it comes, with what it means. */
function DirectionRow({ row, good }: { row: KuaDirection; good: boolean }) {
  // The code is printed raw, so "N" stays "N" here while a room's zone "S" reads "South" through
  // dirName. The growing text style makes a long meaning wrap beside the icon.
  return (
    <View style={styles.direction}>
      <Icon name={good ? 'check' : 'close'} size={18} color={good ? C.good : C.bad} />
      <Txt variant="small" style={[styles.body, styles.grow]}>
        {`${row.direction}: ${row.meaning ?? ''}`}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { color: C.body },
  muted: { color: C.muted },
  details: { gap: 10 },
  rooms: {
    gap: 6,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(74,222,128,0.35)',
    backgroundColor: 'rgba(74,222,128,0.06)',
  },
  directions: { gap: 6 },
  direction: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
});
