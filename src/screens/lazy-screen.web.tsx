import type { ComponentType } from 'react';

/**
 * The web build loads each route's code when the route is first asked for (or fetched ahead once the first
 * screen shows), so a route file's screen runs with it: the screen is ready before the route is shown.
 */
export function lazyScreen(load: () => ComponentType): ComponentType {
  return load();
}
