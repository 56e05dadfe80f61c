// What the Android build must declare at each API level, and how a prebuilt manifest is read against it.

/** A permission that something the app calls asks for, on the API levels where it asks (all when unbounded). */
export type Need = { permission: string; askedBy: string; fromApi?: number; toApi?: number };

const P = 'android.permission.';

/**
 * Read from the modules' Android sources: expo-image-picker's `getMediaLibraryPermissions` asks for the shared
 * storage below API 33 only, its `ensureCameraPermissionsAreGranted` for WRITE below API 29; expo-location's
 * foreground request asks for both location permissions; INTERNET and VIBRATE are granted at install.
 */
export const NEEDS: readonly Need[] = [
  { permission: `${P}INTERNET`, askedBy: 'the service client' },
  { permission: `${P}VIBRATE`, askedBy: 'expo-haptics impactAsync' },
  { permission: `${P}CAMERA`, askedBy: 'expo-camera useCameraPermissions, expo-image-picker camera' },
  { permission: `${P}ACCESS_FINE_LOCATION`, askedBy: 'expo-location requestForegroundPermissionsAsync' },
  { permission: `${P}ACCESS_COARSE_LOCATION`, askedBy: 'expo-location requestForegroundPermissionsAsync' },
  {
    permission: `${P}READ_EXTERNAL_STORAGE`,
    askedBy: 'expo-image-picker requestMediaLibraryPermissionsAsync',
    toApi: 32,
  },
  {
    permission: `${P}WRITE_EXTERNAL_STORAGE`,
    askedBy: 'expo-image-picker requestMediaLibraryPermissionsAsync',
    toApi: 32,
  },
  { permission: `${P}WRITE_EXTERNAL_STORAGE`, askedBy: 'expo-image-picker launchCameraAsync', toApi: 28 },
];

/** One declared permission; a `uses-permission-sdk-23` holds from API 23 on. */
export type Declared = { permission: string; fromApi?: number; toApi?: number };

/** The permissions a manifest declares; entries that a merge rule removes are not declared. */
export function declaredPermissions(manifest: string): Declared[] {
  const declared: Declared[] = [];
  for (const [tag, sdk23] of manifest.matchAll(/<uses-permission(-sdk-23)?\b[^>]*>/g)) {
    const permission = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (!permission || /tools:node="remove"/.test(tag)) continue;
    const max = /android:maxSdkVersion="(\d+)"/.exec(tag)?.[1];
    declared.push({
      permission,
      ...(sdk23 ? { fromApi: 23 } : {}),
      ...(max ? { toApi: Number(max) } : {}),
    });
  }
  return declared;
}

export type SdkRange = { minApi: number; targetApi: number };

/**
 * The app's minSdkVersion and targetSdkVersion: the prebuilt gradle.properties' `android.minSdkVersion` and
 * `android.targetSdkVersion` when set, else React Native's version catalogue (what the Expo Gradle plugin reads).
 */
export function sdkRange(gradleProperties: string, versionCatalogue: string): SdkRange {
  const property = (name: string) =>
    new RegExp(`^\\s*android\\.${name}\\s*=\\s*(\\d+)\\s*$`, 'm').exec(gradleProperties)?.[1];
  const catalogued = (name: string) =>
    new RegExp(`^\\s*${name}\\s*=\\s*"(\\d+)"`, 'm').exec(versionCatalogue)?.[1];
  const level = (property_: string, catalogue: string) => {
    const value = property(property_) ?? catalogued(catalogue);
    if (!value) throw new Error(`Neither gradle.properties nor the version catalogue gives ${catalogue}.`);
    return Number(value);
  };
  return { minApi: level('minSdkVersion', 'minSdk'), targetApi: level('targetSdkVersion', 'targetSdk') };
}

const holds = (entry: { fromApi?: number; toApi?: number }, api: number) =>
  (entry.fromApi ?? 0) <= api && api <= (entry.toApi ?? Infinity);

export type LevelFault = {
  kind: 'missing' | 'extra';
  permission: string;
  fromApi: number;
  toApi: number;
  /** Who asks for a missing one; none for an extra one. */
  askedBy: string[];
  /** An extra one that is needed on some other level of the range. */
  neededElsewhere: boolean;
};

/** For each API level of the range, what is asked but not declared and what is declared but never asked. */
export function checkLevels(
  declared: readonly Declared[],
  range: SdkRange,
  needs: readonly Need[] = NEEDS,
): LevelFault[] {
  const faults: LevelFault[] = [];
  const names = [...new Set([...needs, ...declared].map((entry) => entry.permission))].sort();
  const neededSomewhere = (permission: string) =>
    needs.some(
      (need) =>
        need.permission === permission &&
        (need.fromApi ?? 0) <= range.targetApi &&
        range.minApi <= (need.toApi ?? Infinity),
    );
  for (const permission of names) {
    let open: LevelFault | null = null;
    for (let api = range.minApi; api <= range.targetApi; api++) {
      const askers = needs.filter((need) => need.permission === permission && holds(need, api));
      const isDeclared = declared.some((entry) => entry.permission === permission && holds(entry, api));
      const kind =
        askers.length > 0 && !isDeclared ? 'missing' : askers.length === 0 && isDeclared ? 'extra' : null;
      const askedBy = askers.map((need) => need.askedBy);
      if (open && open.kind === kind && open.askedBy.join() === askedBy.join()) {
        open.toApi = api;
        continue;
      }
      open = kind
        ? {
            kind,
            permission,
            fromApi: api,
            toApi: api,
            askedBy,
            neededElsewhere: neededSomewhere(permission),
          }
        : null;
      if (open) faults.push(open);
    }
  }
  return faults;
}

const levels = ({ fromApi, toApi }: LevelFault) =>
  fromApi === toApi ? `API ${fromApi}` : `API ${fromApi} to ${toApi}`;

/** One line per fault. */
export function describeFaults(faults: readonly LevelFault[]): string[] {
  return faults.map((fault) => {
    if (fault.kind === 'missing') {
      return `${levels(fault)}: the Android build does not declare ${fault.permission}, which ${fault.askedBy.join(' and ')} ${fault.askedBy.length > 1 ? 'ask' : 'asks'} for there.`;
    }
    const mend = fault.neededElsewhere
      ? 'limit it with android:maxSdkVersion (plugins/)'
      : 'add it to android.blockedPermissions in app.json';
    return `${levels(fault)}: the Android build declares ${fault.permission}, which nothing the app calls asks for there: ${mend}.`;
  });
}
