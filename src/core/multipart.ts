import { decodeBase64Into, decodedSize } from './base64';

/** A file part: its bytes travel as base64 until they are written into the body. */
export interface MultipartFile {
  name: string;
  type: string;
  base64: string;
}

/** Text fields in the order they are written. */
export type MultipartFields = readonly (readonly [name: string, value: string])[];

export interface Multipart {
  body: Uint8Array<ArrayBuffer>;
  contentType: string;
}

/** Where a boundary's time and randomness come from; tests fix both. */
export interface BoundarySource {
  now: () => number;
  random: () => number;
}

const SYSTEM: BoundarySource = { now: () => Date.now(), random: () => Math.random() };
const CRLF = '\r\n';

/** "----sulvo", the time in hexadecimal milliseconds, then the hexadecimal digits of a random fraction. */
export function boundary(source: BoundarySource = SYSTEM): string {
  const fraction = source.random().toString(16).split('.')[1] ?? '';
  return `----sulvo${source.now().toString(16)}${fraction}`;
}

/**
 * A multipart/form-data body: the fields, then one part named "file" for each file, then the closing line.
 * The body is one array of exactly its size; each file's bytes are decoded straight into it.
 */
export function multipart(
  files: readonly MultipartFile[],
  fields: MultipartFields,
  source: BoundarySource = SYSTEM,
): Multipart {
  const b = boundary(source);
  const encoder = new TextEncoder();
  // Texts and files in body order; texts are small and encoded first so the size is known up front.
  const pieces: (Uint8Array | MultipartFile)[] = [];
  for (const [name, value] of fields) {
    pieces.push(
      encoder.encode(
        `--${b}${CRLF}Content-Disposition: form-data; name="${name}"${CRLF}${CRLF}${value}${CRLF}`,
      ),
    );
  }
  for (const file of files) {
    const filename = file.name.replace(/"/g, '');
    pieces.push(
      encoder.encode(
        `--${b}${CRLF}Content-Disposition: form-data; name="file"; filename="${filename}"${CRLF}` +
          `Content-Type: ${file.type}${CRLF}${CRLF}`,
      ),
      file,
      encoder.encode(CRLF),
    );
  }
  pieces.push(encoder.encode(`--${b}--${CRLF}`));

  let size = 0;
  for (const piece of pieces) size += piece instanceof Uint8Array ? piece.length : decodedSize(piece.base64);
  const body = new Uint8Array(size);
  let at = 0;
  for (const piece of pieces) {
    if (piece instanceof Uint8Array) {
      body.set(piece, at);
      at += piece.length;
    } else {
      at += decodeBase64Into(piece.base64, body, at);
    }
  }
  return { body, contentType: `multipart/form-data; boundary=${b}` };
}
