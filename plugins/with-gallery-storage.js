// Below Android 13 (API 33) expo-image-picker's gallery permission asks for the shared storage, READ and WRITE
// (and its camera for WRITE below API 29); from API 33 on it asks for nothing. Both are declared up to API 32
// only, replacing whatever a template or a module's manifest says, so that the dialog can show on every level
// where it is asked and nothing is declared where it is not.
const { withAndroidManifest } = require('expo/config-plugins');

const STORAGE = ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'];
const LAST_API = '32';

function declareGalleryStorage(manifest) {
  const root = manifest.manifest;
  root.$ = { ...root.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
  const others = (root['uses-permission'] ?? []).filter(
    (entry) => !STORAGE.includes(entry.$?.['android:name']),
  );
  root['uses-permission'] = [
    ...others,
    ...STORAGE.map((name) => ({
      $: {
        'android:name': name,
        'android:maxSdkVersion': LAST_API,
        'tools:replace': 'android:maxSdkVersion',
      },
    })),
  ];
  return manifest;
}

module.exports = (config) =>
  withAndroidManifest(config, (config) => {
    config.modResults = declareGalleryStorage(config.modResults);
    return config;
  });
