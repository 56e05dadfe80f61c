import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Txt } from './text';
import { C } from './theme';

export type ButtonKind = 'primary' | 'ghost' | 'accent';

type ButtonProps = {
  title: string;
  onPress: () => void;
  /** "primary" when absent. */
  kind?: ButtonKind;
  disabled?: boolean;
  /** Set by the screen while the action it started runs: a spinner in the icon's place, and no presses. */
  busy?: boolean;
  /** Shown before the title, in practice an `Icon`. */
  icon?: ReactNode;
  /** Laid over last: a share of a row, or a compact size. */
  style?: StyleProp<ViewStyle>;
};

const KINDS = {
  primary: { box: { backgroundColor: C.glow }, ink: C.night },
  ghost: {
    box: { backgroundColor: 'rgba(11,13,18,0.55)', borderWidth: 1, borderColor: C.lineStrong },
    ink: C.ink,
  },
  accent: { box: { backgroundColor: C.blush }, ink: C.night },
} satisfies Record<ButtonKind, { box: ViewStyle; ink: string }>;

/** The action button. */
export function Button({ title, onPress, kind = 'primary', disabled, busy, icon, style }: ButtonProps) {
  const look = KINDS[kind];
  const inactive = !!(disabled || busy);
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      aria-disabled={inactive}
      style={({ pressed }) => [
        styles.button,
        look.box,
        inactive ? styles.inactive : pressed && styles.pressed,
        style,
      ]}
    >
      {busy ? <ActivityIndicator color={look.ink} /> : icon}
      <Txt variant="button" weight="medium" style={[styles.title, { color: look.ink }]}>
        {title}
      </Txt>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    minHeight: 52,
    borderRadius: 14,
    paddingHorizontal: 18,
  },
  inactive: { opacity: 0.45 },
  pressed: { opacity: 0.8 },
  title: { textAlign: 'center' },
});
