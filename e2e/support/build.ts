// Makes the web export that the browser tests will reuse (the web export step of `npm test`).
import path from 'node:path';

import { buildWeb } from '../../scripts/lib/web-build';
import { E2E_API_PORT } from './ports';

const apiUrl = `http://127.0.0.1:${E2E_API_PORT}`;
const { reused } = buildWeb({ apiUrl, webUrl: apiUrl }, path.resolve(__dirname, '../../dist'));
process.stdout.write(`${reused ? 'The web export is up to date' : 'Built the web export'} for ${apiUrl}\n`);
