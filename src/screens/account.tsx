/*
 * Shows the signed-in user's details in an editable form, with links to web pages and a sign-out
 * control. The fields start from the session's user and then live in local state until Save.
 * Saving runs them through checkAccount, sends the checked body with api.updateMe and puts the
 * answer into the session, which feeds the name and number at the top. A separate hook turns the
 * button's title to "Saved" for a short while. What follows the network call first checks that the
 * screen is still open.
 */
import * as Application from 'expo-application';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api } from '../core/api';
import { shownDate } from '../core/dates';
import type { Gender } from '../core/records';
import { EXPERT, SUPPORT_EMAIL } from '../core/settings';
import { useSession } from '../core/session';
import { openWebPage } from '../layouts/open';
import { useAlive } from '../core/alive';
import { BottomBar } from '../ui/bottom-bar';
import {
  Avatar,
  Button,
  C,
  Card,
  DobField,
  ErrorText,
  F,
  Field,
  GENDERS,
  Label,
  LinkRow,
  Segmented,
  SectionHead,
  Txt,
} from '../ui/kit';
import { checkAccount, hasName, NAME_NOT_KEPT, signedInNumber } from './profile-rules';

/** How long the button reads "Saved" after a save. */
export const SAVED_MS = 2500;

/**
 * A catch clause hands over an unknown value, so anything that is not an Error is turned into text
 * rather than read for a message.
 */
const messageOf = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

/**
 * The const assertion keeps each entry's exact shape, which lets the list below test for 'sub'
 * before reading it. The path also serves as the React key, so two entries must not share one.
 */
const LINKS = [
  { icon: 'user', title: `Consult ${EXPERT}`, sub: 'One-to-one, on a call or in person', path: '/consult' },
  { icon: 'book', title: 'Understanding Vastu and Feng Shui', path: '/understanding-vastu' },
  { icon: 'help', title: 'Questions answered', path: '/faq' },
  { icon: 'shield', title: 'Privacy · delete my data', path: '/privacy' },
] as const;

/** "Saved" on the button for a while after each save; the wait touches no closed screen. */
export function useSavedFlag() {
  const [saved, setSaved] = useState(false);
  // Held in a ref because changing it needs no render, and the cleanup below must find the latest
  // timer, not the one from the first render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // With an empty dependency list the cleanup runs when the component unmounts, not after each
  // render, so a pending reset is cancelled at that point.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // A repeated call restarts the wait. With saves at 0 and 2000 ms, the first timer would
  // otherwise end the flag at 2500, only 500 ms after the second save; cleared, it lasts until
  // 4500.
  const show = () => {
    if (timer.current) clearTimeout(timer.current);
    setSaved(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setSaved(false);
    }, SAVED_MS);
  };
  return { saved, show };
}

