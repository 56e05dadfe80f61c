import { usePathname, useRouter, type ErrorBoundaryProps } from 'expo-router';

import { Button } from './button';
import { Notice } from './notice';

/**
 * What a screen that crashed shows in its place, on the sky: a plain message, "Try again" (the screen anew)
 * and the way back. Every route exports it as its `ErrorBoundary`, so that one screen's fault (an answer
 * of an unexpected shape) leaves the rest of the app as it was.
 */
export function RouteError({ retry }: ErrorBoundaryProps) {
  const router = useRouter();
  const path = usePathname();
  const back = router.canGoBack()
    ? { title: 'Back', go: () => router.back() }
    : path !== '/'
      ? { title: 'Go to Home', go: () => router.replace('/') }
      : null;
  return (
    <Notice
      icon="help"
      title="This screen could not be shown"
      text="Something in it did not come out as it should. Try again, or go back: the rest of the app is fine."
    >
      <Button title="Try again" onPress={() => void retry()} />
      {back ? <Button kind="ghost" title={back.title} onPress={back.go} /> : null}
    </Notice>
  );
}
