// Runs before `npm test` and `npm run preview`, in plain Node because nothing may be installed yet: installs the
// packages when node_modules is missing or no longer holds what package-lock.json lists.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const readJson = (file) => JSON.parse(fs.readFileSync(file, 'utf8'));

/**
 * Why the packages must be installed in root, or null when node_modules holds what the lockfile lists. npm keeps
 * its own record of what it installed in node_modules/.package-lock.json; a lockfile newer than that record is
 * compared entry by entry, so that a fresh checkout of an unchanged lockfile installs nothing.
 */
function installReason(root) {
  const lockFile = path.join(root, 'package-lock.json');
  const installedFile = path.join(root, 'node_modules', '.package-lock.json');
  if (!fs.existsSync(path.join(root, 'node_modules'))) return 'node_modules is missing';
  if (!fs.existsSync(installedFile)) return 'node_modules was not installed by npm';
  if (!fs.existsSync(lockFile)) return null;
  if (fs.statSync(lockFile).mtimeMs <= fs.statSync(installedFile).mtimeMs) return null;

  const wanted = readJson(lockFile).packages ?? {};
  const installed = readJson(installedFile).packages ?? {};
  for (const [where, entry] of Object.entries(wanted)) {
    if (where === '') continue;
    const have = installed[where];
    // Optional packages for other systems (esbuild's, for one) are left out by npm.
    if (!have) {
      if (entry.optional) continue;
      return 'node_modules is older than package-lock.json';
    }
    if (have.version !== entry.version || have.resolved !== entry.resolved) {
      return 'node_modules is older than package-lock.json';
    }
  }
  return null;
}

/** The install command for root: `npm ci` from the lockfile, or `npm install` when there is none. */
function installCommand(root) {
  const ci = fs.existsSync(path.join(root, 'package-lock.json'));
  return ['npm', ci ? 'ci' : 'install', '--no-audit', '--no-fund'];
}

module.exports = { installReason, installCommand };

if (require.main === module) {
  const root = path.resolve(__dirname, '../..');
  const reason = installReason(root);
  if (reason) {
    const [command, ...args] = installCommand(root);
    process.stdout.write(`${reason}: running ${[command, ...args].join(' ')} first\n`);
    const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
    process.exit(result.status ?? 1);
  }
}
