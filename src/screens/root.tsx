/*
 * Sets up the app's providers and chooses which routes are open. Root mounts the session, theme
 * and sky at once, but holds the navigator back until the fonts are ready. The navigator in turn
 * draws nothing while the session loads, then hides the splash and starts fetching route code.
 */
import { DarkTheme, Stack, ThemeProvider } from 'expo-router';
import Head from 'expo-router/head';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { SessionProvider, useSession } from '@/core/session';
import { useFontsReady, C } from '@/ui/kit';
import { SkyProvider } from '@/ui/sky';

import { fetchRouteCode } from './route-code';

// The splash stays up until the fonts are in (or given up on) and the session is restored.
SplashScreen.preventAutoHideAsync().catch(() => {});

/**
 * Transparent here and in the screens' content style, since either one, if opaque, would cover
 * what lies behind the screens.
 */
const NAVIGATION_THEME = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: 'transparent', card: C.night, primary: C.glow, text: C.ink },
};

const SCREEN = {
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
  animation: 'fade',
} as const;

/**
 * The two guards are opposites, so signing in or out swaps the open group; "auth" sits outside
 * both and stays reachable either way.
 */
export function RootNavigator() {
  const { loading, user } = useSession();

  useEffect(() => {
    if (loading) return;
    SplashScreen.hideAsync().catch(() => {});
    fetchRouteCode();
  }, [loading]);

  if (loading) return null;
  return (
    <Stack screenOptions={SCREEN}>
      <Stack.Protected guard={!!user}>
        <Stack.Screen name="(app)" />
      </Stack.Protected>
      <Stack.Protected guard={!user}>
        <Stack.Screen name="sign-in" />
      </Stack.Protected>
      <Stack.Screen name="auth" />
    </Stack>
  );
}

export function Root() {
  const fontsReady = useFontsReady();
  return (
    <>
      {/* The web page's title, pre-rendered with each route's page; nothing on Android. */}
      <Head>
        <title>sulvo</title>
      </Head>
      <SessionProvider>
        <ThemeProvider value={NAVIGATION_THEME}>
          <SkyProvider>
            <StatusBar style="light" />
            {fontsReady ? <RootNavigator /> : null}
          </SkyProvider>
        </ThemeProvider>
      </SessionProvider>
    </>
  );
}
