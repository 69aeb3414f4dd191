export type AttributionEnvironment = 'sandbox' | 'production';

export interface AdjustKit {
  start(appToken: string, environment: AttributionEnvironment): void;
  /** IDFA on iOS, the Google advertising id elsewhere; null when none is given. */
  getAdvertisingId(): Promise<{ label: 'IDFA:' | 'GoogleAdId:'; id: string | null }>;
  /** The attribution service's own device id. */
  getAdid(): Promise<string | null>;
  trackEvent(eventToken: string): void;
  /** The clean-up call when the root goes away. */
  stop(): void;
}
