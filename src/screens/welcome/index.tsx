/*
 * Draws the profile form and holds no state of its own: values, setters and flags come from
 * useWelcome, and what the user types or presses goes back through them. The place is drawn in one
 * of two ways, as a one-line summary or as open inputs, chosen by fieldsOpen. The hook opens those
 * inputs when a lookup fails or a save lacks a city, and "Change" opens them by hand.
 */
import { StyleSheet, View } from 'react-native';

import {
  Button,
  C,
  DobField,
  ErrorText,
  Eyebrow,
  Field,
  FootBar,
  GenderField,
  inputFrame,
  H1,
  Icon,
  Label,
  Screen,
  TextLink,
  Txt,
} from '@/ui/kit';
import { NameField } from '../profile/fields';
import { FINDING } from './rules';
import { useWelcome } from './use-welcome';

/** The one-time profile: who the reports are for, and where the user is. */
export function Welcome() {
  const welcome = useWelcome();
  // The note is the progress text while the lookup runs and the failure reason afterwards, or null
  // when there is nothing to say.
  const { place, note } = welcome;
  // Empty parts are dropped before joining, so "Pune" without a state shows no trailing comma.
  // When both are empty the result is "", and the row shows the note or "Not known yet" in the
  // faint colour instead.
  const placeText = [place.city, place.state].filter(Boolean).join(', ');

  // The View is drawn even when skipping is not offered, so the strip keeps its height. The link
  // needs a held name, because Home sends a user without one back to this screen.
  const strip = (
    <View style={styles.strip}>
      {welcome.canSkip ? <TextLink title="Skip for now" onPress={welcome.skip} /> : null}
    </View>
  );

  // The button calls submit, which checks the form first; busy follows the request itself, so a
  // form that fails the check does not make the button busy.
  const foot = (
    <FootBar>
      <Button title="Save and continue" onPress={welcome.submit} busy={welcome.busy} />
    </FootBar>
  );

  // Strip and foot are handed to Screen as separate parts, apart from the form's own content.
  // Inside the open place fields the progress text is filtered out, so only a failure reason
  // stands above the inputs.
  return (
    <Screen head={strip} foot={foot} contentStyle={styles.column}>
      <View style={styles.intro}>
        <Eyebrow>Welcome · once only</Eyebrow>
        <H1>Who are the reports for?</H1>
        <Txt variant="body" style={styles.body}>
          Your name and date of birth give your numbers and personal directions in every report. Used only for
          your reports.
        </Txt>
      </View>
      <NameField
        label="Your name, as commonly used"
        placeholder="As you use it"
        value={welcome.name}
        onChangeText={welcome.setName}
      />
      <View style={styles.pair}>
        <View style={styles.half}>
          <DobField value={welcome.dob} onChangeText={welcome.setDob} />
        </View>
        <GenderField value={welcome.gender} onChange={welcome.setGender} style={styles.half} />
      </View>
      <View style={styles.group}>
        <Label>Where you are</Label>
        {welcome.fieldsOpen ? (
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
              onChangeText={welcome.setPlaceField('city')}
            />
            <View style={styles.pair}>
              <View style={styles.half}>
                <Field
                  label="State"
                  placeholder="Punjab"
                  value={place.state}
                  onChangeText={welcome.setPlaceField('state')}
                />
              </View>
              <View style={styles.half}>
                <Field
                  label="Country"
                  value={place.country}
                  onChangeText={welcome.setPlaceField('country')}
                />
              </View>
            </View>
          </>
        ) : (
          <View style={[inputFrame.box, styles.placeRow]}>
            <Icon name="pin" size={20} />
            <Txt variant="button" style={[styles.placeText, { color: placeText ? C.ink : C.faint }]}>
              {placeText || note || 'Not known yet'}
            </Txt>
            {welcome.detected ? (
              <Txt variant="note" style={styles.detected}>
                detected
              </Txt>
            ) : null}
            <TextLink title="Change" onPress={welcome.openFields} />
          </View>
        )}
        <Txt variant="note" style={styles.hint}>
          Used to find projects near you when you scan.
        </Txt>
      </View>
      <Txt variant="note" style={styles.hint}>
        Date of birth is optional: a name alone gives the name numerology. You can add it later under Account.
      </Txt>
      <ErrorText>{welcome.error}</ErrorText>
    </Screen>
  );
}

/**
 * placeRow sets just the inner arrangement, as the frame comes from inputFrame.box, listed before
 * it in the style array; on a clash the later entry, placeRow, wins.
 */
const styles = StyleSheet.create({
  strip: {
    minHeight: 44,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  column: { paddingHorizontal: 20, paddingBottom: 24, gap: 18 },
  intro: { gap: 8 },
  body: { color: C.body },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, gap: 6 },
  group: { gap: 10 },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  placeText: { flex: 1 },
  detected: { color: C.mint },
  hint: { color: C.muted },
});
