/** One item of a validation failure, in the service's format. */
export interface ValidationIssue {
  loc: (string | number)[];
  msg: string;
  type: string;
}

/** A refused request: its status and the `detail` of its JSON body (a text, or a list of issues). */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly detail: string | ValidationIssue[],
  ) {
    super(typeof detail === 'string' ? detail : (detail[0]?.msg ?? 'Invalid request'));
  }
}

export const notFound = (what: string) => new HttpError(404, `${what} not found.`);
export const conflict = (detail: string) => new HttpError(409, detail);
export const badRequest = (detail: string) => new HttpError(400, detail);
export const invalid = (issues: ValidationIssue[]) => new HttpError(422, issues);
