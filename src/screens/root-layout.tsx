// In the web build's sign-in popup this hands the address back to the app that opened it, before the app
// itself starts.
import { handOffToOpener } from '@/core/auth-return';

import { Root } from './root';

const handedOff = handOffToOpener();

/** The root route: the app, or nothing in a sign-in popup that has handed its address back. */
export function RootLayout() {
  return handedOff ? null : <Root />;
}
