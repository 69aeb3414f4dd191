// The attribution kit ships no config plugin. On Android it reads the Google advertising id and the Play
// install referrer only when their libraries are in the app; without them both come back empty.
const { withAppBuildGradle } = require('expo/config-plugins');

const LIBRARIES = [
  'com.google.android.gms:play-services-ads-identifier:18.2.0',
  'com.android.installreferrer:installreferrer:2.2',
];

module.exports = function withAdjust(config) {
  return withAppBuildGradle(config, (mod) => {
    const missing = LIBRARIES.filter((library) => !mod.modResults.contents.includes(library));
    if (missing.length === 0) return mod;
    const lines = missing.map((library) => `    implementation("${library}")`).join('\n');
    mod.modResults.contents = mod.modResults.contents.replace(/\ndependencies\s*\{/, (match) => `${match}\n${lines}`);
    return mod;
  });
};
module.exports.LIBRARIES = LIBRARIES;
