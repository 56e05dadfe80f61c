// A stand-in for the platform's fetch in unit tests: it records what each request sent and answers with
// what the test gives. Restore it with jest.restoreAllMocks().

export interface SentRequest {
  url: string;
  method: string | undefined;
  headers: Record<string, string>;
  body: RequestInit['body'];
}

export type Reply = (sent: SentRequest) => Response | Promise<Response>;

export function jsonAnswer(value: unknown, status = 200): Response {
  return new Response(JSON.stringify(value), { status, headers: { 'Content-Type': 'application/json' } });
}

/** Replaces fetch; gives the list that each request is added to as it is sent. */
export function recordFetch(reply: Reply = () => jsonAnswer({})): SentRequest[] {
  const sent: SentRequest[] = [];
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const request: SentRequest = {
      url: String(input),
      method: init?.method,
      headers: { ...(init?.headers as Record<string, string> | undefined) },
      body: init?.body,
    };
    sent.push(request);
    return reply(request);
  });
  return sent;
}

/** A request body as text: JSON as it is, bytes as UTF-8. */
export function bodyText(body: RequestInit['body']): string | undefined {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return body;
  if (body instanceof Uint8Array) return Buffer.from(body).toString('utf8');
  throw new Error(`not a text or byte body: ${Object.prototype.toString.call(body)}`);
}
