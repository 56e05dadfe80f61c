/*
 * Shows a form for the user's name, date of birth, gender and place, and saves it through the API.
 * The fields start from the session's user; a user without a city also gets a place lookup on
 * opening, which either fills the place or opens the place fields with a reason. Saving runs the
 * form through checkWelcome, sends the checked body, puts the answer into the session and goes
 * Home if that answer has a name. State set after a wait is guarded by the alive ref, since the
 * screen may have closed by then.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api } from '../core/api';
import { shownDate } from '../core/dates';
import type { Gender } from '../core/records';
import { useSession } from '../core/session';
import { useAlive } from '../core/alive';
import {
  Button,
  C,
  DobField,
  ErrorText,
  Eyebrow,
  Field,
  FootBar,
  GENDERS,
  H1,
  Icon,
  Label,
  Segmented,
  Txt,
} from '../ui/kit';
import { findAddress } from './place';
import { checkWelcome, CITY_MISSING, hasName, NAME_NOT_KEPT, placeOf, type Place } from './profile-rules';

/**
 * Doubles as a marker: the open place fields compare the note with this text and leave it out, so
 * progress shows in the closed row but not above the inputs.
 */
export const FINDING = 'Finding where you are…';
export const LOCATION_OFF = 'Location is off: type your city.';
export const NO_ADDRESS = "Couldn't name this place: type your city.";
export const NOT_DETECTED = "Couldn't detect the place here: type your city.";

/**
 * A catch can receive any thrown value, so one that is not an Error is turned into text rather
 * than read for a message.
 */
const messageOf = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

