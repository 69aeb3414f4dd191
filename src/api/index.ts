import AsyncStorage from '@react-native-async-storage/async-storage';

import { getAttributionId, getMixpanelDeviceId, trackEvent } from '../services/analytics';
import { deviceInfo } from '../services/kits/deviceInfo';
import { createServices } from './core/serverAccess';
import { FirebaseService } from './firebaseService';
import { appHooks, httpLayer } from './http';

/** The service index: every screen and controller reaches the REST operations through these names. */
const services = createServices(httpLayer, appHooks, {
  trackEvent,
  device: {
    platform: deviceInfo.platform,
    getDeviceId: () => deviceInfo.getDeviceId(),
    getMixpanelDeviceId,
    getAttributionId,
    plainStore: AsyncStorage,
  },
});

export const { AuthService, AccountService, GameService, UserService, ItemService } = services;
export { FirebaseService };

export const ServiceIndex = { GameService, AccountService, FirebaseService, AuthService, UserService, ItemService };

export * from './realtime';
