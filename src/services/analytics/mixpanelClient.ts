import type { DeviceInfoKit } from '../kits/deviceInfo.types';
import type { MixpanelClient, MixpanelKit } from '../kits/mixpanel.types';

export interface MixpanelDeps {
  kit: MixpanelKit;
  /** Empty switches product analytics off. */
  token: string;
  device: Pick<DeviceInfoKit, 'getDeviceId'>;
}

/** Holds the one product-analytics client of the process. */
export function createMixpanelHolder(deps: MixpanelDeps) {
  let client: MixpanelClient | undefined;
  return {
    async initMixPanel(): Promise<void> {
      if (!deps.token) return;
      const created = await deps.kit.create(deps.token);
      client = created;
      const deviceId = await deps.device.getDeviceId();
      if (deviceId) await created.identify(deviceId);
    },
    /** The client; undefined before `initMixPanel`, false when switched off by the build. */
    getMixpanel: (): MixpanelClient | undefined | false => (deps.token ? client : false),
    async getMixpanelDeviceId(): Promise<string | null> {
      return client ? client.getDeviceId() : null;
    },
    /** The hidden reset: clear the super properties and start a new anonymous identity. */
    resetMixpanel(): void {
      client?.clearSuperProperties();
      client?.reset();
    },
  };
}
