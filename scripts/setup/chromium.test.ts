/*
 * Runs the Chromium check against files made in a temporary folder, with the environment passed
 * in; no browser is started.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromiumPath, missingChromium } from './chromium';

describe('missingChromium', () => {
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'chromium-'));
    // An executable script is enough, since the check looks at permission and file type and never
    // runs the binary.
    fs.writeFileSync(path.join(dir, 'runs'), '#!/bin/sh\n', { mode: 0o755 });
    fs.writeFileSync(path.join(dir, 'plain'), '', { mode: 0o644 });
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('takes CHROMIUM_PATH over Debian’s place', () => {
    expect(chromiumPath({})).toBe('/usr/bin/chromium');
    expect(chromiumPath({ CHROMIUM_PATH: '/opt/chromium' })).toBe('/opt/chromium');
  });

  it('says nothing when the binary can run', () => {
    expect(missingChromium({ CHROMIUM_PATH: path.join(dir, 'runs') })).toBeNull();
  });

  // The folder case needs the `isFile` test: a directory can pass the execute check, while the
  // other two already fail there.
  it.each([
    ['a missing file', 'absent'],
    ['a file that cannot run', 'plain'],
    ['a folder', '.'],
  ])('names CHROMIUM_PATH in one line for %s', (_name, file) => {
    const line = missingChromium({ CHROMIUM_PATH: path.join(dir, file) });
    expect(line).toContain(`No Chromium at ${path.join(dir, file)} (CHROMIUM_PATH)`);
    expect(line).not.toContain('\n');
  });
});
