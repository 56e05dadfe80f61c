import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const SOURCES = [
  'app',
  'src',
  'assets',
  'app.json',
  'app.config.js',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  // Metro resolves the drawing modules through its paths.
  'tsconfig.json',
];
const MARKER = '.sulvo-build.json';

export interface WebBuild {
  apiUrl: string;
  webUrl: string;
}

function hashTree(hash: crypto.Hash, entry: string): void {
  const full = path.join(ROOT, entry);
  if (!fs.existsSync(full)) return;
  if (fs.statSync(full).isDirectory()) {
    for (const name of fs.readdirSync(full).sort()) {
      if (!/\.test\.tsx?$/.test(name)) hashTree(hash, path.join(entry, name));
    }
    return;
  }
  hash.update(entry).update(fs.readFileSync(full));
}

/** What a web export was built from: the settings and every source file that goes into it. */
function fingerprint(build: WebBuild): string {
  const hash = crypto.createHash('sha256').update(JSON.stringify(build));
  for (const entry of SOURCES) hashTree(hash, entry);
  return hash.digest('hex');
}

/** Makes the web export in outDir for the given addresses, unless the one there was made from the same. */
export function buildWeb(build: WebBuild, outDir = path.join(ROOT, 'dist')): { reused: boolean } {
  const print = fingerprint(build);
  const marker = path.join(outDir, MARKER);
  if (fs.existsSync(marker) && fs.readFileSync(marker, 'utf8') === print) return { reused: true };
  // Metro's transform cache keeps the EXPO_PUBLIC_ values it inlined, whatever the new ones: start clean.
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_PUBLIC_API_URL: build.apiUrl, EXPO_PUBLIC_WEB_URL: build.webUrl },
  });
  if (result.status !== 0) throw new Error(`The web export failed (exit ${result.status})`);
  fs.writeFileSync(marker, print);
  return { reused: false };
}
