import type { ChildProcess } from 'node:child_process';
import type http from 'node:http';

import { freePort } from '../../scripts/lib/ports';
import { startStandIn, stopStandIn } from '../../scripts/lib/stand-in';
import { startStaticServer } from '../../scripts/lib/static-server';
import { askedE2EPort, workerPorts } from '../../scripts/lib/worker-ports';
import { BUILT_SERVICE_URL, e2eDist } from './web';

/** One worker's stand-in and the web export served beside it. */
export interface Services {
  apiUrl: string;
  appUrl: string;
  stop(): Promise<void>;
}

/** The port to start on: the one asked for, or the preferred one while it is free, else a free one. */
async function portFor(preferred: number, required: boolean, name: string): Promise<number> {
  if (required) return preferred;
  const port = await freePort(preferred);
  if (port !== preferred) process.stderr.write(`Port ${preferred} (${name}) is taken: using ${port}\n`);
  return port;
}

/**
 * Starts worker n's stand-in and its server of the web export. A worker that takes the place of a failed one
 * can start while the stand-in of the one before is still closing; and a port found free can be taken by
 * another run before the service listens on it. So a start on ports that were asked for is tried again on
 * them a little later, and one on ports that were not is tried again elsewhere.
 */
export async function startServices(worker: number): Promise<Services> {
  const asked = askedE2EPort();
  const preferred = workerPorts(worker, asked);
  const attempts = asked === null ? 3 : 10;
  for (let attempt = 1; ; attempt++) {
    const again = attempt > 1 && asked === null;
    const apiPort = again ? await freePort() : await portFor(preferred.api, asked !== null, 'the stand-in');
    const appPort = again ? await freePort() : await portFor(preferred.app, asked !== null, 'the web export');
    const apiUrl = `http://127.0.0.1:${apiPort}`;
    const appUrl = `http://127.0.0.1:${appPort}`;
    let standIn: ChildProcess | null = null;
    try {
      standIn = await startStandIn({ port: apiPort, test: true, returnUrl: `${appUrl}/auth` });
      const server: http.Server = await startStaticServer(e2eDist(), appPort, {
        from: BUILT_SERVICE_URL,
        to: apiUrl,
      });
      const running = standIn;
      return {
        apiUrl,
        appUrl,
        async stop() {
          await Promise.all([stopStandIn(running), new Promise((resolve) => server.close(resolve))]);
        },
      };
    } catch (error) {
      if (standIn) await stopStandIn(standIn);
      if (attempt >= attempts) throw error;
      if (asked !== null) await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
}
