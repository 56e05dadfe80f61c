// The second step: the mobile number the code goes to.
import { StyleSheet, TextInput, View } from 'react-native';

import { Button, C, ErrorText, Eyebrow, F, H1, Label, Txt, TYPE } from '@/ui/kit';
import { canSendCode } from './rules';
import type { SignInState } from './use-sign-in';

/**
 * Draws the step from the shared sign-in state and keeps nothing of its own, so the typed number
 * outlives a move to the code step and back. The text is held exactly as typed: canSendCode counts
 * its digits to enable the button, and api.otpStart and api.otpVerify later get the same text.
 * With "987654321" the button stays off at nine digits; "98765 43210" turns it on.
 */
export function PhoneStep({ state }: { state: SignInState }) {
  // The +91 before the field is only drawn and never joined to state.phone, so a number typed
  // without it is also sent without it. The error line is shared with the website and verify
  // roads.
  return (
    <>
      <Eyebrow>Step 1 of 2</Eyebrow>
      <H1>Your mobile number</H1>
      <Txt style={styles.body}>
        It is your account. We send a one-time code by SMS; new numbers get an account with the first code.
      </Txt>
      <View style={styles.group}>
        <Label>Mobile number</Label>
        <View style={styles.phoneRow}>
          <Txt variant="heading" weight="mono" style={styles.prefix}>
            +91
          </Txt>
          <View style={styles.divider} />
          <TextInput
            value={state.phone}
            onChangeText={state.setPhone}
            autoFocus
            keyboardType="phone-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
            placeholder="98765 43210"
            placeholderTextColor={C.faint}
            accessibilityLabel="Mobile number"
            style={styles.phoneInput}
          />
        </View>
        <Txt variant="note" style={styles.hint}>
          Indian numbers can be typed without +91. Standard SMS rates may apply.
        </Txt>
      </View>
      <ErrorText>{state.error}</ErrorText>
      <Button
        title="Send code"
        onPress={state.sendCode}
        disabled={!canSendCode(state.phone)}
        busy={state.busy}
      />
      <Txt variant="note" style={styles.note}>
        Your number is used only to sign you in and for its numerology in your reports.
      </Txt>
    </>
  );
}

/**
 * The input takes the width that the prefix and divider leave, and the row's full height, so a tap
 * there lands in the field.
 */
const styles = StyleSheet.create({
  body: { color: C.body },
  group: { gap: 8 },
  phoneRow: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: C.lineStrong,
    borderRadius: 14,
    backgroundColor: C.surface,
    paddingHorizontal: 16,
    gap: 12,
  },
  prefix: { color: C.muted },
  divider: { width: 1, height: 28, backgroundColor: C.line },
  phoneInput: { flex: 1, fontFamily: F.mono, fontSize: TYPE.stat.fontSize, color: C.ink, height: '100%' },
  hint: { color: C.muted },
  note: { color: C.muted, textAlign: 'center' },
});
