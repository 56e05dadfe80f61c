/** A JSON value as the service sends and receives it. */
export type Json = null | boolean | number | string | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A deep copy, so that no answer or write shares objects with the fixtures or the store. */
export function copy<T>(value: T): T {
  return structuredClone(value);
}
