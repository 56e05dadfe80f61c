import { StyleSheet, View } from 'react-native';

import { C } from '../ui/kit';
import { barShare } from './tab-kit';

/** A score's bar, 8 high: a rounded track in `line`, filled from the left in the given colour. */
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