/** The one-time profile: who the reports are for, and where the user is. */
export function Welcome() {
  const router = useRouter();
  const { user, setUser } = useSession();
  const alive = useAlive();
  // The session's user is read for the first render's values only; a later change of user does not
  // overwrite what is being typed.
  const [name, setName] = useState(user?.name ?? '');
  const [dob, setDob] = useState(shownDate(user?.dob));
  const [gender, setGender] = useState<Gender>(user?.gender ?? 'M');
  // The ?? fallbacks replace null and undefined but keep a stored empty string, so India appears
  // only when no country is held at all.
  const [place, setPlace] = useState<Place>({
    locality: user?.locality ?? '',
    city: user?.city ?? '',
    state: user?.state ?? '',
    country: user?.country ?? 'India',
  });
  // Set by a successful lookup alone, so a city that came from the session does not carry the word
  // "detected".
  const [detected, setDetected] = useState(false);
  const [note, setNote] = useState<string | null>(null);
  // Goes from false to true and never back: once the inputs are open, the one-line summary does
  // not return.
  const [fieldsOpen, setFieldsOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref rather than state, because it must change at once and without a render: if the opening
  // effect runs twice, as under React's development Strict Mode, the second run sees true and
  // starts no second lookup.
  const detecting = useRef(false);

  // The reason and the inputs go together, because each of these notes asks the user to type a
  // city.
  const failDetection = (why: string) => {
    setNote(why);
    setFieldsOpen(true);
  };

  const detectPlace = async () => {
    setNote(FINDING);
    try {
      const found = await findAddress();
      // Comes before the setters below, so a lookup that ends after the screen closed changes
      // nothing.
      if (!alive.current) return;
      if (found.status === 'denied') return failDetection(LOCATION_OFF);
      if (found.status === 'none') return failDetection(NO_ADDRESS);
      // Replaces the whole place, including a city typed through "Change" while the lookup was
      // running.
      setPlace(placeOf(found.address));
      setDetected(true);
      setNote(null);
    } catch {
      if (alive.current) failDetection(NOT_DETECTED);
    }
  };

  // Once, when the screen opens, for a user who has no city yet.
  useEffect(() => {
    // A held city skips the lookup, so a place the user already has is not replaced by the phone's
    // position.
    if (detecting.current || user?.city) return;
    detecting.current = true;
    // Not awaited, which is fine here because detectPlace catches a failing lookup itself and no
    // rejection escapes.
    detectPlace();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = async () => {
    // The result holds either an error or a body; testing the error against undefined is what lets
    // the body be used below.
    const checked = checkWelcome({ name, dob, gender, place });
    if (checked.error !== undefined) {
      // The inputs may still be closed at this point, and the message would then ask for a city
      // with no field to type it in.
      if (checked.error === CITY_MISSING) setFieldsOpen(true);
      setError(checked.error);
      return;
    }
    // Clears the last attempt's message before the request, so an old error does not stand beside
    // the busy button.
    setError(null);
    setBusy(true);
    try {
      const answer = await api.updateMe(checked.body);
      if (!alive.current) return;
      // The session takes the answer before the navigation, so Home finds the new name when it
      // decides whether to send the user back.
      setUser(answer);
      // Home would send a user without a name straight back here.
      if (hasName(answer)) router.replace('/');
      else setError(NAME_NOT_KEPT);
    } catch (failure) {
      // The typed values are left as they are, so the user can press save again without filling in
      // the form anew.
      if (alive.current) setError(messageOf(failure));
    } finally {
      // This also runs after the early return above, so it needs its own check that the screen is
      // still open.
      if (alive.current) setBusy(false);
    }
  };

  // Takes the key first and returns the input's handler. The updater form builds on the latest
  // place, so two quick changes both survive: with state "Punjab" held, typing the city "Zirakpur"
  // keeps "Punjab".
  const setPlaceField = (key: keyof Place) => (value: string) =>
    setPlace((held) => ({ ...held, [key]: value }));
  // Dropping empty parts avoids a stray comma: "Pune" with no state gives "Pune", and with both
  // empty the text is "", which lets the row fall back to the note.
  const placeText = [place.city, place.state].filter(Boolean).join(', ');

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.strip}>
          {user?.name ? (
            <Pressable onPress={() => router.replace('/')} accessibilityRole="button" hitSlop={8}>
              <Txt variant="control" weight="medium" style={styles.skip}>
                Skip for now
              </Txt>
            </Pressable>
          ) : null}
        </View>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <View style={styles.intro}>
            <Eyebrow>Welcome · once only</Eyebrow>
            <H1>Who are the reports for?</H1>
            <Txt variant="body" style={styles.body}>
              Your name and date of birth give your numbers and personal directions in every report. Used only
              for your reports.
            </Txt>
          </View>
          <Field
            label="Your name, as commonly used"
            placeholder="As you use it"
            value={name}
            onChangeText={setName}
            autoComplete="name"
            textContentType="name"
          />
          <View style={styles.pair}>
            <View style={styles.half}>
              <DobField value={dob} onChangeText={setDob} />
            </View>
            <View style={styles.half}>
              <Label>Gender</Label>
              <Segmented value={gender} options={GENDERS} onChange={setGender} />
            </View>
          </View>
          <View style={styles.group}>
            <Label>Where you are</Label>
            {fieldsOpen ? (
              <>
                {note && note !== FINDING ? (
                  <Txt variant="note" style={styles.hint}>
                    {note}
                  </Txt>
                ) : null}
                <Field
                  label="City"
                  placeholder="e.g. Zirakpur"
                  value={place.city}
                  onChangeText={setPlaceField('city')}
                />
                <View style={styles.pair}>
                  <View style={styles.half}>
                    <Field
                      label="State"
                      placeholder="Punjab"
                      value={place.state}
                      onChangeText={setPlaceField('state')}
                    />
                  </View>
                  <View style={styles.half}>
                    <Field label="Country" value={place.country} onChangeText={setPlaceField('country')} />
                  </View>
                </View>
              </>
            ) : (
              <View style={styles.placeRow}>
                <Icon name="pin" size={20} />
                <Txt variant="button" style={[styles.placeText, { color: placeText ? C.ink : C.faint }]}>
                  {placeText || note || 'Not known yet'}
                </Txt>
                {detected ? (
                  <Txt variant="note" style={styles.detected}>
                    detected
                  </Txt>
                ) : null}
                <Pressable onPress={() => setFieldsOpen(true)} accessibilityRole="button" hitSlop={8}>
                  <Txt variant="control" weight="medium" style={styles.change}>
                    Change
                  </Txt>
                </Pressable>
              </View>
            )}
            <Txt variant="note" style={styles.hint}>
              Used to find projects near you when you scan.
            </Txt>
          </View>
          <Txt variant="note" style={styles.hint}>
            Date of birth is optional: a name alone gives the name numerology. You can add it later under
            Account.
          </Txt>
          <ErrorText>{error}</ErrorText>
        </ScrollView>
        <FootBar>
          <Button title="Save and continue" onPress={save} busy={busy} />
        </FootBar>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The strip's minimum height holds its place when there is no skip link, so the form does not move
 * up. In the place row, the text's flex pushes "detected" and "Change" to the right-hand end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  strip: {
    minHeight: 44,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  skip: { color: C.glow },
  column: { paddingHorizontal: 20, paddingBottom: 24, gap: 18 },
  intro: { gap: 8 },
  body: { color: C.body },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, gap: 6 },
  group: { gap: 10 },
  placeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: C.lineStrong,
    borderRadius: 12,
    backgroundColor: C.surface,
  },
  placeText: { flex: 1 },
  detected: { color: C.mint },
  change: { color: C.glow },
  hint: { color: C.muted },
});
