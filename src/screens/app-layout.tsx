/*
 * Declares the signed-in routes with their transitions and launches a comet over the shared sky as
 * the user moves between them. The stack's options apply to a route unless it passes its own.
 */
import { Stack, usePathname } from 'expo-router';
import { useEffect } from 'react';

import { useSky } from '@/ui/sky';

/**
 * The transparent background lets the sky show behind the screens. "as const" keeps 'fade' a
 * literal type, as the animation option expects.
 */
const SCREEN = {
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
  animation: 'fade',
} as const;
const FROM_BOTTOM = { animation: 'slide_from_bottom' } as const;
const FROM_RIGHT = { animation: 'slide_from_right' } as const;

/** The stack of the signed-in screens. */
export function AppLayout() {
  const path = usePathname();
  const { launchComet } = useSky();

  // A comet as the group first shows and on every change of route inside it.
  useEffect(() => {
    // The effect also depends on launchComet, so a new function identity would launch a comet
    // without a route change.
    launchComet();
  }, [path, launchComet]);

  return (
    <Stack screenOptions={SCREEN}>
      <Stack.Screen name="index" />
      <Stack.Screen name="layouts" />
      <Stack.Screen name="family" />
      <Stack.Screen name="account" />
      <Stack.Screen name="scan" options={FROM_BOTTOM} />
      <Stack.Screen name="layout/[id]" options={FROM_RIGHT} />
      <Stack.Screen name="compare" options={FROM_RIGHT} />
      <Stack.Screen name="space/new" options={FROM_BOTTOM} />
      <Stack.Screen name="space/[id]" options={FROM_RIGHT} />
      <Stack.Screen name="brochure/new" options={FROM_BOTTOM} />
      <Stack.Screen name="brochure/[id]" options={FROM_RIGHT} />
      <Stack.Screen name="numerology" options={FROM_RIGHT} />
      <Stack.Screen name="welcome" />
    </Stack>
  );
}
