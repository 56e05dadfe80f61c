// What the Android build may ask for, and how a prebuilt manifest is read against it.

/** The permissions the app uses: the service, the camera, the compass's true North and the city, haptics. */
export const NEEDED_PERMISSIONS: readonly string[] = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.VIBRATE',
];

/** The permissions a manifest asks for; entries marked for removal by a merge rule are not asked. */
export function askedPermissions(manifest: string): string[] {
  const asked = new Set<string>();
  for (const tag of manifest.match(/<uses-permission(?:-sdk-23)?\b[^>]*>/g) ?? []) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (name && !/tools:node="remove"/.test(tag)) asked.add(name);
  }
  return [...asked].sort();
}

export type PermissionDiff = { extra: string[]; missing: string[] };

export function comparePermissions(
  asked: readonly string[],
  needed: readonly string[] = NEEDED_PERMISSIONS,
): PermissionDiff {
  return {
    extra: asked.filter((name) => !needed.includes(name)),
    missing: needed.filter((name) => !asked.includes(name)),
  };
}

/** One line per fault, or none when the manifest asks for exactly what is needed. */
export function describeDiff({ extra, missing }: PermissionDiff): string[] {
  return [
    ...extra.map(
      (name) =>
        `The Android build asks for ${name}, which the app does not use: add it to android.blockedPermissions in app.json.`,
    ),
    ...missing.map((name) => `The Android build does not ask for ${name}, which the app needs.`),
  ];
}
