/*
 * Draws the card that lists a house's floors with their scores and lets the reader move between
 * them. HouseCard asks houseScores for the combined figures once and uses the number of read
 * floors to decide on both the combined line and the note, while each FloorRow shows its own
 * floor's score. Pressing a row other than the current one pushes that floor's layout screen; the
 * card keeps no state.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import type { House, HouseFloor, Id } from '@/core/records';
import { C, Card, Icon, scoreColor, Txt } from '@/ui/kit';
import { Title } from '../kit/card-parts';
import { floorSub, houseScores, isCurrentFloor } from './house';
import { isNumber } from '../kit/numbers';

type HouseCardProps = { house: House; current: Id; showFs: boolean };

/** The floors of a house: the one shown marked, each other one opening its own layout screen. */
export function HouseCard({ house, current, showFs }: HouseCardProps) {
  // With floors at 70, 65 and one not read, read is 2: enough for the combined line (68), and less
  // than the 3 floors, so the note shows too. The null checks on the means are separate because
  // Feng Shui can be missing when Vastu is not.
  const scores = houseScores(house);
  return (
    <Card>
      <Title title="The whole house" sub={house.title} />
      <View style={styles.floors}>
        {house.floors.map((floor) => (
          <FloorRow key={String(floor.id)} floor={floor} current={isCurrentFloor(floor, current)} />
        ))}
      </View>
      {scores.read >= 2 && scores.vastu !== null ? (
        <Txt variant="body" style={styles.body}>
          All floors together:{' '}
          <Txt variant="body" weight="bold" style={[styles.body, { color: scoreColor(scores.vastu) }]}>
            Vastu {scores.vastu}%
          </Txt>
          {showFs && scores.fengshui !== null ? (
            <>
              {', '}
              <Txt variant="body" weight="bold" style={[styles.body, { color: scoreColor(scores.fengshui) }]}>
                Feng Shui {scores.fengshui}%
              </Txt>
            </>
          ) : null}
          .
        </Txt>
      ) : null}
      {scores.read < house.floors.length ? (
        <Txt variant="note" style={styles.note}>
          Open each floor and tap Analyse layout to read its rooms; mark the staircase on every floor.
        </Txt>
      ) : null}
    </Card>
  );
}

/**
 * Builds the content once and wraps it in one of two shells, so the current floor and the others
 * keep the same text and score.
 */
function FloorRow({ floor, current }: { floor: HouseFloor; current: boolean }) {
  // Tested with isNumber rather than for truth, so a score of 0 still counts as read.
  const score = floor.vastu_score;
  const body = (
    <>
      <View style={styles.floorText}>
        <Txt variant="item" weight="bold">
          {floor.name}
          {current ? ' · this floor' : ''}
        </Txt>
        <Txt variant="note" style={styles.sub}>
          {floorSub(floor)}
        </Txt>
      </View>
      {isNumber(score) ? (
        <Txt variant="small" weight="mono" style={{ color: scoreColor(score) }}>
          Vastu {score}
        </Txt>
      ) : (
        // Muted rather than faint: faint falls under 4.5:1 on the card.
        <Txt variant="small" weight="mono" style={{ color: C.muted }}>
          not read
        </Txt>
      )}
    </>
  );
  // The current floor gets a plain View, with no link role and no press handler, so it cannot push
  // the screen already open.
  if (current) return <View style={[styles.floor, styles.current]}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => router.push({ pathname: '/layout/[id]', params: { id: String(floor.id) } })}
      style={({ pressed }) => [styles.floor, pressed && styles.pressed]}
    >
      {body}
      <Icon name="next" size={18} color={C.muted} />
    </Pressable>
  );
}

/**
 * The current style is applied after floor, so its border colour replaces the plain one while
 * width, radius and padding stay.
 */
const styles = StyleSheet.create({
  floors: { gap: 8 },
  floor: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: C.line,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  current: { borderColor: C.glow, backgroundColor: C.surfaceUp },
  pressed: { opacity: 0.7 },
  floorText: { flex: 1, gap: 2 },
  sub: { color: C.muted },
  body: { color: C.body },
  note: { color: C.muted },
});
