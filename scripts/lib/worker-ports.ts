// The browser tests' ports. Worker n of a run takes two: its stand-in on E2E_PORT + 2n and the served web
// export on E2E_PORT + 2n + 1. Ports given by E2E_PORT must be free; without it the run prefers the ones from
// 8790 and takes free ports, saying so, where those are taken.
export const DEFAULT_E2E_PORT = 8790;

/** The first port E2E_PORT asks for, or null when it is not set. */
export function askedE2EPort(env: Record<string, string | undefined> = process.env): number | null {
  const text = env.E2E_PORT?.trim();
  if (!text) return null;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65_000) {
    throw new Error(`E2E_PORT must be a port number from 1 to 65000 (got "${env.E2E_PORT}")`);
  }
  return port;
}

/** The two ports that worker n prefers (or must have, when `asked` is set). */
export function workerPorts(worker: number, asked: number | null): { api: number; app: number } {
  const first = (asked ?? DEFAULT_E2E_PORT) + 2 * worker;
  return { api: first, app: first + 1 };
}
