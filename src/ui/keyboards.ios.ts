import type { KeyboardTypeOptions } from 'react-native';

// iOS's digits-and-punctuation keyboard takes every separator of a date and the ":" of a time.

/** A date typed day first (DD-MM-YYYY). */
export const DATE_KEYBOARD: KeyboardTypeOptions = 'numbers-and-punctuation';

/** A time typed as HH:MM. */
export const TIME_KEYBOARD: KeyboardTypeOptions = 'numbers-and-punctuation';
