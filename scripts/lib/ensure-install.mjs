// Installs dependencies only when node_modules is missing or the lockfile changed since the last install.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';

/**
 * A folder without a lockfile gets the fixed value 'none', so it is installed once and then
 * counted as up to date.
 */
function lockHash(dir) {
  const lock = join(dir, 'package-lock.json');
  return existsSync(lock) ? createHash('sha256').update(readFileSync(lock)).digest('hex') : 'none';
}

export function ensureInstalled(dir, label) {
  const stamp = join(dir, 'node_modules', '.install-stamp');
  const want = lockHash(dir);
  // The stamp lives inside node_modules, so deleting that folder also forces a new install.
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === want) return;
  console.log(`\n▶ Installing ${label} dependencies (npm ci)…`);
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund', '--progress=true'], {
    cwd: dir,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) {
    console.error(`npm ci failed in ${dir}`);
    process.exit(result.status ?? 1);
  }
  // Written only after success, because npm ci removes node_modules first and a failed install
  // must not look finished.
  writeFileSync(stamp, want);
}

export function ensureAllInstalled(root) {
  ensureInstalled(root, 'client');
  ensureInstalled(join(root, 'gameserver'), 'game server');
}
