// An in-memory stand-in for the secure store, for tests that `jest.mock('./storage')`.
export const memory = new Map<string, string>();

export const getItem = jest.fn(async (key: string) => memory.get(key) ?? null);

export const setItem = jest.fn(async (key: string, value: string | null | undefined) => {
  if (value == null) memory.delete(key);
  else memory.set(key, value);
});
