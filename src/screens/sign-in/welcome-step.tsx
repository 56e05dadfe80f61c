// The first step: what the app does, and the road in.
import { StyleSheet, View } from 'react-native';

import { openWebPage } from '@/core/website';
import { Button, C, ErrorText, Eyebrow, H1, Icon, Logo, Txt, type IconName } from '@/ui/kit';
import type { SignInState } from './use-sign-in';

/** One line of the welcome step. */
export function Point({ icon, text }: { icon: IconName; text: string }) {
  // The text takes the width beside the icon, so a long line wraps there instead of running past
  // the edge.
  return (
    <View style={styles.point}>
      <Icon name={icon} size={20} />
      <Txt variant="body" style={styles.pointText}>
        {text}
      </Txt>
    </View>
  );
}

/**
 * Takes no state because nothing here changes: the error and the button are in WelcomeFoot, which
 * a parent can place apart from this content.
 */
export function WelcomeStep() {
  return (
    <>
      <View style={styles.brand}>
        <Logo size={36} />
        <Txt variant="display" weight="bold" style={styles.word}>
          sulvo
        </Txt>
      </View>
      <Eyebrow>Vastu · Feng Shui · Numerology</Eyebrow>
      <H1 size={34}>Score the home before you book it.</H1>
      <Txt style={styles.body}>
        Photograph a floor plan, set North, and get the Vastu and Feng Shui reading with remedies that need no
        demolition. Then see how the home fits you and your family.
      </Txt>
      <View style={styles.points}>
        <Point icon="camera" text="A plan is read in about a minute" />
        <Point icon="layouts" text="Scores you can compare, flat by flat" />
        <Point icon="user" text="Your numbers and directions, from your date of birth" />
      </View>
    </>
  );
}

/** The welcome step's foot: the error, the road in and the terms. */
export function WelcomeFoot({ state }: { state: SignInState }) {
  // The button shows state.starting rather than state.busy, so it is busy while the sign-in mode
  // is being asked as well as during the website road. A press after a failed ask clears the error
  // and asks again. The link is a Txt nested in the sentence, so it wraps with the words around it
  // yet has its own press; the {' '} keeps the space that JSX would drop at the line's end.
  return (
    <View style={styles.foot}>
      <ErrorText>{state.error}</ErrorText>
      <Button title="Continue with my mobile number" onPress={state.start} busy={state.starting} />
      <Txt variant="caption" style={styles.terms}>
        No password. Your number is verified once with a code. By continuing you accept the{' '}
        <Txt
          variant="caption"
          style={styles.termsLink}
          accessibilityRole="link"
          onPress={() => openWebPage('/privacy')}
        >
          terms and privacy policy
        </Txt>
        .
      </Txt>
    </View>
  );
}

/**
 * The foot has its own side padding of 24, while the brand, the points and the body text leave
 * theirs to whatever holds them.
 */
const styles = StyleSheet.create({
  brand: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  word: { letterSpacing: -0.6 },
  body: { color: C.body },
  points: { gap: 14, marginTop: 8 },
  point: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pointText: { color: C.body, flex: 1 },
  foot: { paddingHorizontal: 24, paddingBottom: 16, gap: 12 },
  terms: { color: C.muted, textAlign: 'center' },
  termsLink: { color: C.body, textDecorationLine: 'underline' },
});
