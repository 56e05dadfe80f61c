import { router, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useSession } from '../../core/session';
import { redeemCode } from '../../core/website-sign-in';
import { C, Screen } from '../../ui/kit';

/** Where the website's return link lands: finishes the sign-in with its code, then leaves. */
export function AuthReturn() {
  const { code } = useLocalSearchParams<{ code?: string }>();
  const { user, signIn } = useSession();
  const held = !!user;

  useEffect(() => {
    let open = true;
    (async () => {
      let signedIn = held;
      if (typeof code === 'string' && code) {
        try {
          const result = await redeemCode(code);
          if (result) {
            await signIn(result.token, result.user);
            signedIn = true;
          }
        } catch {
          // The sign-in screen shows exchange failures; here the user is only sent on.
        }
      }
      // A screen the user has already left must not take over whatever shows now.
      if (open) router.replace(signedIn ? '/' : '/sign-in');
    })();
    return () => {
      open = false;
    };
    // Runs when the screen opens and again for a new code; the held user is read as it is then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code]);

  return (
    <Screen scroll={false} contentStyle={styles.centred}>
      <ActivityIndicator color={C.glow} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
