import { Pressable, StyleSheet, View } from 'react-native';

import { numberOrNone } from '@/core/score';

import { Txt } from './text';
import { C, scoreColor, scoreTint, type Score } from './theme';
import { touchSlop } from './touch';

/** How far a pressable avatar takes touches beyond its disc, further when the disc is too small for 48. */
const AVATAR_SLOP = 6;

/** The badge of a 0 to 100 score, "–" when there is none. */
export function ScorePill({ value, wide }: { value?: Score; wide?: boolean }) {
  return (
    <View style={[styles.pill, { minWidth: wide ? 64 : 54, backgroundColor: scoreTint(value) }]}>
      <Txt variant="pill" weight="mono" style={{ color: scoreColor(value) }}>
        {numberOrNone(value)}
      </Txt>
    </View>
  );
}

/** The first character of the trimmed name in capitals, "?" when nothing is left. */
function initial(name: string | null | undefined): string {
  const first = Array.from((name ?? '').trim())[0];
  return first ? first.toUpperCase() : '?';
}

type AvatarProps = { name?: string | null; size?: number; onPress?: () => void };

/** A round initial for a person; pressable (it opens the Account screen) only when given `onPress`. */
export function Avatar({ name, size = 44, onPress }: AvatarProps) {
  const disc = [styles.disc, { width: size, height: size, borderRadius: size / 2 }];
  const letter = (
    <Txt weight="bold" style={[styles.initial, { fontSize: size * 0.4, lineHeight: size * 0.5 }]}>
      {initial(name)}
    </Txt>
  );
  if (!onPress) return <View style={disc}>{letter}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Account"
      hitSlop={Math.max(AVATAR_SLOP, touchSlop(size))}
      style={disc}
    >
      {letter}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { height: 34, borderRadius: 9, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  disc: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: C.lineStrong,
    backgroundColor: C.surfaceUp,
  },
  initial: { color: C.glow },
});
