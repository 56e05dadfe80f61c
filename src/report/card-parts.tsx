import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { C, Icon, touchSlop, Txt } from '../ui/kit';
import { heading } from '../ui/heading';

const TOGGLE_HEIGHT = 40;

/** A report card's title, with its line under it when that is not empty. */
export function Title({ title, sub }: { title: string; sub?: string | null }) {
  return (
    <View style={styles.titleBox}>
      <Txt variant="subhead" weight="bold" {...heading(2)}>
        {title}
      </Txt>
      {sub ? (
        <Txt variant="body" style={styles.sub}>
          {sub}
        </Txt>
      ) : null}
    </View>
  );
}

type ToggleProps = { open: boolean; onPress: () => void; show: string; hide: string };

/** The switch that folds a part of a card open and shut. */
export function Toggle({ open, onPress, show, hide }: ToggleProps) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-expanded={open}
      onPress={onPress}
      hitSlop={touchSlop(TOGGLE_HEIGHT)}
      style={styles.toggle}
    >
      <Icon name="down" size={18} color={C.glow} />
      <Txt variant="body" weight="medium" style={styles.toggleText}>
        {open ? hide : show}
      </Txt>
    </Pressable>
  );
}

type RowProps = { label: ReactNode; pts: string | number; bold?: boolean; indent?: boolean };

/** One line of a worked-out score: its label on the left, its points on the right, a hairline under it. */
export function Row({ label, pts, bold = false, indent = false }: RowProps) {
  const colour = bold ? C.ink : C.body;
  return (
    <View style={[styles.row, indent && styles.indent]}>
      <Txt variant="body" weight={bold ? 'bold' : 'regular'} style={[styles.rowLabel, { color: colour }]}>
        {label}
      </Txt>
      <Txt variant="body" weight="mono" style={{ color: colour }}>
        {pts}
      </Txt>
    </View>
  );
}

/** A small heading in bold capitals with widened letter spacing. */
export function SmallHead({ children, color = C.muted }: { children: ReactNode; color?: string }) {
  return (
    <Txt variant="caption" weight="bold" style={[styles.smallHead, { color }]}>
      {children}
    </Txt>
  );
}

const styles = StyleSheet.create({
  titleBox: { gap: 4 },
  sub: { color: C.body },
  toggle: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: TOGGLE_HEIGHT,
  },
  toggleText: { color: C.glow },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: C.line,
  },
  indent: { paddingLeft: 12 },
  rowLabel: { flex: 1 },
  smallHead: { letterSpacing: 1.2, textTransform: 'uppercase' },
});
