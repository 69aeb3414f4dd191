import type { AxiosInstance } from 'axios';

import type {
  AdIntervalAnswer,
  BlockedUser,
  DeviceRecord,
  Id,
  PlayerCard,
  PrivacySettings,
  UserDetails,
} from '../../../../protocol/records';
import { send, sendVoid, seg, type Notify } from './request';

export const ADJUST_ID_KEY = 'adjustId';

/** What `updateDevice` asks of the platform. */
export interface DeviceSource {
  platform: string;
  getDeviceId(): Promise<string | null>;
  getMixpanelDeviceId(): Promise<string | null>;
  /** The attribution client's device identifier; may take a while or give nothing. */
  getAttributionId(): Promise<string | null>;
  /** The plain (not secure) key-value store of the device. */
  plainStore: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
  };
}

export interface UserServiceDeps {
  client: AxiosInstance;
  notify: Notify;
  API_END_POINT: string;
  device: DeviceSource;
  trackEvent(name: string, params?: Record<string, unknown>): unknown;
  log(message: string, detail?: unknown): void;
}

export function createUserService({ client, notify, API_END_POINT, device, trackEvent, log }: UserServiceDeps) {
  const api = (path: string) => `${API_END_POINT}${path}`;
  const get = <T>(path: string) => send(notify, () => client.get<T>(api(path)));
  const postVoid = (path: string, body?: unknown) => sendVoid(notify, () => client.post(api(path), body));

  /**
   * Sends the device record. The normal form also asks the attribution client for its id when none is
   * stored yet, without waiting: once it answers, the id is stored and the record sent again (follow-up form,
   * which never asks the attribution client itself). A follow-up failure is shown and goes no further.
   */
  async function updateDevice(followUp = false): Promise<void> {
    const deviceId = await device.getDeviceId().catch(() => null);
    // Null until the product-analytics client exists.
    const mixpanelDeviceId = await device.getMixpanelDeviceId().catch(() => null);
    const stored = await device.plainStore.getItem(ADJUST_ID_KEY).catch(() => null);
    if (!followUp && !stored) {
      device
        .getAttributionId()
        .then(async (adjustId) => {
          if (!adjustId) return;
          await device.plainStore.setItem(ADJUST_ID_KEY, adjustId);
          await updateDevice(true);
        })
        .catch((error) => log('updateDevice', error instanceof Error ? error.message : String(error)));
    }
    const record: DeviceRecord = { deviceId, mixpanelDeviceId, platform: device.platform, adjustId: stored || null };
    await postVoid('/user/device', record);
  }

  return {
    getUserDetails: () => get<UserDetails>('/user/detail'),
    /** The player search: a failure (unknown name) reaches the caller without a toast. */
    getUserDetailsWithUsername: (username: string) =>
      send(notify, () => client.post<PlayerCard>(api('/user/search'), { username }), () => true),
    updateLocale: (language: string) => postVoid('/user/locale', { language }),
    updateDevice: () => updateDevice(false),
    updateFcmToken: (token: string) => postVoid('/user/fcm', { token }),
    /** Asks the server to delete the account once its grace period is over (signing in again before then keeps it). */
    deleteAccount: () => sendVoid(notify, () => client.delete(api('/user'))),
    updateDictionary: (dictionaries: string[]) => postVoid('/user/dictionary', { dictionaries }),
    updateImage: (image: string) => postVoid('/user/image', { image }),
    updateBackground: (itemId: Id) => postVoid('/user/set/background', { itemId }),
    updatePrivacySettings(privacy: PrivacySettings) {
      // Counted before the request, so a failed change is still recorded.
      try {
        void trackEvent('ClickUpdatePrivacySettings', { ...privacy });
      } catch {
        // analytics never stops a request
      }
      return postVoid('/user/privacy', privacy);
    },
    getBlocks: () => get<BlockedUser[]>('/block'),
    block: (userId: Id) => postVoid(`/block/${seg(userId)}`),
    removeBlock: (userId: Id) => sendVoid(notify, () => client.delete(api(`/block/${seg(userId)}`))),
    getAdIntervals: (adType: string, tag: string) => get<AdIntervalAnswer>(`/ad/interval/${seg(adType)}/${seg(tag)}`),
    showAd: (adType: string, tag: string) =>
      sendVoid(notify, () => client.get(api(`/ad/show/${seg(adType)}/${seg(tag)}`))),
  };
}

export type UserServiceApi = ReturnType<typeof createUserService>;
