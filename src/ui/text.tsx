import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { C, F, TYPE, type FontWeight, type TypeStep } from './theme';
import { heading } from './heading';

export type TxtProps = TextProps & {
  /** Picks the font from `F`; "regular" when absent. */
  weight?: FontWeight;
  /** Picks the size and line height from the type scale `TYPE`; "base" (17 / 24) when absent. */
  variant?: TypeStep;
};

/** Every text of the app: its step of the type scale in `ink` in the weight's font, with the caller's style laid over. */
export function Txt({ weight = 'regular', variant = 'base', style, ...rest }: TxtProps) {
  return <Text {...rest} style={[styles.base, TYPE[variant], FAMILY[weight], style]} />;
}

/** The small caption above a field or a group, shown in capitals; `muted` unless a ground asks for another colour. */
export function Label({ children, color }: { children: ReactNode; color?: string }) {
  return (
    <Txt weight="medium" variant="caption" style={[styles.label, color ? { color } : null]}>
      {children}
    </Txt>
  );
}

/** The small coloured kicker above a title, shown in capitals. */
export function Eyebrow({ children, color = C.glow }: { children: ReactNode; color?: string }) {
  return (
    <Txt weight="medium" variant="caption" style={[styles.eyebrow, { color }]}>
      {children}
    </Txt>
  );
}

/** The title of a screen, a heading for screen readers. */
export function H1({ children, size = 30 }: { children: ReactNode; size?: number }) {
  return (
    <Txt weight="heavy" {...heading(1)} style={[styles.h1, { fontSize: size, lineHeight: size * 1.18 }]}>
      {children}
    </Txt>
  );
}

/**
 * The most that a label which must stay on one line (a tab's name, a top bar's title) grows with the system's
 * font size: at twice the size it would be cut.
 */
export const ONE_LINE_SCALE = 1.2;

/**
 * What makes a text a live region: TalkBack (and a browser's screen reader, through `aria-live`) says it once
 * when it appears or changes, wherever the focus is.
 */
export const ANNOUNCED = { accessibilityLiveRegion: 'polite' } as const;

/** A screen's error line: the text word for word, announced, and nothing at all while there is none. */
export function ErrorText({ children }: { children?: string | null }) {
  if (!children) return null;
  return (
    <Txt variant="control" style={styles.error} {...ANNOUNCED}>
      {children}
    </Txt>
  );
}

const FAMILY = StyleSheet.create({
  regular: { fontFamily: F.regular },
  medium: { fontFamily: F.medium },
  bold: { fontFamily: F.bold },
  heavy: { fontFamily: F.heavy },
  mono: { fontFamily: F.mono },
});

const styles = StyleSheet.create({
  base: { color: C.ink },
  label: { letterSpacing: 1, color: C.muted, textTransform: 'uppercase' },
  eyebrow: { letterSpacing: 1.4, textTransform: 'uppercase' },
  h1: { letterSpacing: -0.5 },
  error: { color: C.blush },
});
