// The last step: the code sent by SMS, its resend wait, and verifying it.
import { Pressable, StyleSheet, View } from 'react-native';

import { mobileNumber } from '@/core/phone';
import { Button, C, ErrorText, Eyebrow, H1, MIN_TOUCH, Txt } from '@/ui/kit';
import { CodeBoxes } from './code-boxes';
import { canVerify, waitText } from './rules';
import type { SignInState } from './use-sign-in';

/**
 * Keeps no state of its own: the code, the countdown, the error and the requests all belong to
 * `state`. Resending is blocked during the wait and while a request runs, but its colours follow
 * the wait alone, so a running request does not fade it. "Change number" calls the same
 * `state.back` as the screen's back arrow. The test server's note appears only when
 * `state.testCode` holds something, and Continue stays disabled until `canVerify` accepts the
 * code.
 */
export function CodeStep({ state }: { state: SignInState }) {
  // At 1 second the countdown still shows and resending is off; at 0 the text turns into the
  // question and the button opens, unless a request is running.
  const waiting = state.secondsLeft > 0;
  return (
    <>
      <Eyebrow>Step 2 of 2</Eyebrow>
      <H1>Enter the code</H1>
      <Txt style={styles.body}>
        Sent by SMS to{' '}
        <Txt variant="button" weight="mono">
          {mobileNumber(state.phone)}
        </Txt>
        .{' '}
        <Txt weight="medium" style={styles.change} onPress={state.back} accessibilityRole="button">
          Change number
        </Txt>
      </Txt>
      <CodeBoxes value={state.code} onChange={state.onCode} />
      {state.testCode ? (
        <Txt variant="note" style={styles.note}>
          Test server: the code is {state.testCode}.
        </Txt>
      ) : null}
      <View style={styles.resendRow}>
        {waiting ? (
          <Txt variant="control" style={styles.resendText}>
            Resend in{' '}
            <Txt variant="control" weight="mono" style={styles.resendText}>
              {waitText(state.secondsLeft)}
            </Txt>
          </Txt>
        ) : (
          <Txt variant="control" style={styles.resendText}>
            Didn&apos;t get it?
          </Txt>
        )}
        <Pressable
          onPress={state.sendCode}
          disabled={waiting || state.busy}
          accessibilityRole="button"
          aria-disabled={waiting || state.busy}
          style={[styles.resend, { borderColor: waiting ? C.line : C.lineStrong }]}
        >
          <Txt variant="control" weight="medium" style={{ color: waiting ? C.faint : C.ink }}>
            Resend code
          </Txt>
        </Pressable>
      </View>
      <ErrorText>{state.error}</ErrorText>
      <Button title="Continue" onPress={state.verify} disabled={!canVerify(state.code)} busy={state.busy} />
      <Txt variant="note" style={styles.note}>
        Returning users go straight to Home.
      </Txt>
    </>
  );
}

/**
 * `resend` sets a border width but no colour, because the colour changes with the wait and is
 * given where the button is drawn.
 */
const styles = StyleSheet.create({
  body: { color: C.body },
  change: { color: C.glow },
  note: { color: C.muted, textAlign: 'center' },
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  resendText: { color: C.muted },
  resend: {
    minHeight: MIN_TOUCH,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
