import { router, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { oneParam, type RouteParam } from '@/core/route-params';
import { useSession } from '@/core/session';
import { useLoad } from '@/core/use-request';
import { redeemCode } from '@/core/website-sign-in';
import { C, Screen } from '@/ui/kit';

/** Where the website's return link lands: finishes the sign-in with its code, then leaves. */
export function AuthReturn() {
  const code = oneParam(useLocalSearchParams<{ code?: RouteParam }>().code);
  const { user, signIn } = useSession();

  // Answers whether the user is signed in afterwards. A later code drops the answer of an earlier one, and
  // a screen the user has already left must not take over whatever shows now: the hook drops both.
  const exchange = useLoad(
    async () => {
      if (!code) return !!user;
      try {
        const result = await redeemCode(code);
        if (!result) return !!user;
        await signIn(result.token, result.user);
        return true;
      } catch {
        // The sign-in screen shows exchange failures; here the user is only sent on.
        return !!user;
      }
    },
    { onOpen: false, onDone: (signedIn) => router.replace(signedIn ? '/' : '/sign-in') },
  );

  // Once when the screen opens, and again for a new code; the held user is read as it is then.
  const { reload: redeem } = exchange;
  useEffect(() => {
    void redeem();
  }, [code, redeem]);

  return (
    <Screen scroll={false} contentStyle={styles.centred}>
      <ActivityIndicator color={C.glow} accessibilityLabel="Loading" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
