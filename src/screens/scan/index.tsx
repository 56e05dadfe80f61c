import { useRouter } from 'expo-router';
import { useRef } from 'react';
import type { ScrollView } from 'react-native';

import { Button, WizardFrame } from '@/ui/kit';
import { KindStep } from './kind-step';
import { NorthFoot, NorthStep } from './north-step';
import { SourceFoot, SourceStep } from './source-step';
import { useScan, type ScanScreenState } from './use-scan';

/** The new-layout wizard: what it is, where the plan comes from, and which way is North. */
export function Scan() {
  const scan = useScan();
  const { step } = scan.state;
  const { dispatch } = scan;
  const scroll = useRef<ScrollView>(null);

  const foot =
    step === 1 ? (
      <KindFoot scan={scan} />
    ) : step === 2 ? (
      <SourceFoot scan={scan} />
    ) : (
      <NorthFoot scan={scan} />
    );
  return (
    <WizardFrame
      step={step}
      onStep={(to) => dispatch({ type: 'step', step: to })}
      scrollRef={scroll}
      foot={foot}
    >
      {step === 1 ? <KindStep scan={scan} /> : null}
      {step === 2 ? <SourceStep scan={scan} scrollRef={scroll} /> : null}
      {step === 3 ? <NorthStep scan={scan} /> : null}
    </WizardFrame>
  );
}

/** Step 1's foot: on to the plan, or to the room scan for one room. */
function KindFoot({ scan }: { scan: ScanScreenState }) {
  const router = useRouter();
  const space = scan.state.kind === 'space';
  return (
    <Button
      title={space ? 'Next · photos of the walls' : 'Next · the plan'}
      onPress={() => (space ? router.replace('/space/new') : scan.dispatch({ type: 'step', step: 2 }))}
    />
  );
}
