/**
 * Makes the Android and iOS projects the way a fresh clone would (`expo prebuild --clean --no-install`, with
 * no setting given) in a temporary copy of the repository, then reads the generated files: permissions,
 * usage texts in both languages, URL schemes, sign-in, notifications, system UI, static frameworks and the
 * ad mediation module. A second run with the mediation and Google settings given checks that they land.
 * Needs no Android SDK, Xcode or network: nothing is compiled or installed.
 */
import plist from '@expo/plist';
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import {
  checkAndroidPermissions,
  checkUsageDescriptions,
  readPermissions,
  readStrings,
  urlSchemes,
  type PermissionDeclaration,
} from './rules';

/**
 * Two levels up from scripts/prebuild is the repository root. The file list, node_modules and the
 * git checks start here, while generated files are read from the temporary copy.
 */
const root = join(__dirname, '..', '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the plugin is CommonJS, as Expo loads it
const ADJUST_LIBRARIES: string[] = require('../../native/plugins/withAdjust.js').LIBRARIES;
const MAVEN_URL = 'https://mvn-repo.admost.com/artifactory/amr-2';
const ANDROID_APP_ID_KEY = 'com.pemblo.tarvik.adsmediation.APP_ID';
const BRAND_COLOUR = '#4B2A9A';

/** Settings a developer might have in the shell; the fresh-clone run must not see them. */
const SETTINGS = [
  'ANDROID_GOOGLE_SERVICES_FILE', 'IOS_GOOGLE_SERVICES_FILE', 'IOS_BUNDLE_ID', 'ANDROID_PACKAGE',
  'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID', 'EXPO_PUBLIC_ADMOST_APP_ID_ANDROID', 'EXPO_PUBLIC_ADMOST_APP_ID_IOS',
];
/**
 * Ids for the second run, which checkGivenSettings looks for in the generated files. Each key must
 * also stand in SETTINGS, so that the first run drops a value of the same name from the shell.
 */
const GIVEN = {
  EXPO_PUBLIC_ADMOST_APP_ID_ANDROID: '0f0e0d0c-0b0a-4909-8807-060504030201',
  EXPO_PUBLIC_ADMOST_APP_ID_IOS: '10203040-5060-4708-9090-a0b0c0d0e0f0',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '123456789012-checkprebuild.apps.googleusercontent.com',
};

/**
 * Failed checks gather here instead of throwing, so one run reports them together. A command that
 * fails or a file that cannot be read still throws and ends the run.
 */
const problems: string[] = [];
/**
 * Tests truthiness, not strict true, so a check can pass a value straight in: a non-empty
 * `aps-environment` string passes, and a missing key (undefined) is recorded.
 */
const expect = (ok: unknown, problem: string) => {
  if (!ok) problems.push(problem);
};

/**
 * Copies tracked files and untracked ones that git does not ignore, so uncommitted work is checked
 * too while ignored local files stay out, as they would in a clone.
 */
function copyRepository(): string {
  const work = mkdtempSync(join(tmpdir(), 'tarvik-prebuild-'));
  // With -z git ends each name with a NUL and leaves unusual characters unquoted, so the split is
  // exact. The filter drops the empty piece after the last NUL, the game server, and files still
  // in the index but deleted from disk.
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root })
    .toString()
    .split('\0')
    .filter((f) => f && !f.startsWith('gameserver/') && existsSync(join(root, f)));
  for (const file of files) {
    mkdirSync(dirname(join(work, file)), { recursive: true });
    cpSync(join(root, file), join(work, file));
  }
  // The link lets Expo and its plugins resolve packages in the copy without an install.
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  return work;
}

/**
 * Runs Expo in the copy. The two runs share that folder, and `--clean` makes the native folders
 * anew, so nothing from the first run can satisfy a check of the second.
 */
function prebuild(work: string, extra: Record<string, string>): void {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...extra };
  // Removes the shell's values but keeps those passed in `extra`. With {} all seven settings go;
  // with GIVEN its three stay and the other four go.
  for (const key of SETTINGS) if (!(key in extra)) delete env[key];
  const result = spawnSync('npx', ['expo', 'prebuild', '--clean', '--no-install'], { cwd: work, env, encoding: 'utf8' });
  const output = `${result.stdout}\n${result.stderr}`;
  // The status is null when npx could not start or was ended by a signal, and that counts as a
  // failure here too.
  if (result.status !== 0) {
    console.error(output);
    throw new Error(`prebuild failed (exit ${result.status})`);
  }
  // Expo prints a warning line starting with » for each plugin it misses or setting it cannot apply.
  for (const line of output.split('\n').filter((l) => l.trim().startsWith('»'))) problems.push(`prebuild warned: ${line.trim()}`);
}

