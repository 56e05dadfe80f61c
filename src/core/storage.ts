import * as SecureStore from 'expo-secure-store';

/** The text stored under key, or null; a failed read counts as nothing stored. */
export async function getItem(key: string): Promise<string | null> {
  try {
    return await SecureStore.getItemAsync(key);
  } catch {
    return null;
  }
}

/** Stores value under key; null or undefined deletes the key. A failure of the store reaches the caller. */
export async function setItem(key: string, value: string | null | undefined): Promise<void> {
  if (value == null) await SecureStore.deleteItemAsync(key);
  else await SecureStore.setItemAsync(key, value);
}
