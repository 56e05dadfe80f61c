/*
 * Shows the wizard's first step as a controlled form: the values come from the wizard's state and
 * a change goes back as an action to its reducer. Nothing is kept here, so the choices survive
 * moving between steps.
 */
import { StyleSheet, View } from 'react-native';

import { ChoiceCards, Field, Label, Segmented, Txt, C, StepHead } from '@/ui/kit';
import { PHOTO_COUNTS, SPACE_TYPES, countLine, namePlaceholder } from './rules';
import type { NewSpaceState } from './use-new-space';

/** Step 1: the kind of space, how many photos, and its name. */
export function TypeStep({ scan }: { scan: NewSpaceState }) {
  // A `count` action empties the photos already taken, even when the count stays the same; `type`
  // and `name` leave them alone. The placeholder, "My shop" for a shop, is only shown: an
  // untouched name stays empty in the state.
  const { state, dispatch } = scan;
  return (
    <>
      <StepHead name="Room or space" step={1} title="Which space?" />
      <Txt variant="body" style={styles.line}>
        Stand in the middle and take a photo of each wall. The phone&apos;s compass tells which way every wall
        faces.
      </Txt>
      <ChoiceCards
        value={state.type}
        options={SPACE_TYPES}
        onChange={(key) => dispatch({ type: 'type', key })}
      />
      <View style={styles.count}>
        <Label>How many photos</Label>
        <Segmented
          value={state.count}
          options={PHOTO_COUNTS}
          onChange={(count) => dispatch({ type: 'count', count })}
        />
        <Txt variant="note" style={styles.line}>
          {countLine(state.count)}
        </Txt>
      </View>
      <Field
        label="Name it"
        value={state.name}
        placeholder={namePlaceholder(state.type)}
        onChangeText={(name) => dispatch({ type: 'name', name })}
      />
    </>
  );
}

const styles = StyleSheet.create({
  line: { color: C.body },
  count: { gap: 8 },
});
