/*
 * Checks who handles Android's system back while a `WizardFrame` is mounted. `pressSystemBack`
 * answers "kept" when the frame took the press and "passed on" when it was left to the navigator.
 * Each test reads that answer together with the calls to `onStep`.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { mockRouter } from '@/test/stand-ins';
import { pressSystemBack } from '@/test/system-back';
import { WizardFrame, type WizardStep } from './wizard';

jest.mock('expo-router', () => require('@/test/stand-ins').expoRouter);
jest.mock('react-native-safe-area-context', () => require('@/test/stand-ins').safeArea);

// `mockRouter` is shared by the tests, so calls recorded in one would otherwise count in the next.
beforeEach(() => jest.clearAllMocks());

const frame = (step: WizardStep, onStep: (step: WizardStep) => void, systemBackCloses?: boolean) => (
  <WizardFrame step={step} onStep={onStep} foot={<Text>foot</Text>} systemBackCloses={systemBackCloses} />
);

describe('WizardFrame under system back', () => {
  it.each([
    [2, 1],
    [3, 2],
  ] as const)('goes from step %i to step %i, as Back does, and keeps the route', (step, before) => {
    const onStep = jest.fn();
    render(frame(step, onStep));
    expect(pressSystemBack()).toBe('kept');
    expect(onStep).toHaveBeenCalledWith(before);
    // Going a step back must stay inside the wizard, without also popping its route.
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('leaves step 1 to the navigator, which closes the wizard', () => {
    const onStep = jest.fn();
    render(frame(1, onStep));
    expect(pressSystemBack()).toBe('passed on');
    expect(onStep).not.toHaveBeenCalled();
  });

  it('takes the step shown at the press, and lets go once back on step 1', () => {
    const onStep = jest.fn();
    render(frame(3, onStep));
    screen.rerender(frame(2, onStep));
    pressSystemBack();
    // A handler left over from step 3 would report 2 here.
    expect(onStep).toHaveBeenLastCalledWith(1);
    screen.rerender(frame(1, onStep));
    expect(pressSystemBack()).toBe('passed on');
    // Still the one call from step 2, so the press on step 1 added none.
    expect(onStep).toHaveBeenCalledTimes(1);
  });

  it('closes on every step when the wizard says so', () => {
    const onStep = jest.fn();
    render(frame(3, onStep, true));
    expect(pressSystemBack()).toBe('passed on');
    expect(onStep).not.toHaveBeenCalled();
  });

  it('lets go when the wizard closes', () => {
    const onStep = jest.fn();
    render(frame(2, onStep));
    screen.unmount();
    // Unmounting on step 2, where the frame was taking presses, shows that its handler goes with
    // it.
    expect(pressSystemBack()).toBe('passed on');
    expect(onStep).not.toHaveBeenCalled();
  });
});
