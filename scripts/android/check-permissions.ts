// Prebuilds the Android project in a temporary folder and fails when its manifest asks for other permissions than the app needs.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { askedPermissions, comparePermissions, describeDiff } from './permissions';

const root = path.resolve(__dirname, '..', '..');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'sulvo-prebuild-'));

try {
  for (const file of ['app.json', 'app.config.js', 'package.json']) {
    fs.copyFileSync(path.join(root, file), path.join(work, file));
  }
  fs.cpSync(path.join(root, 'assets'), path.join(work, 'assets'), { recursive: true });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');

  // The template is a dev dependency, packed here so that prebuild needs no network.
  const template = execFileSync(
    'npm',
    [
      'pack',
      path.join(root, 'node_modules', 'expo-template-bare-minimum'),
      '--pack-destination',
      work,
      '--silent',
    ],
    { cwd: work, encoding: 'utf8' },
  ).trim();

  execFileSync(
    'npx',
    ['expo', 'prebuild', '-p', 'android', '--no-install', '--template', path.join(work, template)],
    {
      cwd: work,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL ?? 'https://api.sulvo.example',
      },
    },
  );

  const manifest = fs.readFileSync(
    path.join(work, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    'utf8',
  );
  const asked = askedPermissions(manifest);
  const faults = describeDiff(comparePermissions(asked));
  if (faults.length > 0) {
    for (const line of faults) console.error(line);
    process.exitCode = 1;
  } else {
    console.log(`The Android build asks for ${asked.length} permissions, all of them used.`);
  }
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
