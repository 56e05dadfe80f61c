/*
 * Calls the wizard's hook once and shows one step at a time inside a shared frame, handing that
 * step the same state and actions. The foot below decides whether the user may go on, and its last
 * button starts the send.
 */
import { Keyboard } from 'react-native';

import { Button, WizardFrame } from '@/ui/kit';
import { PagesStep } from './pages-step';
import { ProjectStep } from './project-step';
import { SendStep } from './send-step';
import { useNewBrochure, type NewBrochureState } from './use-new-brochure';
import { projectChosen } from './wizard';

/** The brochure wizard: the project, its pages in order, and the send. */
export function NewBrochure() {
  // Held above the steps, so the pages and a running send outlast a change of step.
  const wizard = useNewBrochure();
  const { step } = wizard.state;
  const { dispatch } = wizard;
  return (
    <WizardFrame
      step={step}
      onStep={(to) => dispatch({ type: 'step', step: to })}
      foot={<Foot wizard={wizard} />}
    >
      {step === 1 ? <ProjectStep wizard={wizard} /> : null}
      {step === 2 ? <PagesStep wizard={wizard} /> : null}
      {step === 3 ? <SendStep wizard={wizard} /> : null}
    </WizardFrame>
  );
}

function Foot({ wizard }: { wizard: NewBrochureState }) {
  const { state, dispatch } = wizard;
  if (state.step === 1) {
    return (
      <Button
        title="Next · the pages"
        disabled={!projectChosen(state)}
        onPress={() => {
          // The typed fields of step 1 may still have the keyboard open, which would otherwise
          // cover the next step.
          Keyboard.dismiss();
          dispatch({ type: 'step', step: 2 });
        }}
      />
    );
  }
  if (state.step === 2) {
    // Progress also closes this button, so step 3 cannot open while pages are being prepared.
    const none = state.pages.length === 0;
    return (
      <Button
        title={none ? 'Add at least one page' : 'Next · scan'}
        disabled={none || state.progress !== null}
        onPress={() => dispatch({ type: 'step', step: 3 })}
      />
    );
  }
  return <Button title="Scan the brochure" busy={wizard.sending} onPress={wizard.send} />;
}
