import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import { FootBar, StepBars, TopBar } from './bars';
import { Screen } from './screen';
import { useSystemBack } from './system-back';
import { Eyebrow, H1 } from './text';

/** How many steps every capture wizard has. */
export const WIZARD_STEPS = 3;

/** A step of a capture wizard, from 1. */
export type WizardStep = 1 | 2 | 3;

type WizardFrameProps = {
  /** The step shown. */
  step: WizardStep;
  /** Called with the step before when Back is pressed; step 1's close button goes back instead, and so closes the wizard. */
  onStep: (step: WizardStep) => void;
  /** The step's main button (and what stands above it), in the foot bar. */
  foot: ReactNode;
  children?: ReactNode;
  /** The step's scroll view, for a caller that scrolls it too. */
  scrollRef?: RefObject<ScrollView | null>;
  /** Android's system back closes the wizard on every step; otherwise it goes a step back after the first. */
  systemBackCloses?: boolean;
};

/**
 * The frame of the capture wizards: a top row with Close (step 1) or Back, the step bars in its middle,
 * the step's content in a scroll area whose controls take taps while the keyboard is up (back at its top on
 * each step), and the foot bar. Android's system back does what Back does.
 */
export function WizardFrame({ step, onStep, foot, children, scrollRef, systemBackCloses }: WizardFrameProps) {
  const own = useRef<ScrollView>(null);
  const scroll = scrollRef ?? own;
  // Each step opens at its top.
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [scroll, step]);
  const first = step === 1;
  const back = () => onStep(step === 3 ? 2 : 1);
  useSystemBack(first || systemBackCloses ? null : back);
  const head = (
    <View>
      <TopBar close={first} onBack={first ? undefined : back} right={<View style={styles.place} />} />
      <View style={styles.bars} pointerEvents="none">
        <StepBars step={step} of={WIZARD_STEPS} />
      </View>
    </View>
  );
  return (
    <Screen head={head} foot={<FootBar>{foot}</FootBar>} scrollRef={scroll} contentStyle={styles.content}>
      {children}
    </Screen>
  );
}

/** The head of a wizard's step: "<name> · step <n> of 3" over the step's title. */
export function StepHead({ name, step, title }: { name: string; step: number; title: string }) {
  return (
    <View style={styles.stepHead}>
      <Eyebrow>{`${name} · step ${step} of ${WIZARD_STEPS}`}</Eyebrow>
      <H1>{title}</H1>
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as the top bar's button, so that the bars stand in the middle.
  place: { width: 44 },
  bars: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  stepHead: { gap: 6, marginBottom: 4 },
});
