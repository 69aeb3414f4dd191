/** The advertising contract the rest of the client calls; a no-op until ad mediation is wired in. */
export interface Advertising {
  init(): Promise<void>;
  showInterstitial(placement: string): Promise<void>;
}

export const Ads: Advertising = {
  async init() {},
  async showInterstitial() {},
};
