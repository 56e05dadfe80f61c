/*
 * Shows step 1 in one of three forms: the fields for a project typed by hand, the card of a picked
 * project, or the catalogue search. The wizard's state alone chooses the form, and each action
 * here is a dispatch that may switch it. Nothing is kept in the component, so the choice and the
 * typed texts are still there when the user returns from a later step.
 */
import { StyleSheet, View } from 'react-native';

import { ProjectFind } from '@/catalogue/project-find';
import { Button, C, Card, ErrorText, Field, Icon, Txt, StepHead } from '@/ui/kit';
import type { NewBrochureState } from './use-new-brochure';
import { pickedSub, type TypedField } from './wizard';

/**
 * Listed in the order shown on the screen. Each field name is both the key read from the typed
 * texts and the one sent with a change, so it must match the state's keys.
 */
const FIELDS: readonly { field: TypedField; label: string; placeholder: string }[] = [
  { field: 'project_name', label: 'Project name', placeholder: 'e.g. Green Valley Heights' },
  { field: 'locality', label: 'Locality / sector', placeholder: 'e.g. Sector 115' },
  { field: 'city', label: 'City', placeholder: 'e.g. Mohali' },
  { field: 'state', label: 'State', placeholder: 'e.g. Punjab' },
];

/** Step 1: the project, picked from the catalogue or typed by hand. */
export function ProjectStep({ wizard }: { wizard: NewBrochureState }) {
  // Typing by hand is tested first, so the form shows whenever byHand is set, whether or not a
  // project is held. The texts go into the state exactly as typed, spaces included, so that the
  // inputs do not change under the user's fingers.
  const { state, dispatch } = wizard;
  return (
    <>
      <StepHead name="Project brochure" step={1} title="Which project?" />
      <Txt variant="body" style={styles.body}>
        Every floor plan in the brochure becomes a layout, ready for Vastu. The project details it prints are
        kept with it: RERA number, developer, amenities, nearby places.
      </Txt>
      {state.byHand ? (
        <>
          <Txt variant="note" style={styles.muted}>
            A project not on sulvo: its name and where it is.
          </Txt>
          {FIELDS.map(({ field, label, placeholder }) => (
            <Field
              key={field}
              label={label}
              value={state.typed[field]}
              placeholder={placeholder}
              onChangeText={(value) => dispatch({ type: 'typed', field, value })}
            />
          ))}
          <Button kind="ghost" title="Search sulvo instead" onPress={() => dispatch({ type: 'search' })} />
        </>
      ) : state.project ? (
        <Card style={styles.picked}>
          <Icon name="checkCircle" color={C.glow} />
          <View style={styles.pickedText}>
            <Txt variant="item" weight="bold">
              {state.project.name}
            </Txt>
            <Txt variant="small" style={styles.muted}>
              {pickedSub(state.project)}
            </Txt>
          </View>
          <Button kind="ghost" title="Change" onPress={() => dispatch({ type: 'unpick' })} />
        </Card>
      ) : (
        <ProjectFind
          onPick={(project) => dispatch({ type: 'pick', project })}
          onNew={(name) => dispatch({ type: 'byHand', name })}
        />
      )}
      <ErrorText>{state.error}</ErrorText>
    </>
  );
}

/**
 * The text column takes the width left between the icon and the button and may shrink, so a long
 * project name wraps and leaves "Change" in view.
 */
const styles = StyleSheet.create({
  body: { color: C.body },
  muted: { color: C.muted },
  picked: { flexDirection: 'row', alignItems: 'center', borderWidth: 2, borderColor: C.glow },
  pickedText: { flex: 1, minWidth: 0, gap: 2 },
});
