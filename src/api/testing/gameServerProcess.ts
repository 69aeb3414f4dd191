import { spawn } from 'child_process';
import { existsSync } from 'fs';
import path from 'path';

import type { Endpoints } from '../core/serverAccess';

export const REPO_ROOT = path.resolve(__dirname, '../../..');
export const GAMESERVER_MAIN = path.join(REPO_ROOT, 'gameserver', 'src', 'main.ts');
const TSX = path.join(REPO_ROOT, 'node_modules', '.bin', 'tsx');

/** The local game server is written alongside the client; tests that need it skip while it is absent. */
export const gameServerAvailable = existsSync(GAMESERVER_MAIN) && existsSync(TSX);

export interface RunningGameServer {
  url: string;
  endpoints: Endpoints & { ANALYTICS_END_POINT: string };
  output: string[];
  stop(): Promise<void>;
}

/**
 * Starts the local game server as a child process (tsx gameserver/src/main.ts) on a free loopback port
 * with an in-memory database, and waits for its `GAMESERVER_READY <url>` line. The child runs in its own
 * process group so that stopping it also stops tsx's own child.
 */
export function startGameServerProcess(env: Record<string, string> = {}, timeoutMs = 60000): Promise<RunningGameServer> {
  const child = spawn(TSX, [GAMESERVER_MAIN], {
    cwd: REPO_ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      GAMESERVER_DB: ':memory:',
      TEST_CONTROL: 'on',
      DEV_IDENTITY_PROVIDER: 'on',
      // Tests play many players from one address at machine speed; the limits have their own tests.
      RATE_LIMIT_FACTOR: '1000',
      REALTIME_MAX_CONNECTIONS_PER_ADDRESS: '10000',
      PASSWORD_COST_LOG2: '14',
      ...env,
    },
  });
  const output: string[] = [];
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    try {
      process.kill(-child.pid!, 'SIGTERM');
    } catch {
      return;
    }
    const timer = setTimeout(() => {
      try {
        process.kill(-child.pid!, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 5000);
    await exited;
    clearTimeout(timer);
  };

  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`game server not ready after ${timeoutMs} ms:\n${output.join('')}`));
    }, timeoutMs);
    let buffered = '';
    child.stdout.on('data', (chunk: Buffer) => {
      const text = chunk.toString();
      output.push(text);
      buffered += text;
      const match = /GAMESERVER_READY (\S+)/.exec(buffered);
      if (!match) return;
      clearTimeout(timer);
      const url = match[1];
      resolve({
        url,
        output,
        stop,
        endpoints: {
          AUTH_END_POINT: `${url}/auth`,
          API_END_POINT: `${url}/api`,
          WEBSOCKET_END_POINT: `${url.replace(/^http/, 'ws')}/socket/connection/websocket`,
          ANALYTICS_END_POINT: `${url}/analytics`,
        },
      });
    });
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`game server exited (${code}) before it was ready:\n${output.join('')}`));
    });
  });
}
