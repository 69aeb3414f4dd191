import type { ExpoConfig } from 'expo/config';

// Settings the app reads at run time live in src/app/config.ts (EXPO_PUBLIC_*); this file holds what the
// native projects need at build time.
const config: ExpoConfig = {
  name: 'tarvik',
  slug: 'tarvik',
  scheme: 'tarvik',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#000000',
  ios: {
    googleServicesFile: process.env.IOS_GOOGLE_SERVICES_FILE,
    bundleIdentifier: process.env.IOS_BUNDLE_ID || 'com.pemblo.tarvik',
    supportsTablet: false,
    usesAppleSignIn: true,
  },
  android: {
    googleServicesFile: process.env.ANDROID_GOOGLE_SERVICES_FILE,
    package: process.env.ANDROID_PACKAGE || 'com.pemblo.tarvik',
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
    '@react-native-google-signin/google-signin',
    'expo-apple-authentication',
    'expo-tracking-transparency',
    'expo-notifications',
    'expo-font',
    'expo-secure-store',
    'expo-localization',
    'expo-audio',
    ['expo-splash-screen', { backgroundColor: '#000000' }],
  ],
};

export default config;
