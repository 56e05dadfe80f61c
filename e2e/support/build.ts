// Makes the web export that the browser tests will reuse (the web export step of `npm test`).
import { buildE2EWeb } from './web';

const { reused } = buildE2EWeb();
process.stdout.write(
  `${reused ? 'The web export is up to date' : 'Built the web export'} for the browser tests\n`,
);
