import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { C, Card, Icon, MIN_TOUCH, touchSlop, Txt, heading } from '@/ui/kit';

const TOGGLE_HEIGHT = 40;

type SubSize = 'body' | 'small';
type TitleProps = { title: string; sub?: string | null; muted?: boolean; subSize?: SubSize };

/** A report card's title, with its line under it (in `body`, or `muted`) when that is not empty. */
export function Title({ title, sub, muted = false, subSize = 'body' }: TitleProps) {
  return (
    <View style={styles.titleBox}>
      <Txt variant="subhead" weight="bold" {...heading(2)}>
        {title}
      </Txt>
      {sub ? (
        <Txt variant={subSize} style={muted ? styles.mutedSub : styles.sub}>
          {sub}
        </Txt>
      ) : null}
    </View>
  );
}

type SectionProps = {
  title: string;
  sub?: string | null;
  /** Put on the view that holds the card, so that a jump handler records the section's own offset. */
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The plot report's lines under its titles are a step smaller than the tabs'. */
  subSize?: SubSize;
  children?: ReactNode;
};

/** A titled card of a tab or of the plot report: the title, a muted line under it, the content. */
export function Section({ title, sub, onLayout, subSize, children }: SectionProps) {
  return (
    <View onLayout={onLayout}>
      <Card>
        <Title title={title} sub={sub} muted subSize={subSize} />
        {children}
      </Card>
    </View>
  );
}

type ToggleProps = {
  open: boolean;
  onPress: () => void;
  show: string;
  hide: string;
  /** A full-size pill in a thin border, standing alone under a card's content, in place of the folding arrow. */
  framed?: boolean;
};

/** The switch that folds a part of a card open and shut. */
export function Toggle({ open, onPress, show, hide, framed = false }: ToggleProps) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-expanded={open}
      onPress={onPress}
      hitSlop={framed ? undefined : touchSlop(TOGGLE_HEIGHT)}
      style={framed ? styles.framed : styles.toggle}
    >
      {framed ? null : <Icon name="down" size={18} color={C.glow} />}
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
  mutedSub: { color: C.muted },
  toggle: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: TOGGLE_HEIGHT,
  },
  framed: {
    alignSelf: 'flex-start',
    justifyContent: 'center',
    minHeight: MIN_TOUCH,
    borderWidth: 1,
    borderColor: C.glow,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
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
  badge: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  caps: { textTransform: 'uppercase' },
});

type SeverityBadgeProps = {
  word: string;
  colour: string;
  /** The plot report's badge: its word in capitals, medium at 13; else the defect rows' mono at 11. */
  large?: boolean;
  testID?: string;
};

/** A severity's word framed by a thin rounded border, both in the severity's colour. */
export function SeverityBadge({ word, colour, large = false, testID }: SeverityBadgeProps) {
  return (
    <View testID={testID} style={[styles.badge, { borderColor: colour }]}>
      <Txt
        variant={large ? 'tab' : 'micro'}
        weight={large ? 'medium' : 'mono'}
        style={[large && styles.caps, { color: colour }]}
      >
        {word}
      </Txt>
    </View>
  );
}
