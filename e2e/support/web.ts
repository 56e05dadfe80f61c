import path from 'node:path';

import { buildWeb } from '../../scripts/lib/web-build';

/**
 * The service address the browser tests' web export is built with. Each worker serves that one export with
 * its own stand-in's address put in its place (see services.ts), so the app holds the address a build against
 * that stand-in would have inlined.
 */
export const BUILT_SERVICE_URL = 'http://sulvo-stand-in.invalid';

/** Where the export is made; a second run on the same machine can build elsewhere (SULVO_E2E_DIST). */
export function e2eDist(): string {
  return path.resolve(process.env.SULVO_E2E_DIST || path.join(__dirname, '../../dist'));
}

/** Makes (or reuses) the browser tests' web export. */
export function buildE2EWeb(): { reused: boolean } {
  return buildWeb({ apiUrl: BUILT_SERVICE_URL, webUrl: BUILT_SERVICE_URL }, e2eDist());
}
