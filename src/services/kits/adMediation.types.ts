export type {
  AdReadyPayload,
  AdZonePayload,
  AdsMediationBannerProps,
  AdsMediationNativeModule as AdMediationKit,
  MediationConsent,
} from '../../../modules/ads-mediation';
