import type { ServerHooks } from '../core/hooks';
import { createMemorySecureStore } from '../core/memorySecureStore';
import { createServerAccess, nodeHooks } from '../core/serverAccess';
import type { AccountRecord } from '../../../protocol/records';
import type { RunningGameServer } from './gameServerProcess';
import { nodeHttpAdapter, recordingAdapter } from './nodeTransport';

/**
 * One player driven from plain code: its own token store, HTTP clients, services and real-time connection,
 * over real HTTP and WebSocket. Every request that reaches the wire is recorded.
 */
export function createHeadlessPlayer(server: RunningGameServer, hooks: Partial<ServerHooks> = {}) {
  const wire = recordingAdapter(nodeHttpAdapter());
  const secureStore = createMemorySecureStore();
  // A counter object rather than a getter: object spread would read a getter once and keep that value.
  const counts = { signedOut: 0 };
  const access = createServerAccess({
    endpoints: server.endpoints,
    guestMailDomain: 'players.test',
    secureStore,
    adapter: wire.adapter,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    websocket: require('ws'),
    hooks: {
      ...nodeHooks,
      onSignedOut: () => {
        counts.signedOut += 1;
      },
      ...hooks,
    },
  });
  return {
    ...access,
    wire,
    secureStore,
    counts,
    account: undefined as AccountRecord | undefined,
    /** The boarding flow: a guest account, a sign-in with its credentials, the account record. */
    async signUpGuest(): Promise<AccountRecord> {
      const { username, password } = await access.AuthService.createTempUser();
      await access.AuthService.login(username, password);
      this.account = await access.AccountService.getAccount();
      return this.account;
    },
  };
}

export type HeadlessPlayer = ReturnType<typeof createHeadlessPlayer>;

/** Calls the game server's test control surface (on only in tests). */
export async function control(server: RunningGameServer, path: string, body?: unknown, method = 'POST'): Promise<unknown> {
  const adapter = nodeHttpAdapter();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodeAxios = require('axios/dist/node/axios.cjs');
  const data = method === 'GET' ? undefined : (body ?? {});
  const response = await nodeAxios.request({ url: `${server.url}/control${path}`, method, data, adapter });
  return response.data;
}
