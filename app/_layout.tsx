// In the web build's sign-in popup this hands the address back to the app that opened it, before
// anything else runs.
import { handOffToOpener } from '@/core/auth-return';
import { Root } from '@/screens/root';

const handedOff = handOffToOpener();

export default function RootLayout() {
  return handedOff ? null : <Root />;
}
