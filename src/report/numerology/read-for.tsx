/*
 * Shows whom a layout is read for, either as a compact row or as a form, and switches between them
 * on one piece of state: a null form means the row. Opening the form fills it through openForm,
 * and submitting passes it through personFrom before anything is sent. "Back to me" sends null
 * through the same action, so both ways of changing the person share one busy flag and one error.
 * The card does not store the new person; the name changes when new props arrive.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Analysis, Compatibility, ReadingPerson } from '@/core/records';
import { useAction } from '@/core/use-request';
import { Avatar, Button, C, Card, DobField, ErrorText, Field, GenderField, touchSlop, Txt } from '@/ui/kit';
import { Title } from '../kit/card-parts';
import { useLayoutCalls } from '../kit/layout-calls';
import { openForm, personFrom, readsForYou, shownName, type PersonForm } from './person';

/**
 * Used both for the drawn height of a link and for its extra touch area, so the two stay in step.
 */
const LINK_HEIGHT = 36;

/**
 * The compatibility may be absent: the name then falls back to the layout's person, and the form
 * opens without one.
 */
type ReadForProps = {
  a: Pick<Analysis, 'person' | 'person_is_you'>;
  compat: Pick<Compatibility, 'person'> | null | undefined;
};

/** Whom the layout is read for, with the form to read it for someone else, or for the account holder again. */
export function ReadFor({ a, compat }: ReadForProps) {
  const { setPerson } = useLayoutCalls();
  const forYou = readsForYou(a);
  const name = shownName(a, compat);
  // Holds the text as typed; it is checked only on submit.
  const [form, setForm] = useState<PersonForm | null>(null);
  // A failure shows only in the form: the compact card has no error line, and opening the form clears it.
  const saving = useAction((person: ReadingPerson | null) => setPerson(person), {
    onDone: () => setForm(null),
  });
  // setError is also used for the form's own messages, so a refused date and a failed save appear
  // in the same place.
  const { busy, error, setError } = saving;
  const save = (person: ReadingPerson | null) => void saving.run(person);

  const start = () => {
    // Filled from the compatibility's person, not from the layout's, even when the name in the row
    // came from the layout.
    setForm(openForm(forYou, compat?.person));
    setError(null);
  };

  // Turns the typed form into a person or a message. A refused form stays open with its text and
  // sends nothing. The first check narrows the type, as the button exists only while there is a
  // form.
  const submit = () => {
    if (!form) return;
    const checked = personFrom(form);
    if ('error' in checked) setError(checked.error);
    else save(checked.person);
  };

  // This return comes after all the hooks, which have to run in the same order on each render; a
  // new hook belongs above it.
  if (!form) {
    // A save goes on after Cancel, so busy can be true in this row too. The links that could lead
    // to a second save are then off, while "Edit" stays on.
    return (
      <Card style={styles.compact}>
        <Avatar name={name ?? 'You'} size={44} />
        <View style={styles.who}>
          <Txt weight="bold" variant="item">
            {`Read for ${name ?? 'you'}`}
          </Txt>
          <Txt variant="note" style={styles.muted}>
            {forYou ? 'you, from your account details' : 'someone you chose'}
          </Txt>
        </View>
        <View style={styles.links}>
          {forYou ? (
            <>
              <TextButton title="My details" colour={C.glow} onPress={() => router.push('/account')} />
              <TextButton title="Someone else" colour={C.body} onPress={start} disabled={busy} />
            </>
          ) : (
            <>
              <TextButton title="Edit" colour={C.glow} onPress={start} />
              <TextButton title="Back to me" colour={C.body} onPress={() => save(null)} disabled={busy} />
            </>
          )}
        </View>
      </Card>
    );
  }

  // Merges into the latest state, so two changes in one batch do not overwrite each other. A null
  // form stays null, so a late change cannot reopen a closed form.
  const change = (part: Partial<PersonForm>) => setForm((was) => (was ? { ...was, ...part } : was));
  return (
    <Card>
      <Title title={forYou ? 'Read for someone else' : 'Edit person'} />
      <Field
        label="Full name"
        placeholder="e.g. Ravi Kumar"
        autoCapitalize="words"
        value={form.name}
        onChangeText={(text) => change({ name: text })}
      />
      <View style={styles.pair}>
        <View style={styles.half}>
          <DobField value={form.date} onChangeText={(text) => change({ date: text })} />
        </View>
        <GenderField value={form.gender} onChange={(gender) => change({ gender })} style={styles.half} />
      </View>
      <Txt variant="note" style={styles.muted}>
        Date of birth is optional: without it only the name&apos;s numerology is used.
      </Txt>
      <View style={styles.actions}>
        <Button title="Save and read again" onPress={submit} busy={busy} style={styles.save} />
        <Button title="Cancel" kind="ghost" onPress={() => setForm(null)} />
      </View>
      <ErrorText>{error}</ErrorText>
    </Card>
  );
}

type TextButtonProps = { title: string; colour: string; onPress: () => void; disabled?: boolean };

/**
 * A disabled link ignores presses, is announced as disabled and is drawn fainter. The touch area
 * reaches beyond the drawn text.
 */
function TextButton({ title, colour, onPress, disabled = false }: TextButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={touchSlop(LINK_HEIGHT)}
      style={[styles.link, disabled && styles.linkOff]}
    >
      <Txt weight="medium" variant="control" style={{ color: colour }}>
        {title}
      </Txt>
    </Pressable>
  );
}

/**
 * The name column takes the width left between the avatar and the links, so a long name wraps
 * there; the two halves of the date and gender row share its width equally.
 */
const styles = StyleSheet.create({
  compact: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1 },
  muted: { color: C.muted },
  links: { alignItems: 'flex-end' },
  link: { minHeight: LINK_HEIGHT, justifyContent: 'center' },
  linkOff: { opacity: 0.45 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, gap: 6 },
  actions: { flexDirection: 'row', gap: 10 },
  save: { flex: 1 },
});
