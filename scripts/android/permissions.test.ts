/*
 * Checks how Android manifest text and SDK settings are turned into permission faults. Small
 * manifests built as strings go through declaredPermissions, whose entries checkLevels compares
 * with the needs at each API level, and describeFaults words the result. The manifests are parsed
 * as plain text, so no prebuild runs here. Unless a case passes its own needs, checkLevels uses
 * NEEDS, so changing that table can change the expected faults.
 */
import { checkLevels, declaredPermissions, describeFaults, NEEDS, sdkRange, type Need } from './permissions';

const manifest = (lines: string[]) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">\n${lines.join('\n')}\n<application/></manifest>`;

const P = 'android.permission.';
/**
 * Reaches past both storage limits in NEEDS, 28 and 32, so a run of levels can end inside the
 * range.
 */
const range = { minApi: 24, targetApi: 36 };

describe('declaredPermissions', () => {
  it('reads each declared permission with its levels, leaving out those a merge rule removes', () => {
    // The remove rule stands once after the name and once before it, because the attribute order
    // must not matter. The plain permission element defines a permission rather than requesting
    // one, so it must not appear in the result.
    const declared = declaredPermissions(
      manifest([
        '<uses-permission android:name="android.permission.INTERNET"/>',
        '<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>',
        '<uses-permission tools:node="remove" android:name="android.permission.SYSTEM_ALERT_WINDOW"/>',
        '<uses-permission-sdk-23 android:name="android.permission.CAMERA" />',
        '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>',
        '<permission android:name="app.sulvo.android.OWN"/>',
      ]),
    );
    expect(declared).toEqual([
      { permission: `${P}INTERNET` },
      { permission: `${P}CAMERA`, fromApi: 23 },
      { permission: `${P}READ_EXTERNAL_STORAGE`, toApi: 32 },
    ]);
  });
});

describe('sdkRange', () => {
  const catalogue = '[versions]\nminSdk = "24"\ntargetSdk = "36"\ncompileSdk = "36"\n';

  it('takes the catalogue, unless gradle.properties sets a level', () => {
    expect(sdkRange('newArchEnabled=true\n', catalogue)).toEqual({ minApi: 24, targetApi: 36 });
    expect(sdkRange('android.minSdkVersion=26\n', catalogue)).toEqual({ minApi: 26, targetApi: 36 });
  });

  it('refuses to guess when neither gives a level', () => {
    // The minimum level is looked up first, so the error names minSdk although targetSdk is absent
    // too.
    expect(() => sdkRange('', '[versions]\n')).toThrow('minSdk');
  });
});

describe('checkLevels', () => {
  // Declares the five needs that have no level limits, so any fault found comes from the storage
  // lines passed in.
  const everything = (storage: string[]) =>
    declaredPermissions(
      manifest([
        ...['INTERNET', 'VIBRATE', 'CAMERA', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'].map(
          (name) => `<uses-permission android:name="${P}${name}"/>`,
        ),
        ...storage,
      ]),
    );

  it('passes the shared storage declared up to API 32', () => {
    const storage = ['READ', 'WRITE'].map(
      (name) => `<uses-permission android:name="${P}${name}_EXTERNAL_STORAGE" android:maxSdkVersion="32"/>`,
    );
    expect(checkLevels(everything(storage), range)).toEqual([]);
  });

  it('finds the gallery closed below API 33 when the shared storage is blocked', () => {
    const storage = ['READ', 'WRITE'].map(
      (name) => `<uses-permission android:name="${P}${name}_EXTERNAL_STORAGE" tools:node="remove"/>`,
    );
    const faults = checkLevels(everything(storage), range);
    // WRITE splits in two because a run of levels ends when its askers change: two needs cover 24
    // to 28, but just the gallery one covers 29 to 32.
    expect(faults.map(({ kind, permission, fromApi, toApi }) => [kind, permission, fromApi, toApi])).toEqual([
      ['missing', `${P}READ_EXTERNAL_STORAGE`, 24, 32],
      ['missing', `${P}WRITE_EXTERNAL_STORAGE`, 24, 28],
      ['missing', `${P}WRITE_EXTERNAL_STORAGE`, 29, 32],
    ]);
    expect(describeFaults(faults)[1]).toBe(
      'API 24 to 28: the Android build does not declare android.permission.WRITE_EXTERNAL_STORAGE, which expo-image-picker requestMediaLibraryPermissionsAsync and expo-image-picker launchCameraAsync ask for there.',
    );
  });

  it('finds the shared storage declared on levels where nothing asks for it', () => {
    const storage = ['READ', 'WRITE'].map(
      (name) => `<uses-permission android:name="${P}${name}_EXTERNAL_STORAGE"/>`,
    );
    // With no maxSdkVersion the entries hold at all levels. Up to 32 a need matches them, so the
    // extra run starts at 33 and lasts to the target, 36.
    const faults = checkLevels(everything(storage), range);
    expect(faults.map(({ permission, fromApi, toApi }) => [permission, fromApi, toApi])).toEqual([
      [`${P}READ_EXTERNAL_STORAGE`, 33, 36],
      [`${P}WRITE_EXTERNAL_STORAGE`, 33, 36],
    ]);
    // The advice is to limit the permission, not block it, because READ is still needed at 24 to
    // 32.
    expect(describeFaults(faults)[0]).toBe(
      'API 33 to 36: the Android build declares android.permission.READ_EXTERNAL_STORAGE, which nothing the app calls asks for there: limit it with android:maxSdkVersion (plugins/).',
    );
  });

  it('names the setting that removes a permission asked on no level', () => {
    const declared = [...everything([]), { permission: `${P}RECORD_AUDIO` }];
    // The storage needs are dropped because everything([]) declares no storage, which would
    // otherwise add missing faults to the one expected.
    const needs: Need[] = NEEDS.filter((need) => !need.permission.endsWith('EXTERNAL_STORAGE'));
    expect(describeFaults(checkLevels(declared, range, needs))).toEqual([
      'API 24 to 36: the Android build declares android.permission.RECORD_AUDIO, which nothing the app calls asks for there: add it to android.blockedPermissions in app.json.',
    ]);
  });

  it('reads a uses-permission-sdk-23 as declared from API 23 on', () => {
    const needs: Need[] = [{ permission: `${P}CAMERA`, askedBy: 'the camera' }];
    const declared = [{ permission: `${P}CAMERA`, fromApi: 23 }];
    expect(checkLevels(declared, { minApi: 23, targetApi: 36 }, needs)).toEqual([]);
    // Starting at 21 leaves two levels below the entry's fromApi of 23, so the need is unmet at 21
    // and 22 alone.
    expect(describeFaults(checkLevels(declared, { minApi: 21, targetApi: 36 }, needs))).toEqual([
      'API 21 to 22: the Android build does not declare android.permission.CAMERA, which the camera asks for there.',
    ]);
  });
});
