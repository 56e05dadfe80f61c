/*
 * Draws the add and edit form without keeping state of its own: values come in from the family
 * hook, and each keystroke, chip or button goes back through its callbacks. Whether the form holds
 * a member's id decides between adding and editing.
 */
import { StyleSheet, View } from 'react-native';

import { webHost } from '@/core/settings';
import {
  Button,
  C,
  Card,
  Chip,
  DobField,
  ErrorText,
  F,
  Field,
  GenderField,
  Label,
  Txt,
  heading,
} from '@/ui/kit';
import { formHeading, RELATION_CHOICES, type RelationChoice } from './rules';
import type { useFamily } from './use-family';

/**
 * Taken from the hook's return type, so renaming or changing one of these there becomes a type
 * error here.
 */
type MemberFormProps = Pick<
  ReturnType<typeof useFamily>,
  'form' | 'error' | 'busy' | 'change' | 'pick' | 'save' | 'remove' | 'cancel'
>;

/** The one form that adds a member, or changes or removes the member in it. */
export function MemberFormCard({ form, error, busy, change, pick, save, remove, cancel }: MemberFormProps) {
  // Compared with null, not tested for truth, so an id of 0 would still count as editing.
  const editing = form.id !== null;
  // Text fields and gender send a patch with one key, while a chip hands over its whole choice
  // because it may set the gender too. Chips are matched by label, since Son and Daughter share
  // the relation "child"; a null label lights none. The date stays as typed until a save checks
  // it. Cancel and Remove are disabled while busy, so neither can cut into a running request.
  return (
    <Card>
      <Txt variant="subhead" weight="bold" {...heading(2)}>
        {formHeading(form)}
      </Txt>
      <Field
        label="Full name, as commonly used"
        placeholder="e.g. Rahul Sharma"
        value={form.name}
        onChangeText={(name) => change({ name })}
        autoComplete="name"
        textContentType="name"
      />
      <View style={styles.group}>
        <Label>Relation</Label>
        <View style={styles.chips}>
          {RELATION_CHOICES.map((choice: RelationChoice) => (
            <Chip
              key={choice.label}
              label={choice.label}
              on={form.label === choice.label}
              onPress={() => pick(choice)}
            />
          ))}
        </View>
      </View>
      <View style={styles.pair}>
        <View style={styles.half}>
          <DobField value={form.dob} onChangeText={(dob) => change({ dob })} />
        </View>
        <GenderField value={form.gender} onChange={(gender) => change({ gender })} style={styles.half} />
      </View>
      <Field
        label="Mobile, optional"
        placeholder="98765 43210"
        value={form.phone}
        onChangeText={(phone) => change({ phone })}
        keyboardType="phone-pad"
        style={styles.mono}
      />
      <Txt variant="note" style={styles.note}>
        {`Birth time and place are needed only for the Jyotish chart; add them on ${webHost()}. Each mobile number's numerology is checked against the person's own numbers.`}
      </Txt>
      <ErrorText>{error}</ErrorText>
      <Button title={editing ? 'Save changes' : 'Add member'} onPress={save} busy={busy} />
      {editing ? (
        <View style={styles.pair}>
          <Button title="Cancel" kind="ghost" onPress={cancel} disabled={busy} style={styles.half} />
          <Button title="Remove" kind="ghost" onPress={remove} disabled={busy} style={styles.half} />
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  group: { gap: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  mono: { fontFamily: F.mono },
  note: { color: C.muted },
});
