import type { ExpoConfig } from 'expo/config';

// Settings the app reads at run time live in src/app/config.ts (EXPO_PUBLIC_*); this file holds what the
// native projects need at build time. Every setting may be left unset: a fresh clone then builds against
// the development placeholders in native/.
const env = process.env;

// A clearly fake Firebase project, so that prebuild and a local development build work without a real one.
// A real build points these two settings at its own service files.
const firebaseFiles = {
  android: env.ANDROID_GOOGLE_SERVICES_FILE || './native/firebase/google-services.dev.json',
  ios: env.IOS_GOOGLE_SERVICES_FILE || './native/firebase/GoogleService-Info.dev.plist',
};

// Google sign-in on iOS returns to the app through the reversed client id. Without the setting, the plugin
// takes it from the service file instead.
const googleIosClientId = env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID || '';
const googleIosUrlScheme = googleIosClientId
  ? `com.googleusercontent.apps.${googleIosClientId.replace(/\.apps\.googleusercontent\.com$/, '')}`
  : undefined;

// The English usage texts; the Turkish ones are in native/locales/tr.json.
const usage = require('./native/locales/en.json') as Record<
  'NSUserTrackingUsageDescription' | 'NSPhotoLibraryUsageDescription' | 'NSLocalNetworkUsageDescription',
  string
>;

const BRAND_COLOUR = '#4B2A9A';

const config: ExpoConfig = {
  name: 'tarvik',
  slug: 'tarvik',
  scheme: 'tarvik',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#000000',
  locales: { en: './native/locales/en.json', tr: './native/locales/tr.json' },
  ios: {
    googleServicesFile: firebaseFiles.ios,
    bundleIdentifier: env.IOS_BUNDLE_ID || 'com.pemblo.tarvik',
    supportsTablet: false,
    usesAppleSignIn: true,
    // The local-network text names the Expo Dev Launcher on purpose: the launcher's release build step
    // deletes a description that does, so release builds never ask for the local network.
    infoPlist: {
      ...usage,
      CFBundleDevelopmentRegion: 'en',
      CFBundleAllowMixedLocalizations: true,
    },
  },
  android: {
    googleServicesFile: firebaseFiles.android,
    package: env.ANDROID_PACKAGE || 'com.pemblo.tarvik',
    // Kits declare more than the app uses: nothing here records, films, writes files or runs at boot. The
    // overlay permission stays in the debug manifest only, for the development menu.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.CAMERA',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.ACCESS_WIFI_STATE',
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: undefined },
  // The app does not use Expo Router, but Expo's CLI takes any src/app folder for a router root and says so on
  // every command; naming the root it would pick anyway keeps that quiet and the bundles unchanged.
  extra: { router: { root: 'src/app' } },
  plugins: [
    // Firebase needs static frameworks on iOS; the service files are settings of the native build.
    [
      'expo-build-properties',
      { ios: { useFrameworks: 'static', forceStaticLinking: ['RNFBApp', 'RNFBAnalytics', 'RNFBCrashlytics', 'RNFBMessaging'] } },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/messaging',
    googleIosUrlScheme
      ? ['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }]
      : '@react-native-google-signin/google-signin',
    'expo-apple-authentication',
    ['expo-tracking-transparency', { userTrackingPermission: usage.NSUserTrackingUsageDescription }],
    ['expo-notifications', { icon: './native/notification-icon.png', color: BRAND_COLOUR }],
    'expo-font',
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-localization',
    ['expo-audio', { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false }],
    ['expo-image-picker', { photosPermission: usage.NSPhotoLibraryUsageDescription, cameraPermission: false, microphonePermission: false }],
    'expo-system-ui',
    './native/plugins/withAdjust.js',
    ['expo-splash-screen', { backgroundColor: '#000000' }],
    [
      './modules/ads-mediation/app.plugin.js',
      { androidAppId: env.EXPO_PUBLIC_ADMOST_APP_ID_ANDROID || '', iosAppId: env.EXPO_PUBLIC_ADMOST_APP_ID_IOS || '' },
    ],
  ],
};

export default config;
