import type { KeyboardTypeOptions } from 'react-native';

// Android's keyboards (ReactTextInputManager). `phone-pad` is its one keypad whose keys (DialerKeyListener's
// characters) hold the digits and every separator a typed date takes: "-", "/", "." and the space. Android has
// no keypad with ":", so a typed time gets the full keyboard. iOS has its own values (`keyboards.ios.ts`).

/** A date typed day first (DD-MM-YYYY). */
export const DATE_KEYBOARD: KeyboardTypeOptions = 'phone-pad';

/** A time typed as HH:MM. */
export const TIME_KEYBOARD: KeyboardTypeOptions = 'default';
