/** @jest-environment node */
import multipartPlugin from '@fastify/multipart';
import Fastify from 'fastify';
import { randomBytes } from 'node:crypto';

import { multipart } from './multipart';

/**
 * Fields are pairs in a list, so that their order can be compared. File bytes are held as base64
 * because the answer travels as JSON.
 */
interface Parsed {
  fields: [string, string][];
  files: { field: string; filename: string; type: string; base64: string }[];
}

/** A service that gives back every part it parsed, in order. */
async function parser() {
  const app = Fastify();
  // The limit of 10 MiB leaves ample room for the 200,001 random bytes sent below.
  await app.register(multipartPlugin, { limits: { fileSize: 10 * 1024 * 1024 } });
  app.post('/up', async (req): Promise<Parsed> => {
    const parsed: Parsed = { fields: [], files: [] };
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        // The file's stream has to be read to its end here, or the loop would not reach the next
        // part.
        const bytes = await part.toBuffer();
        parsed.files.push({
          field: part.fieldname,
          filename: part.filename,
          type: part.mimetype,
          base64: bytes.toString('base64'),
        });
      } else {
        parsed.fields.push([part.fieldname, String(part.value)]);
      }
    }
    return parsed;
  });
  return app;
}

/**
 * Builds a body with `multipart`, sends it to a new parser service and returns what that service
 * understood. The service is closed even when the status check fails.
 */
async function parse(
  files: Parameters<typeof multipart>[0],
  fields: Parameters<typeof multipart>[1],
): Promise<Parsed> {
  const app = await parser();
  try {
    const { body, contentType } = multipart(files, fields);
    // `inject` hands the request to the app without opening a port. The payload is a view of the
    // body's own memory, limited to its offset and length.
    const answer = await app.inject({
      method: 'POST',
      url: '/up',
      headers: { 'content-type': contentType },
      payload: Buffer.from(body.buffer, body.byteOffset, body.byteLength),
    });
    expect(answer.statusCode).toBe(200);
    return answer.json<Parsed>();
  } finally {
    await app.close();
  }
}

describe('a real multipart parser reads the body', () => {
  it('as its fields and files, every byte kept', async () => {
    // Holds a line break followed by two dashes, which is how a boundary line begins, so a parser
    // that split there would cut the file short.
    const tricky = Buffer.from([0x00, 0x0d, 0x0a, 0xff, 0x2d, 0x2d, 0x0d, 0x0a, 0x2d, 0x2d]);
    const photo = randomBytes(200_001);
    const parsed = await parse(
      [
        { name: 'plan "A".jpg', type: 'image/jpeg', base64: tricky.toString('base64') },
        { name: 'page-002.jpg', type: 'image/png', base64: photo.toString('base64') },
      ],
      [
        ['title', 'गृह प्रवेश — ₹1.2 Cr "2BHK"'],
        ['detect_rooms', 'false'],
        ['empty', ''],
      ],
    );
    expect(parsed.fields).toEqual([
      ['title', 'गृह प्रवेश — ₹1.2 Cr "2BHK"'],
      ['detect_rooms', 'false'],
      ['empty', ''],
    ]);
    // The double quotes are gone from the first name, since they would end the quoted filename
    // early. The second type comes from the file's `type`, not from its .jpg name.
    expect(parsed.files).toEqual([
      { field: 'file', filename: 'plan A.jpg', type: 'image/jpeg', base64: tricky.toString('base64') },
      { field: 'file', filename: 'page-002.jpg', type: 'image/png', base64: photo.toString('base64') },
    ]);
  });

  it.each<[string, Parameters<typeof multipart>[0], Parameters<typeof multipart>[1]]>([
    ['with no fields', [{ name: 'p.jpg', type: 'image/jpeg', base64: 'AP8=' }], []],
    ['with no files', [], [['title', 'Villa 9']]],
  ])('%s', async (_, files, fields) => {
    const parsed = await parse(files, fields);
    expect(parsed.fields).toEqual(fields);
    expect(parsed.files.map((f) => f.base64)).toEqual(files.map((f) => f.base64));
  });
});
