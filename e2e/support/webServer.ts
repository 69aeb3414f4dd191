import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { serveBuild } from '../../scripts/lib/serveBuild.mjs';
import { GAMESERVER_PORT, type WorkerEndpoints } from './settings.mjs';

const DIST = join(__dirname, '..', '..', 'dist-web');

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Whether the export's scripts hold the base game server's origin. Without it no rewrite could take hold,
 * and every worker's pages would talk to whatever the build was exported for.
 */
function exportedForBase(): boolean {
  const scripts = join(DIST, '_expo', 'static', 'js', 'web');
  const origin = new RegExp(`//127\\.0\\.0\\.1:${GAMESERVER_PORT}(?!\\d)`);
  return existsSync(scripts) && readdirSync(scripts).some((file) => file.endsWith('.js') && origin.test(readFileSync(join(scripts, file), 'utf8')));
}

/**
 * The worker's own copy of the web client: the one export (made for the base game server) served on the
 * worker's web port with the base game server's origin, in its http:// and ws:// forms, moved to the
 * worker's game server. Worker 0 gets the files unchanged.
 */
export async function serveWorkerBuild(endpoints: WorkerEndpoints): Promise<{ url: string; close(): Promise<void> }> {
  if (!existsSync(join(DIST, 'index.html'))) {
    throw new Error(`${DIST} has no exported web build: \`npm test\` makes it (see e2e/README.md)`);
  }
  if (!exportedForBase()) {
    throw new Error(`${DIST} was not exported for the game server at 127.0.0.1:${GAMESERVER_PORT}: export it again with the same E2E_GAMESERVER_PORT`);
  }
  const rewrite: [string, string][] =
    endpoints.gameServerPort === GAMESERVER_PORT ? [] : [[`127.0.0.1:${GAMESERVER_PORT}`, `127.0.0.1:${endpoints.gameServerPort}`]];
  // A worker that replaced a failed one may find the port still held for a moment.
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await serveBuild({ root: DIST, port: endpoints.webPort, rewrite });
    } catch (error) {
      if (attempt >= 20 || !/EADDRINUSE/.test(String(error))) throw error;
      await sleep(250);
    }
  }
}
