import { randomBytes } from 'node:crypto';

import { multipart } from '../../src/core/multipart';
import { spread } from './spread';

const SIZE = 10 * 1024 * 1024;
const ROUNDS = 25;

/** Runs with `TextEncoder.encodeInto` hidden, as on a platform without it. */
function withoutEncodeInto<T>(run: () => T): T {
  const encodeInto = Object.getOwnPropertyDescriptor(TextEncoder.prototype, 'encodeInto')!;
  delete (TextEncoder.prototype as Partial<TextEncoder>).encodeInto;
  try {
    return run();
  } finally {
    Object.defineProperty(TextEncoder.prototype, 'encodeInto', encodeInto);
  }
}

/**
 * A second copy of the body writer, whose decoder has not yet found the fast road, run where `encodeInto` is
 * hidden: it decodes a picker's base64 by the plain road (charCodeAt), where Node's own copy takes the fast one.
 */
function plainRoadMultipart(): typeof multipart {
  const modules = ['../../src/core/multipart', '../../src/core/base64'].map((name) => require.resolve(name));
  const kept = modules.map((name) => require.cache[name]);
  for (const name of modules) delete require.cache[name];
  try {
    // A require, not an import: the module is loaded again, apart from the copy imported above.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const copy = (require('../../src/core/multipart') as { multipart: typeof multipart }).multipart;
    return (...args) => withoutEncodeInto(() => copy(...args));
  } finally {
    modules.forEach((name, i) => {
      if (kept[i]) require.cache[name] = kept[i];
    });
  }
}

function copyBytes(source: Uint8Array): Uint8Array {
  const target = new Uint8Array(source.length);
  for (let i = 0; i < source.length; i++) target[i] = source[i]!;
  return target;
}

function time(run: () => unknown): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/**
 * The multipart body of a 10 MB image given in base64, as a picker answers, against a plain copy of the same
 * bytes: each byte read and written once by script into a new array, the least that any writer in the app's
 * code must do. The writer is timed on both of its decoding roads: the fast one over `encodeInto` and the
 * plain one over charCodeAt. The platform's own block copy is printed beside them for reference (no script can
 * come near a memcpy while it also decodes base64). All run in turn in the same rounds; the line gives their
 * medians and ranges.
 */
export function benchMultipart(): string {
  const image = randomBytes(SIZE);
  const file = { name: 'plan.jpg', type: 'image/jpeg', base64: image.toString('base64') };
  const fields: [string, string][] = [
    ['title', 'A-101'],
    ['kind', 'flat'],
  ];
  // The image's bytes must come out whole, just before the closing CRLF and boundary line.
  const plainRoad = plainRoadMultipart();
  for (const write of [multipart, plainRoad]) {
    const { body, contentType } = write([file], fields);
    const tail = `\r\n--${contentType.split('boundary=')[1]}--\r\n`.length;
    if (!Buffer.from(body.subarray(body.length - tail - SIZE, body.length - tail)).equals(image)) {
      throw new Error('the writer did not write the image bytes as they are');
    }
  }

  const fast: number[] = [];
  const plain: number[] = [];
  const copy: number[] = [];
  const block: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    fast.push(time(() => multipart([file], fields)));
    plain.push(time(() => plainRoad([file], fields)));
    copy.push(time(() => copyBytes(image)));
    block.push(time(() => new Uint8Array(image)));
  }
  const f = spread(fast, ' ms', 1);
  const p = spread(plain, ' ms', 1);
  const c = spread(copy, ' ms', 1);
  const b = spread(block, ' ms', 1);
  return (
    `multipart 10 MB from base64, median [min–max] of ${ROUNDS}: writer ${f.text} over encodeInto, ` +
    `${p.text} over charCodeAt; plain copy ${c.text}; ratio ${(f.median / c.median).toFixed(2)}x and ` +
    `${(p.median / c.median).toFixed(2)}x (target under 3x); block copy ${b.text}, ratio ` +
    `${(f.median / b.median).toFixed(1)}x and ${(p.median / b.median).toFixed(1)}x`
  );
}
