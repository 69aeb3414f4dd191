/**
 * Device facts in one shape for phones and browsers; null stands for a value the platform does not
 * give.
 */
export interface DeviceInfoKit {
  /** "android", "ios" or "web". */
  platform: string;
  getDeviceId(): Promise<string | null>;
  getDeviceName(): Promise<string | null>;
  getManufacturer(): Promise<string | null>;
  getModelId(): string | null;
  getOsVersion(): string | null;
  getAppVersion(): string | null;
}
