/*
 * Checks that only a table's own keys, matched exactly, give an entry; inherited names such as
 * `toString`, the empty text, null and undefined give undefined.
 */
import { entryOf } from './lookup';

const TABLE: Readonly<Record<string, string>> = { flat: 'Flat', villa: 'House' };

describe('entryOf', () => {
  it.each<[string | null | undefined, string | undefined]>([
    ['flat', 'Flat'],
    ['villa', 'House'],
    ['Flat', undefined],
    ['constructor', undefined],
    ['toString', undefined],
    ['__proto__', undefined],
    ['hasOwnProperty', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('finds %p as %p', (key, entry) => {
    expect(entryOf(TABLE, key)).toBe(entry);
  });
});
