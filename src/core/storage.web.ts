// The web build (a preview and a test target) has no secure store: it keeps the same keys in the
// browser's local storage.

function store(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
}

export async function getItem(key: string): Promise<string | null> {
  try {
    return store()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export async function setItem(key: string, value: string | null | undefined): Promise<void> {
  const storage = store();
  if (!storage) throw new Error('This browser keeps no storage.');
  if (value == null) storage.removeItem(key);
  else storage.setItem(key, value);
}
