/**
 * What the generated native projects must hold. Each rule takes what was read from the files and returns
 * the problems it found, so that the rules can be tried on small hand-made projects too.
 */

/** Android permissions the app uses, each with the feature that needs it. */
export const ALLOWED_ANDROID_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'the game server and every outside service',
  'android.permission.ACCESS_NETWORK_STATE': 'the connection watch, Firebase and the ad networks',
  'android.permission.VIBRATE': 'haptic feedback',
  'android.permission.POST_NOTIFICATIONS': 'push notifications (Android 13 and later)',
  'android.permission.WAKE_LOCK': 'push messages delivered while the phone sleeps',
  'android.permission.READ_EXTERNAL_STORAGE': 'the profile picture from the photo library (Android 12 and older)',
  'android.permission.MODIFY_AUDIO_SETTINGS': 'the audio session of the game sounds',
  'com.google.android.gms.permission.AD_ID': 'ads and attribution',
};

/** Usage descriptions that no feature of the app needs; their presence means a kit asked on its own. */
export const FORBIDDEN_IOS_USAGE_KEYS = [
  'NSMicrophoneUsageDescription',
  'NSCameraUsageDescription',
  'NSFaceIDUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSContactsUsageDescription',
];

export interface PermissionDeclaration {
  name: string;
  /** Where it was declared: the app's manifest or a library's. */
  source: string;
  /** `tools:node="remove"` in the app's manifest. */
  removed?: boolean;
}

/** Reads the `uses-permission` entries of a manifest's text. */
export function readPermissions(manifest: string, source: string): PermissionDeclaration[] {
  const found: PermissionDeclaration[] = [];
  for (const match of manifest.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)) {
    const attributes = match[1];
    const name = /android:name="([^"]+)"/.exec(attributes)?.[1];
    if (!name) continue;
    found.push({ name, source, removed: /tools:node="remove"/.test(attributes) });
  }
  return found;
}

/**
 * The permissions of a release build: the app's own and every library's, less those the app's manifest
 * removes. Only the allowed ones may remain.
 */
export function checkAndroidPermissions(app: PermissionDeclaration[], libraries: PermissionDeclaration[]): string[] {
  const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
  const problems: string[] = [];
  for (const p of [...app.filter((d) => !d.removed), ...libraries]) {
    if (removed.has(p.name) || p.name in ALLOWED_ANDROID_PERMISSIONS) continue;
    problems.push(`Android permission ${p.name} (from ${p.source}) is not one the app uses`);
  }
  for (const name of ['android.permission.INTERNET', 'android.permission.VIBRATE', 'android.permission.POST_NOTIFICATIONS']) {
    if (![...app, ...libraries].some((p) => p.name === name && !removed.has(name))) problems.push(`Android permission ${name} is missing`);
  }
  return [...new Set(problems)];
}

export type Texts = Record<string, string>;

/**
 * Every usage description in Info.plist must be the product's own sentence: the English one from the
 * locale file, and a Turkish one in the Turkish strings.
 */
export function checkUsageDescriptions(infoPlist: Record<string, unknown>, strings: { en: Texts; tr: Texts }): string[] {
  const problems: string[] = [];
  const keys = Object.keys(infoPlist).filter((k) => /^NS\w+UsageDescription$/.test(k));
  for (const key of keys) {
    if (FORBIDDEN_IOS_USAGE_KEYS.includes(key)) {
      problems.push(`Info.plist asks for ${key}, which no feature uses`);
      continue;
    }
    const english = infoPlist[key];
    if (typeof english !== 'string' || english !== strings.en[key]) {
      problems.push(`Info.plist ${key} is not the product's English text: ${JSON.stringify(english)}`);
    }
    const turkish = strings.tr[key];
    if (!turkish || turkish === english) problems.push(`tr.lproj has no Turkish text for ${key}`);
  }
  for (const required of ['NSUserTrackingUsageDescription', 'NSPhotoLibraryUsageDescription']) {
    if (!keys.includes(required)) problems.push(`Info.plist has no ${required}`);
  }
  return problems;
}

/**
 * The usage texts that name the app in another spelling than the one the app shows (its catalogue name,
 * "Tarvik"): the system prompt is the player's first sight of the name.
 */
export function misnamedUsageTexts(texts: Texts, shownName: string): string[] {
  const anyCase = new RegExp(shownName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'giu');
  return Object.entries(texts)
    .filter(([, text]) => [...text.matchAll(anyCase)].some((m) => m[0] !== shownName))
    .map(([key]) => key);
}

/** Reads the `"key" = "value";` lines of an InfoPlist.strings file. */
export function readStrings(text: string): Texts {
  const texts: Texts = {};
  for (const match of text.matchAll(/^\s*"?([\w.]+)"?\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/gm)) {
    texts[match[1]] = match[2].replace(/\\"/g, '"').replace(/\\\\/g, '\\');
  }
  return texts;
}

/** The URL schemes an Info.plist registers. */
export function urlSchemes(infoPlist: Record<string, unknown>): string[] {
  const types = (infoPlist.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[];
  return types.flatMap((t) => t.CFBundleURLSchemes ?? []);
}
