/*
 * Draws the card that sets each room and the main door against its ideal zone, with a Vastu score
 * and, when the reading is for a person, a line on how the direction suits them. RoomsByZone takes
 * the person and the prepared rows from the zone-rows helpers and hands both to Entry, which lays
 * out one row and looks up the person's score for its direction. Notes that concern the whole
 * reading close the card.
 */
import { StyleSheet, View } from 'react-native';

import type { Analysis, PersonKua } from '@/core/records';
import { webHost } from '@/core/settings';
import { C, Card, scoreColor, Txt } from '@/ui/kit';
import { Title } from '../kit/card-parts';
import { NONE, scoreText } from '../kit/numbers';
import { kuaLineStart, kuaLookup, kuaNote, kuaPerson, zoneRows, zoneSub, type ZoneRow } from './zone-rows';

/** The main door and every room read: the zone each sits in, where Vastu would have it, its score. */
export function RoomsByZone({ a }: { a: Analysis }) {
  // Nothing is drawn without a Vastu reading, so the code after this can rely on a.result being
  // there.
  if (!a.result?.vastu) return null;
  const person = kuaPerson(a);
  const rows = zoneRows(a);
  return (
    <Card>
      <Title title="Rooms by zone" sub={zoneSub(person)} />
      {rows.map((row) => (
        <Entry key={String(row.key)} row={row} person={person} />
      ))}
      {person ? (
        <Txt variant="note" style={styles.note}>
          {kuaNote(person, a.category === 'commercial')}
        </Txt>
      ) : null}
      {a.result.outline_is_estimate ? (
        <Txt variant="note" style={styles.note}>
          The outline is estimated from the rooms. Draw the outline on {webHost()} for accurate cut detection.
        </Txt>
      ) : null}
    </Card>
  );
}

/**
 * One row of the card. The Vastu score is compared with null rather than tested for truth, so a 0
 * is shown and coloured as a score and only a missing one becomes the faint dash.
 */
function Entry({ row, person }: { row: ZoneRow; person: PersonKua | null }) {
  // Stays null without a person, on a row that takes no Kua line, or when the lookup finds
  // nothing. The line itself is drawn on the first two conditions alone, so a door with no known
  // facing still lists the good directions and simply ends there, while one facing E can go on
  // with "this direction 100 (E, success)".
  const judged = person && row.kuaLine ? kuaLookup(person, row.kua) : null;
  return (
    <View style={styles.entry}>
      <View style={styles.head}>
        <View style={styles.names}>
          <Txt variant="item" weight="bold">
            {row.name}
          </Txt>
          {row.sub ? (
            <Txt variant="note" style={styles.small}>
              {row.sub}
            </Txt>
          ) : null}
        </View>
        <View style={styles.scoreBox}>
          <Txt
            variant="heading"
            weight="mono"
            style={{ color: row.score === null ? C.faint : scoreColor(row.score) }}
          >
            {row.score === null ? NONE : row.score}
          </Txt>
          <Txt variant="note" style={styles.small}>
            Vastu
          </Txt>
        </View>
      </View>
      <Txt variant="body" style={styles.line}>
        In:{' '}
        <Txt variant="body" weight="medium" style={styles.line}>
          {row.zone}
        </Txt>
      </Txt>
      <Txt variant="body" style={styles.line}>
        Ideal (Vastu): {row.ideal}
      </Txt>
      {person && row.kuaLine ? (
        <Txt variant="body" style={styles.line}>
          {kuaLineStart(person)}
          {judged ? (
            <>
              {' · this direction '}
              <Txt variant="body" weight="bold" style={[styles.line, { color: scoreColor(judged.score) }]}>
                {scoreText(judged.score)}
              </Txt>
              {` (${judged.direction}, ${(judged.meaning ?? '').toLowerCase()})`}
            </>
          ) : null}
        </Txt>
      ) : null}
      {row.kuaNote ? (
        <Txt variant="note" style={[styles.small, { color: C.amber }]}>
          {row.kuaNote}
        </Txt>
      ) : null}
    </View>
  );
}

/**
 * Each entry carries its own top border, so the first is also set off from the card's title.
 */
const styles = StyleSheet.create({
  entry: { gap: 4, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: C.line },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  names: { flex: 1, gap: 2 },
  scoreBox: { alignItems: 'flex-end' },
  small: { color: C.muted },
  line: { color: C.body },
  note: { color: C.muted },
});
