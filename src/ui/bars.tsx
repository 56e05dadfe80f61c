import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from './icons';
import { ONE_LINE_SCALE, Txt } from './text';
import { C } from './theme';
import { touchSlop } from './touch';
import { heading } from './heading';

const BACK_SIZE = 44;

type TopBarProps = {
  title?: string;
  sub?: string;
  /** A close button in place of the back button. */
  close?: boolean;
  /** Without it the button goes back one screen, or to Home when there is none to go back to. */
  onBack?: () => void;
  /** The screen's own element at the end of the bar. */
  right?: ReactNode;
};

/**
 * The lines a top bar's title or sub line may take: one as a rule, a second rather than a cut where the
 * window is narrow (320 CSS pixels at 200 % zoom) or the text large.
 */
const TOP_LINES = 2;

/** The header of a detail screen. */
export function TopBar({ title, sub, close, onBack, right }: TopBarProps) {
  const router = useRouter();
  const back = () => {
    if (onBack) onBack();
    else if (router.canGoBack()) router.back();
    else router.replace('/');
  };
  return (
    <View style={styles.top}>
      <Pressable
        onPress={back}
        accessibilityRole="button"
        accessibilityLabel={close ? 'Close' : 'Back'}
        hitSlop={touchSlop(BACK_SIZE)}
        style={styles.backButton}
      >
        <Icon name={close ? 'close' : 'back'} size={22} color={C.ink} />
      </Pressable>
      <View style={styles.middle}>
        {title ? (
          <Txt
            variant="title"
            weight="bold"
            numberOfLines={TOP_LINES}
            maxFontSizeMultiplier={ONE_LINE_SCALE}
            {...heading(1)}
          >
            {title}
          </Txt>
        ) : null}
        {sub ? (
          <Txt
            variant="note"
            numberOfLines={TOP_LINES}
            maxFontSizeMultiplier={ONE_LINE_SCALE}
            style={styles.sub}
          >
            {sub}
          </Txt>
        ) : null}
      </View>
      {right}
    </View>
  );
}

/** The header of a tab's screen, above its scroll: its title or mark at the start, its action at the end. */
export function TabHead({ children }: { children?: ReactNode }) {
  return <View style={styles.tabHead}>{children}</View>;
}

/** The progress of a wizard: the current step and those before it lit. */
export function StepBars({ step, of = 3 }: { step: number; of?: number }) {
  return (
    <View
      style={styles.steps}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`Step ${step} of ${of}`}
      aria-valuemin={0}
      aria-valuemax={of}
      aria-valuenow={step}
      aria-valuetext={`Step ${step} of ${of}`}
    >
      {Array.from({ length: of }, (_, index) => (
        <View key={index} style={[styles.step, { backgroundColor: index + 1 <= step ? C.glow : C.line }]} />
      ))}
    </View>
  );
}

/** The bar at the foot of a screen that holds its main buttons, below the scrolling content. */
export function FootBar({ children }: { children?: ReactNode }) {
  return <View style={styles.foot}>{children}</View>;
}

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 60,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: C.line,
    backgroundColor: 'rgba(11,13,18,0.80)',
  },
  tabHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  backButton: { width: BACK_SIZE, height: BACK_SIZE, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, flexShrink: 1, minWidth: 0 },
  sub: { color: C.muted },
  steps: { flexDirection: 'row', gap: 6 },
  step: { width: 24, height: 6, borderRadius: 3 },
  foot: {
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: C.line,
    backgroundColor: 'rgba(11,13,18,0.94)',
  },
});
