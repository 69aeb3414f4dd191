// Runs a command after installing what is missing (the client's and the game server's dependencies), so
// that every script the README names works alone on a fresh clone. Usage: node scripts/with-install.mjs CMD ARGS…
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureAllInstalled } from './lib/ensure-install.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const [cmd, ...args] = process.argv.slice(2);
if (!cmd) {
  console.error('usage: node scripts/with-install.mjs CMD [ARGS…]');
  process.exit(2);
}
ensureAllInstalled(root);
const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1' } });
if (result.error) {
  console.error(`${cmd}: ${result.error.message}`);
  process.exit(1);
}
process.exit(result.status ?? 1);
