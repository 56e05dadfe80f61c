// One answer that every object reader of the client takes: for tests about what a call sends, not what it
// reads.
export const EVERY_RECORD = {
  id: 7,
  token: 't',
  user: { id: 1 },
  rooms: [],
  orientations: [],
  general: { defects: [], fine: [], notes: [] },
  compatibility: {
    brief: { compatibility: {} },
    numerology: {},
    components: {},
    favourable: [],
    unfavourable: [],
    missing: [],
  },
  areas: [],
  counter: { alternatives: [] },
  owner: {},
  locker: {},
  walls: {},
  numbers: {},
  lines: [],
  suited: { good: [], avoid: [] },
  lucky_days: [],
  lucky_colours: [],
  status: 'saved',
  photos: [],
  people_options: [],
  verdict: [],
  layouts: [],
};

type Api = typeof import('@/core/api').api;

/**
 * Sends the next call of each named operation of a mocked `api` through the real client, against a service
 * that answers it with the body given (`undefined`: an empty body): for tests of what a screen shows of an
 * answer the client cannot read.
 */
export function answerThroughClient(mocked: Api, bodies: Partial<Record<keyof Api, unknown>>): void {
  const real = jest.requireActual<{ api: Api }>('../core/api').api;
  const { jsonAnswer } = jest.requireActual<typeof import('./fake-fetch')>('./fake-fetch');
  let body: unknown;
  // The client sends before its first wait, so each request takes the body set just before it.
  jest.spyOn(global, 'fetch').mockImplementation(async () => jsonAnswer(body));
  for (const [name, value] of Object.entries(bodies)) {
    const call = real[name as keyof Api] as (...args: unknown[]) => Promise<unknown>;
    (jest.mocked(mocked[name as keyof Api]) as jest.Mock).mockImplementationOnce((...args: unknown[]) => {
      body = value;
      return call(...args);
    });
  }
}
