import { buildE2EWeb } from './web';

/** Makes (or reuses) the one web export that every worker serves beside its own stand-in. */
export default async function globalSetup() {
  const { reused } = buildE2EWeb();
  process.stdout.write(`${reused ? 'Reusing' : 'Built'} the web export for the browser tests\n`);
}
