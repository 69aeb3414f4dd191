import type { StyleProp, ViewStyle } from 'react-native';

/** The consent flags the mediation service starts with. */
export interface MediationConsent {
  userConsent: boolean;
  subjectToGDPR: boolean;
  subjectToCCPA: boolean;
  userChild: boolean;
}

/** An ad of a zone is loaded; the network that filled it and its eCPM as the mediation service reports them. */
export interface AdReadyPayload {
  zoneId: string;
  network: string;
  ecpm: number;
}

export interface AdZonePayload {
  zoneId: string;
}

export interface AdFailPayload extends AdZonePayload {
  errorCode: number;
}

export interface AdStatusPayload extends AdZonePayload {
  statusCode: number;
}

/** The events the native module emits, named as the mediation service's own callbacks. */
export type AdsMediationEvents = {
  ADMOST_INTERSTITIAL_ON_READY: (event: AdReadyPayload) => void;
  ADMOST_INTERSTITIAL_ON_FAIL: (event: AdFailPayload) => void;
  ADMOST_INTERSTITIAL_ON_SHOWN: (event: AdZonePayload) => void;
  ADMOST_INTERSTITIAL_ON_CLICKED: (event: AdZonePayload) => void;
  ADMOST_INTERSTITIAL_ON_DISMISS: (event: AdZonePayload) => void;
  ADMOST_INTERSTITIAL_ON_STATUS_CHANGED: (event: AdStatusPayload) => void;
};

export type AdsMediationEventName = keyof AdsMediationEvents;

export interface EventSubscriptionLike {
  remove(): void;
}

/** What the JavaScript side may call on the native module. */
export interface AdsMediationNativeModule {
  initialize(appId: string, consent: MediationConsent): Promise<void>;
  loadInterstitial(zoneId: string): Promise<void>;
  showInterstitial(zoneId: string, tag: string): Promise<void>;
  isInterstitialLoading(zoneId: string): Promise<boolean>;
  isInterstitialLoaded(zoneId: string): Promise<boolean>;
  addListener<E extends AdsMediationEventName>(event: E, listener: AdsMediationEvents[E]): EventSubscriptionLike;
}

export interface AdsMediationBannerProps {
  zoneId: string;
  /** Each banner the view has loaded and shows. */
  onReady?: (event: { nativeEvent: AdReadyPayload }) => void;
  style?: StyleProp<ViewStyle>;
}
