import { useRouter } from 'expo-router';

import { useSession } from '@/core/session';
import { Button, Notice } from '@/ui/kit';

/** What an address that names no screen shows: a way back into the app, Home or sign-in as the session allows. */
export function NotFound() {
  const router = useRouter();
  const { user } = useSession();
  return (
    <Notice
      icon="compass"
      title="Nothing here"
      text="There is no screen at this address: the link may be old or mistyped."
    >
      {user ? (
        <Button title="Go to Home" onPress={() => router.replace('/')} />
      ) : (
        <Button title="Go to sign-in" onPress={() => router.replace('/sign-in')} />
      )}
    </Notice>
  );
}