const read = (work: string, path: string) => readFileSync(join(work, path), 'utf8');
const readPlist = (work: string, path: string) => plist.parse(read(work, path)) as Record<string, unknown>;

/** The manifests of every library that can be linked into the app. */
function libraryPermissions(work: string): PermissionDeclaration[] {
  // Gathers package folders first: installed packages from the real node_modules, then the app's
  // own modules from the copy.
  const packageDirs: string[] = [];
  const nodeModules = join(root, 'node_modules');
  for (const entry of readdirSync(nodeModules)) {
    if (entry.startsWith('@')) for (const inner of readdirSync(join(nodeModules, entry))) packageDirs.push(join(nodeModules, entry, inner));
    else packageDirs.push(join(nodeModules, entry));
  }
  for (const entry of readdirSync(join(work, 'modules'))) packageDirs.push(join(work, 'modules', entry));
  return packageDirs.flatMap((dir) => {
    const manifest = join(dir, 'android', 'src', 'main', 'AndroidManifest.xml');
    // A package with no Android manifest adds nothing. The root or copy prefix is cut from the
    // path, so a problem names its source briefly, as `node_modules/some-kit`.
    return existsSync(manifest) ? readPermissions(readFileSync(manifest, 'utf8'), dir.replace(`${root}/`, '').replace(`${work}/`, '')) : [];
  });
}

/**
 * Asks Expo's autolinking which modules it would link, running in the copy so that the local
 * `modules` folder is the copied one. iOS goes by the name `apple` here. A failing command throws.
 */
function linkedModules(work: string, platform: 'android' | 'apple'): string[] {
  const out = execFileSync('npx', ['expo-modules-autolinking', 'resolve', '-p', platform, '--json'], { cwd: work }).toString();
  return (JSON.parse(out) as { modules: { packageName: string }[] }).modules.map((m) => m.packageName);
}

/**
 * Reads the result of the run with no settings, so it must be called before the second prebuild
 * replaces these files. A generated file that is absent throws from the read rather than adding a
 * problem.
 */
function checkFreshClone(work: string): void {
  // Android
  const manifest = read(work, 'android/app/src/main/AndroidManifest.xml');
  problems.push(...checkAndroidPermissions(readPermissions(manifest, 'the app'), libraryPermissions(work)));
  expect(manifest.includes('android:scheme="tarvik"'), 'Android: no tarvik URL scheme');
  expect(manifest.includes('default_notification_icon" android:resource="@drawable/notification_icon"'), 'Android: no notification icon');
  // The picture is written into resource folders under `res`; finding it in any one of them is
  // enough.
  expect(
    readdirSync(join(work, 'android/app/src/main/res')).some((d) => existsSync(join(work, 'android/app/src/main/res', d, 'notification_icon.png'))),
    'Android: the notification icon picture was not written',
  );
  // The match ignores case, since `#4b2a9a` and `#4B2A9A` are the same colour.
  expect(
    new RegExp(`name="notification_icon_color">${BRAND_COLOUR}<`, 'i').test(read(work, 'android/app/src/main/res/values/colors.xml')),
    'Android: the notification colour is not the brand colour',
  );
  expect(read(work, 'android/app/src/main/res/values/strings.xml').includes('expo_system_ui_user_interface_style'), 'Android: expo-system-ui did not run');
  // Both halves are needed: the colour must have the right value, and the window style must refer
  // to it.
  expect(
    /name="activityBackground">#000000</i.test(read(work, 'android/app/src/main/res/values/colors.xml')) &&
      read(work, 'android/app/src/main/res/values/styles.xml').includes('"android:windowBackground">@color/activityBackground'),
    'Android: the window background is not the app background colour',
  );
  expect(read(work, 'android/build.gradle').includes(MAVEN_URL), 'Android: the mediation SDK repository is missing');
  const appGradle = read(work, 'android/app/build.gradle');
  // The list comes from the plugin itself, so a library added there is checked here without
  // another edit.
  for (const library of ADJUST_LIBRARIES) expect(appGradle.includes(library), `Android: attribution needs ${library}`);
  // Only the entry's name is checked, because this run gives no id. checkGivenSettings checks the
  // value.
  expect(manifest.includes(`android:name="${ANDROID_APP_ID_KEY}"`), 'Android: the mediation app id entry is missing');
  const googleServices = JSON.parse(read(work, 'android/app/google-services.json')) as { project_info: { project_id: string } };
  expect(googleServices.project_info.project_id.startsWith('demo-'), 'Android: the placeholder Firebase file was not used');
  expect(linkedModules(work, 'android').includes('ads-mediation'), 'Android: the mediation module is not linked');

  // iOS
  const info = readPlist(work, 'ios/tarvik/Info.plist');
  const strings = (lang: string) => readStrings(read(work, `ios/tarvik/Supporting/${lang}.lproj/InfoPlist.strings`));
  problems.push(...checkUsageDescriptions(info, { en: strings('en'), tr: strings('tr') }));
  // With no Google client id set, the sign-in scheme must come from the development service file,
  // so the expected value is read from that file and not repeated here.
  const placeholder = readPlist(work, 'native/firebase/GoogleService-Info.dev.plist');
  const schemes = urlSchemes(info);
  expect(schemes.includes('tarvik'), 'iOS: no tarvik URL scheme');
  expect(schemes.includes(String(placeholder.REVERSED_CLIENT_ID)), 'iOS: no Google sign-in URL scheme from the service file');
  const entitlements = readPlist(work, 'ios/tarvik/tarvik.entitlements');
  expect(Array.isArray(entitlements['com.apple.developer.applesignin']), 'iOS: Sign in with Apple is not entitled');
  expect(entitlements['aps-environment'], 'iOS: push notifications are not entitled');
  const podProperties = JSON.parse(read(work, 'ios/Podfile.properties.json')) as Record<string, string>;
  expect(podProperties['ios.useFrameworks'] === 'static', 'iOS: Firebase needs static frameworks');
  // `in` tests that the key exists, whatever its value, since no id was given in this run.
  expect('AdsMediationAppId' in info, 'iOS: the mediation app id entry is missing');
  // Opaque black as ARGB, the app's background colour behind the root view.
  expect(info.RCTRootViewBackgroundColor === 0xff000000, 'iOS: the root view background is not the app background colour');
  expect(String(readPlist(work, 'ios/tarvik/GoogleService-Info.plist').PROJECT_ID).startsWith('demo-'), 'iOS: the placeholder Firebase file was not used');
  expect(linkedModules(work, 'apple').includes('ads-mediation'), 'iOS: the mediation module is not linked');
}

