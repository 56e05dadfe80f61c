import path from 'node:path';

import { freePort } from '../../scripts/lib/ports';
import { startStandIn } from '../../scripts/lib/stand-in';
import { startStaticServer } from '../../scripts/lib/static-server';
import { buildWeb } from '../../scripts/lib/web-build';
import { E2E_API_PORT, E2E_APP_PORT } from './ports';

/** Starts a stand-in for the run, makes (or reuses) the web export pointed at it and serves it. */
export default async function globalSetup() {
  const apiPort = await freePort(E2E_API_PORT);
  const appPort = await freePort(E2E_APP_PORT);
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;
  // A second run on the same machine can build elsewhere (SULVO_E2E_DIST) so that the two never share one.
  const dist = path.resolve(process.env.SULVO_E2E_DIST || path.join(__dirname, '../../dist'));

  // Both ports are taken before the build, which takes a while, so that no other run on the machine takes
  // them meanwhile; the server reads the files only when they are asked for.
  const standIn = await startStandIn({ port: apiPort, test: true, returnUrl: `${appUrl}/auth` });
  const server = await startStaticServer(dist, appPort).catch((error: unknown) => {
    standIn.kill();
    throw error;
  });
  try {
    const { reused } = buildWeb({ apiUrl, webUrl: apiUrl }, dist);
    process.stdout.write(`${reused ? 'Reusing' : 'Built'} the web export for ${apiUrl}\n`);
  } catch (error) {
    standIn.kill();
    server.close();
    throw error;
  }
  process.env.SULVO_E2E_API = apiUrl;
  process.env.SULVO_E2E_APP = appUrl;

  return async () => {
    standIn.kill();
    await new Promise((resolve) => server.close(resolve));
  };
}
