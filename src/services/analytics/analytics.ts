/*
 * Wires the analytics of the process: each factory gets its kit, its configuration values and its
 * readers of account and language, and the resulting functions are exported. Events run through
 * trackEvent, which is given Firebase, the signed post and the Mixpanel getter; ad revenue and
 * attribution have paths of their own.
 */
import { Platform } from 'react-native';

import { ServerConfig, type AttributionEvent } from '../../api/config';
import { appLog, sharedClient } from '../../api/http';
import { accountState } from '../../state/atoms';
import { store } from '../../state/store';
import { adjust } from '../kits/adjust';
import { deviceInfo } from '../kits/deviceInfo';
import { firebaseAnalytics } from '../kits/firebaseAnalytics';
import { mixpanelKit } from '../kits/mixpanel';
import { currentLocale } from '../localisation';
import { createAttribution } from './attribution';
import { createMixpanelHolder } from './mixpanelClient';
import { createSendData } from './sendData';
import { createTrackAdRevenueEvent, createTrackEvent } from './trackEvent';

/**
 * Anything but iOS takes the android tokens.
 */
const platformKey = Platform.OS === 'ios' ? 'ios' : 'android';

const mixpanelHolder = createMixpanelHolder({ kit: mixpanelKit, token: ServerConfig.MIXPANEL_TOKEN, device: deviceInfo });
/**
 * Destructuring is fine here: the methods share closure variables and use no `this`.
 */
export const { initMixPanel, getMixpanel, getMixpanelDeviceId, resetMixpanel } = mixpanelHolder;

const sendData = createSendData({
  client: sharedClient,
  endpoint: ServerConfig.ANALYTICS_END_POINT,
  signingKey: ServerConfig.ANALYTICS_SIGNING_KEY,
  sourceTag: ServerConfig.ANALYTICS_SOURCE,
  device: deviceInfo,
  // Read for each record, so it follows a change of account; undefined leaves userId out.
  getAccountId: () => store.get(accountState).id,
  getLanguage: () => currentLocale.language,
  log: appLog,
});

/**
 * Must come after sendData and the Mixpanel holder. It gets the getter, not a client, because the
 * client exists only once initMixPanel has run.
 */
export const trackEvent = createTrackEvent({ firebase: firebaseAnalytics, sendData, getMixpanel, log: appLog });

export const trackAdRevenueEvent = createTrackAdRevenueEvent({
  firebase: firebaseAnalytics,
  devMode: ServerConfig.DEV_MODE,
  log: appLog,
});

const attribution = createAttribution({
  adjust,
  appToken: ServerConfig.ADJUST_APP_TOKEN[platformKey],
  devMode: ServerConfig.DEV_MODE,
  log: appLog,
});
export const { initAdjust, removeAdjust } = attribution;
/** The attribution service's device id, for the device record; null while attribution is off. */
export const getAttributionId = attribution.getAdid;

/** Sends one of the four attribution events with its token for the running platform. */
export function trackAttributionEvent(event: AttributionEvent): void {
  // An empty token, or a call before initAdjust has started attribution, sends nothing.
  attribution.trackAttributionEvent(ServerConfig.ADJUST_EVENT_TOKENS[event][platformKey]);
}

export type { AttributionEvent };