function checkGivenSettings(work: string): void {
  const manifest = read(work, 'android/app/src/main/AndroidManifest.xml');
  // Matches name and value as one piece of text, which ties the id to its own entry; the same id
  // elsewhere in the manifest would not pass.
  expect(
    manifest.includes(`android:name="${ANDROID_APP_ID_KEY}" android:value="${GIVEN.EXPO_PUBLIC_ADMOST_APP_ID_ANDROID}"`),
    'Android: the mediation app id setting did not reach the manifest',
  );
  const info = readPlist(work, 'ios/tarvik/Info.plist');
  expect(info.AdsMediationAppId === GIVEN.EXPO_PUBLIC_ADMOST_APP_ID_IOS, 'iOS: the mediation app id setting did not reach Info.plist');
  // The scheme is the client id with its dotted parts reversed:
  // `123456789012-checkprebuild.apps.googleusercontent.com` becomes
  // `com.googleusercontent.apps.123456789012-checkprebuild`.
  expect(
    urlSchemes(info).includes('com.googleusercontent.apps.123456789012-checkprebuild'),
    'iOS: the Google sign-in URL scheme does not follow its setting',
  );
}

const started = Date.now();
// The native projects are made from app.config.ts each time; a committed copy would drift from it.
const committed = execFileSync('git', ['ls-files', 'android', 'ios'], { cwd: root }).toString().trim();
// Looks at tracked files only, so native folders that a developer generated locally and never
// added do not count. The message names at most three paths.
expect(committed === '', `android/ or ios/ is committed: ${committed.split('\n').slice(0, 3).join(', ')}`);
const work = copyRepository();
// The order matters: each check reads what the prebuild just before it wrote into the same folder.
try {
  prebuild(work, {});
  checkFreshClone(work);
  prebuild(work, GIVEN);
  checkGivenSettings(work);
} finally {
  // Runs after a throw as well. Removing the copy takes away the node_modules link itself, not the
  // packages it points to.
  rmSync(work, { recursive: true, force: true });
}
const seconds = ((Date.now() - started) / 1000).toFixed(1);
// The exit comes after the `finally` block, because process.exit inside the `try` would end the
// process before the copy is removed.
if (problems.length) {
  console.error(problems.map((p) => `✖ ${p}`).join('\n'));
  console.error(`native projects: ${problems.length} problem(s) in ${seconds} s`);
  process.exit(1);
}
console.log(`native projects: Android and iOS made from a fresh clone and read, no problems (${seconds} s)`);
