// `npm test`: installs what is missing, then runs every check in order and stops at the first failure.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { clientEndpointsEnv } from '../e2e/support/settings.mjs';
import { findChromium } from './lib/chromium.mjs';
import { ensureAllInstalled } from './lib/ensure-install.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureAllInstalled(root);

const chromium = findChromium();
if (!chromium) {
  console.error(
    'Chromium was not found on PATH (or in CHROMIUM_PATH). Install it, e.g. on Debian: sudo apt-get install chromium',
  );
  process.exit(1);
}

const env = { ...process.env, EXPO_OFFLINE: '1', CHROMIUM_PATH: chromium, EXPO_NO_TELEMETRY: '1' };
const only = process.argv.slice(2);
// Release exports made against the local game server on purpose (metro.config.js refuses them otherwise).
const LOCAL_RELEASE = { ALLOW_DEVELOPMENT_ENDPOINTS: '1' };
const steps = [
  ['dependency versions', 'npx', ['expo', 'install', '--check']],
  ['types (ios)', 'npx', ['tsc', '-p', 'tsconfig.check.ios.json']],
  ['types (android)', 'npx', ['tsc', '-p', 'tsconfig.check.android.json']],
  ['types (web)', 'npx', ['tsc', '-p', 'tsconfig.check.web.json']],
  ['types (protocol)', 'npx', ['tsc', '-p', 'protocol/tsconfig.json']],
  ['types (game server)', 'npm', ['--prefix', 'gameserver', 'run', 'typecheck']],
  ['lint', 'npx', ['eslint', '--max-warnings=0', '.']],
  // Cycles and upward imports with type-only references counted, which lint does not see.
  ['import layers and cycles', 'node', ['scripts/check-imports.mjs']],
  ['unit and component tests', 'npx', ['jest', '--ci']],
  // Android and iOS projects made as from a fresh clone, in a temporary folder, and read (no toolchain needed).
  ['native projects (prebuild)', 'npx', ['tsx', 'scripts/prebuild/check.ts']],
  ['game server tests', 'npm', ['--prefix', 'gameserver', 'test']],
  // A release export refuses development endpoints unless told otherwise, and never ships a stale setting.
  ['release export guard', 'node', ['--test', 'scripts/releaseExport.test.mjs']],
  // The exports below point at the local game server on purpose, hence ALLOW_DEVELOPMENT_ENDPOINTS.
  // The browser tests' build: the development gallery is on, the endpoints are those of the game server the
  // suite starts. Metro's cache is keyed by the EXPO_PUBLIC_* values (metro.config.js); --clear stays as a
  // second guard for the one build whose settings change between runs.
  ['export web', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web', '--clear'], { EXPO_PUBLIC_GALLERY: '1', ...clientEndpointsEnv(), ...LOCAL_RELEASE }],
  ['export android', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'], LOCAL_RELEASE],
  ['export ios', 'npx', ['expo', 'export', '--platform', 'ios', '--output-dir', 'dist-ios'], LOCAL_RELEASE],
  // What tree shaking may drop unseen: the exported bundles themselves must hold the Turkish date phrases.
  ['exported bundles hold the Turkish dates', 'node', ['scripts/check-bundle-texts.mjs']],
  ['browser tests', 'npx', ['playwright', 'test']],
];

let passed = 0;
for (const [label, cmd, args, stepEnv = {}] of steps) {
  if (only.length && !only.some((o) => label.includes(o))) continue;
  if (label.startsWith('types (game server)') || label === 'game server tests') {
    if (!existsSync(join(root, 'gameserver', 'tsconfig.json'))) continue;
  }
  console.log(`\n▶ ${label}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...env, ...stepEnv } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n✖ ${label} failed after ${seconds} s`);
    console.log(`checks: ${passed} passed, 1 failed`);
    process.exit(result.status ?? 1);
  }
  console.log(`✔ ${label} (${seconds} s)`);
  passed += 1;
}
console.log(`\nchecks: ${passed} passed, 0 failed`);
