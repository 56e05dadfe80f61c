// Prebuilds the Android project in a temporary folder and fails when, at any API level from the app's minSdkVersion
// to its target, its manifest lacks a permission that something the app calls asks for there, or declares one that
// nothing asks for there.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkLevels, declaredPermissions, describeFaults, sdkRange } from './permissions';

const root = path.resolve(__dirname, '..', '..');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'sulvo-prebuild-'));

try {
  for (const file of ['app.json', 'app.config.js', 'package.json']) {
    fs.copyFileSync(path.join(root, file), path.join(work, file));
  }
  for (const folder of ['assets', 'plugins']) {
    fs.cpSync(path.join(root, folder), path.join(work, folder), { recursive: true });
  }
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

  const android = path.join(work, 'android');
  const manifest = fs.readFileSync(path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  const range = sdkRange(
    fs.readFileSync(path.join(android, 'gradle.properties'), 'utf8'),
    fs.readFileSync(path.join(root, 'node_modules', 'react-native', 'gradle', 'libs.versions.toml'), 'utf8'),
  );
  const faults = describeFaults(checkLevels(declaredPermissions(manifest), range));
  if (faults.length > 0) {
    for (const line of faults) console.error(line);
    process.exitCode = 1;
  } else {
    console.log(
      `From API ${range.minApi} to ${range.targetApi} the Android build declares what the app asks for, and nothing else.`,
    );
  }
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
