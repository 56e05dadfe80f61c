/*
 * Renders the web form of the ring by naming its file outright, and checks the merged style, where
 * the caller's own keys must survive beside the animation's.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ScanPulse } from './scan-pulse.web';

describe('the Scan ring on the web', () => {
  it('pulses as an endless CSS animation of 1.8 s, eased out, from the ring at rest to the swollen, faded one', () => {
    render(<ScanPulse style={{ width: 62, borderWidth: 2 }} />);
    // The style arrives as an array; flattening merges it, with later entries winning over earlier
    // ones.
    const style = StyleSheet.flatten(screen.getByTestId('scan-pulse').props.style) as Record<string, unknown>;
    expect(style).toMatchObject({
      width: 62,
      borderWidth: 2,
      opacity: 0.5,
      animationKeyframes: [
        {
          '0%': { opacity: 0.5, transform: 'scale(1)' },
          '100%': { opacity: 0, transform: 'scale(1.35)' },
        },
      ],
      animationDuration: '1800ms',
      animationTimingFunction: 'cubic-bezier(0.5, 1, 0.89, 1)',
      animationIterationCount: 'infinite',
    });
  });
});