/** The user's own details, the website's pages, and signing out. */
export function Account() {
  const { user, setUser, signOut } = useSession();
  const alive = useAlive();
  // The initial values of these fields count on the first render only. A later setUser changes the
  // session but leaves the form as typed, so the inputs are not overwritten by the server's
  // answer.
  const [name, setName] = useState(user?.name ?? '');
  const [dob, setDob] = useState(shownDate(user?.dob));
  const [birthTime, setBirthTime] = useState(user?.birth_time ?? '');
  // A user without a gender starts as 'M', and that value goes into the check on Save even if the
  // control was never touched.
  const [gender, setGender] = useState<Gender>(user?.gender ?? 'M');
  const [phone2, setPhone2] = useState(user?.phone2 ?? '');
  const [email, setEmail] = useState(user?.email ?? '');
  const [city, setCity] = useState(user?.city ?? '');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const { saved, show: showSaved } = useSavedFlag();
  // Taken from the session, not from the form: the sign-in number cannot be edited here, and an
  // empty result hides its line.
  const number = signedInNumber(user?.phone);
  // Can be null where there is no native build; the footer then leaves the version out along with
  // its leading space.
  const version = Application.nativeApplicationVersion;

  const save = async () => {
    const checked = checkAccount({ name, dob, birthTime, gender, phone2, email, city });
    // Returns before busy is set and before anything is sent, so a failed check needs no clean-up.
    // Comparing with undefined also tells TypeScript that the body exists from here on.
    if (checked.error !== undefined) return setError(checked.error);
    // Removes the message of an earlier attempt, so it does not stay on show while the new call
    // runs.
    setError(null);
    setBusy(true);
    try {
      const answer = await api.updateMe(checked.body);
      // If the screen closed during the call, the answer is dropped, setUser included. The finally
      // block still runs after this return, which is why it has a check of its own.
      if (!alive.current) return;
      setUser(answer);
      // The session takes the answer in either case; the name in it decides between "Saved" and an
      // error. A call that succeeds but comes back without a name is therefore not reported as
      // saved.
      if (hasName(answer)) showSaved();
      else setError(NAME_NOT_KEPT);
    } catch (failure) {
      // The typed fields are left alone on failure, so the user can correct one and press Save
      // again.
      if (alive.current) setError(messageOf(failure));
    } finally {
      // Runs after success, the missing name and failure alike, so the button cannot stay busy on
      // an open screen.
      if (alive.current) setBusy(false);
    }
  };

  // The scroll view persists handled taps, so a press on Save works at once while the keyboard is
  // open instead of only closing it. The button's title follows the saved flag and its spinner the
  // busy flag, two states that change independently.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <View style={styles.header}>
        <Txt variant="headline" weight="heavy" accessibilityRole="header" style={styles.title}>
          Account
        </Txt>
        <Pressable onPress={() => signOut()} accessibilityRole="button" hitSlop={8}>
          <Txt variant="control" weight="medium" style={styles.signOut}>
            Sign out
          </Txt>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.identity}>
          <Avatar name={user?.name} size={56} />
          <View style={styles.identityText}>
            <Txt weight="bold" numberOfLines={1}>
              {user?.name || 'Your account'}
            </Txt>
            {number ? (
              <Txt variant="small" style={styles.muted}>
                Signed in with{' '}
                <Txt variant="small" weight="mono" style={styles.muted}>
                  {number}
                </Txt>
              </Txt>
            ) : null}
          </View>
        </View>

        <Card>
          <SectionHead title="My details" />
          <Txt variant="body" style={styles.body}>
            Every layout you open is read for you: your name and date of birth give your numbers and personal
            directions.
          </Txt>
          <Field
            label="Full name, as commonly used"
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
              <Field
                label="Birth time, optional"
                placeholder="hh:mm"
                value={birthTime}
                onChangeText={setBirthTime}
                keyboardType="numbers-and-punctuation"
                style={styles.mono}
              />
            </View>
          </View>
          <View style={styles.group}>
            <Label>Gender</Label>
            <Segmented value={gender} options={GENDERS} onChange={setGender} />
          </View>
          <Field
            label="Second mobile, optional"
            placeholder="98765 43210"
            hint="Its numerology is shown next to your first number's in every report."
            value={phone2}
            onChangeText={setPhone2}
            keyboardType="phone-pad"
            style={styles.mono}
          />
          <Field
            label="Email, optional"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            textContentType="emailAddress"
          />
          <Field
            label="City"
            placeholder="e.g. Zirakpur"
            hint="Used to find projects near you when you scan."
            value={city}
            onChangeText={setCity}
          />
          <ErrorText>{error}</ErrorText>
          <Button title={saved ? 'Saved' : 'Save'} onPress={save} busy={busy} />
          <Txt variant="note" style={styles.note}>
            Birth details are used only for your reports and are deleted on request.
          </Txt>
        </Card>

        <Card style={styles.links}>
          {LINKS.map((link, index) => (
            <LinkRow
              key={link.path}
              icon={link.icon}
              title={link.title}
              sub={'sub' in link ? link.sub : undefined}
              onPress={() => openWebPage(link.path)}
              last={index === LINKS.length - 1}
            />
          ))}
        </Card>

        <Txt variant="note" style={styles.footer}>
          sulvo for Android{version ? ` ${version}` : ''} · {SUPPORT_EMAIL}
        </Txt>
      </ScrollView>
      <BottomBar active="account" />
    </SafeAreaView>
  );
}

/**
 * Both halves of the pair take flex 1 and so share the row equally. The identity text also has
 * flex 1, which bounds its width and lets a long name be cut to one line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  title: { letterSpacing: -0.5 },
  signOut: { color: C.glow },
  column: { padding: 16, gap: 16 },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  identityText: { flex: 1, gap: 2 },
  muted: { color: C.muted },
  body: { color: C.body },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  group: { gap: 6 },
  mono: { fontFamily: F.mono },
  note: { color: C.muted },
  links: { gap: 0, paddingVertical: 4 },
  footer: { textAlign: 'center', color: C.muted },
});
