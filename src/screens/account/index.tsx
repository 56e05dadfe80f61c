/*
 * Shows the signed-in user's details as an editable form, then links to the website's pages and a
 * footer with the app version. The form keeps no state of its own here: useAccount holds the typed
 * values, and the fields read from it and report changes to it. Save calls the hook's submit,
 * whose outcome comes back as the error text, the busy state or the button's changed title. The
 * identity block at the top reads the session's user instead, so a name being typed does not
 * appear there until a save has been answered.
 */
import * as Application from 'expo-application';
import { StyleSheet, View } from 'react-native';

import { EXPERT, SUPPORT_EMAIL } from '@/core/settings';
import { openWebPage } from '@/core/website';
import {
  Avatar,
  Button,
  C,
  Card,
  DobField,
  ErrorText,
  F,
  Field,
  GenderField,
  LinkRow,
  Screen,
  SectionHead,
  TabHead,
  TextLink,
  TIME_KEYBOARD,
  Txt,
  heading,
} from '@/ui/kit';
import { NameField } from '../profile/fields';
import { useAccount } from './use-account';

/**
 * Only the first entry has a sub, and "as const" keeps that difference in the type, so the
 * rendering tests 'sub' in link before reading it. The path is both the page to open and the React
 * key, so two entries must not share one.
 */
const LINKS = [
  { icon: 'user', title: `Consult ${EXPERT}`, sub: 'One-to-one, on a call or in person', path: '/consult' },
  { icon: 'book', title: 'Understanding Vastu and Feng Shui', path: '/understanding-vastu' },
  { icon: 'help', title: 'Questions answered', path: '/faq' },
  { icon: 'shield', title: 'Privacy · delete my data', path: '/privacy' },
] as const;

/** The user's own details, the website's pages, and signing out. */
export function Account() {
  const account = useAccount();
  // The user may be missing, hence the optional chaining below. An empty name falls back to "Your
  // account" too, because the test is || and not ??. Without a number the whole "Signed in with"
  // line is left out.
  const { user, number } = account;
  // Can be null, and the footer then drops the version together with the space before it.
  const version = Application.nativeApplicationVersion;

  // The arrow around signOut keeps the press event from reaching it as an argument.
  const header = (
    <TabHead>
      <Txt variant="headline" weight="heavy" {...heading(1)} style={styles.title}>
        Account
      </Txt>
      <TextLink title="Sign out" onPress={() => account.signOut()} />
    </TabHead>
  );

  // The last flag follows the length of LINKS: with four entries it falls on index 3, and it moves
  // by itself when an entry is added.
  return (
    <Screen tab="account" head={header} contentStyle={styles.column}>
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
        <NameField label="Full name, as commonly used" value={account.name} onChangeText={account.setName} />
        <View style={styles.pair}>
          <View style={styles.half}>
            <DobField value={account.dob} onChangeText={account.setDob} />
          </View>
          <View style={styles.half}>
            <Field
              label="Birth time, optional"
              placeholder="hh:mm"
              value={account.birthTime}
              onChangeText={account.setBirthTime}
              keyboardType={TIME_KEYBOARD}
              style={styles.mono}
            />
          </View>
        </View>
        <GenderField value={account.gender} onChange={account.setGender} />
        <Field
          label="Second mobile, optional"
          placeholder="98765 43210"
          hint="Its numerology is shown next to your first number's in every report."
          value={account.phone2}
          onChangeText={account.setPhone2}
          keyboardType="phone-pad"
          style={styles.mono}
        />
        <Field
          label="Email, optional"
          value={account.email}
          onChangeText={account.setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          textContentType="emailAddress"
        />
        <Field
          label="City"
          placeholder="e.g. Zirakpur"
          hint="Used to find projects near you when you scan."
          value={account.city}
          onChangeText={account.setCity}
        />
        <ErrorText>{account.error}</ErrorText>
        <Button title={account.saved ? 'Saved' : 'Save'} onPress={account.submit} busy={account.busy} />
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
    </Screen>
  );
}

/**
 * identityText takes the width left beside the avatar, which gives the one-line name an edge to be
 * cut at. The two halves of a pair share the row equally after its 12-point gap.
 */
const styles = StyleSheet.create({
  title: { letterSpacing: -0.5 },
  column: { padding: 16, gap: 16 },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  identityText: { flex: 1, gap: 2 },
  muted: { color: C.muted },
  body: { color: C.body },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  mono: { fontFamily: F.mono },
  note: { color: C.muted },
  links: { gap: 0, paddingVertical: 4 },
  footer: { textAlign: 'center', color: C.muted },
});
