import { startGameServerProcess, type RunningGameServer } from '../../api/testing/gameServerProcess';
import { nodeHttpAdapter } from '../../api/testing/nodeTransport';

/**
 * Starts the local game server for a suite that runs the app's own code under a phone preset, and points
 * the build's endpoints at it. The endpoints are read when the settings module first loads, so the suite
 * requires the app's modules only after this has resolved. The phone's network stack is Node's own: HTTP
 * through axios' Node transport, the WebSocket from `ws`.
 */
export async function startServerForPhone(env: Record<string, string> = {}): Promise<RunningGameServer> {
  const server = await startGameServerProcess({ MATCH_BOT_AFTER_MS: '600000', BOT_DELAY_MS: '0', ...env });
  process.env.EXPO_PUBLIC_AUTH_END_POINT = server.endpoints.AUTH_END_POINT;
  process.env.EXPO_PUBLIC_API_END_POINT = server.endpoints.API_END_POINT;
  process.env.EXPO_PUBLIC_WEBSOCKET_END_POINT = server.endpoints.WEBSOCKET_END_POINT;
  process.env.EXPO_PUBLIC_ANALYTICS_END_POINT = server.endpoints.ANALYTICS_END_POINT;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the app's own axios module instance
  require('axios').defaults.adapter = nodeHttpAdapter();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a Node module, loaded only here
  (globalThis as { WebSocket?: unknown }).WebSocket = require('ws');
  return server;
}
