/** The calls the client makes on the product-analytics client. */
export interface MixpanelClient {
  identify(distinctId: string): Promise<void>;
  track(eventName: string, properties?: Record<string, unknown>): void;
  getDeviceId(): Promise<string>;
  clearSuperProperties(): void;
  reset(): void;
}

export interface MixpanelKit {
  /** Creates the client with automatic event collection on and waits for its initialisation. */
  create(token: string): Promise<MixpanelClient>;
}
