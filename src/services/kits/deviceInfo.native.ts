/*
 * Reads the phone's identifier, name, maker, model and versions from Expo's application and device
 * modules.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoKit } from './deviceInfo.types';

export const deviceInfo = {
  platform: Platform.OS,
  async getDeviceId() {
    // The platform's per-installation identifiers: Android id, or the identifier for the vendor on iOS.
    return Platform.OS === 'android' ? Application.getAndroidId() : Application.getIosIdForVendorAsync();
  },
  async getDeviceName() {
    return Device.deviceName;
  },
  async getManufacturer() {
    return Device.manufacturer;
  },
  // Falls back to the model name when the id is null or undefined, as on Android, where
  // expo-device gives no model id.
  getModelId: () => (Device.modelId as string | null) ?? Device.modelName,
  getOsVersion: () => Device.osVersion,
  getAppVersion: () => Application.nativeApplicationVersion,
} satisfies DeviceInfoKit;
