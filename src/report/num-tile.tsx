import { StyleSheet, View } from 'react-native';

import { C, Txt } from '../ui/kit';
import { tile } from './tab-kit';

type NumTileProps = { v: number | null | undefined; label: string; planet?: string | null };

/** One of the person's numbers: the figure, its name and its planet (a blank line without one). */
export function NumTile({ v, label, planet }: NumTileProps) {
  return (
    <View style={tile.tile}>
      <Txt weight="bold" variant="figure" style={styles.figure}>
        {v == null ? '–' : String(v)}
      </Txt>
      <Txt weight="bold" variant="small">
        {label}
      </Txt>
      <Txt variant="note" style={styles.planet}>
        {planet || ' '}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  figure: { color: C.glow },
  planet: { color: C.muted },
});
