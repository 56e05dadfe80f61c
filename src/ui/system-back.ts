import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * Android's system back (button or gesture) calls `onBack` instead of leaving the screen, for as long as
 * `onBack` is given and the screen is open; without it, system back leaves the screen as usual.
 */
export function useSystemBack(onBack: (() => void) | null) {
  useEffect(() => {
    if (!onBack) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);
}
