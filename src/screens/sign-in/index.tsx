/*
 * Draws the welcome, phone or code step by the `step` of one `useSignIn` state, which the later
 * steps and the welcome foot share, so what is entered outlives the step that showed it.
 */
import { Pressable, StyleSheet } from 'react-native';

import { C, Icon, Screen, touchSlop, useSystemBack } from '@/ui/kit';
import { CodeStep } from './code-step';
import { PhoneStep } from './phone-step';
import { useSignIn } from './use-sign-in';
import { WelcomeFoot, WelcomeStep } from './welcome-step';

/** The sign-in screen: by SMS code, or on the website, as the service's sign-in mode says. */
export function SignIn() {
  const state = useSignIn();
  const { step } = state;
  // The system's back runs the same handler as the arrow below; the welcome step has neither.
  useSystemBack(step === 'welcome' ? null : state.back);

  const back =
    step !== 'welcome' ? (
      <Pressable
        onPress={state.back}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={touchSlop(44)}
        style={styles.back}
      >
        <Icon name="back" size={22} color={C.ink} />
      </Pressable>
    ) : null;

  return (
    <Screen
      head={back}
      foot={step === 'welcome' ? <WelcomeFoot state={state} /> : null}
      contentStyle={styles.column}
    >
      {step === 'welcome' ? <WelcomeStep /> : null}
      {step === 'phone' ? <PhoneStep state={state} /> : null}
      {step === 'code' ? <CodeStep state={state} /> : null}
    </Screen>
  );
}

/**
 * The 44 of `back` is also the size given to `touchSlop` above, so the two change together.
 */
const styles = StyleSheet.create({
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: 12 },
  column: { flexGrow: 1, paddingHorizontal: 24, paddingVertical: 24, gap: 16 },
});
