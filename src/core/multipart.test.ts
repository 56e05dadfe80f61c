/*
 * Compares whole multipart bodies with bytes assembled by hand, so a missing line break or a
 * changed order fails. A fixed clock and random fraction make the boundary predictable, and the
 * small helpers build the expected parts around it. The boundary is then tested by itself, first
 * with given sources and then with the system's clock and randomness mocked.
 */
import { boundary, multipart, type BoundarySource } from './multipart';

// 0x18f0a1b2c3d ms and the fraction 0.75 (0.c in base 16).
const clock: BoundarySource = { now: () => 0x18f0a1b2c3d, random: () => 0.75 };
const B = '----sulvo18f0a1b2c3dc';

/**
 * Joins texts, as UTF-8, and raw byte values into the expected body.
 */
const bytes = (...parts: (string | number[])[]) =>
  Buffer.concat(
    parts.map((part) => (typeof part === 'string' ? Buffer.from(part, 'utf8') : Buffer.from(part))),
  );

const b64 = (values: number[]) => Buffer.from(values).toString('base64');

const fieldPart = (name: string, value: string) =>
  `--${B}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
/**
 * Ends with the blank line that closes the headers; the file's bytes and a line break must follow
 * it.
 */
const fileHead = (filename: string, type: string) =>
  `--${B}\r\nContent-Disposition: form-data; name="file"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`;
/**
 * The two dashes after the boundary mark the end of the body.
 */
const CLOSE = `--${B}--\r\n`;

describe('multipart bodies, byte by byte', () => {
  // Includes zero, 255, line breaks and dashes, which a detour through text could alter or mistake
  // for structure.
  const binary = [0x00, 0x0d, 0x0a, 0xff, 0x2d, 0x2d, 0x0d, 0x0a];

  // Fields come before files whatever is passed. The base64 `AA` has no padding and still stands
  // for one zero byte.
  it.each<[string, Parameters<typeof multipart>[0], Parameters<typeof multipart>[1], Buffer]>([
    [
      'fields in UTF-8, then files with every byte kept and quotes cut from the name',
      [
        { name: 'plan "A".jpg', type: 'image/jpeg', base64: b64(binary) },
        { name: 'b.png', type: 'image/png', base64: 'AA' },
      ],
      [
        ['title', 'गृह प्रवेश — ₹1.2 Cr "2BHK"'],
        ['city', 'Pune'],
      ],
      bytes(
        fieldPart('title', 'गृह प्रवेश — ₹1.2 Cr "2BHK"'),
        fieldPart('city', 'Pune'),
        fileHead('plan A.jpg', 'image/jpeg'),
        binary,
        '\r\n',
        fileHead('b.png', 'image/png'),
        [0],
        '\r\n',
        CLOSE,
      ),
    ],
    [
      'no fields: the first file part opens the body',
      [{ name: 'p.jpg', type: 'image/jpeg', base64: b64([1, 2, 3]) }],
      [],
      bytes(fileHead('p.jpg', 'image/jpeg'), [1, 2, 3], '\r\n', CLOSE),
    ],
    [
      'no files: the fields and the closing line',
      [],
      [
        ['detect_rooms', 'false'],
        ['empty', ''],
      ],
      bytes(fieldPart('detect_rooms', 'false'), fieldPart('empty', ''), CLOSE),
    ],
    ['nothing: the closing line alone', [], [], bytes(CLOSE)],
    [
      'a file with no bytes',
      [{ name: 'x', type: 'image/jpeg', base64: '' }],
      [],
      bytes(fileHead('x', 'image/jpeg'), '\r\n', CLOSE),
    ],
  ])('%s', (_, files, fields, expected) => {
    const { body, contentType } = multipart(files, fields, clock);
    expect(Buffer.from(body)).toEqual(expected);
    // One array of exactly the body's size.
    expect(body.buffer.byteLength).toBe(expected.length);
    expect(contentType).toBe(`multipart/form-data; boundary=${B}`);
  });

  // The `*` is not a base64 character, so the body must not be built with guessed bytes.
  it('throws on base64 that would corrupt the file', () => {
    expect(() => multipart([{ name: 'p', type: 'image/jpeg', base64: 'AAA*' }], [], clock)).toThrow(
      TypeError,
    );
  });
});

describe('boundaries', () => {
  // 255 is ff and 0.0625 is 0.1 in base 16, giving "ff1". A fraction of 0 has no digits after a
  // point, so the boundary ends with the time: 16 gives "10".
  it.each<[number, number, string]>([
    [0x18f0a1b2c3d, 0.5, '----sulvo18f0a1b2c3d8'],
    [255, 0.0625, '----sulvoff1'],
    [1718000000000, 0.123, `----sulvo${(1718000000000).toString(16)}${(0.123).toString(16).slice(2)}`],
    [16, 0, '----sulvo10'],
  ])('%p ms and the fraction %p give %p', (now, random, expected) => {
    expect(boundary({ now: () => now, random: () => random })).toBe(expected);
  });

  // Each body reads the clock and the random source once: 0.25 is 0.4 in base 16, so the first
  // ends in "abc4", and 0.5 is 0.8, so the second ends in "abd8".
  it('takes a fresh time and random fraction for every body by default', () => {
    jest.spyOn(Date, 'now').mockReturnValueOnce(0xabc).mockReturnValueOnce(0xabd);
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.25).mockReturnValueOnce(0.5);
    const first = multipart([], []).contentType;
    const second = multipart([], []).contentType;
    // The mocks are removed before the comparison, so a failure there cannot leave them in place
    // for later tests.
    jest.restoreAllMocks();
    expect([first, second]).toEqual([
      'multipart/form-data; boundary=----sulvoabc4',
      'multipart/form-data; boundary=----sulvoabd8',
    ]);
  });
});
