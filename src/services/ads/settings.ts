import { Platform } from 'react-native';

/**
 * The mediation settings of the running platform, each a UUID given at build time; empty by default, which
 * keeps ads off. Metro inlines only direct `process.env.EXPO_PUBLIC_…` reads, so each is spelled out. They
 * identify the app to the mediation service and are readable in the bundle: they protect nothing.
 */
const perPlatform = {
  android: {
    appId: process.env.EXPO_PUBLIC_ADMOST_APP_ID_ANDROID,
    interstitialZone: process.env.EXPO_PUBLIC_ADMOST_INTERSTITIAL_ZONE_ANDROID,
    bannerZone: process.env.EXPO_PUBLIC_ADMOST_BANNER_ZONE_ANDROID,
  },
  ios: {
    appId: process.env.EXPO_PUBLIC_ADMOST_APP_ID_IOS,
    interstitialZone: process.env.EXPO_PUBLIC_ADMOST_INTERSTITIAL_ZONE_IOS,
    bannerZone: process.env.EXPO_PUBLIC_ADMOST_BANNER_ZONE_IOS,
  },
};

export interface AdSettings {
  appId: string;
  interstitialZone: string;
  bannerZone: string;
}

const chosen = Platform.OS === 'ios' ? perPlatform.ios : perPlatform.android;

export const AdSettings: AdSettings = {
  appId: chosen.appId ?? '',
  interstitialZone: chosen.interstitialZone ?? '',
  bannerZone: chosen.bannerZone ?? '',
};
