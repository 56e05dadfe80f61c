import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { numberOrNone } from '@/core/score';
import { Txt } from './text';
import { C } from './theme';

type NumberTileProps = {
  value: number | null | undefined;
  label: string;
  planet?: string | null;
  /** Home's large tile, on the translucent ground; else the report's, on the surface. */
  big?: boolean;
};

/** One of a person's numbers: the figure, its name and its planet (a blank line without one). */
export function NumberTile({ value, label, planet, big = false }: NumberTileProps) {
  return (
    <View style={[tileFrame.tile, big && styles.big]}>
      <Txt weight="bold" variant={big ? 'display' : 'figure'} style={styles.figure}>
        {numberOrNone(value)}
      </Txt>
      <Txt weight="bold" variant="small">
        {label}
      </Txt>
      <Txt variant={big ? 'caption' : 'note'} style={styles.planet}>
        {planet || ' '}
      </Txt>
    </View>
  );
}

/** The look of a tile in a row of tiles: centred, rounded, thinly bordered, an equal share. */
export const tileFrame: { tile: StyleProp<ViewStyle> } = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 12,
    paddingHorizontal: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.surface,
  },
});

const styles = StyleSheet.create({
  big: { gap: 0, borderColor: C.lineStrong, backgroundColor: 'rgba(11,13,18,0.6)' },
  figure: { color: C.glow },
  planet: { color: C.muted },
});
