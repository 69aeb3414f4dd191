import type { AdjustKit } from '../kits/adjust.types';

export interface AttributionDeps {
  adjust: AdjustKit;
  /** The app token of the running platform; empty switches attribution off. */
  appToken: string;
  devMode: boolean;
  log(message: string, detail?: unknown): void;
}

export function createAttribution(deps: AttributionDeps) {
  let started = false;
  return {
    async initAdjust(): Promise<void> {
      if (!deps.appToken) return;
      deps.adjust.start(deps.appToken, deps.devMode ? 'sandbox' : 'production');
      started = true;
      const { label, id } = await deps.adjust.getAdvertisingId();
      deps.log(label, id);
    },
    removeAdjust(): void {
      if (started) deps.adjust.stop();
      started = false;
    },
    /** One attribution event by its token for the running platform; nothing without a token. */
    trackAttributionEvent(eventToken: string): void {
      if (!started || !eventToken) return;
      try {
        deps.adjust.trackEvent(eventToken);
      } catch (error) {
        deps.log('trackAttributionEvent', error instanceof Error ? error.message : String(error));
      }
    },
    getAdid: (): Promise<string | null> => (started ? deps.adjust.getAdid() : Promise.resolve(null)),
  };
}
