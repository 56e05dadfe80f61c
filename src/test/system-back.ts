import { act } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

/**
 * Presses Android's system back as the platform sends it. "kept" when a screen's handler took it; "passed on"
 * when none did, so that the navigator (or, at the root, the system) handles it.
 */
export function pressSystemBack(): 'kept' | 'passed on' {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  try {
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    return exit.mock.calls.length > 0 ? 'passed on' : 'kept';
  } finally {
    exit.mockRestore();
  }
}
