// What the router gives for a route parameter (nothing, a text, or a list when the key repeats in the
// address) turned into what a screen takes. Every screen reads its parameters through these, so that a
// repeated key never reaches a screen as a list it treats as a text.

/** A route parameter as `useLocalSearchParams` gives it. */
export type RouteParam = string | string[] | undefined;

/** A parameter that names one thing: the first value of a repeated key; "" when there is none. */
export function oneParam(value: RouteParam): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** A list parameter: the values of every repeat of the key, each split at ",", empty items dropped. */
export function listParam(value: RouteParam): string[] {
  const values = Array.isArray(value) ? value : value === undefined ? [] : [value];
  return values.flatMap((text) => text.split(',')).filter((item) => item !== '');
}
