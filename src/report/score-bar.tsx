import { StyleSheet, View } from 'react-native';

import { C } from '../ui/kit';

/** How wide a score bar is filled, in per cent: at least 2 so that a low or missing score still shows. */
export function barShare(score: number | null | undefined): number {
  return Math.min(100, Math.max(2, score ?? 0));
}

/** A score's bar: a rounded track in `line`, filled from the left in the given colour. */
export function ScoreBar({ score, colour }: { score: number | null | undefined; colour: string }) {
  return (
    <View style={styles.track}>
      <View
        testID="score-bar"
        style={[styles.fill, { width: `${barShare(score)}%`, backgroundColor: colour }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flex: 1, height: 8, borderRadius: 8, backgroundColor: C.line, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 8 },
});
