import Constants from 'expo-constants';
import * as Device from 'expo-device';

import { webCryptoRandom } from '../../api/core/hooks';
import type { DeviceInfoKit } from './deviceInfo.types';

const DEVICE_ID_KEY = 'webDeviceId';

// Browsers expose no device identifier, so the web keeps a random one per browser profile in localStorage.
function webDeviceId(): string | null {
  try {
    const stored = globalThis.localStorage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = webCryptoRandom.randomUUID();
    globalThis.localStorage.setItem(DEVICE_ID_KEY, id);
    return id;
  } catch {
    return null;
  }
}

export const deviceInfo = {
  platform: 'web',
  async getDeviceId() {
    return webDeviceId();
  },
  async getDeviceName() {
    return Device.deviceName;
  },
  async getManufacturer() {
    return Device.manufacturer;
  },
  getModelId: () => Device.modelName,
  getOsVersion: () => Device.osVersion,
  // No installed application on the web: the version is the build's own.
  getAppVersion: () => Constants.expoConfig?.version ?? null,
} satisfies DeviceInfoKit;
