/*
 * Shows one step of the wizard at a time and keeps no state of its own: a single `useNewSpace`
 * result goes to the step and to the footer, and moves between steps are dispatched back to it.
 * The footer's button leads from 1 to 2 to 3, where it calls `send` instead. The error text stays
 * under whichever step is shown.
 */
import { Button, ErrorText, WizardFrame } from '@/ui/kit';
import { PhotosStep } from './photos-step';
import { ReadStep } from './read-step';
import { photosFoot } from './rules';
import { TypeStep } from './type-step';
import { useNewSpace, type NewSpaceState } from './use-new-space';
import { allTaken, countOf } from './wizard';

/** The room-scan wizard: the kind of space, a photo of each wall with its bearing, and the send. */
export function NewSpace() {
  const scan = useNewSpace();
  const { step, error } = scan.state;
  const { dispatch } = scan;
  return (
    <WizardFrame
      step={step}
      onStep={(to) => dispatch({ type: 'step', step: to })}
      foot={<Foot scan={scan} />}
      systemBackCloses
    >
      {step === 1 ? <TypeStep scan={scan} /> : null}
      {step === 2 ? <PhotosStep scan={scan} /> : null}
      {step === 3 ? <ReadStep scan={scan} /> : null}
      <ErrorText>{error}</ErrorText>
    </WizardFrame>
  );
}

function Foot({ scan }: { scan: NewSpaceState }) {
  const { state, dispatch } = scan;
  if (state.step === 1)
    return <Button title="Next · photos of the walls" onPress={() => dispatch({ type: 'step', step: 2 })} />;
  // This button opens step 3 only once `allTaken` holds. Until then its title counts: 3 photos of
  // 4 gives "Take all 4 photos (3 so far)".
  if (state.step === 2)
    return (
      <Button
        title={photosFoot(state.photos.length, countOf(state))}
        disabled={!allTaken(state)}
        onPress={() => dispatch({ type: 'step', step: 3 })}
      />
    );
  return <Button title="Read the walls" busy={scan.sending} onPress={scan.send} />;
}
