import type { AxiosInstance } from 'axios';

import { describeError } from '../../api/core/describeError';
import type { Id } from '../../../protocol/records';
import type { DeviceInfoKit } from '../kits/deviceInfo.types';
import { signAnalytics, timestampSeconds } from './signature';

export interface AnalyticsRecord {
  event: string;
  /**
   * Left out of the record while no account id is known.
   */
  userId?: Id;
  /**
   * The parameters as JSON text, not a nested object; "{}" when there are none.
   */
  data: string;
  version: string;
  manufacturer: string;
  deviceId: string;
  deviceName: string;
  device: string;
  platform: string;
  platformVersion: string;
  language: string;
  /**
   * Milliseconds, unlike the signed header, which is in seconds.
   */
  timestamp: number;
}

export interface SendDataDeps {
  client: AxiosInstance;
  endpoint: string;
  signingKey: string;
  sourceTag: string;
  device: DeviceInfoKit;
  getAccountId(): Id | undefined;
  getLanguage(): string;
  /**
   * The clock in milliseconds; Date.now when not given.
   */
  now?: () => number;
  log(message: string, detail?: unknown): void;
}

/**
 * Posts one signed analytics record; a failed post is written to the console and goes no further. An event
 * sent while an account is being put in place names it with `accountId`: the store's cell is set last.
 */
export function createSendData(deps: SendDataDeps) {
  const now = deps.now ?? Date.now;
  return async function sendData(event: string, params: Record<string, unknown> = {}, accountId?: Id): Promise<void> {
    const timestamp = timestampSeconds(now());
    const userId = accountId ?? deps.getAccountId();
    const deviceName = await deps.device.getDeviceName();
    const manufacturer = await deps.device.getManufacturer();
    const deviceId = await deps.device.getDeviceId();
    const record: AnalyticsRecord = {
      event,
      ...(userId != null ? { userId } : {}),
      data: JSON.stringify(params ?? {}),
      version: deps.device.getAppVersion() ?? '',
      manufacturer: manufacturer ?? '',
      deviceId: deviceId ?? '',
      deviceName: deviceName ?? '',
      device: deps.device.getModelId() ?? '',
      platform: deps.device.platform,
      platformVersion: String(deps.device.getOsVersion() ?? ''),
      language: deps.getLanguage(),
      // Read again: the body's time is a little later than the signed one.
      timestamp: now(),
    };
    // Serialised here and sent as this very text: the signature covers the bytes the server receives.
    const body = JSON.stringify(record);
    const signature = signAnalytics(deps.signingKey, deps.sourceTag, timestamp, body);
    try {
      await deps.client.post(`${deps.endpoint}/data`, body, {
        headers: { 'Content-Type': 'application/json', 'X-Timestamp': timestamp, 'X-HMAC-Signature': signature },
      });
    } catch (error) {
      deps.log('sendData', describeError(error));
    }
  };
}
