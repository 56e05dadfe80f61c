import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** The app's own project. */
export const ROOT = path.resolve(__dirname, '../..');
/** The plain two-screen expo-router app that the start-up bench measures sulvo against. */
export const PLAIN_APP = path.join(__dirname, 'plain-app');
/** Where the bench's own exports go (ignored by git). */
export const BENCH_OUT = path.join(ROOT, 'dist-bench');

/** Exports a project for a platform into outDir, from scratch (Metro's cache keeps inlined settings). */
export function exportProject(project: string, platform: 'web' | 'android', outDir: string): void {
  fs.rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', outDir, '--clear'], {
    cwd: project,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL ?? 'https://api.sulvo.example',
    },
  });
  if (result.status !== 0)
    throw new Error(`The ${platform} export of ${project} failed (exit ${result.status})`);
}

/** The bytes of the Hermes bundle of an Android export. */
export function hermesBytes(outDir: string): number {
  const folder = path.join(outDir, '_expo/static/js/android');
  const bundle = fs.readdirSync(folder).find((name) => name.endsWith('.hbc'));
  if (!bundle) throw new Error(`No Hermes bundle in ${folder}`);
  return fs.statSync(path.join(folder, bundle)).size;
}

/** The scripts that a pre-rendered page loads before it runs: their bytes as served and gzipped. */
export function pageScripts(outDir: string, page: string): { files: number; bytes: number; gzip: number } {
  const html = fs.readFileSync(path.join(outDir, page), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]!);
  let bytes = 0;
  let gzip = 0;
  for (const source of sources) {
    const code = fs.readFileSync(path.join(outDir, source));
    bytes += code.length;
    gzip += zlib.gzipSync(code, { level: 9 }).length;
  }
  return { files: sources.length, bytes, gzip };
}
