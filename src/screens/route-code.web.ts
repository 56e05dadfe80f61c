import { ctx } from 'expo-router/_ctx';

let fetched = false;

/**
 * Fetches the code of every route, once, after the first screen has shown: the web build loads a route's code
 * only when the route is asked for, and a route opened before its code is in shows a blank first (held for
 * React's reveal delay).
 */
export function fetchRouteCode(): void {
  if (fetched) return;
  fetched = true;
  for (const route of ctx.keys()) Promise.resolve(ctx(route)).catch(() => {});
}
