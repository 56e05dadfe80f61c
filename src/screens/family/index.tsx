/*
 * Lays out the family screen from one hook that holds the members, their profiles, the form and
 * the error. Pressing "Edit" on a member's card puts that member into the form below, and the
 * form's actions go back to the same hook, so cards and form share one state. The user's own card
 * stands apart: it is built from the session and edited on the account route.
 */
import { useRouter } from 'expo-router';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useSession } from '@/core/session';
import { C, Screen, Txt, heading } from '@/ui/kit';
import { MemberFormCard } from './member-form';
import { Person } from './person-card';
import { ADD_DOB, memberLabel, subLine } from './rules';
import { SELF, useFamily } from './use-family';

/** The user and their family members, each with their numbers, and the form that adds or changes one. */
export function Family() {
  const router = useRouter();
  const { user } = useSession();
  const family = useFamily();
  const { members, profiles, form, error } = family;

  // The spinner shows only while there is neither a list nor an error, so a failed load ends it.
  // Ids are turned into text both to look up a profile and to find the card being edited, so 102
  // and "102" match. While a member is being added form.id is null and no card is outlined.
  return (
    <Screen tab="family" contentStyle={styles.column}>
      <View style={styles.header}>
        <Txt variant="headline" weight="heavy" {...heading(1)} style={styles.title}>
          Family
        </Txt>
        <Txt variant="small" style={styles.muted}>
          Every layout is read for each of them
        </Txt>
      </View>

      <Person
        name={user?.name || 'You'}
        relation="you"
        sub={subLine(user?.dob, profiles[SELF]) || ADD_DOB}
        onEdit={() => router.replace('/account')}
      />

      {!members && !error ? (
        <ActivityIndicator color={C.glow} style={styles.wait} accessibilityLabel="Loading" />
      ) : null}

      {(members ?? []).map((member) => (
        <Person
          key={String(member.id)}
          name={member.name ?? ''}
          relation={memberLabel(member)}
          sub={subLine(member.dob, profiles[String(member.id)])}
          on={form.id !== null && String(form.id) === String(member.id)}
          onEdit={() => family.edit(member)}
        />
      ))}

      <MemberFormCard {...family} />

      <Txt variant="note" style={styles.closing}>
        Once a layout has its flat number, every member&apos;s compatibility with it shows on that layout
        under Does this flat suit you.
      </Txt>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 14 },
  header: { gap: 4, paddingHorizontal: 4, paddingBottom: 4 },
  title: { letterSpacing: -0.5 },
  muted: { color: C.muted },
  wait: { paddingVertical: 16 },
  closing: { color: C.muted, textAlign: 'center', paddingHorizontal: 8 },
});
