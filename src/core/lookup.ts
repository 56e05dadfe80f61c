/**
 * A table's own entry for a key that came from the service. Only the table's own keys count, so that a text
 * such as "constructor" or "__proto__" finds nothing rather than a function of every object.
 */
export function entryOf<T>(
  table: Readonly<Record<string, T>>,
  key: string | null | undefined,
): T | undefined {
  return key != null && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
