// A fresh stand-in service, the web export built against it, and the app served beside it.
// The stand-in also plays the website (sign-in page, privacy and the other pages).
import path from 'node:path';

import { freePort } from './lib/ports';
import { startStandIn } from './lib/stand-in';
import { startStaticServer } from './lib/static-server';
import { buildWeb } from './lib/web-build';

async function main() {
  const apiPort = await freePort(8787);
  const appPort = await freePort(8788);
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;
  const standIn = await startStandIn({ port: apiPort, test: false, returnUrl: `${appUrl}/auth` });
  const stop = () => {
    standIn.kill();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  const outDir = path.resolve(__dirname, '../dist-preview');
  buildWeb({ apiUrl, webUrl: apiUrl }, outDir);
  await startStaticServer(outDir, appPort);
  process.stdout.write(
    `\nsulvo preview: open ${appUrl}\n(stand-in service at ${apiUrl}; Ctrl-C stops both)\n`,
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
