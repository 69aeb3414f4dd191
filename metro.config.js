// Metro as Expo sets it up, with these changes.
// 0. A production bundle (a release export, or the Gradle and Xcode release builds through `export:embed`) is
//    refused while an endpoint points at a development server, unless ALLOW_DEVELOPMENT_ENDPOINTS=1 says so
//    (scripts/lib/releaseEndpoints.cjs); and Metro's cache is keyed by the EXPO_PUBLIC_* values, which are
//    inlined at build time, so a changed setting never ships a module cached with the old one.
// 1. A module's imports are evaluated where they are first used instead of all at start (inline requires,
//    React Native's own default), which cuts the work before the first screen: on the web the whole app is
//    one script, and a phone evaluates about half as many modules before its first screen (the bundles
//    step of `npm run bench`). Imports kept only for their effects (`import './x'`) still run in place; the
//    phone Jest projects run the app with the same pass (src/app/testing/inlineRequiresTransformer.js).
// 2. On phones, code that a phone can never run is left out of the bundle (below): the animation library's
//    browser and test code, the parts of its entry the app does not use, its development-only version check,
//    the analytics kit's fallback for builds without its native module (release bundles only), the
//    source-map reader behind the crash reporter, the library's styles for react-native-svg (not installed),
//    and the predefined animations of the families we use that we do not use (scripts/lib/presetsOnPhones.cjs).
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { releaseEndpointsRefusal } = require('./scripts/lib/releaseEndpoints.cjs');

const config = getDefaultConfig(__dirname);

// Every transformed module is cached under a key made of its file, the transformer and this version. The
// values Babel inlines for process.env.EXPO_PUBLIC_* are not part of it, so without this an export after a
// changed setting took the old value from the cache for every module it had not touched since.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
// The phone bundles' Babel plugin that thins the animation presets reads the phone entry of the animation
// library: a change to either must not leave modules transformed by the old one in the cache.
const phoneTransformInputs = [require.resolve('./scripts/lib/presetsOnPhones.cjs'), path.join(__dirname, 'src', 'ui', 'motion', 'reanimatedOnPhones.js')]
  .map((file) => readFileSync(file, 'utf8'))
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(publicSettings.join('\n')).update(phoneTransformInputs).digest('hex').slice(0, 16)}`;

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  // Every bundle asks for its transform options first, before a module is read or taken from the cache.
  if (!options.dev) {
    const refusal = releaseEndpointsRefusal(process.env);
    if (refusal) throw new Error(refusal);
  }
  const chosen = await expoTransformOptions(entryPoints, options, ...rest);
  return { ...chosen, transform: { ...chosen.transform, inlineRequires: true } };
};

// React Native Reanimated imports its DOM layout animations, its web style processors, its JavaScript
// implementation (for browsers and Jest) and its Jest helpers from modules every phone runs, and calls them
// only behind its own `IS_WEB` / `SHOULD_BE_USE_WEB` checks, which are false on a phone. There they become
// an empty module: about 75 KiB of JavaScript (110 KiB of bytecode) less in the Android and iOS bundles.
// After an upgrade of the library, check again that these folders are reached only behind those checks;
// `npm run bench:bundle` lists what the phone bundle holds.
const WEB_ONLY_ON_PHONES =
  /[\\/]node_modules[\\/]react-native-reanimated[\\/]src[\\/](layoutReanimation[\\/]web|common[\\/]web|ReanimatedModule[\\/]js-reanimated|jestUtils)([\\/.]|$)/;

// The library's entry re-exports all of it, and Metro keeps whatever an entry imports. Our own code gets
// src/ui/motion/reanimatedOnPhones.js instead: the same start-up, only the exports the app uses (about 150 KiB
// of JavaScript less). Packages that import the library keep its own entry, but for the keyboard kit.
const REANIMATED_ON_PHONES = path.join(__dirname, 'src', 'ui', 'motion', 'reanimatedOnPhones.js');
const IN_PACKAGE = /[\\/]node_modules[\\/]/;
// The keyboard kit imports a few hooks and helpers, all of them in the phone entry (its test checks them).
const TAKES_PHONE_ENTRY = /[\\/]node_modules[\\/]react-native-keyboard-controller[\\/]/;

// The library checks at start that the installed worklets package matches it, in development builds only
// (`if (__DEV__)`); the check brings semver, a compatibility table and the whole package.json of the worklets
// package (about 30 KiB). Release bundles never run it; development bundles keep it.
//
// Mixpanel's kit runs in its JavaScript mode (its own queue, storage, network and flag evaluation, with uuid
// and json-logic: about 64 KiB) only where its native module is missing: Expo Go, or a development client
// built before the kit was added. A release build always links the native module (the kit is a dependency
// of the app), and then the kit uses it for events and feature flags alike.
const DEV_ONLY_ON_PHONES =
  /[\\/]node_modules[\\/](react-native-reanimated[\\/]scripts[\\/]validate-worklets-version|mixpanel-react-native[\\/]javascript[\\/](mixpanel-main|mixpanel-flags-js))\.js$/;

// The crash reporter (Firebase Crashlytics) turns an error's stack into frames with stacktrace-js, always in
// its offline mode: with no sources handed to it, that mode rejects before a source map is ever read, and the
// frames are sent as they are. The source-map reader it imports for the other mode (16 KiB) is never used.
const SOURCE_MAP_READER = /^source-map([\\/]|$)/;
const FROM_STACKTRACE_GPS = /[\\/]node_modules[\\/]stacktrace-gps[\\/]/;

// The library registers, at start, how its CSS-style animations reach react-native-svg's components. The app
// has no react-native-svg, so no such component exists on a phone: the library's module gets a stand-in
// that registers nothing (src/ui/motion/noSvgStylesOnPhones.js), until the package is installed.
const SVG_STYLES = /[\\/]node_modules[\\/]react-native-reanimated[\\/]src[\\/]css[\\/]svg[\\/]index\.ts$/;
const NO_SVG_STYLES_ON_PHONES = path.join(__dirname, 'src', 'ui', 'motion', 'noSvgStylesOnPhones.js');
const hasSvgPackage = (() => {
  try {
    require.resolve('react-native-svg/package.json', { paths: [__dirname] });
    return true;
  } catch {
    return false;
  }
})();

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const phone = platform !== 'web';
  const origin = context.originModulePath ?? '';
  if (phone && moduleName === 'react-native-reanimated' && origin && (!IN_PACKAGE.test(origin) || TAKES_PHONE_ENTRY.test(origin))) {
    return { type: 'sourceFile', filePath: REANIMATED_ON_PHONES };
  }
  if (phone && SOURCE_MAP_READER.test(moduleName) && FROM_STACKTRACE_GPS.test(origin)) {
    return { type: 'empty' };
  }
  const resolved = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (phone && resolved.type === 'sourceFile') {
    if (WEB_ONLY_ON_PHONES.test(resolved.filePath)) return { type: 'empty' };
    if (!hasSvgPackage && SVG_STYLES.test(resolved.filePath)) return { type: 'sourceFile', filePath: NO_SVG_STYLES_ON_PHONES };
    if (!context.dev && DEV_ONLY_ON_PHONES.test(resolved.filePath)) return { type: 'empty' };
  }
  return resolved;
};

// The web build's typeface is WOFF2 (src/app/typefaceFiles.web.ts), which Metro does not take as an asset
// by default.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
