/*
 * Checks the device's key store wrapper over a mocked expo-secure-store, above all that a failed
 * read gives null while a failed write rejects.
 */
import * as SecureStore from 'expo-secure-store';

import { getItem, setItem } from './storage';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

const store = SecureStore as jest.Mocked<typeof SecureStore>;

// Needed for the `not.toHaveBeenCalled` check below, which would otherwise count the calls of
// earlier tests.
beforeEach(() => jest.clearAllMocks());

describe('secure storage', () => {
  it('gives what is stored, and nothing for a failed read', async () => {
    store.getItemAsync.mockResolvedValueOnce('tok');
    expect(await getItem('sulvo.token')).toBe('tok');
    // Queued for one call, so the failure does not reach later reads.
    store.getItemAsync.mockRejectedValueOnce(new Error('keystore'));
    expect(await getItem('sulvo.token')).toBeNull();
  });

  it.each([null, undefined])('deletes the key when given %p', async (value) => {
    await setItem('sulvo.token', value);
    expect(store.deleteItemAsync).toHaveBeenCalledWith('sulvo.token');
    expect(store.setItemAsync).not.toHaveBeenCalled();
  });

  it('stores a text and passes a failure of the store on', async () => {
    await setItem('sulvo.signedOut', '1');
    expect(store.setItemAsync).toHaveBeenCalledWith('sulvo.signedOut', '1');
    // The earlier write resolves because the bare mock gives undefined; this failure is for the
    // next write alone.
    store.setItemAsync.mockRejectedValueOnce(new Error('full'));
    await expect(setItem('sulvo.token', 'x')).rejects.toThrow('full');
  });
});
