/** Every route is in Android's one bundle: there is no route code to fetch ahead. */
export function fetchRouteCode(): void {}
