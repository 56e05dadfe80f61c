/*
 * Checks when an npm install is due and which command performs it, against real files in a
 * temporary directory made afresh for each test. The project helper lays out a lockfile and npm's
 * install record with set modification times, and installReason and installCommand then read that
 * directory. The reason tests cover both the refusals and the states that must be left alone, so a
 * change that installs too eagerly fails as well.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { installCommand, installReason } from './packages';

type Entries = Record<string, { version: string; resolved?: string; optional?: boolean }>;

/**
 * The root entry '' and the optional package are absent from INSTALLED, yet the fresh checkout
 * case expects null: neither absence may count as a reason to install.
 */
const LOCKED: Entries = {
  '': { version: '1.0.0' },
  'node_modules/left-pad': { version: '1.3.0', resolved: 'https://registry/left-pad-1.3.0.tgz' },
  'node_modules/@esbuild/darwin-arm64': { version: '0.25.0', optional: true },
};
const INSTALLED: Entries = { 'node_modules/left-pad': LOCKED['node_modules/left-pad']! };

let root: string;
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'packages-'));
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

/** Writes the lockfile and npm's record of node_modules, the lockfile `lockAge` ms after the record. */
function project({
  installed,
  locked = LOCKED,
  lockAge = 1000,
}: {
  installed?: Entries | null;
  locked?: Entries | null;
  lockAge?: number;
}) {
  const record = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  // In seconds, as utimesSync takes numbers, and a minute back so that both stamps lie in the
  // past. With lockAge 1000 the lockfile is stamped one second after the record, with -1000 one
  // second before it.
  const at = Date.now() / 1000 - 60;
  // Three cases: undefined leaves node_modules out, null makes the directory without a record, and
  // {} writes a record that lists nothing.
  if (installed !== undefined) {
    fs.mkdirSync(path.join(root, 'node_modules'));
    if (installed) {
      fs.writeFileSync(record, JSON.stringify({ packages: installed }));
      fs.utimesSync(record, at, at);
    }
  }
  if (locked) {
    fs.writeFileSync(lock, JSON.stringify({ packages: locked }));
    fs.utimesSync(lock, at + lockAge / 1000, at + lockAge / 1000);
  }
}

describe('installReason', () => {
  it.each([
    ['no node_modules', {}, 'node_modules is missing'],
    ['node_modules without npm’s record', { installed: null }, 'node_modules was not installed by npm'],
    [
      'a newer lockfile with a package not installed',
      { installed: {} },
      'node_modules is older than package-lock.json',
    ],
    [
      'a newer lockfile with another version',
      {
        installed: {
          'node_modules/left-pad': { version: '1.2.0', resolved: 'https://registry/left-pad-1.2.0.tgz' },
        },
      },
      'node_modules is older than package-lock.json',
    ],
    [
      'a newer lockfile naming the same version elsewhere',
      {
        installed: {
          'node_modules/left-pad': { version: '1.3.0', resolved: 'https://mirror/left-pad-1.3.0.tgz' },
        },
      },
      'node_modules is older than package-lock.json',
    ],
  ])('installs for %s', (_name, setup, reason) => {
    project(setup);
    expect(installReason(root)).toBe(reason);
  });

  it.each([
    ['a lockfile older than the install', { installed: {}, lockAge: -1000 }],
    ['a newer lockfile listing what is installed (a fresh checkout)', { installed: INSTALLED }],
    ['no lockfile', { installed: INSTALLED, locked: null }],
  ])('leaves %s alone', (_name, setup) => {
    project(setup);
    expect(installReason(root)).toBeNull();
  });
});

describe('installCommand', () => {
  it('installs from the lockfile when there is one, else from package.json', () => {
    // Must run before project() writes the lockfile, while root is still empty.
    expect(installCommand(root)).toEqual(['npm', 'install', '--no-audit', '--no-fund']);
    project({ installed: INSTALLED });
    expect(installCommand(root)).toEqual(['npm', 'ci', '--no-audit', '--no-fund']);
  });
});
