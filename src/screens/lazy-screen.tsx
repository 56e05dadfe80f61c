import type { ComponentType } from 'react';

/**
 * A route's screen whose code runs when the route first shows rather than at start-up. On Android the router
 * loads every route file as it builds its tree, so a route file that imported its screen would run all of them
 * then; it passes a loader that requires the screen instead.
 */
export function lazyScreen(load: () => ComponentType): ComponentType {
  let Screen: ComponentType | null = null;
  return function LazyScreen() {
    Screen ??= load();
    return <Screen />;
  };
}
