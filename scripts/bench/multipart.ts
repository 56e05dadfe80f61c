import { randomBytes } from 'node:crypto';

import { multipart } from '../../src/core/multipart';

const SIZE = 10 * 1024 * 1024;
const ROUNDS = 25;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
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
 * The multipart body of a 10 MB image against a plain copy of the same bytes: each byte read and written
 * once by script into a new array, the least that any writer in the app's code must do. The platform's
 * own block copy is printed beside it for reference (no script can come near a memcpy while it also
 * decodes base64). All run in turn in the same rounds; the line gives their medians.
 */
export function benchMultipart(): string {
  const image = randomBytes(SIZE);
  const file = { name: 'plan.jpg', type: 'image/jpeg', base64: image.toString('base64') };
  const fields: [string, string][] = [
    ['title', 'A-101'],
    ['kind', 'flat'],
  ];
  // The image's bytes must come out whole, just before the closing CRLF and boundary line.
  const { body, contentType } = multipart([file], fields);
  const tail = `\r\n--${contentType.split('boundary=')[1]}--\r\n`.length;
  if (!Buffer.from(body.subarray(body.length - tail - SIZE, body.length - tail)).equals(image)) {
    throw new Error('the writer did not write the image bytes as they are');
  }

  const writer: number[] = [];
  const copy: number[] = [];
  const block: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    writer.push(time(() => multipart([file], fields)));
    copy.push(time(() => copyBytes(image)));
    block.push(time(() => new Uint8Array(image)));
  }
  const w = median(writer);
  const c = median(copy);
  const b = median(block);
  return (
    `multipart 10 MB: writer ${w.toFixed(1)} ms, plain copy ${c.toFixed(1)} ms, ratio ${(w / c).toFixed(2)}x ` +
    `(target under 3x); block copy ${b.toFixed(1)} ms, ratio ${(w / b).toFixed(1)}x`
  );
}
