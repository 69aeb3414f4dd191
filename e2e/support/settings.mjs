// Where the browser tests' pieces listen. The web build is exported with these endpoints baked in
// (EXPO_PUBLIC_* are inlined at build time), so the export step and the suite must agree on them.
export const WEB_PORT = Number(process.env.E2E_WEB_PORT || 8091);
export const GAMESERVER_PORT = Number(process.env.E2E_GAMESERVER_PORT || 8092);
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
export const GAMESERVER_URL = `http://127.0.0.1:${GAMESERVER_PORT}`;

/** The EXPO_PUBLIC_* settings that point a client build at the game server at `serverUrl`. */
export function clientEndpointsEnv(serverUrl = GAMESERVER_URL) {
  const ws = serverUrl.replace(/^http/, 'ws');
  return {
    EXPO_PUBLIC_AUTH_END_POINT: `${serverUrl}/auth`,
    EXPO_PUBLIC_API_END_POINT: `${serverUrl}/api`,
    EXPO_PUBLIC_WEBSOCKET_END_POINT: `${ws}/socket/connection/websocket`,
    EXPO_PUBLIC_ANALYTICS_END_POINT: `${serverUrl}/analytics`,
    EXPO_PUBLIC_WEB_IDENTITY_PROVIDER: `${serverUrl}/auth/dev/identity`,
  };
}
