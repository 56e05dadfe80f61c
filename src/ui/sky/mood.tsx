import { Animated, StyleSheet } from 'react-native';

import { RadialFill } from './radial-fill';

export type Mood = 'good' | 'bad' | null;

export const MOOD_FADE_MS = 1200;
const RED = '#7f1d1d';
const GREEN = '#065f46';

/** While the mood is null the tint keeps the colour of the last mood, so it fades out in that colour. */
export function tintColor(mood: Mood, lastMood: Mood): string {
  return (mood ?? lastMood) === 'bad' ? RED : GREEN;
}

/** The sky's tint after a reading; `level` runs from 0 (none) to 1 (full). */
export function MoodTint({ level, color }: { level: Animated.Value; color: string }) {
  return (
    <Animated.View testID="sky-mood" style={[StyleSheet.absoluteFill, { opacity: level }]}>
      <RadialFill
        id="sky-mood"
        cx={50}
        cy={35}
        rx={85}
        ry={65}
        stops={[
          { offset: 0, color, opacity: 0.55 },
          { offset: 1, color, opacity: 0 },
        ]}
      />
    </Animated.View>
  );
}
