// Metro as Expo sets it up, with one change: on the web, a module's imports are evaluated where they are
// first used instead of all at start, which cuts the time to the first screen (the whole app is one script
// there). Phones keep Expo's default until the same has been measured and checked on devices.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const chosen = await expoTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return chosen;
  return { ...chosen, transform: { ...chosen.transform, inlineRequires: true } };
};

module.exports = config;
