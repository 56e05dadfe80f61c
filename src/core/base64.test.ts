/*
 * Checks the decoder against Node's own base64 on short, malformed and large input. Most cases go
 * through one helper that sizes the target first, so a refusal may come from the sizing or from
 * the decoding. The last group reloads the module to reach the road without `encodeInto`.
 */
import { decodeBase64Into, decodedSize } from './base64';

function decode(text: string): Buffer {
  const target = new Uint8Array(decodedSize(text));
  expect(decodeBase64Into(text, target, 0)).toBe(target.length);
  return Buffer.from(target);
}

describe('base64 decoding', () => {
  // Every length around the 3-byte groups, with every byte value somewhere in the set.
  const all = Buffer.from(Array.from({ length: 256 }, (_, i) => (i * 167 + 13) % 256));
  // Lengths 0 to 11 cover each remainder of 3 several times; stripping the padding must not change
  // the result.
  it.each(Array.from({ length: 12 }, (_, n) => n).concat([255, 256]))('%p bytes come back exactly', (n) => {
    const source = all.subarray(0, n);
    const padded = source.toString('base64');
    expect(decode(padded)).toEqual(source);
    expect(decode(padded.replace(/=+$/, ''))).toEqual(source);
  });

  it('writes from the offset on and nothing else', () => {
    // Six data characters give floor(6 * 3 / 4) = 4 bytes, at indexes 3 to 6; the 0xee filler
    // shows any stray write.
    const target = new Uint8Array(8).fill(0xee);
    expect(decodeBase64Into('AAEC/w==', target, 3)).toBe(4);
    expect(Array.from(target)).toEqual([0xee, 0xee, 0xee, 0x00, 0x01, 0x02, 0xff, 0xee]);
  });

  it('refuses a target too small', () => {
    expect(() => decodeBase64Into('AAEC', new Uint8Array(4), 2)).toThrow(RangeError);
  });

  // 0xc3 & 127 is "C" and 0x141 & 127 is "A", so a table lookup alone would accept both non-ASCII
  // cases.
  it.each([
    ['a lone character over a group', 'QUJDR'],
    ['a character outside the alphabet', 'QU*D'],
    ['padding inside the text', 'QQ==QUJD'],
    ['three padding characters', 'Q==='],
    ['a line break', 'QUJD\nQUJD'],
    ['a space', 'QUJD QUJD'],
    ['URL-safe characters', 'a-_b'],
    ['a character above ASCII whose low bits are a letter', 'QUJ\u00c3'],
    ['a character above ASCII in the last group', 'QU\u0141'],
  ])('throws on %s', (_, text) => {
    expect(() => decode(text)).toThrow(TypeError);
  });
});

describe('base64 decoding of large images', () => {
  // Large enough to cross the decoder's 64 KiB slices, with a length that is not a whole group.
  const big = Buffer.from(Array.from({ length: 200_003 }, (_, i) => (i * 31 + (i >> 8)) & 255));

  it('comes back exactly across slices', () => {
    expect(decode(big.toString('base64'))).toEqual(big);
  });

  // With slices of 65,536 characters, index 150,000 falls in the third and 70,000 in the second.
  it.each([
    ['a bad character deep inside', (text: string) => text.slice(0, 150_000) + '*' + text.slice(150_001)],
    [
      'a non-ASCII character deep inside',
      (text: string) => text.slice(0, 70_000) + '\u00e9' + text.slice(70_001),
    ],
  ])('throws on %s', (_, spoil) => {
    expect(() => decode(spoil(big.toString('base64')))).toThrow(TypeError);
  });
});

describe('base64 decoding without encodeInto', () => {
  it('takes the plain road and gives the same bytes', () => {
    const source = Buffer.from(Array.from({ length: 1000 }, (_, i) => (i * 7) & 255));
    // The lookup tables are kept in a module variable once built, so only a fresh copy of the
    // module notices that `encodeInto` is gone.
    jest.isolateModules(() => {
      const encodeInto = TextEncoder.prototype.encodeInto;
      // @ts-expect-error: a platform that lacks it
      delete TextEncoder.prototype.encodeInto;
      try {
        const plain: typeof import('./base64') = require('./base64');
        const target = new Uint8Array(plain.decodedSize(source.toString('base64')));
        plain.decodeBase64Into(source.toString('base64'), target, 0);
        expect(Buffer.from(target)).toEqual(source);
        expect(() => plain.decodeBase64Into('QU*D', new Uint8Array(3), 0)).toThrow(TypeError);
      } finally {
        // Restored even when an expectation fails, since the prototype is shared with later tests.
        TextEncoder.prototype.encodeInto = encodeInto;
      }
    });
  });
});
