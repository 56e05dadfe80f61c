/*
 * Fetches one layout by the route's id and shows its plan, door line and plan North. The fetched
 * record stays as it came in `held`, while a door marked on the plan and a North picked with the
 * compass sit beside it and take its place on screen. Neither pick is written back from here.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PhoneCompass } from '../compass/phone-compass';
import { PlanView } from '../compass/plan-view';
import { api } from '../core/api';
import type { Analysis, Entrance } from '../core/records';
import { useAlive } from '../ui/alive';
import { ErrorText, TopBar, Txt } from '../ui/kit';

/** One layout: its plan with door marking and the phone compass's plan North. */
export function LayoutScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const alive = useAlive();
  const [held, setHeld] = useState<Analysis | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Null means nothing picked yet, so the record's own door and North show through.
  const [door, setDoor] = useState<Entrance | null>(null);
  const [north, setNorth] = useState<number | null>(null);

  // A new id asks again. An answer that comes once `alive.current` is false is dropped, so it sets
  // no state.
  useEffect(() => {
    api.layout(id).then(
      (record) => {
        if (alive.current) setHeld(record);
      },
      (failure: Error) => {
        if (alive.current) setError(failure.message);
      },
    );
  }, [id, alive]);

  // The door just marked wins over the saved one. The North line uses `??` in the same way, so a
  // picked 0 shows as "0°" and does not fall back to the record's angle.
  const shown = door ?? held?.entrance ?? null;
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <TopBar title={held?.title ?? 'Layout'} />
      <ScrollView contentContainerStyle={styles.body}>
        <ErrorText>{error}</ErrorText>
        {held ? (
          <>
            <PlanView a={held} entrance={shown} onDoor={held.locked ? undefined : setDoor} />
            <Txt style={styles.line}>
              {shown
                ? `Door at ${shown.x}, ${shown.y}; way out ${shown.out == null ? 'not set' : `${shown.out}°`}`
                : 'No door marked'}
            </Txt>
            <PhoneCompass onPick={setNorth} />
            <Txt style={styles.line}>{`Plan North: ${north ?? held.north_angle ?? 'not set'}${
              (north ?? held.north_angle) == null ? '' : '°'
            }`}</Txt>
          </>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, gap: 14 },
  line: { fontSize: 15 },
});
