import { askedPermissions, comparePermissions, describeDiff, NEEDED_PERMISSIONS } from './permissions';

const manifest = (lines: string[]) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">\n${lines.join('\n')}\n<application/></manifest>`;

describe('askedPermissions', () => {
  it('reads each asked permission once, leaving out those a merge rule removes', () => {
    const asked = askedPermissions(
      manifest([
        '<uses-permission android:name="android.permission.INTERNET"/>',
        '<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>',
        '<uses-permission tools:node="remove" android:name="android.permission.SYSTEM_ALERT_WINDOW"/>',
        '<uses-permission-sdk-23 android:name="android.permission.CAMERA" />',
        '<uses-permission android:name="android.permission.INTERNET" />',
      ]),
    );
    expect(asked).toEqual(['android.permission.CAMERA', 'android.permission.INTERNET']);
  });

  it('ignores other tags that name permissions', () => {
    expect(askedPermissions(manifest(['<permission android:name="app.sulvo.android.OWN"/>']))).toEqual([]);
  });
});

describe('comparePermissions', () => {
  it.each([
    ['exactly what is needed', [...NEEDED_PERMISSIONS], [], []],
    [
      'one more and one less',
      [
        ...NEEDED_PERMISSIONS.filter((name) => name !== 'android.permission.VIBRATE'),
        'android.permission.RECORD_AUDIO',
      ],
      ['android.permission.RECORD_AUDIO'],
      ['android.permission.VIBRATE'],
    ],
  ])('%s', (_case, asked, extra, missing) => {
    const diff = comparePermissions(asked);
    expect(diff).toEqual({ extra, missing });
    expect(describeDiff(diff)).toHaveLength(extra.length + missing.length);
  });

  it('names the setting that removes an extra permission', () => {
    expect(describeDiff({ extra: ['android.permission.RECORD_AUDIO'], missing: [] })).toEqual([
      'The Android build asks for android.permission.RECORD_AUDIO, which the app does not use: add it to android.blockedPermissions in app.json.',
    ]);
  });
});
