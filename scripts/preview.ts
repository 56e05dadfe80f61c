// A fresh stand-in service, the web export built against it, and the app served beside it.
// The stand-in also plays the website (sign-in page, privacy and the other pages).
import path from 'node:path';

import { chosenPort } from './lib/ports';
import { previewOptions } from './lib/preview-options';
import { startStandIn } from './lib/stand-in';
import { startStaticServer } from './lib/static-server';
import { buildWeb } from './lib/web-build';

async function main() {
  const options = previewOptions(process.argv.slice(2), process.env);
  const apiPort = await chosenPort(options.apiPort, 8787, 'the stand-in service');
  const appPort = await chosenPort(options.appPort, 8788, 'the web build');
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;
  // Built before anything starts, so that a failed build leaves nothing running.
  const outDir = path.resolve(__dirname, '../dist-preview');
  buildWeb({ apiUrl, webUrl: apiUrl }, outDir);
  const standIn = await startStandIn({ port: apiPort, test: options.faults, returnUrl: `${appUrl}/auth` });
  const stop = () => {
    standIn.kill();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  await startStaticServer(outDir, appPort).catch((error: unknown) => {
    standIn.kill();
    throw error;
  });
  const lines = [
    '',
    `sulvo preview: open ${appUrl}`,
    `stand-in service at ${apiUrl}${options.faults ? ', with its test controls under /__stand-in/ (see service/README.md)' : ''}`,
    'Ctrl-C stops both.',
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
