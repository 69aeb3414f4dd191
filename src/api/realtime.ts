/*
 * Creates the one real-time client when the module loads, giving it the token store and token
 * renewal of the shared HTTP layer, so socket and REST requests work from the same stored tokens.
 */
import { AuthUtils, appLog, httpLayer } from './http';
import { ServerConfig } from './config';
import { createRealtimeClient } from './core/realtime';

/** The app's real-time connection and its six channel handles. */
export const realtime = createRealtimeClient({
  endpoint: ServerConfig.WEBSOCKET_END_POINT,
  getAccessToken: AuthUtils.getAccessToken,
  getFreshToken: httpLayer.freshAccessToken,
  log: appLog,
});

/**
 * Taken off the object here, so these functions are called without `this`.
 */
export const {
  connectWebSocket,
  getSocket,
  subNewGame,
  subGame,
  subInvite,
  subGameMessage,
  subGameUpdate,
  subFriendInvite,
  getNewGameSub,
  getGameSubscription,
  getInviteSubscription,
  getGameMessageSubscription,
  getGameUpdateSubscription,
  getFriendSubscription,
} = realtime;
