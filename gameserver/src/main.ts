/**
 * The command line: `npm start` in gameserver/ (or `npm run gameserver` at the root).
 * Prints its addresses and, once listening, a line `GAMESERVER_READY <url>` for harnesses that spawn it.
 */
import { networkInterfaces } from 'node:os';
import { startGameServer } from './index.js';
import { isLoopbackHost } from './settings.js';

/**
 * Keeps the IPv4 addresses of outward interfaces, which are those another device on the network
 * could use. The result may be empty.
 */
function lanAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((info) => info && info.family === 'IPv4' && !info.internal)
    .map((info) => info!.address);
}

async function main(): Promise<void> {
  const server = await startGameServer();
  const { port, settings } = server;
  // A wildcard host listens on all interfaces, so the reachable names are listed instead;
  // otherwise the configured host is the only one.
  const hosts = settings.host === '0.0.0.0' || settings.host === '::' ? ['localhost', ...lanAddresses()] : [settings.host];
  console.log(`game server listening (database: ${settings.db})`);
  for (const host of hosts) {
    console.log(`  auth      http://${host}:${port}/auth`);
    console.log(`  api       http://${host}:${port}/api`);
    console.log(`  realtime  ws://${host}:${port}/socket/connection/websocket`);
    console.log(`  analytics http://${host}:${port}/analytics`);
  }
  if (hosts.every((host) => isLoopbackHost(host))) {
    console.log('  on loopback only: phones on this network cannot reach it (gameserver/README.md, "Running it for real")');
  }
  if (settings.testControl) console.log('  test control is ON at /control (never in front of real players)');
  if (settings.devIdentityProvider) console.log('  local identity provider is ON at /auth/dev/identity');
  console.log(`GAMESERVER_READY ${server.url}`);

  let stopping = false;
  const stop = (signal: string) => {
    // A second signal during shutdown is ignored, so the exit code depends on the first close
    // alone.
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping`);
    // The process exits only once close has settled: 0 when it succeeded, 1 when it failed.
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('stop failed:', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGTERM', () => stop('SIGTERM'));
  process.on('SIGINT', () => stop('SIGINT'));
}

// Covers a failed start, such as a port in use. A harness then sees exit code 1 and no
// GAMESERVER_READY line.
main().catch((error: unknown) => {
  console.error('game server failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
