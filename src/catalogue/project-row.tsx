import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { C, Card, Icon, Txt, type IconName } from '@/ui/kit';

type ProjectRowProps = {
  name: string;
  sub: string;
  end: IconName;
  onPress: () => void;
  /** Whether the row's body is open under it; told to assistive technology when given. */
  open?: boolean;
  children?: ReactNode;
};

/** One project of the catalogue: a card whose top is one press area, with the card's body under it. */
export function ProjectRow({ name, sub, end, onPress, open, children }: ProjectRowProps) {
  return (
    <Card style={styles.card}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        aria-expanded={open}
        style={({ pressed }) => [styles.top, pressed && styles.pressed]}
      >
        <View style={styles.text}>
          <Txt weight="bold" numberOfLines={2}>
            {name}
          </Txt>
          {sub ? (
            <Txt variant="small" style={styles.sub}>
              {sub}
            </Txt>
          ) : null}
        </View>
        <Icon name={end} size={20} />
      </Pressable>
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: 0, gap: 0, overflow: 'hidden' },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  pressed: { backgroundColor: C.surfaceUp },
  text: { flex: 1, gap: 2 },
  sub: { color: C.muted },
});
