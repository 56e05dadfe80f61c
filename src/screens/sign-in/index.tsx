import * as WebBrowser from 'expo-web-browser';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api } from '../../core/api';
import type { AuthConfig } from '../../core/records';
import { WEB_URL } from '../../core/settings';
import { useSession } from '../../core/session';
import { redeemCode, signInOnWebsite } from '../../core/website-sign-in';
import { useAlive } from '../../core/alive';
import {
  Button,
  C,
  ErrorText,
  Eyebrow,
  F,
  H1,
  Icon,
  Label,
  Logo,
  Txt,
  TYPE,
  type IconName,
} from '../../ui/kit';
import { CodeBoxes } from './code-boxes';
import { canSendCode, canVerify, RESEND_WAIT, shownNumber, waitText } from './rules';

type Step = 'welcome' | 'phone' | 'code';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** One line of the welcome step. */
export function Point({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.point}>
      <Icon name={icon} size={20} />
      <Txt variant="body" style={styles.pointText}>
        {text}
      </Txt>
    </View>
  );
}

/** The sign-in screen: by SMS code, or on the website, as the service's sign-in mode says. */
export function SignIn() {
  const { signIn } = useSession();
  const alive = useAlive();
  const [config, setConfig] = useState<AuthConfig | null>(null);
  const [configFailed, setConfigFailed] = useState(false);
  const [step, setStep] = useState<Step>('welcome');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [secondsLeft, setSecondsLeft] = useState(0);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const loadConfig = async (): Promise<AuthConfig | null> => {
    try {
      const answer = await api.authConfig();
      if (alive.current) setConfig(answer);
      return answer;
    } catch (failure) {
      if (alive.current) {
        setConfigFailed(true);
        setError(messageOf(failure));
      }
      return null;
    }
  };

  // The sign-in mode is asked once, when the screen opens; its answer is held when it comes.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    loadConfig();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The resend wait: one second after each change, one less.
  useEffect(() => {
    if (secondsLeft <= 0) return;
    const tick = setTimeout(() => setSecondsLeft((s) => s - 1), 1000);
    return () => clearTimeout(tick);
  }, [secondsLeft]);

  const start = async () => {
    setError(null);
    let mode = config;
    if (!mode) {
      // After a failed first ask, the button asks for the mode again.
      setConfigFailed(false);
      mode = await loadConfig();
      if (!mode) return;
    }
    if (mode.mode === 'otp') {
      setStep('phone');
      return;
    }
    setBusy(true);
    try {
      const websiteCode = await signInOnWebsite();
      const result = websiteCode ? await redeemCode(websiteCode) : null;
      if (result) await signIn(result.token, result.user);
    } catch (failure) {
      if (alive.current) setError(messageOf(failure));
    } finally {
      if (alive.current) setBusy(false);
    }
  };

  const sendCode = async () => {
    setError(null);
    setBusy(true);
    try {
      await api.otpStart(phone);
      if (!alive.current) return;
      setCode('');
      setSecondsLeft(RESEND_WAIT);
      setStep('code');
    } catch (failure) {
      if (alive.current) setError(messageOf(failure));
    } finally {
      if (alive.current) setBusy(false);
    }
  };

  const verify = async (typed = code) => {
    setError(null);
    setBusy(true);
    try {
      const result = await api.otpVerify(phone, typed);
      await signIn(result.token, result.user);
    } catch (failure) {
      if (alive.current) setError(messageOf(failure));
    } finally {
      if (alive.current) setBusy(false);
    }
  };

  const onCode = (next: string) => {
    setCode(next);
    if (next.length === 6 && next !== code) verify(next);
  };

  const back = () => {
    setError(null);
    setStep((s) => (s === 'code' ? 'phone' : 'welcome'));
  };

  const waiting = secondsLeft > 0;

  return (
    <SafeAreaView style={styles.screen}>
      <KeyboardAvoidingView behavior="padding" style={styles.screen}>
        {step !== 'welcome' ? (
          <Pressable onPress={back} accessibilityRole="button" accessibilityLabel="Back" style={styles.back}>
            <Icon name="back" size={22} color={C.ink} />
          </Pressable>
        ) : null}
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
          {step === 'welcome' ? (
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
                Photograph a floor plan, set North, and get the Vastu and Feng Shui reading with remedies that
                need no demolition. Then see how the home fits you and your family.
              </Txt>
              <View style={styles.points}>
                <Point icon="camera" text="A plan is read in about a minute" />
                <Point icon="layouts" text="Scores you can compare, flat by flat" />
                <Point icon="user" text="Your numbers and directions, from your date of birth" />
              </View>
            </>
          ) : null}

          {step === 'phone' ? (
            <>
              <Eyebrow>Step 1 of 2</Eyebrow>
              <H1>Your mobile number</H1>
              <Txt style={styles.body}>
                It is your account. We send a one-time code by SMS; new numbers get an account with the first
                code.
              </Txt>
              <View style={styles.group}>
                <Label>Mobile number</Label>
                <View style={styles.phoneRow}>
                  <Txt variant="heading" weight="mono" style={styles.prefix}>
                    +91
                  </Txt>
                  <View style={styles.divider} />
                  <TextInput
                    value={phone}
                    onChangeText={setPhone}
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
              <ErrorText>{error}</ErrorText>
              <Button title="Send code" onPress={sendCode} disabled={!canSendCode(phone)} busy={busy} />
              <Txt variant="note" style={styles.note}>
                Your number is used only to sign you in and for its numerology in your reports.
              </Txt>
            </>
          ) : null}

          {step === 'code' ? (
            <>
              <Eyebrow>Step 2 of 2</Eyebrow>
              <H1>Enter the code</H1>
              <Txt style={styles.body}>
                Sent by SMS to{' '}
                <Txt variant="button" weight="mono">
                  {shownNumber(phone)}
                </Txt>
                .{' '}
                <Txt weight="medium" style={styles.change} onPress={back} accessibilityRole="button">
                  Change number
                </Txt>
              </Txt>
              <CodeBoxes value={code} onChange={onCode} />
              {config?.test_code ? (
                <Txt variant="note" style={styles.note}>
                  Test server: the code is {config.test_code}.
                </Txt>
              ) : null}
              <View style={styles.resendRow}>
                {waiting ? (
                  <Txt variant="control" style={styles.resendText}>
                    Resend in{' '}
                    <Txt variant="control" weight="mono" style={styles.resendText}>
                      {waitText(secondsLeft)}
                    </Txt>
                  </Txt>
                ) : (
                  <Txt variant="control" style={styles.resendText}>
                    Didn&apos;t get it?
                  </Txt>
                )}
                <Pressable
                  onPress={sendCode}
                  disabled={waiting || busy}
                  accessibilityRole="button"
                  aria-disabled={waiting || busy}
                  style={[styles.resend, { borderColor: waiting ? C.line : C.lineStrong }]}
                >
                  <Txt variant="control" weight="medium" style={{ color: waiting ? C.faint : C.ink }}>
                    Resend code
                  </Txt>
                </Pressable>
              </View>
              <ErrorText>{error}</ErrorText>
              <Button title="Continue" onPress={() => verify()} disabled={!canVerify(code)} busy={busy} />
              <Txt variant="note" style={styles.note}>
                Returning users go straight to Home.
              </Txt>
            </>
          ) : null}
        </ScrollView>

        {step === 'welcome' ? (
          <View style={styles.foot}>
            <ErrorText>{error}</ErrorText>
            <Button
              title="Continue with my mobile number"
              onPress={start}
              busy={busy || (!config && !configFailed)}
            />
            <Txt variant="caption" style={styles.terms}>
              No password. Your number is verified once with a code. By continuing you accept the{' '}
              <Txt
                variant="caption"
                style={styles.termsLink}
                accessibilityRole="link"
                onPress={() => WebBrowser.openBrowserAsync(`${WEB_URL}/privacy`).catch(() => {})}
              >
                terms and privacy policy
              </Txt>
              .
            </Txt>
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: 12 },
  column: { flexGrow: 1, paddingHorizontal: 24, paddingVertical: 24, gap: 16 },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  word: { letterSpacing: -0.6 },
  body: { color: C.body },
  points: { gap: 14, marginTop: 8 },
  point: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pointText: { color: C.body, flex: 1 },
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
  change: { color: C.glow },
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  resendText: { color: C.muted },
  resend: {
    minHeight: 44,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  foot: { paddingHorizontal: 24, paddingBottom: 16, gap: 12 },
  terms: { color: C.muted, textAlign: 'center' },
  termsLink: { color: C.body, textDecorationLine: 'underline' },
});
