// Standard base64 decoded straight into a caller's array: an image of several megabytes is written into
// the request body once, with no copy of it in between. Plain TypeScript, so it runs the same in Hermes,
// the browser and Node.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 61; // "="
const INVALID = 64;

/** The 6-bit value of each ASCII character, INVALID for any that is not in the alphabet. */
const VALUES = new Uint8Array(128).fill(INVALID);
for (let i = 0; i < ALPHABET.length; i++) VALUES[ALPHABET.charCodeAt(i)] = i;

function invalid(): Error {
  return new TypeError('The image data is not valid base64.');
}

/** The characters that carry data: the text without its trailing "=" padding. */
function dataLength(text: string): number {
  let end = text.length;
  if (end > 0 && text.charCodeAt(end - 1) === PAD) end--;
  if (end > 0 && text.charCodeAt(end - 1) === PAD) end--;
  return end;
}

/** The number of bytes that the base64 text decodes to. Throws when its length cannot be base64. */
export function decodedSize(text: string): number {
  const chars = dataLength(text);
  if (chars % 4 === 1) throw invalid();
  return Math.floor((chars * 3) / 4);
}

/** Decodes whole groups of four characters with charCodeAt: for platforms without `encodeInto`. */
function decodeGroups(text: string, end: number, target: Uint8Array, at: number): number {
  // Characters above 127 and invalid ones are gathered into these two and checked once at the end, so
  // the loop itself has no branch.
  let codes = 0;
  let values = 0;
  for (let i = 0; i < end; i += 4) {
    const a = text.charCodeAt(i);
    const b = text.charCodeAt(i + 1);
    const c = text.charCodeAt(i + 2);
    const d = text.charCodeAt(i + 3);
    codes |= a | b | c | d;
    const va = VALUES[a & 127]!;
    const vb = VALUES[b & 127]!;
    const vc = VALUES[c & 127]!;
    const vd = VALUES[d & 127]!;
    values |= va | vb | vc | vd;
    const n = (va << 18) | (vb << 12) | (vc << 6) | vd;
    target[at] = n >> 16;
    target[at + 1] = (n >> 8) & 255;
    target[at + 2] = n & 255;
    at += 3;
  }
  if (codes > 127 || values >= INVALID) throw invalid();
  return at;
}

// The fast road: a slice of the text is copied into CHUNK by the platform (`encodeInto`), then read four
// characters at a time as one 32-bit number whose two halves are looked up in PAIRS: the 12 bits of two
// characters, or BAD. The table is built through the same views; a platform that stores the high byte first
// takes the plain road.
const CHUNK_SIZE = 1 << 16;
const BAD = 0x1000;
let fast: { chunk: Uint8Array; quads: Uint32Array; pairs: Uint16Array; encoder: TextEncoder } | null = null;

function fastRoad() {
  if (fast || typeof TextEncoder === 'undefined' || !('encodeInto' in TextEncoder.prototype)) return fast;
  // The low half of a 32-bit read holds the first two characters only where the low byte comes first.
  if (new Uint8Array(new Uint32Array([1]).buffer)[0] !== 1) return null;
  const chunk = new Uint8Array(CHUNK_SIZE);
  const pair = new Uint8Array(2);
  const pairView = new Uint16Array(pair.buffer);
  const pairs = new Uint16Array(65536).fill(BAD);
  for (let i = 0; i < 64; i++) {
    for (let j = 0; j < 64; j++) {
      pair[0] = ALPHABET.charCodeAt(i);
      pair[1] = ALPHABET.charCodeAt(j);
      pairs[pairView[0]!] = (i << 6) | j;
    }
  }
  fast = { chunk, quads: new Uint32Array(chunk.buffer), pairs, encoder: new TextEncoder() };
  return fast;
}

function decodeGroupsFast(text: string, end: number, target: Uint8Array, at: number): number {
  const road = fastRoad();
  if (!road) return decodeGroups(text, end, target, at);
  const { chunk, quads, pairs, encoder } = road;
  let bad = 0;
  for (let start = 0; start < end; start += CHUNK_SIZE) {
    const length = Math.min(CHUNK_SIZE, end - start);
    // A character outside ASCII takes more than one byte, so the counts then differ.
    const { read, written } = encoder.encodeInto(text.slice(start, start + length), chunk);
    if (read !== length || written !== length) throw invalid();
    const groups = length >> 2;
    for (let k = 0; k < groups; k++) {
      const quad = quads[k]!;
      const high = pairs[quad & 0xffff]!;
      const low = pairs[quad >>> 16]!;
      bad |= high | low;
      const n = (high << 12) | low;
      target[at] = n >> 16;
      target[at + 1] = (n >> 8) & 255;
      target[at + 2] = n & 255;
      at += 3;
    }
  }
  if (bad & BAD) throw invalid();
  return at;
}

/**
 * Decodes the base64 text into target from offset on and gives the number of bytes written (its
 * `decodedSize`). Padding may be left out; any character outside the alphabet (white space too) throws.
 */
export function decodeBase64Into(text: string, target: Uint8Array, offset: number): number {
  const size = decodedSize(text);
  if (offset < 0 || offset + size > target.length) throw new RangeError('The target is too small.');
  const chars = dataLength(text);
  const whole = chars - (chars % 4);
  let at = decodeGroupsFast(text, whole, target, offset);
  const rest = chars - whole;
  if (rest > 0) {
    const a = text.charCodeAt(whole);
    const b = text.charCodeAt(whole + 1);
    const c = rest === 3 ? text.charCodeAt(whole + 2) : 65; // "A": a zero value
    const va = VALUES[a & 127]!;
    const vb = VALUES[b & 127]!;
    const vc = VALUES[c & 127]!;
    if ((a | b | c) > 127 || (va | vb | vc) >= INVALID) throw invalid();
    const n = (va << 18) | (vb << 12) | (vc << 6);
    target[at++] = n >> 16;
    if (rest === 3) target[at++] = (n >> 8) & 255;
  }
  return size;
}
