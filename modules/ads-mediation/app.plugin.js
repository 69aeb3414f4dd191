// Config plugin of the ad mediation bridge: the vendor's Maven repository for the Android SDK (the module
// declares the dependency itself, see android/build.gradle and the iOS podspec) and the mediation app ids.
const { withInfoPlist, withAndroidManifest, withProjectBuildGradle, AndroidConfig } = require('expo/config-plugins');

const MAVEN_URL = 'https://mvn-repo.admost.com/artifactory/amr-2';
const ANDROID_APP_ID_KEY = 'com.pemblo.tarvik.adsmediation.APP_ID';
const IOS_APP_ID_KEY = 'AdsMediationAppId';

/** Adds the vendor's repository to `allprojects.repositories` once. */
function addMavenRepository(gradle) {
  if (gradle.includes(MAVEN_URL)) return gradle;
  const anchor = /allprojects\s*\{\s*repositories\s*\{/;
  if (!anchor.test(gradle)) throw new Error('ads-mediation: no allprojects.repositories block in android/build.gradle');
  return gradle.replace(anchor, (match) => `${match}\n    maven { url '${MAVEN_URL}' }`);
}

const withAdsMediation = (config, { androidAppId = '', iosAppId = '' } = {}) => {
  config = withProjectBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') throw new Error('ads-mediation: expected a Groovy android/build.gradle');
    mod.modResults.contents = addMavenRepository(mod.modResults.contents);
    return mod;
  });
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, ANDROID_APP_ID_KEY, androidAppId);
    return mod;
  });
  config = withInfoPlist(config, (mod) => {
    mod.modResults[IOS_APP_ID_KEY] = iosAppId;
    return mod;
  });
  return config;
};

module.exports = withAdsMediation;
module.exports.addMavenRepository = addMavenRepository;
module.exports.keys = { MAVEN_URL, ANDROID_APP_ID_KEY, IOS_APP_ID_KEY };
