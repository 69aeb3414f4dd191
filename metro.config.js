// Metro as Expo sets it up, with two changes.
// 1. On the web, a module's imports are evaluated where they are first used instead of all at start, which
//    cuts the time to the first screen (the whole app is one script there). Phones keep Expo's default: a
//    start-up gain there has not been measured (see README, benchmarks).
// 2. On phones, the animation library's browser and test code resolves to an empty module (below).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const chosen = await expoTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return chosen;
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
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (platform !== 'web' && resolved.type === 'sourceFile' && WEB_ONLY_ON_PHONES.test(resolved.filePath)) {
    return { type: 'empty' };
  }
  return resolved;
};

module.exports = config;
