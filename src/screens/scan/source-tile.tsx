/*
 * Draws a tile with an icon, a label and a smaller line, marked as chosen or not. It keeps no
 * state: `on` comes from the parent and a press only calls `onPress`, so the tile looks chosen
 * only after the parent passes a new `on`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { C, Icon, Txt, type IconName } from '@/ui/kit';

type SourceTileProps = { icon: IconName; label: string; sub: string; on: boolean; onPress: () => void };

/** One of the two places a plan comes from, as a radio tile. */
export function SourceTile({ icon, label, sub, on, onPress }: SourceTileProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={on}
      style={[styles.tile, on && styles.on]}
    >
      <Icon name={icon} size={26} color={on ? C.glow : C.muted} />
      <Txt weight="bold" variant="item" style={styles.centred}>
        {label}
      </Txt>
      <Txt variant="note" style={[styles.centred, styles.sub]}>
        {sub}
      </Txt>
    </Pressable>
  );
}

/**
 * `flex: 1` lets tiles in a row share its width equally. `on` follows `tile` in the style array,
 * so its border and background win.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 16,
    paddingHorizontal: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.surface,
  },
  on: { borderWidth: 2, borderColor: C.glow, backgroundColor: C.surfaceUp },
  centred: { textAlign: 'center' },
  sub: { color: C.muted },
});
