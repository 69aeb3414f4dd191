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
    bundleIdentifier: process.env.IOS_BUNDLE_ID || 'com.pemblo.tarvik',
    supportsTablet: false,
    usesAppleSignIn: true,
  },
  android: {
    package: process.env.ANDROID_PACKAGE || 'com.pemblo.tarvik',
  },
  web: { bundler: 'metro', output: 'single', favicon: undefined },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-localization',
    'expo-audio',
    ['expo-splash-screen', { backgroundColor: '#000000' }],
  ],
};

export default config;
