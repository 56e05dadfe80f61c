/*
 * Checks that the web loader waits for expo-font and then for the browser's own loading of each
 * family, and passes a failure on.
 */
import { loadAsync } from 'expo-font';

import { deferred } from '../test/deferred';
import { loadFontFiles } from './font-files.web';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

// The Android preset has no document: the browser's font loading is all this needs of one.
const fontLoad = jest.fn();
// The loader reads `document` only when it is called, so setting it after the import is early
// enough.
(globalThis as { document?: unknown }).document = { fonts: { load: fontLoad } };
afterAll(() => delete (globalThis as { document?: unknown }).document);

describe('loading the fonts in the browser', () => {
  it("settles only once the browser holds every family's file, after expo-font has set the rules", async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    fontLoad.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    let settled = false;
    const loading = loadFontFiles({ Alpha: 1, Beta: 2 }).then(() => (settled = true));

    // Lets the loader get past its await on the mocked `loadAsync`, so the browser calls have been
    // made when they are checked.
    await Promise.resolve();
    expect(loadAsync).toHaveBeenCalledWith({ Alpha: 1, Beta: 2 });
    expect(fontLoad.mock.calls).toEqual([['16px "Alpha"'], ['16px "Beta"']]);
    first.resolve([]);
    await Promise.resolve();
    // One file of two is not enough: `Promise.all` stays pending.
    expect(settled).toBe(false);
    second.resolve([]);
    await loading;
    expect(settled).toBe(true);
  });

  it('fails when a file fails', async () => {
    fontLoad.mockRejectedValue(new Error('network'));
    await expect(loadFontFiles({ Alpha: 1 })).rejects.toThrow('network');
  });
});
