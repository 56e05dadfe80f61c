// Reading a multipart form whole: its text fields in order and its files as bytes.
import { createHash } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { HttpError } from './errors';

export interface FormFile {
  field: string;
  filename: string;
  type: string;
  bytes: Buffer;
}

export interface Form {
  fields: [string, string][];
  files: FormFile[];
  /** The name of every part in the order it came, fields and files alike. */
  parts: string[];
}

/** The limits of one form: a brochure holds up to 40 pages. */
export const FORM_LIMITS = { fileSize: 20 * 1024 * 1024, files: 40, fields: 50, parts: 100 };

export async function readForm(request: FastifyRequest): Promise<Form> {
  const form: Form = { fields: [], files: [], parts: [] };
  try {
    for await (const part of request.parts()) {
      form.parts.push(part.fieldname);
      if (part.type === 'file')
        form.files.push({
          field: part.fieldname,
          filename: part.filename,
          type: part.mimetype,
          bytes: await part.toBuffer(),
        });
      else form.fields.push([part.fieldname, String(part.value)]);
    }
  } catch (error) {
    const status = (error as { statusCode?: number }).statusCode;
    const message = error instanceof Error ? error.message : String(error);
    throw new HttpError(
      status !== undefined && status >= 400 && status < 500 ? status : 400,
      `Bad form: ${message}`,
    );
  }
  return form;
}

/** The form as the request log shows it. */
export function formSummary(form: Form) {
  return {
    parts: form.parts,
    fields: form.fields,
    files: form.files.map((file) => ({
      field: file.field,
      filename: file.filename,
      type: file.type,
      size: file.bytes.length,
      sha256: createHash('sha256').update(file.bytes).digest('hex'),
    })),
  };
}

/** The value of the first field of that name. */
export function field(form: Form, name: string): string | undefined {
  return form.fields.find(([key]) => key === name)?.[1];
}
